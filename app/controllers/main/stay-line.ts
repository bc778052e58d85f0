// The stay line of the home screen: the stay's first and last day in the catalogue's short date
// pattern, from the reservation's entry date and nights.
import type { DateFormatter } from '../../util/dates';

/** "Sat 15 Aug – Tue 18 Aug"; the first day alone without nights; empty without an entry date. */
export function stayDates(entrada: unknown, noches: unknown, dates: DateFormatter, pattern: string): string {
  if (!(entrada instanceof Date) || Number.isNaN(entrada.getTime())) return '';
  const from = dates.format(entrada, pattern);
  const nights = Number(noches);
  if (!Number.isInteger(nights) || nights <= 0) return from;
  // Calendar days, not 24-hour steps: a stay across a clock change still ends on the right day.
  const last = new Date(entrada.getFullYear(), entrada.getMonth(), entrada.getDate() + nights);
  return `${from} – ${dates.format(last, pattern)}`;
}
