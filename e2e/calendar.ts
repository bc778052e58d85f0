// The tests' calendar: days counted from the real today in Madrid, where the tests' browser lives,
// so that the journeys run on any day and the demo hotel's stay (which the fake server and the
// `local` build move to the present) is always under way.
import { demoShiftDays } from '../app/platform/demo-dates';

const ZONE = 'Europe/Madrid';
const DAY_MS = 24 * 3600 * 1000;
const pad = (n: number) => String(n).padStart(2, '0');

/** A calendar day: year, month 1-12, day. */
export interface Day {
  y: number;
  m: number;
  d: number;
}

/** The day in Madrid of a moment. */
function madridDay(at: Date | number): Day {
  const format = new Intl.DateTimeFormat('en-CA', {
    timeZone: ZONE,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  });
  const part = (parts: Intl.DateTimeFormatPart[], type: string) =>
    Number(parts.find((p) => p.type === type)?.value);
  const parts = format.formatToParts(new Date(at));
  return { y: part(parts, 'year'), m: part(parts, 'month'), d: part(parts, 'day') };
}

/** The day `days` calendar days after `day`. */
export function addDays(day: Day, days: number): Day {
  const date = new Date(Date.UTC(day.y, day.m - 1, day.d + days));
  return { y: date.getUTCFullYear(), m: date.getUTCMonth() + 1, d: date.getUTCDate() };
}

/** The moment of a Madrid wall-clock time ("HH:MM") on `day`. */
export function madridTime(day: Day, time: string): Date {
  const [h, mi] = time.split(':').map(Number);
  const wall = Date.UTC(day.y, day.m - 1, day.d, h, mi);
  // Madrid is one or two hours ahead of UTC; take the offset that gives back the wall time.
  for (const offset of [1, 2]) {
    const at = new Date(wall - offset * 3600 * 1000);
    const hour = Number(
      new Intl.DateTimeFormat('en-GB', { timeZone: ZONE, hour: 'numeric', hourCycle: 'h23' }).format(at),
    );
    if (hour === h) return at;
  }
  return new Date(wall - 3600 * 1000);
}

/** Today in Madrid, when this run began. */
export const TODAY: Day = madridDay(Date.now());

/** The day `days` from today. */
export const fromToday = (days: number): Day => addDays(TODAY, days);

/**
 * A morning in the middle of the demo's stay (arrived yesterday), when every time of the demo's
 * strips is still ahead: the journeys' clock.
 */
export const NOW = madridTime(TODAY, '10:00');

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A day as the pickers, lists and the stay line name it: "Fri 01 Jan". */
export function dayLabel(day: Day): string {
  const weekday = new Date(Date.UTC(day.y, day.m - 1, day.d)).getUTCDay();
  return `${WEEKDAYS[weekday]} ${pad(day.d)} ${MONTHS[day.m - 1]}`;
}

/** A day and time on the wire: "24-12-2026 19:30:00". */
function wireDate(day: Day, time = '00:00'): string {
  return `${pad(day.d)}-${pad(day.m)}-${day.y} ${time}:00`;
}

/** A day as the open booking row writes it: "24-12-2026". */
export function longDate(day: Day): string {
  return `${pad(day.d)}-${pad(day.m)}-${day.y}`;
}

/** Calendar days from the day the demo's canned answers describe to `day`. */
export function demoShiftTo(day: Day): number {
  return demoShiftDays(new Date(day.y, day.m - 1, day.d, 12));
}

export { DAY_MS };

/** Day `n` from today as the pickers name it ("Thu 24 Dec"). */
export const dayName = (n: number): string => dayLabel(fromToday(n));

/** Day `n` from today at `time` on the wire ("24-12-2026 19:30:00"). */
export const wire = (n: number, time = '00:00'): string => wireDate(fromToday(n), time);

/** Day `n` from today as the open booking row writes it ("24-12-2026"). */
export const longDay = (n: number): string => longDate(fromToday(n));
