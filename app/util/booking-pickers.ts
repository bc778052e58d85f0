// The columns of the booking pickers: days with times of day (from the service's time strips),
// days with turns, days alone, and the options of the number selectors. Pure date arithmetic on
// local time; the picker widgets and booking screens render what these return.
import { startOfDay } from './dates';

/** A stretch of bookable times: every `increment` minutes from `start` to no later than `end`. */
export interface TimeStrip {
  start: string;
  end: string;
  increment: number;
}

/** A named period of service; `turno` is the code the server is sent. */
export interface Turn {
  nombre: string;
  turno: string;
}

/** How a catalogue entry is booked, as the server sends it in `modoReserva`. */
export interface ModoReserva {
  tipo?: string | null;
  minPersonas?: number | null;
  maxPersonas?: number | null;
  franjas?: TimeStrip[] | null;
  turnos?: Turn[] | null;
}

/** "C": day and time of day; "T": day and turn; "D": day only. */
export type BookingMode = 'C' | 'T' | 'D';

/** The shared date field of each booking mode: its picker, display format and catalogue texts. */
export const DATE_FIELDS: Readonly<
  Record<BookingMode, { picker: 'time' | 'turn'; format: string; label: string; placeholder: string }>
> = {
  C: {
    picker: 'time',
    format: 'D d M H:i',
    label: 'view.reservation.label.dateAndTime.title',
    placeholder: 'view.reservation.label.dateAndTime.placeHolder',
  },
  T: {
    picker: 'turn',
    format: 'D d M',
    label: 'view.reservation.label.dateAndTurn.title',
    placeholder: 'view.reservation.label.dateAndTurn.placeHolder',
  },
  D: {
    picker: 'turn',
    format: 'D d M',
    label: 'view.reservation.label.date.title',
    placeholder: 'view.reservation.label.date.placeHolder',
  },
};

/** The picker's default: the whole day, every ten minutes. */
export const DEFAULT_TIME_STRIPS: TimeStrip[] = [{ start: '00:00', end: '23:50', increment: 10 }];
export const DEFAULT_MAX_DAYS = 35;

// Booking modes -----------------------------------------------------------------------------------

/**
 * The picker an entry is booked with, or null when its booking mode offers nothing that can be
 * booked: an unknown `tipo`, times without a usable strip, turns without a turn. Such an entry is
 * refused like one without a time left, rather than booked for a time the hotel never offered.
 */
export function bookingModeOf(modo: ModoReserva | null | undefined): BookingMode | null {
  const tipo = typeof modo?.tipo === 'string' ? modo.tipo.trim().toUpperCase() : '';
  if (tipo === 'C') return timesOfStrips(timeStripsOf(modo)).length > 0 ? 'C' : null;
  if (tipo === 'T') return turnsOf(modo).length > 0 ? 'T' : null;
  if (tipo === 'D') return 'D';
  return null;
}

/** The entry's strips that can be read; none when it has none. */
function timeStripsOf(modo: ModoReserva | null | undefined): TimeStrip[] {
  const strips = Array.isArray(modo?.franjas) ? modo.franjas : [];
  return strips.filter((s) => s && minutesOf(s.start) !== null && minutesOf(s.end) !== null);
}

/** The entry's turns that carry a code to send; a turn without one could not be booked. */
function turnsOf(modo: ModoReserva | null | undefined): Turn[] {
  const turns = Array.isArray(modo?.turnos) ? modo.turnos : [];
  return turns
    .filter(
      (t) => t && (typeof t.turno === 'string' || typeof t.turno === 'number') && String(t.turno) !== '',
    )
    .map((t) => ({ nombre: t.nombre == null ? '' : String(t.nombre), turno: String(t.turno) }));
}

// Times of day ------------------------------------------------------------------------------------

/** Minutes after midnight of "HH:MM"; null for a text that is no time of day. */
function minutesOf(text: unknown): number | null {
  const match = typeof text === 'string' ? /^(\d{1,2}):(\d{2})$/.exec(text.trim()) : null;
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours <= 23 && minutes <= 59 ? hours * 60 + minutes : null;
}

function timeText(minutes: number): string {
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

/**
 * Every time the strips list, in strip order; overlapping strips list a time twice. A strip whose
 * step is not a positive number lists its start alone (stepping by nothing would never end).
 */
export function timesOfStrips(strips: TimeStrip[]): string[] {
  const times: string[] = [];
  for (const strip of strips) {
    const start = minutesOf(strip.start);
    const end = minutesOf(strip.end);
    if (start === null || end === null) continue;
    const step = Math.floor(Number(strip.increment));
    if (!(step >= 1)) {
      if (start <= end) times.push(timeText(start));
      continue;
    }
    for (let t = start; t <= end; t += step) times.push(timeText(t));
  }
  return times;
}

/** The day at the time "HH:MM" (local). */
export function atTime(day: Date, time: string): Date {
  const minutes = minutesOf(time) ?? 0;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), Math.floor(minutes / 60), minutes % 60);
}

/** The hours column for `day`: the strips' times, without those earlier than `notBefore`. */
function hoursForDay(day: Date, strips: TimeStrip[], notBefore: Date | null): string[] {
  const times = timesOfStrips(strips);
  if (!notBefore) return times;
  return times.filter((time) => atTime(day, time).getTime() >= notBefore.getTime());
}

// Days --------------------------------------------------------------------------------------------

function isDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

function addDays(day: Date, count: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + count);
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export interface DaySettings {
  firstDate?: Date | null;
  lastDate?: Date | null;
  /** Days offered after the first day when there is no last date. */
  maxDays?: number;
}

/**
 * The days column: from the first date's day (today when it is no date) to the last date's day,
 * both included, one calendar day at a time, so a clock change never skips or repeats a day.
 */
export function dayColumn(settings: DaySettings, now: Date): Date[] {
  const first = startOfDay(isDate(settings.firstDate) ? settings.firstDate : now);
  const last = isDate(settings.lastDate)
    ? startOfDay(settings.lastDate)
    : addDays(first, settings.maxDays ?? DEFAULT_MAX_DAYS);
  const days: Date[] = [];
  for (let day = first; day.getTime() <= last.getTime(); day = addDays(day, 1)) days.push(day);
  return days;
}

// The date-and-time picker ------------------------------------------------------------------------

export interface TimePickerSettings extends DaySettings {
  /** Absent: the whole day every ten minutes. An empty list offers no time at all. */
  timeStrips?: TimeStrip[];
  /** Times earlier than now plus this many milliseconds are not offered. */
  nowOffset?: number;
}

export interface TimePickerColumns {
  days: Date[];
  hours: string[];
  /** No day of the range has a time left: the columns hold one day at "00:00" as a placeholder. */
  invalidSlots: boolean;
  /** The first day offered, whose past times are left out. */
  firstOfferedDay: Date;
}

/**
 * Builds the columns: days whose times have all passed are dropped from the front. When none is
 * left, the last day dropped comes back with the single time "00:00" and the picker is invalid.
 */
export function makePicker(settings: TimePickerSettings, now: Date): TimePickerColumns {
  const strips = settings.timeStrips ?? DEFAULT_TIME_STRIPS;
  const notBefore = new Date(now.getTime() + (settings.nowOffset ?? 0));
  const days = dayColumn(settings, now);
  let dropped: Date | undefined;
  while (days.length > 0) {
    const hours = hoursForDay(days[0], strips, notBefore);
    if (hours.length > 0) return { days, hours, invalidSlots: false, firstOfferedDay: days[0] };
    dropped = days.shift();
  }
  const placeholder = dropped ?? startOfDay(isDate(settings.firstDate) ? settings.firstDate : now);
  return { days: [placeholder], hours: ['00:00'], invalidSlots: true, firstOfferedDay: placeholder };
}

/**
 * The hours column after the guest turns the days column from `previousDay` to `pickedDay`, or
 * null when it stays as it is. The first offered day leaves out past times; leaving it for another
 * day offers every time; moving between other days changes nothing. `previousDay` is the first
 * offered day until the guest first turns the column.
 */
export function hoursAfterDayChange(
  settings: TimePickerSettings,
  columns: TimePickerColumns,
  previousDay: Date,
  pickedDay: Date,
  now: Date,
): string[] | null {
  if (columns.invalidSlots || columns.days.length <= 1) return null;
  const rangeStart = startOfDay(isDate(settings.firstDate) ? settings.firstDate : now);
  if (now.getTime() < rangeStart.getTime()) return null;
  const strips = settings.timeStrips ?? DEFAULT_TIME_STRIPS;
  if (sameDay(pickedDay, columns.firstOfferedDay)) {
    return hoursForDay(pickedDay, strips, new Date(now.getTime() + (settings.nowOffset ?? 0)));
  }
  if (sameDay(previousDay, columns.firstOfferedDay)) return hoursForDay(pickedDay, strips, null);
  return null;
}

// The turn picker and the date-only picker --------------------------------------------------------

export interface TurnOption {
  text: string;
  /** The turn's index in the turn list. */
  value: number;
}

/** The turns column: one entry per turn, in list order, valued by its index. */
export function turnColumn(turns: Turn[]): TurnOption[] {
  return turns.map((turn, index) => ({ text: turn.nombre, value: index }));
}

/**
 * The value of a turn picker: the day at midnight plus as many milliseconds as the turn's index,
 * so the date alone carries the turn. A date-only picker has index 0.
 */
export function turnValue(day: Date, index: number): Date {
  return new Date(startOfDay(day).getTime() + Math.max(0, Math.floor(index)));
}

/** The turn index a turn picker's value carries. */
export function turnIndexOf(value: Date): number {
  return value.getMilliseconds();
}

/** The code of the turn at `index`, sent as `turno`; empty when there is no such turn. */
export function turnCodeAt(turns: Turn[], index: number | null | undefined): string {
  return typeof index === 'number' ? (turns[index]?.turno ?? '') : '';
}

// Number selectors --------------------------------------------------------------------------------

export interface QuantitySettings {
  minValue?: number | null;
  maxValue?: number | null;
  suffix?: string;
  /** Defaults to `suffix`. */
  suffixFirst?: string;
  /** Defaults to `suffix`. */
  suffixLast?: string;
}

export interface QuantityOption {
  value: number;
  text: string;
}

/**
 * One option per whole number from the minimum (0 when not given) to the maximum (10 when not
 * given), each written with its suffix: the first and last options have their own. A minimum
 * above the maximum offers the minimum alone (fewer cannot be booked), never an empty selector.
 */
export function quantityOptions(settings: QuantitySettings): QuantityOption[] {
  const min = wholeOr(settings.minValue, 0);
  const max = Math.max(min, wholeOr(settings.maxValue, 10));
  const suffix = settings.suffix ?? '';
  const options: QuantityOption[] = [];
  for (let n = min; n <= max; n++) {
    const own =
      n === min ? (settings.suffixFirst ?? suffix) : n === max ? (settings.suffixLast ?? suffix) : suffix;
    options.push({ value: n, text: own ? `${n} ${own}` : String(n) });
  }
  return options;
}

export interface PersonsBounds {
  minValue: number;
  maxValue: number;
}

/**
 * The persons selector's bounds for an entry: at least one person is always booked, and a
 * minimum above the maximum leaves the minimum alone, since fewer cannot be booked at all.
 */
export function personsBounds(modo: ModoReserva | null | undefined): PersonsBounds {
  const min = Math.max(1, wholeOr(modo?.minPersonas, 1));
  const max = Math.max(min, wholeOr(modo?.maxPersonas, 10));
  return { minValue: min, maxValue: max };
}

/** The persons a booking sends: the number chosen, held to the options the selector offers. */
export function personsToSend(bounds: PersonsBounds, chosen: number): number {
  const whole = Math.trunc(chosen);
  if (!Number.isFinite(whole)) return bounds.minValue;
  return Math.min(Math.max(bounds.minValue, bounds.maxValue), Math.max(bounds.minValue, whole));
}

function wholeOr(value: unknown, fallback: number): number {
  const n = Math.floor(Number(value));
  return Number.isFinite(n) && n > 0 ? n : fallback;
}
