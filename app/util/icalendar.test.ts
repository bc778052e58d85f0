import { describe, expect, it } from 'vitest';
import { bookingCalendarEvent } from '../services/booking-texts';
import { escapeText, foldLine, writeCalendar } from './icalendar';

const octets = (line: string) => new TextEncoder().encode(line).length;

/** The content lines of a file: folds undone, as a calendar reads them. */
const unfold = (file: string) => file.replace(/\r\n /g, '').split('\r\n');

describe('iCalendar text', () => {
  it.each([
    ['a\\b', 'a\\\\b'],
    ['Table; terrace, window', 'Table\\; terrace\\, window'],
    ['one\ntwo\r\nthree\rfour', 'one\\ntwo\\nthree\\nfour'],
    ['Spa\u0000 for\u001b[31m two\u007f', 'Spa for[31m two'],
    ['a\u0008b\u000bc\u000cd\u001fe', 'abcde'],
    ['Table\tfor two', 'Table\tfor two'],
  ])('escapes %j as %j', (text, escaped) => {
    expect(escapeText(text)).toBe(escaped);
  });

  it('leaves a line of 75 octets whole and folds the 76th onto a line that starts with a blank', () => {
    expect(foldLine('x'.repeat(75))).toBe('x'.repeat(75));
    expect(foldLine('x'.repeat(76))).toBe(`${'x'.repeat(75)}\r\n x`);
  });

  it('folds long texts into lines of at most 75 octets without splitting a character', () => {
    const line = `SUMMARY:${'Ñoquis de la abuela · 四川菜 🍝 '.repeat(6)}`;

    const folded = foldLine(line);
    const physical = folded.split('\r\n');

    expect(physical.length).toBeGreaterThan(2);
    for (const part of physical) expect(octets(part)).toBeLessThanOrEqual(75);
    expect(physical.slice(1).every((part) => part.startsWith(' '))).toBe(true);
    expect(folded.replace(/\r\n /g, '')).toBe(line);
    expect(folded).not.toContain('\uFFFD');
  });
});

describe('writeCalendar', () => {
  const stamp = new Date(Date.UTC(2026, 11, 23, 13, 30, 0));

  it('writes one event with CRLF line ends, UTC times and escaped texts', () => {
    const file = writeCalendar({
      uid: 'booking-9001@guest.vellora.example',
      stamp,
      start: new Date(Date.UTC(2026, 11, 24, 20, 0, 0)),
      end: new Date(Date.UTC(2026, 11, 24, 21, 0, 0)),
      summary: 'Mar de Fons',
      location: 'Hotel Vellora Mar, Passeig del Mar; 12',
    });

    expect(file.endsWith('\r\n')).toBe(true);
    expect(file.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    expect(unfold(file)).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Vellora//Guest app//EN',
      'CALSCALE:GREGORIAN',
      'METHOD:PUBLISH',
      'BEGIN:VEVENT',
      'UID:booking-9001@guest.vellora.example',
      'DTSTAMP:20261223T133000Z',
      'DTSTART:20261224T200000Z',
      'DTEND:20261224T210000Z',
      'SUMMARY:Mar de Fons',
      'LOCATION:Hotel Vellora Mar\\, Passeig del Mar\\; 12',
      'END:VEVENT',
      'END:VCALENDAR',
      '',
    ]);
  });

  const hotel = { nombre: 'Hotel Vellora Mar', direccion: 'Passeig del Mar, 12', poblacion: 'Llafranc' };
  const options = { name: 'Sunset Cruise', hotel, now: stamp, domain: 'guest.vellora.example' };

  it.each([
    [
      'a day-and-time booking',
      { id: 9004, fecha: new Date(2026, 11, 25, 11, 30), modoReserva: 'C' },
      [`DTSTART:${utc(new Date(2026, 11, 25, 11, 30))}`, `DTEND:${utc(new Date(2026, 11, 25, 12, 30))}`],
    ],
    [
      'a day-only booking',
      { id: 9003, fecha: new Date(2026, 11, 24, 17, 0), modoReserva: 'D' },
      ['DTSTART;VALUE=DATE:20261224', 'DTEND;VALUE=DATE:20261225'],
    ],
    [
      'a turn booking on the last day of the year',
      { id: 9010, fecha: new Date(2026, 11, 31, 19, 0), modoReserva: 'T', turno: 'Evening, late' },
      ['DTSTART;VALUE=DATE:20261231', 'DTEND;VALUE=DATE:20270101', 'DESCRIPTION:Evening\\, late'],
    ],
  ])('writes %s', (_, booking, expected) => {
    const event = bookingCalendarEvent(booking, options);
    if (!event) throw new Error('no event');

    const lines = unfold(writeCalendar(event));

    expect(lines).toEqual(
      expect.arrayContaining([
        ...expected,
        'SUMMARY:Sunset Cruise',
        `UID:booking-${booking.id}@guest.vellora.example`,
      ]),
    );
    expect(lines).toContain('LOCATION:Hotel Vellora Mar\\, Passeig del Mar\\, 12\\, Llafranc');
  });
});

function utc(date: Date): string {
  return date
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}
