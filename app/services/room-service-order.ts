// The rules of a room-service order: which category the order screen shows, what the cart
// summary writes, which delivery times are offered, what the order request carries, and what the
// reservation card answer means for the room number. Pure: the screens and controllers apply them.
import type { FieldReader } from '../model/record';
import type { CarritoItem } from '../model/settings-types';
import type { Envelope } from '../net/envelope';
import { refusalSummary } from '../net/refusal';
import {
  makePicker,
  type TimePickerColumns,
  type TimePickerSettings,
  type TimeStrip,
} from '../util/booking-pickers';
import type { DateRange } from '../util/reservation-range';

/** What these rules read of a cart line. */
type CartLine = FieldReader<Pick<CarritoItem, 'servicioHabitacionId' | 'precio' | 'cantidad'>>;

// The dominant category ---------------------------------------------------------------------------

/**
 * The category the order screen shows: the one whose lines hold the most units, a tie going to the
 * lowest id. Prices play no part, so a cart of free items has one too. A category no longer in
 * the catalogue is passed over for the next one that is; null when no line has one.
 */
export function dominantCategory<C extends FieldReader<{ id: number | null }>>(
  lines: readonly CartLine[],
  categories: readonly C[],
): C | null {
  const byId = new Map<number, C>();
  for (const category of categories) {
    const id = wholeNumber(category.get('id'));
    if (id !== null && !byId.has(id)) byId.set(id, category);
  }
  const units = new Map<number, number>();
  for (const line of lines) {
    const id = wholeNumber(line.get('servicioHabitacionId'));
    if (id === null || !byId.has(id)) continue;
    units.set(id, (units.get(id) ?? 0) + unitsOf(line));
  }
  let best: number | null = null;
  for (const [id, sum] of units) {
    if (sum <= 0) continue;
    const bestSum = best === null ? 0 : units.get(best)!;
    if (sum > bestSum || (sum === bestSum && id < best!)) best = id;
  }
  return best === null ? null : byId.get(best)!;
}

// The cart summary --------------------------------------------------------------------------------

/** A line without a price shows this instead of its units and price. */
export const NO_PRICE_TEXT = '--';

/** The catalogue key of the summary's text when the cart holds no line. */
export const EMPTY_CART_KEY = 'view.servicioHabitacion.carrito.empty';

/** A line's units and unit price, "3 x 2.50 €"; "--" for a line whose price is 0 or absent. */
export function summaryLineText(line: CartLine, currencySymbol: string): string {
  const price = amountOf(line.get('precio'));
  if (price === null || price <= 0) return NO_PRICE_TEXT;
  return `${unitsOf(line)} x ${moneyText(price, currencySymbol)}`;
}

/** The summary's total, "65.00 €"; null when it is 0 (a free or empty cart), and the total hides. */
export function summaryTotalText(total: unknown, currencySymbol: string): string | null {
  const amount = amountOf(total);
  return amount !== null && amount > 0 ? moneyText(amount, currencySymbol) : null;
}

/** The catalogue key of the text the summary shows instead of lines; null while it has lines. */
export function emptyCartKey(lineCount: number): string | null {
  return lineCount > 0 ? null : EMPTY_CART_KEY;
}

/** The catalogue key of the item cards' spoken units, "2 in your order"; {units} is the count. */
export const UNITS_KEY = 'view.servicioHabitacion.item.units';
/** The catalogue key spoken once an item's last unit has left the order. */
export const NO_UNITS_KEY = 'view.servicioHabitacion.item.noUnits';

/** The catalogue keys of the room-service widgets' accessible names, "{nombre}" being the item's. */
export const ROOM_SERVICE_LABEL_KEYS = {
  /** The item card's plus and minus. */
  plus: 'view.servicioHabitacion.item.add',
  minus: 'view.servicioHabitacion.item.remove',
  /** The category card's book button, which opens the summary. */
  review: 'view.servicioHabitacion.carrito.review',
  /** A summary line's cross, and the heading's trash. */
  removeLine: 'view.servicioHabitacion.carrito.removeLine',
  trash: 'view.servicioHabitacion.carrito.trash',
} as const;

/** What a screen reader is told about an item's units: "2 in your order", or that none is left. */
export function unitsAnnouncement(
  units: number,
  tpl: (key: string, values: Record<string, unknown>) => string,
): string {
  const count = Math.max(0, Math.trunc(Number(units) || 0));
  return count > 0 ? tpl(UNITS_KEY, { units: count }) : tpl(NO_UNITS_KEY, {});
}

// The delivery time -------------------------------------------------------------------------------

/** Delivery is offered every quarter of an hour, all day. */
export const ORDER_TIME_STRIPS: readonly TimeStrip[] = [{ start: '00:00', end: '23:45', increment: 15 }];
/** The kitchen needs half an hour: earlier times are not offered. */
export const ORDER_NOW_OFFSET = 30 * 60 * 1000;

/** The order screen's picker settings for the guest's bookable days. */
export function orderPickerSettings(range: DateRange): TimePickerSettings {
  return {
    firstDate: range.first,
    lastDate: range.last,
    timeStrips: [...ORDER_TIME_STRIPS],
    nowOffset: ORDER_NOW_OFFSET,
  };
}

/** The order screen's days and times at `now`: at 14:05 the first time offered is 14:45. */
export function orderPicker(range: DateRange, now: Date): TimePickerColumns {
  return makePicker(orderPickerSettings(range), now);
}

/**
 * Why BOOK cannot send, as a catalogue key, or null. Without a date: the date is required. When
 * no quarter-hour is left in the stay (its last evening after 23:15) the picker holds only a
 * placeholder time, which is refused rather than sent as a delivery time.
 */
export function orderTimeRefusal(
  chosen: Date | null,
  columns: Pick<TimePickerColumns, 'invalidSlots'>,
): string | null {
  if (columns.invalidSlots) return 'view.reservation.error.dateValid';
  if (!(chosen instanceof Date) || Number.isNaN(chosen.getTime())) return 'view.reservation.error.nullDate';
  return null;
}

// The room number ---------------------------------------------------------------------------------

/** What the reservation card answer means for room service. */
export type RoomNumberOutcome =
  | { kind: 'room'; numeroHabitacion: string }
  | { kind: 'error'; key: string; log?: string };

/**
 * The outcome of asking for the reservation card: a room number to store and go on with; none
 * yet, so check-in is not done; or, on a refusal (its exception logged) or no answer at all
 * (null), a connection problem.
 */
export function roomNumberOutcome(envelope: Envelope | null): RoomNumberOutcome {
  if (!envelope) return { kind: 'error', key: 'common.connectionError' };
  if (envelope.success !== true) {
    const log = `reservation card refused: ${refusalSummary(envelope)}`;
    return { kind: 'error', key: 'common.connectionError', log };
  }
  const response = envelope.response;
  const numero =
    response && typeof response === 'object' ? (response as Record<string, unknown>).numeroHabitacion : null;
  const text = typeof numero === 'string' || typeof numero === 'number' ? String(numero).trim() : '';
  return text
    ? { kind: 'room', numeroHabitacion: text }
    : { kind: 'error', key: 'view.servicioHabitacion.error.checkinNoRealizado' };
}

/** What CONTINUE on the summary does next. */
export type ContinueStep =
  | { kind: 'nothing' }
  | { kind: 'fetchRoom' }
  | { kind: 'error'; key: string }
  | { kind: 'order'; range: DateRange };

/**
 * CONTINUE: nothing with an empty cart; the reservation card first while the room number is
 * unknown; then the bookable days, the stay being over when there are none.
 */
export function continueStep(totalUnits: number, roomNumber: unknown, range: DateRange | null): ContinueStep {
  if (!(totalUnits > 0)) return { kind: 'nothing' };
  if (roomNumber === null || roomNumber === undefined || String(roomNumber).trim() === '')
    return { kind: 'fetchRoom' };
  if (!range) return { kind: 'error', key: 'view.reservation.error.dateRange' };
  return { kind: 'order', range };
}

// Numbers -----------------------------------------------------------------------------------------

function amountOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : null;
}

function wholeNumber(value: unknown): number | null {
  const n = amountOf(value);
  return n !== null && Number.isInteger(n) ? n : null;
}

function unitsOf(line: CartLine): number {
  const n = Math.trunc(amountOf(line.get('cantidad')) ?? 0);
  return Math.max(n, 0);
}

/** Rounded to the cent first: toFixed alone writes 1.005 as "1.00" from its binary value. */
function moneyText(amount: number, currencySymbol: string): string {
  const rounded = Math.round((amount + Number.EPSILON) * 100) / 100;
  return currencySymbol ? `${rounded.toFixed(2)} ${currencySymbol}` : rounded.toFixed(2);
}
