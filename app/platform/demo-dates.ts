// The demo hotel's calendar: its canned answers describe the stay as seen on the morning of
// 23 December 2026, the day after arrival. Read on any other day, every date they hold moves by the
// same number of calendar days, so that the stay is always under way and its dates keep their order
// and distances. Days are calendar days in the device's time zone, never 24-hour steps, so that a
// clock change between the two days moves no time of day.

/** The moment the canned answers were written for: 23-12-2026 10:00, local time. */
function demoReference(): Date {
  return new Date(2026, 11, 23, 10, 0, 0);
}

const WIRE_DATE = /^(\d{2})-(\d{2})-(\d{4}) (\d{2}):(\d{2}):(\d{2})$/;
const DAY_MS = 24 * 3600 * 1000;
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Calendar days from the demo's day to the local day of `now` (negative before it). */
export function demoShiftDays(now: Date): number {
  const reference = demoReference();
  // Noon to noon in UTC terms: whole days whatever the clock changes in between.
  const from = Date.UTC(reference.getFullYear(), reference.getMonth(), reference.getDate(), 12);
  const to = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate(), 12);
  return Math.round((to - from) / DAY_MS);
}

/** A wire date ("d-m-Y H:i:s") `days` calendar days later, at the same time of day. */
export function shiftWireDate(text: string, days: number): string {
  const parts = WIRE_DATE.exec(text);
  if (!parts) return text;
  const [, d, m, y, hh, mm, ss] = parts;
  const date = new Date(Date.UTC(Number(y), Number(m) - 1, Number(d) + days));
  return `${pad(date.getUTCDate())}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCFullYear(), 4)} ${hh}:${mm}:${ss}`;
}

/** A moment (milliseconds) `days` calendar days later, at the same local time of day. */
export function shiftInstant(ms: number, days: number): number {
  const date = new Date(ms);
  date.setDate(date.getDate() + days);
  return date.getTime();
}

/** Whether `text` is a wire date. */
function isWireDate(value: unknown): value is string {
  return typeof value === 'string' && WIRE_DATE.test(value);
}

/** The availability answer's windows: each is milliseconds from now, until a window opens or closes. */
const WINDOW_FIELDS = [
  'tiempoHastaAperturaCheckin',
  'tiempoHastaCierreCheckin',
  'tiempoHastaAperturaCheckout',
  'tiempoHastaCierreCheckout',
] as const;

/**
 * Every date of a canned answer's `response` moved by `days`: wire dates wherever they are, and
 * the `timestamp` of the records of a list. A catalogue's change stamps are left alone: they say
 * when the hotel last changed it, and moving them would reload every catalogue each day.
 */
export function shiftDates(value: unknown, days: number): unknown {
  if (isWireDate(value)) return shiftWireDate(value, days);
  if (Array.isArray(value)) return value.map((item) => shiftDates(item, days));
  if (value === null || typeof value !== 'object') return value;
  const shifted: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    shifted[key] =
      key === 'timestamp' && typeof field === 'number' ? shiftInstant(field, days) : shiftDates(field, days);
  }
  return shifted;
}

/**
 * The availability answer for `now`: its windows were written from the demo's moment; they keep
 * their place in the stay, and whether each is open follows from them.
 */
export function shiftAvailability(
  availability: Record<string, unknown>,
  days: number,
  now: number,
): Record<string, unknown> {
  const shifted: Record<string, unknown> = { ...availability };
  const written = demoReference().getTime();
  for (const field of WINDOW_FIELDS) {
    const value = availability[field];
    if (typeof value === 'number') shifted[field] = shiftInstant(written + value, days) - now;
  }
  const open = (opens: unknown, closes: unknown, done: unknown) =>
    typeof opens === 'number' && typeof closes === 'number' && opens <= 0 && closes > 0 && done !== true;
  shifted.checkinDisponible = open(
    shifted.tiempoHastaAperturaCheckin,
    shifted.tiempoHastaCierreCheckin,
    shifted.checkinRealizado,
  );
  shifted.checkoutDisponible = open(
    shifted.tiempoHastaAperturaCheckout,
    shifted.tiempoHastaCierreCheckout,
    shifted.checkoutRealizado,
  );
  return shifted;
}

/** The moment a wire date names, in local time; NaN for anything else. */
export function wireDateTime(text: unknown): number {
  const parts = typeof text === 'string' ? WIRE_DATE.exec(text) : null;
  if (!parts) return Number.NaN;
  const [, d, m, y, hh, mm, ss] = parts.map(Number);
  return new Date(y, m - 1, d, hh, mm, ss).getTime();
}

/** A moment as a wire date, in local time. */
export function wireDateOf(ms: number): string {
  const date = new Date(ms);
  const day = `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${pad(date.getFullYear(), 4)}`;
  return `${day} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}
