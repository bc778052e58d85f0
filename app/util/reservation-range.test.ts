// Dates here are read in a European zone, whose clocks change on the last Sundays of March and October.
process.env.TZ = 'Europe/Madrid';

import { describe, expect, it } from 'vitest';
import { getValidReservationDateRange } from './reservation-range';

const at = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, m - 1, d, h, mi, s);

describe('getValidReservationDateRange', () => {
  it('runs from arrival to the end of the departure day for a guest who has not arrived yet', () => {
    const range = getValidReservationDateRange(
      { entrada: at(2026, 6, 5, 16), noches: 3 },
      at(2026, 6, 4, 10),
    );

    expect(range).toEqual({ first: at(2026, 6, 5, 16), last: at(2026, 6, 8, 23, 59, 59) });
  });

  it('starts now once the guest has arrived', () => {
    const now = at(2026, 6, 6, 21);

    const range = getValidReservationDateRange({ entrada: at(2026, 6, 5, 16), noches: 3 }, now);

    expect(range?.first).toEqual(now);
  });

  it.each([
    ['autumn change, arrival at midnight', at(2026, 10, 20), 7, at(2026, 10, 27, 23, 59, 59)],
    ['spring change, arrival at midnight', at(2026, 3, 25), 7, at(2026, 4, 1, 23, 59, 59)],
    ['no change, arrival at 23:30', at(2026, 6, 1, 23, 30), 2, at(2026, 6, 4, 23, 59, 59)],
  ])('ends on the right date across a %s', (_case, entrada, noches, last) => {
    const range = getValidReservationDateRange({ entrada, noches }, at(2026, 1, 1));

    expect(range?.last).toEqual(last);
  });

  it('gives a visitor the time from now to the end of the sixtieth day', () => {
    const now = at(2026, 12, 23, 19, 30);

    const range = getValidReservationDateRange(
      { entrada: at(2020, 1, 1), noches: 2, nostayguest: true },
      now,
    );

    expect(range).toEqual({ first: now, last: at(2027, 2, 21, 23, 59, 59) });
  });

  it.each([
    ['after the end of the departure day', at(2026, 6, 9, 0, 0, 0)],
    ['exactly at its end', at(2026, 6, 8, 23, 59, 59)],
  ])('is null %s', (_case, now) => {
    expect(getValidReservationDateRange({ entrada: at(2026, 6, 5, 16), noches: 3 }, now)).toBeNull();
  });

  it('is null for a staying guest whose arrival is unknown', () => {
    expect(getValidReservationDateRange({ entrada: null, noches: 3 }, at(2026, 6, 5))).toBeNull();
  });

  it('moves now forward by the offset', () => {
    const range = getValidReservationDateRange(
      { entrada: at(2026, 6, 5, 16), noches: 3 },
      at(2026, 6, 6, 9),
      3600000,
    );

    expect(range?.first).toEqual(at(2026, 6, 6, 10));
  });
});
