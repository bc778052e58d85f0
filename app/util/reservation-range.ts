// The days on which a guest may book services: from arrival (or from now, once arrived) to the end
// of the departure day; a visitor without a stay books from now to the end of the sixtieth day.
import { MAXDAYS_BOOKING_NOSTAY } from './config';

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

/** What the range is computed from: the reservation's arrival, nights and visitor flag. */
export interface StayDates {
  entrada: Date | null | undefined;
  noches: number | null | undefined;
  nostayguest?: boolean | null;
}

/** The earliest moment a booking may name, and the end of the last bookable day. */
export interface DateRange {
  first: Date;
  last: Date;
}

/**
 * The range of the stay, or null when the stay is over (or a staying guest's arrival is unknown,
 * so that no day can be offered). `offsetMs` moves "now" forward.
 */
export function getValidReservationDateRange(stay: StayDates, now: Date, offsetMs = 0): DateRange | null {
  const moment = new Date(now.getTime() + offsetMs);
  const visitor = stay.nostayguest === true;
  const arrival = visitor ? moment : stay.entrada;
  if (!(arrival instanceof Date) || Number.isNaN(arrival.getTime())) return null;
  const nights = visitor ? MAXDAYS_BOOKING_NOSTAY : wholeNights(stay.noches);
  const departure = departureOf(arrival, nights);
  if (moment.getTime() >= departure.getTime()) return null;
  const first = moment.getTime() > arrival.getTime() ? moment : new Date(arrival.getTime());
  return { first, last: departure };
}

/**
 * The end of the departure day. Nights are counted in 24-hour steps, so a stay that starts at
 * midnight and crosses the autumn clock change lands at 23:00 of the day before: 24 hours more
 * put it back on the right date (as they do for an arrival at 23:00 or later).
 */
function departureOf(arrival: Date, nights: number): Date {
  let departure = new Date(arrival.getTime() + nights * DAY);
  if (departure.getHours() >= 23) departure = new Date(departure.getTime() + DAY);
  return new Date(departure.getFullYear(), departure.getMonth(), departure.getDate(), 23, 59, 59);
}

function wholeNights(noches: number | null | undefined): number {
  return typeof noches === 'number' && Number.isFinite(noches) && noches > 0 ? Math.floor(noches) : 0;
}
