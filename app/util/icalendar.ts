// A small writer of iCalendar files (RFC 5545) holding one event: escaped texts, UTC times or
// whole days, CRLF line ends and lines folded at 75 octets without splitting a character.

export interface CalendarEvent {
  /** Stable across exports, so that a second import updates the event instead of doubling it. */
  uid: string;
  /** When the file was written. */
  stamp: Date;
  start: Date;
  /** Exclusive end: for a whole-day event the day after the last day. */
  end: Date;
  /** Whole days (DATE values, no time of day). */
  allDay?: boolean;
  summary: string;
  location?: string;
  description?: string;
}

const PRODUCT = '-//Vellora//Guest app//EN';
const MAX_OCTETS = 75;

/** The control characters a TEXT value may not hold: all but the tab (line breaks are escaped). */
// biome-ignore lint/suspicious/noControlCharactersInRegex: these are the characters it removes
const CONTROLS = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/g;

/**
 * A TEXT value: backslash, semicolon, comma and line breaks escaped, and every other control
 * character but the tab dropped (NUL, ESC, ...), which strict calendars refuse.
 */
export function escapeText(value: string): string {
  return value
    .replace(CONTROLS, '')
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

/** A content line folded so that no physical line exceeds 75 octets of UTF-8. */
export function foldLine(line: string): string {
  const encoder = new TextEncoder();
  const parts: string[] = [];
  let current = '';
  let octets = 0;
  // A continuation line starts with a blank, which counts towards its 75 octets.
  let limit = MAX_OCTETS;
  for (const char of line) {
    const size = encoder.encode(char).length;
    if (octets + size > limit) {
      parts.push(current);
      current = '';
      octets = 0;
      limit = MAX_OCTETS - 1;
    }
    current += char;
    octets += size;
  }
  parts.push(current);
  return parts.join('\r\n ');
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A UTC date-time: 20261222T200000Z. */
function utcDateTime(date: Date): string {
  return (
    `${pad(date.getUTCFullYear(), 4)}${pad(date.getUTCMonth() + 1)}${pad(date.getUTCDate())}` +
    `T${pad(date.getUTCHours())}${pad(date.getUTCMinutes())}${pad(date.getUTCSeconds())}Z`
  );
}

/** A local calendar date: 20261222. */
function localDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;
}

function timeLines(event: CalendarEvent): string[] {
  if (event.allDay)
    return [`DTSTART;VALUE=DATE:${localDate(event.start)}`, `DTEND;VALUE=DATE:${localDate(event.end)}`];
  return [`DTSTART:${utcDateTime(event.start)}`, `DTEND:${utcDateTime(event.end)}`];
}

/** The whole file: one calendar with one event, every line ended by CRLF. */
export function writeCalendar(event: CalendarEvent): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    `PRODID:${PRODUCT}`,
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${escapeText(event.uid)}`,
    `DTSTAMP:${utcDateTime(event.stamp)}`,
    ...timeLines(event),
    `SUMMARY:${escapeText(event.summary)}`,
  ];
  if (event.location) lines.push(`LOCATION:${escapeText(event.location)}`);
  if (event.description) lines.push(`DESCRIPTION:${escapeText(event.description)}`);
  lines.push('END:VEVENT', 'END:VCALENDAR');
  return lines.map(foldLine).join('\r\n') + '\r\n';
}
