// Dates here are read in a European zone, whose clocks change on the last Sundays of March and October.
process.env.TZ = 'Europe/Madrid';

import { describe, expect, it } from 'vitest';
import {
  bookingModeOf,
  dayColumn,
  hoursAfterDayChange,
  makePicker,
  personsBounds,
  quantityOptions,
  type TimeStrip,
  timesOfStrips,
  turnCodeAt,
  turnIndexOf,
  turnValue,
} from './booking-pickers';

const at = (y: number, m: number, d: number, h = 0, mi = 0) => new Date(y, m - 1, d, h, mi);
const strip = (start: string, end: string, increment: number): TimeStrip => ({ start, end, increment });
const LUNCH_AND_DINNER = [strip('13:45', '15:45', 10), strip('20:30', '22:45', 10)];
const dayOf = (d: Date) => d.getDate();

describe('timesOfStrips', () => {
  it.each([
    ['stops at the last step not after the end', [strip('07:00', '09:50', 15)], 12, '07:00', '09:45'],
    ['lists the whole day', [strip('00:00', '23:45', 15)], 96, '00:00', '23:45'],
    ['ends a 10-minute evening strip at 22:40', [strip('20:30', '22:45', 10)], 14, '20:30', '22:40'],
    [
      'keeps strip order and repeats overlaps',
      [strip('12:00', '12:30', 30), strip('12:00', '12:00', 5)],
      3,
      '12:00',
      '12:00',
    ],
    ['lists only the start of a strip without a step', [strip('10:00', '12:00', 0)], 1, '10:00', '10:00'],
    ['skips a strip that ends before it starts', [strip('12:00', '11:00', 15)], 0, undefined, undefined],
    ['skips a strip with no readable time', [strip('noon', '14:00', 15)], 0, undefined, undefined],
  ])('%s', (_case, strips, count, first, last) => {
    const times = timesOfStrips(strips);

    expect(times).toHaveLength(count);
    expect([times[0], times.at(-1)]).toEqual([first, last]);
  });
});

describe('makePicker and the day changes', () => {
  const range = (firstDate: Date, lastDate: Date) => ({ firstDate, lastDate, timeStrips: LUNCH_AND_DINNER });

  it.each([
    {
      case: 'arrival tomorrow: every time of every day, nothing removed',
      now: at(2026, 6, 4, 21),
      settings: range(at(2026, 6, 5, 16), at(2026, 6, 8, 23, 59)),
      days: [5, 6, 7, 8],
      hours: ['13:45', '22:40', 27],
      invalid: false,
    },
    {
      case: 'arrived, 21:00: today offers 21:00 to 22:40',
      now: at(2026, 6, 6, 21),
      settings: range(at(2026, 6, 6, 21), at(2026, 6, 8, 23, 59)),
      days: [6, 7, 8],
      hours: ['21:00', '22:40', 11],
      invalid: false,
    },
    {
      case: 'arrived, 23:00: today is dropped, tomorrow offers everything',
      now: at(2026, 6, 6, 23),
      settings: range(at(2026, 6, 6, 23), at(2026, 6, 8, 23, 59)),
      days: [7, 8],
      hours: ['13:45', '22:40', 27],
      invalid: false,
    },
    {
      case: 'departure today at 23:00, no time left: one day at 00:00, invalid',
      now: at(2026, 6, 8, 23),
      settings: range(at(2026, 6, 8, 23), at(2026, 6, 8, 23, 59)),
      days: [8],
      hours: ['00:00', '00:00', 1],
      invalid: true,
    },
    {
      case: 'a time service without strips: invalid, never a time that was not offered',
      now: at(2026, 6, 6, 9),
      settings: { firstDate: at(2026, 6, 6, 9), lastDate: at(2026, 6, 7, 23, 59), timeStrips: [] },
      days: [7],
      hours: ['00:00', '00:00', 1],
      invalid: true,
    },
    {
      case: 'a time exactly at now plus the offset stays in',
      now: at(2026, 6, 6, 20),
      settings: { ...range(at(2026, 6, 6, 20), at(2026, 6, 6, 23, 59)), nowOffset: 30 * 60000 },
      days: [6],
      hours: ['20:30', '22:40', 14],
      invalid: false,
    },
  ])('$case', ({ now, settings, days, hours, invalid }) => {
    const columns = makePicker(settings, now);

    expect(columns.days.map(dayOf)).toEqual(days);
    expect([columns.hours[0], columns.hours.at(-1), columns.hours.length]).toEqual(hours);
    expect(columns.invalidSlots).toBe(invalid);
  });

  it('offers every time on a later day and only the times left when coming back to today', () => {
    const now = at(2026, 6, 6, 21);
    const settings = range(now, at(2026, 6, 8, 23, 59));
    const columns = makePicker(settings, now);
    const [today, tomorrow, last] = columns.days;

    const later = hoursAfterDayChange(settings, columns, today, tomorrow, now);
    const otherLater = hoursAfterDayChange(settings, columns, tomorrow, last, now);
    const back = hoursAfterDayChange(settings, columns, last, today, now);

    expect(later?.[0]).toBe('13:45');
    expect(otherLater).toBeNull();
    expect(back?.[0]).toBe('21:00');
  });

  it('keeps every time of the first offered day once today has been dropped', () => {
    const now = at(2026, 6, 6, 23);
    const settings = range(now, at(2026, 6, 8, 23, 59));
    const columns = makePicker(settings, now);
    const [tomorrow, last] = columns.days;

    const back = hoursAfterDayChange(settings, columns, last, tomorrow, now);

    expect(back).toHaveLength(27);
  });

  it('steps the days column by calendar days across both clock changes', () => {
    const autumn = dayColumn({ firstDate: at(2026, 10, 24, 12), lastDate: at(2026, 10, 27) }, at(2026, 1, 1));
    const spring = dayColumn({ firstDate: at(2026, 3, 28), maxDays: 2 }, at(2026, 1, 1));

    expect(autumn.map(dayOf)).toEqual([24, 25, 26, 27]);
    expect(spring.map(dayOf)).toEqual([28, 29, 30]);
    expect(spring.every((d) => d.getHours() === 0)).toBe(true);
  });
});

describe('the turn picker', () => {
  const turns = [
    { nombre: 'Turno mañana', turno: '1' },
    { nombre: 'Turno tarde', turno: '2' },
  ];

  it('carries the turn index in the milliseconds of midnight', () => {
    const value = turnValue(at(2026, 6, 5, 17, 30), 1);

    expect(value.getTime()).toBe(at(2026, 6, 5).getTime() + 1);
    expect(turnIndexOf(value)).toBe(1);
    expect(turnCodeAt(turns, turnIndexOf(value))).toBe('2');
  });

  it('sends no turn code for an index without a turn', () => {
    expect([turnCodeAt(turns, 5), turnCodeAt([], 0), turnCodeAt(turns, null)]).toEqual(['', '', '']);
  });
});

describe('bookingModeOf', () => {
  it.each([
    [{ tipo: 'C', franjas: [strip('13:00', '15:00', 30)] }, 'C'],
    [{ tipo: 'C' }, null],
    [{ tipo: 'C', franjas: [strip('bad', '15:00', 30)] }, null],
    [{ tipo: 'T', turnos: [{ nombre: 'Lunch', turno: '2' }] }, 'T'],
    [{ tipo: 'T', turnos: [] }, null],
    [{ tipo: 'T', turnos: [{ nombre: 'Lunch', turno: '' }] }, null],
    [{ tipo: 'D' }, 'D'],
    [{ tipo: ' d ' }, 'D'],
    [{ tipo: 'X' }, null],
    [null, null],
  ])('%j is booked with %s', (modo, mode) => {
    expect(bookingModeOf(modo)).toBe(mode);
  });
});

describe('quantityOptions', () => {
  it.each([
    [
      'persons 1 to 5',
      { minValue: 1, maxValue: 5, suffix: 'pax' },
      ['1 pax', '2 pax', '3 pax', '4 pax', '5 pax'],
    ],
    [
      'one option when the bounds meet',
      { minValue: 2, maxValue: 2, suffix: 'pax', suffixFirst: 'first' },
      ['2 first'],
    ],
    [
      'own first and last suffixes',
      { minValue: 1, maxValue: 3, suffix: 'people', suffixFirst: 'person', suffixLast: 'max' },
      ['1 person', '2 people', '3 max'],
    ],
    ['0 to 10 when no bounds are given', {}, ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10']],
    ['the minimum alone when it is above the maximum', { minValue: 4, maxValue: 2 }, ['4']],
  ])('%s', (_case, settings, texts) => {
    expect(quantityOptions(settings).map((o) => o.text)).toEqual(texts);
  });

  it('never offers a booking for nobody', () => {
    expect(personsBounds({ minPersonas: 0, maxPersonas: 4 })).toEqual({ minValue: 1, maxValue: 4 });
    expect(personsBounds(null)).toEqual({ minValue: 1, maxValue: 10 });
    expect(personsBounds({ minPersonas: 5, maxPersonas: 3 })).toEqual({ minValue: 5, maxValue: 5 });
  });
});
