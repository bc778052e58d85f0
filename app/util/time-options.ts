// The choices of a time-of-day list: every step from a first time up to (not including) a last
// one, each with its value as "HH:MM" on the 24-hour clock and its text in a display format.
import type { DateFormatter } from './dates';

export interface TimeOption {
  /** "HH:MM", 24-hour. */
  value: string;
  text: string;
}

export interface TimeRange {
  /** "HH:MM"; "00:00" when absent. */
  minTime?: string;
  /** "HH:MM", not offered itself; "23:59" when absent. */
  maxTime?: string;
  /** "HH:MM"; "00:30" when absent. */
  step?: string;
}

/** The display format of a list given no catalogue format: "14:30 hrs." */
export const DEFAULT_TIME_FORMAT = 'H:i \\h\\r\\s.';

/** The arrival list of check-in starts at noon whatever the hotel's check-in hour. */
export const ARRIVAL_TIME_RANGE: TimeRange = { minTime: '12:00' };

/** The catalogue key of the arrival list's display format. */
export const ARRIVAL_TIME_FORMAT_KEY = 'common.timeFormat.short';

/** The options of `range`, their texts written by `dates` in `pattern`; none for a bad range. */
export function makeTimeOptions(
  range: TimeRange,
  dates: DateFormatter,
  pattern = DEFAULT_TIME_FORMAT,
): TimeOption[] {
  const first = minutesOf(range.minTime ?? '00:00');
  const last = minutesOf(range.maxTime ?? '23:59');
  const step = minutesOf(range.step ?? '00:30');
  if (first === null || last === null || !step) return [];
  const options: TimeOption[] = [];
  for (let time = first; time < last; time += step) {
    const hours = Math.floor(time / 60);
    const minutes = time % 60;
    options.push({
      value: `${pad(hours)}:${pad(minutes)}`,
      text: dates.format(new Date(2000, 0, 1, hours, minutes), pattern),
    });
  }
  return options;
}

/** Minutes since midnight of an "HH:MM" text; null when it is no time of day. */
function minutesOf(text: string): number | null {
  const match = /^(\d{1,2}):(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours < 24 && minutes < 60 ? hours * 60 + minutes : null;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}
