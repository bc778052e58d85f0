// Date formatting and parsing with the pattern letters the catalogue and the wire use
// (d j D l S m M F Y H G h g i s A; a backslash makes the next character literal).

const ENGLISH_DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const ENGLISH_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const pad = (n: number) => String(n).padStart(2, '0');

/** The short name: the first three characters (whole characters, never half a pair). */
function firstThree(name: string): string {
  return Array.from(name).slice(0, 3).join('');
}

function ordinalSuffix(day: number): string {
  if (day === 1 || day === 21 || day === 31) return 'st';
  if (day === 2 || day === 22) return 'nd';
  if (day === 3 || day === 23) return 'rd';
  return 'th';
}

/** Formats and parses dates with the day and month names of the display language. */
export class DateFormatter {
  dayNames: string[] = ENGLISH_DAYS;
  monthNames: string[] = ENGLISH_MONTHS;

  /** Installs the catalogue's names; a list of the wrong length is ignored. */
  setNames(dayNames: unknown, monthNames: unknown): void {
    if (Array.isArray(dayNames) && dayNames.length === 7) this.dayNames = dayNames.map(String);
    if (Array.isArray(monthNames) && monthNames.length === 12) this.monthNames = monthNames.map(String);
  }

  /** The date written in `pattern`; the empty text for a date that is not valid. */
  format(date: Date, pattern: string): string {
    if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
    let out = '';
    for (let i = 0; i < pattern.length; i++) {
      const letter = pattern[i];
      if (letter === '\\') {
        i++;
        out += pattern[i] ?? '';
      } else {
        out += this.part(date, letter);
      }
    }
    return out;
  }

  /** Reads `text` written in `pattern` (numeric letters only); null when it does not match. */
  parse(text: string, pattern: string): Date | null {
    const fields: Record<string, number> = {};
    let pos = 0;
    for (let i = 0; i < pattern.length; i++) {
      let letter = pattern[i];
      let literal = false;
      if (letter === '\\') {
        i++;
        letter = pattern[i] ?? '';
        literal = true;
      }
      const width = literal ? 0 : NUMERIC_WIDTH[letter];
      if (width === undefined || literal) {
        if (text[pos] !== letter) return null;
        pos++;
        continue;
      }
      const match = /^\d+/.exec(text.slice(pos, pos + (width || 4)));
      if (!match) return null;
      fields[letter] = Number(match[0]);
      pos += match[0].length;
    }
    if (pos !== text.length) return null;
    const day = fields.d ?? fields.j ?? 1;
    const month = (fields.m ?? 1) - 1;
    const year = fields.Y ?? 1970;
    const hour = fields.H ?? fields.G ?? 0;
    const minute = fields.i ?? 0;
    const second = fields.s ?? 0;
    // The Date constructor rolls 31-02 over to 03-03 and 10:75 to 11:15; such texts are no dates.
    if (hour > 23 || minute > 59 || second > 59) return null;
    const date = new Date(year, month, day, hour, minute, second);
    const valid = date.getFullYear() === year && date.getMonth() === month && date.getDate() === day;
    return valid ? date : null;
  }

  private part(date: Date, letter: string): string {
    const hours = date.getHours();
    switch (letter) {
      case 'd':
        return pad(date.getDate());
      case 'j':
        return String(date.getDate());
      case 'D':
        return firstThree(this.dayNames[date.getDay()]);
      case 'l':
        return this.dayNames[date.getDay()];
      case 'S':
        return ordinalSuffix(date.getDate());
      case 'm':
        return pad(date.getMonth() + 1);
      case 'M':
        return firstThree(this.monthNames[date.getMonth()]);
      case 'F':
        return this.monthNames[date.getMonth()];
      case 'Y':
        return String(date.getFullYear());
      case 'H':
        return pad(hours);
      case 'G':
        return String(hours);
      case 'h':
        return pad(hours % 12 || 12);
      case 'g':
        return String(hours % 12 || 12);
      case 'i':
        return pad(date.getMinutes());
      case 's':
        return pad(date.getSeconds());
      case 'A':
        return hours < 12 ? 'AM' : 'PM';
      default:
        return letter;
    }
  }
}

/** Widths of the numeric letters the parser reads; 0 means "one or more digits". */
const NUMERIC_WIDTH: Record<string, number> = { d: 2, j: 0, m: 2, Y: 4, H: 2, G: 0, i: 2, s: 2 };

/** The wire's date format, as a fixed formatter that needs no names. */
export const WIRE_FORMAT = 'd-m-Y H:i:s';
const wire = new DateFormatter();

export function formatWireDate(date: Date): string {
  return wire.format(date, WIRE_FORMAT);
}

export function parseWireDate(text: string): Date | null {
  return wire.parse(text, WIRE_FORMAT);
}

/** The same day at 00:00:00. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}
