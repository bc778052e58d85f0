// Summer time in Madrid begins on 28 March 2027 and ends on 31 October 2027: the shift must move
// dates by calendar days across both.
process.env.TZ = 'Europe/Madrid';

import { describe, expect, it } from 'vitest';
import { demoShiftDays, shiftAvailability, shiftDates, shiftInstant, shiftWireDate } from './demo-dates';

const HOUR = 3600 * 1000;

describe('the demo calendar', () => {
  // Elapsed time would miscount here. 23:30 on 28 March and 00:30 on 29 March both lie about 95.5
  // days after the reference moment, 23 December at 10:00, yet they must give 95 and 96. Months in
  // `new Date` count from zero.
  it.each([
    ['the demo’s own day, early', new Date(2026, 11, 23, 0, 5), 0],
    ['the demo’s own day, late', new Date(2026, 11, 23, 23, 55), 0],
    ['the day before', new Date(2026, 11, 22, 12), -1],
    ['the last day of the year, just after midnight', new Date(2026, 11, 31, 0, 30), 8],
    ['the first day after summer time begins', new Date(2027, 2, 28, 23, 30), 95],
    ['the day after', new Date(2027, 2, 29, 0, 30), 96],
    ['a leap day', new Date(2028, 1, 29, 9), 433],
  ])('counts whole days to %s', (_, now, days) => {
    expect(demoShiftDays(now)).toBe(days);
  });

  // Days that overflow or reach zero roll into the next or previous month: 30 + 2 in December
  // becomes 1 January, and 1 - 1 in January becomes 31 December. The last row lands on 02:30 of 28
  // March, an hour Madrid's clocks skip, so the time must be carried over as text and not pass
  // through a local date.
  it.each([
    ['22-12-2026 16:00:00', 0, '22-12-2026 16:00:00'],
    ['30-12-2026 21:00:00', 2, '01-01-2027 21:00:00'],
    ['01-01-2027 08:30:00', -1, '31-12-2026 08:30:00'],
    ['31-01-2027 10:00:00', 1, '01-02-2027 10:00:00'],
    ['28-02-2028 10:00:00', 1, '29-02-2028 10:00:00'],
    ['28-02-2027 10:00:00', 1, '01-03-2027 10:00:00'],
    ['29-02-2028 23:59:59', 365, '28-02-2029 23:59:59'],
    ['27-03-2027 02:30:00', 1, '28-03-2027 02:30:00'],
  ])('moves the wire date %s by %i days to %s', (text, days, moved) => {
    expect(shiftWireDate(text, days)).toBe(moved);
  });

  // The real distance is not a multiple of 24 hours: the first row spans 95 × 24 - 1 hours, the
  // second 25.
  it.each([
    ['into summer time', new Date(2026, 11, 23, 22), 95, new Date(2027, 2, 28, 22)],
    ['out of summer time', new Date(2027, 9, 30, 9, 15), 1, new Date(2027, 9, 31, 9, 15)],
    ['back across the year', new Date(2027, 0, 1, 0, 0), -1, new Date(2026, 11, 31, 0, 0)],
  ])('moves a moment %s by calendar days, keeping its time of day', (_, from, days, to) => {
    expect(shiftInstant(from.getTime(), days)).toBe(to.getTime());
  });

  it('moves the dates of records and their stamps, and leaves other text and numbers alone', () => {
    const answer = [
      { fecha: '22-12-2026 16:00:00', timestamp: new Date(2026, 11, 22, 16).getTime(), pax: 2 },
    ];

    expect(shiftDates(answer, 10)).toEqual([
      { fecha: '01-01-2027 16:00:00', timestamp: new Date(2027, 0, 1, 16).getTime(), pax: 2 },
    ]);
    // A number moves only under the key `timestamp`, and text only when it holds both date and
    // time.
    expect(shiftDates({ restaurante: 1796112000000, texto: '22-12-2026' }, 10)).toEqual({
      restaurante: 1796112000000,
      texto: '22-12-2026',
    });
  });

  describe('the check-in and check-out windows', () => {
    // As written: check-in open from 20-12 10:00 to 24-12 10:00, check-out from 22-12 20:00 to
    // 27-12 12:00, both seen from 23-12 10:00.
    const WRITTEN = {
      checkinDisponible: true,
      checkoutDisponible: true,
      tiempoHastaAperturaCheckin: -72 * HOUR,
      tiempoHastaCierreCheckin: 24 * HOUR,
      tiempoHastaAperturaCheckout: -14 * HOUR,
      tiempoHastaCierreCheckout: 98 * HOUR,
      checkinRealizado: false,
      checkoutRealizado: false,
    };

    it('keeps their place in the stay, seen from any time of the shifted day', () => {
      const now = new Date(2027, 2, 28, 23, 30).getTime();

      const shifted = shiftAvailability(WRITTEN, 95, now);

      // 24-12 10:00 moved to 29-03 10:00 (summer time): 10 h 30 min away, not 9 h 30 min.
      expect(shifted.tiempoHastaCierreCheckin).toBe(10.5 * HOUR);
      // Opened at 20:00 on 27 March, before the clock change, so the offset is -26.5 hours
      // although the clocks show 27.5.
      expect(shifted.tiempoHastaAperturaCheckout).toBe(new Date(2027, 2, 27, 20).getTime() - now);
      expect(shifted).toMatchObject({ checkinDisponible: true, checkoutDisponible: true });
    });

    it('closes a window that is done, or that has not opened yet', () => {
      // Check-out still closes 98 hours ahead, so only its later opening can make it unavailable.
      const early = { ...WRITTEN, tiempoHastaAperturaCheckout: 2 * HOUR };

      // With no days to move and `now` at the reference moment, the offsets stay as written. The
      // check-in window is therefore still open, and only `checkinRealizado` closes it.
      const shifted = shiftAvailability(
        { ...early, checkinRealizado: true },
        0,
        new Date(2026, 11, 23, 10).getTime(),
      );

      expect(shifted).toMatchObject({ checkinDisponible: false, checkoutDisponible: false });
      expect(shifted.tiempoHastaAperturaCheckout).toBe(2 * HOUR);
    });
  });
});
