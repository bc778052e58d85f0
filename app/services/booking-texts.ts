// The rules of the guest's bookings list: the room-service conversion after a load, the row's
// texts (name, date, price, state), the open row's details, and which bookings may be cancelled.
import { CATALOGUE_KINDS, type CatalogueKind, KIND_IDS } from '../model/catalogue-kinds';
import type { ReservaServicio } from '../model/catalogue-types';
import type { FieldAccess, FieldReader } from '../model/record';
import type { MessageCatalogue, TemplateValues } from '../util/catalogue';
import { type DateFormatter, startOfDay } from '../util/dates';
import type { CalendarEvent } from '../util/icalendar';
import { escapeHtml } from '../util/markup';
import { type MessageAddressing, qrImageAddress } from './message-texts';
import { applyReadMarks, type ReadMarks } from './read-marks';

const ROOM_SERVICE = CATALOGUE_KINDS.servicioHabitacion.serviceType;
/** The name a room-service order takes after each load, as the hotel's staff calls it. */
const ROOM_SERVICE_NAME = 'Servicio habitaciones';
/** Shown where a booking has no price or a text no value. */
const NO_VALUE = '--';

/** A booking as the rules read it: a record's fields, or a plain copy of them. */
export type BookingFields = Partial<ReservaServicio>;

/** A booking record as the conversion after a load reads and sets it. */
type LoadedBooking = FieldAccess<
  Pick<
    ReservaServicio,
    'id' | 'timestamp' | 'noLeido' | 'tipoServicio' | 'servicioNombre' | 'precio' | 'carrito' | 'pax'
  >
>;

function num(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
  return Number.isFinite(n) ? n : 0;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function isDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

function isRoomService(booking: BookingFields): boolean {
  return booking.tipoServicio === ROOM_SERVICE;
}

/** The sum of price times quantity over the order's lines; lines that are no lines count 0. */
export function roomServiceTotal(carrito: unknown): number {
  const items = (carrito as { items?: unknown } | null)?.items;
  if (!Array.isArray(items)) return 0;
  return items.reduce<number>((sum, item) => sum + num(item?.precio) * num(item?.cantidad), 0);
}

/** After each load: a room-service order takes the staff's name, its order's total and 1 person. */
export function convertRoomService(record: LoadedBooking): void {
  if (record.get('tipoServicio') !== ROOM_SERVICE) return;
  record.set('servicioNombre', ROOM_SERVICE_NAME);
  record.set('precio', roomServiceTotal(record.get('carrito')));
  record.set('pax', 1);
}

/** An amount with two decimals, a blank and the currency symbol. */
function formatAmount(amount: number, currencySymbol: string): string {
  const rounded = Math.round((amount + Number.EPSILON) * 100) / 100;
  return `${rounded.toFixed(2)} ${currencySymbol}`.trimEnd();
}

/**
 * The row's price: a room-service order's total, else the price times the persons. A price of 0
 * or none shows "--". A booking without a number of persons is priced for one, not at 0.00.
 */
export function bookingPrice(booking: BookingFields, currencySymbol: string): string {
  const unit = isRoomService(booking) ? roomServiceTotal(booking.carrito) : num(booking.precio);
  if (unit === 0) return NO_VALUE;
  const pax = isRoomService(booking) ? 1 : num(booking.pax);
  return formatAmount(unit * (pax > 0 ? pax : 1), currencySymbol);
}

/** The catalogue texts and patterns of the rows' dates. */
export interface BookingDateTexts {
  /** `common.today` */
  today: string;
  /** `common.tomorrow` */
  tomorrow: string;
  /** `common.dateFormat.short` */
  dateShort: string;
}

/** The closed row's date: Today, Tomorrow or the short date; then the turn (T) or the time (C). */
export function shortBookingDate(
  booking: BookingFields,
  now: Date,
  dates: DateFormatter,
  texts: BookingDateTexts,
): string {
  const { fecha } = booking;
  if (!isDate(fecha)) return '';
  const today = startOfDay(now);
  const tomorrow = startOfDay(new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1, 12));
  const dayAfter = startOfDay(new Date(today.getFullYear(), today.getMonth(), today.getDate() + 2, 12));
  const t = fecha.getTime();
  let day: string;
  if (t >= today.getTime() && t < tomorrow.getTime()) day = texts.today;
  else if (t >= tomorrow.getTime() && t < dayAfter.getTime()) day = texts.tomorrow;
  else day = dates.format(fecha, texts.dateShort);
  return `${day}${timePart(booking, fecha, dates, 'H:i')}`;
}

/** The open row's date: DD-MM-YYYY, with the turn (T) or the time (C). */
export function longBookingDate(booking: BookingFields, dates: DateFormatter): string {
  const { fecha } = booking;
  if (!isDate(fecha)) return '';
  return `${dates.format(fecha, 'd-m-Y')}${timePart(booking, fecha, dates, 'H:i')}`;
}

function timePart(booking: BookingFields, fecha: Date, dates: DateFormatter, pattern: string): string {
  if (booking.modoReserva === 'T') return booking.turno ? ` ${text(booking.turno)}` : '';
  if (booking.modoReserva === 'C') return ` ${dates.format(fecha, pattern)}`;
  return '';
}

/** How a state is shown: its catalogue text, the badge's glyph and colour. */
export interface BookingState {
  textKey: string;
  glyph: string;
  colour: 'green' | 'orange' | 'red';
}

const STATES: Record<string, BookingState> = {
  C: { textKey: 'common.reservation.confirmed', glyph: '\ue61e', colour: 'green' },
  P: { textKey: 'common.reservation.pending', glyph: '\ue624', colour: 'orange' },
  X: { textKey: 'common.reservation.cancelled', glyph: '\ue61d', colour: 'red' },
};

/** The state's text and badge; null for a state the app does not know. */
export function bookingState(booking: BookingFields): BookingState | null {
  const estado = text(booking.estado);
  return Object.hasOwn(STATES, estado) ? STATES[estado] : null;
}

/** The title of each kind's bookings by their `tipoServicio`; an item's as its entry's. */
const KIND_TITLES: Record<string, string> = Object.fromEntries(
  KIND_IDS.flatMap((id) => {
    const kind: CatalogueKind = CATALOGUE_KINDS[id];
    const title = kind.bookingsTitleKey ?? kind.titleKey;
    const items = kind.items?.booking;
    return [[kind.serviceType, title], ...(items ? [[items.serviceType, title]] : [])];
  }),
);

/** The catalogue key of the kind's title (compared in capitals); null for an unknown kind. */
export function kindTitleKey(booking: BookingFields): string | null {
  const kind = text(booking.tipoServicio).toUpperCase();
  return Object.hasOwn(KIND_TITLES, kind) ? KIND_TITLES[kind] : null;
}

/** The row's name: room service by its screen's title, otherwise the booked entry's name. */
export function bookingName(booking: BookingFields, roomServiceTitle: string): string {
  return isRoomService(booking) ? roomServiceTitle : text(booking.servicioNombre);
}

/** A text of the open row, or "--" when it is empty. */
export function orNoValue(value: unknown): string {
  const t = text(value).trim();
  return t ? t : NO_VALUE;
}

/** The open row's line of persons ("2 Persons"), or null when the booking gives none. */
export function personsLine(booking: BookingFields, personsText: string): string | null {
  const pax = num(booking.pax);
  return pax > 0 ? `${pax} ${personsText}` : null;
}

/** Only a confirmed booking with a code shows its QR code; every other row shows the placeholder. */
export function hasQrCode(booking: BookingFields): boolean {
  return booking.estado === 'C' && booking.qrId !== null && booking.qrId !== undefined;
}

/** The address of the booking's QR code, or null where the row shows the placeholder. */
export function bookingQrImage(booking: BookingFields, where: MessageAddressing): string | null {
  if (!hasQrCode(booking)) return null;
  return qrImageAddress(where.infoServer, booking.qrId, where.uuid, where.reservaId, where.demo);
}

/**
 * Whether the cross may cancel the booking: never once cancelled, nor when confirmed and already
 * past; a pending booking in the past may still be withdrawn.
 */
export function canCancel(booking: BookingFields, now: Date): boolean {
  if (booking.estado === 'X') return false;
  if (booking.estado === 'C' && isDate(booking.fecha) && booking.fecha.getTime() < now.getTime())
    return false;
  return true;
}

const CANCELLATION_QUESTION = 'view.compras.cancellation.confirm.message';

/** The cancellation question filled with the booking's fields, each kept as text in the markup. */
export function cancellationQuestion(
  catalogue: Pick<MessageCatalogue, 'tpl'>,
  booking: TemplateValues,
): string {
  return catalogue.tpl(CANCELLATION_QUESTION, booking, escapeHtml);
}

// After a load ------------------------------------------------------------------------------------

/**
 * The pass after every load of the bookings, whoever started it: read marks, then the room-service
 * conversion. Gives the new read-mark map to store.
 */
export function prepareBookings(
  records: readonly LoadedBooking[],
  marks: ReadMarks | null | undefined,
): ReadMarks {
  const next = applyReadMarks(records, marks);
  for (const record of records) convertRoomService(record);
  return next;
}

/** The booking with exactly that id, or null. */
export function findBooking<T extends FieldReader<{ id: number | null }>>(
  records: readonly T[],
  id: unknown,
): T | null {
  if (id === null || id === undefined) return null;
  return records.find((record) => record.get('id') === id) ?? null;
}

// The calendar ------------------------------------------------------------------------------------

/** What the calendar event says of the hotel. */
export interface HotelPlace {
  nombre?: unknown;
  direccion?: unknown;
  codigoPostal?: unknown;
  poblacion?: unknown;
  provincia?: unknown;
}

const HOUR = 3600000;

/** Only a confirmed booking with a date is offered for the calendar. */
export function canAddToCalendar(booking: BookingFields): boolean {
  return booking.estado === 'C' && isDate(booking.fecha);
}

/** The hotel's name and address on one line. */
function hotelLocation(hotel: HotelPlace): string {
  const town = [text(hotel.codigoPostal).trim(), text(hotel.poblacion).trim()].filter(Boolean).join(' ');
  return [text(hotel.nombre).trim(), text(hotel.direccion).trim(), town, text(hotel.provincia).trim()]
    .filter(Boolean)
    .join(', ');
}

/**
 * The booking as a calendar event: a day-and-time booking lasts one hour from its time; a day-only
 * or turn booking takes the whole day, the turn named in the description.
 */
export function bookingCalendarEvent(
  booking: BookingFields,
  options: { name: string; hotel: HotelPlace; now: Date; domain: string },
): CalendarEvent | null {
  const { fecha } = booking;
  if (!isDate(fecha)) return null;
  const timed = booking.modoReserva === 'C';
  const day = startOfDay(fecha);
  const event: CalendarEvent = {
    uid: `booking-${text(booking.id)}@${options.domain}`,
    stamp: options.now,
    start: timed ? fecha : day,
    end: timed
      ? new Date(fecha.getTime() + HOUR)
      : new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1),
    allDay: !timed,
    summary: options.name,
  };
  const location = hotelLocation(options.hotel);
  if (location) event.location = location;
  if (booking.modoReserva === 'T' && booking.turno) event.description = text(booking.turno);
  return event;
}

/** The file a booking's event is saved as. */
export function calendarFileName(booking: BookingFields): string {
  return `booking-${text(booking.id).replace(/[^A-Za-z0-9_-]/g, '') || 'event'}.ics`;
}
