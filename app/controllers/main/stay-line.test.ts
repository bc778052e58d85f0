import { describe, expect, it } from 'vitest';
import { DateFormatter } from '../../util/dates';
import { stayDates } from './stay-line';

describe('the stay line', () => {
  const dates = new DateFormatter();

  it.each([
    ['a three-night stay', new Date(2026, 7, 15), 3, 'Sat 15 Aug – Tue 18 Aug'],
    ['a stay into the next year', new Date(2026, 11, 30), 4, 'Wed 30 Dec – Sun 03 Jan'],
    ['a stay across the clock change', new Date(2026, 9, 24), 2, 'Sat 24 Oct – Mon 26 Oct'],
    ['no nights known', new Date(2026, 7, 15), null, 'Sat 15 Aug'],
    ['nights that are no whole number', new Date(2026, 7, 15), 'x', 'Sat 15 Aug'],
    ['no entry date', null, 3, ''],
  ])('shows %s', (_name, entrada, noches, line) => {
    expect(stayDates(entrada, noches, dates, 'D d M')).toBe(line);
  });
});
