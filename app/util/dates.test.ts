import { describe, expect, it } from 'vitest';
import { DateFormatter, formatWireDate, parseWireDate, startOfDay } from './dates';

const SPANISH = {
  days: ['domingo', 'lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado'],
  months: [
    'enero',
    'febrero',
    'marzo',
    'abril',
    'mayo',
    'junio',
    'julio',
    'agosto',
    'septiembre',
    'octubre',
    'noviembre',
    'diciembre',
  ],
};
const CHINESE = {
  days: ['周日', '周一', '周二', '周三', '周四', '周五', '周六'],
  months: [
    '一月',
    '二月',
    '三月',
    '四月',
    '五月',
    '六月',
    '七月',
    '八月',
    '九月',
    '十月',
    '十一月',
    '十二月',
  ],
};

function formatter(names?: { days: string[]; months: string[] }): DateFormatter {
  const dates = new DateFormatter();
  if (names) dates.setNames(names.days, names.months);
  return dates;
}

const thursday = new Date(2017, 0, 5, 9, 7, 3);

describe('formatting dates', () => {
  it.each([
    ['English long', undefined, 'l, \\t\\he jS \\of F Y', 'Thursday, the 5th of January 2017'],
    ['English short', undefined, 'D d M', 'Thu 05 Jan'],
    ['Spanish short', SPANISH, 'D d M', 'jue 05 ene'],
    ['Spanish long', SPANISH, 'l j \\de F \\de Y', 'jueves 5 de enero de 2017'],
    ['Chinese short (two-character names stay whole)', CHINESE, 'D d M', '周四 05 一月'],
    ['wire', undefined, 'd-m-Y H:i:s', '05-01-2017 09:07:03'],
    ['hours without zeros', undefined, 'G:i g', '9:07 9'],
    ['a literal backslash and a trailing one', undefined, 'd\\\\m\\', '05\\01'],
    ['characters that are no letters', undefined, 'd/m (Y) · ñ', '05/01 (2017) · ñ'],
  ])('%s', (_, names, pattern, expected) => {
    expect(formatter(names).format(thursday, pattern)).toBe(expected);
  });

  it.each([
    [0, 5, '12:05 AM', '0:05'],
    [11, 59, '11:59 AM', '11:59'],
    [12, 0, '12:00 PM', '12:00'],
    [23, 59, '11:59 PM', '23:59'],
  ])(
    'gives %i:%i as %s on the 12-hour clock and %s on the 24-hour one',
    (hour, minute, twelve, twentyFour) => {
      const date = new Date(2017, 0, 5, hour, minute);

      expect(formatter().format(date, 'h:i A')).toBe(twelve);
      expect(formatter().format(date, 'G:i')).toBe(twentyFour);
    },
  );

  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [24, '24th'],
    [31, '31st'],
  ])('writes day %i as %s', (day, expected) => {
    expect(formatter().format(new Date(2017, 0, day), 'jS')).toBe(expected);
  });

  it('gives the empty text for a date that is not valid', () => {
    expect(formatter().format(new Date(Number.NaN), 'D d M')).toBe('');
  });

  it('keeps its names when the catalogue offers lists of the wrong length', () => {
    const dates = formatter();
    dates.setNames(['lunes'], 'enero');

    expect(dates.format(thursday, 'l F')).toBe('Thursday January');
  });
});

describe('reading dates', () => {
  it('reads the wire format in local time', () => {
    expect(parseWireDate('05-11-2017 14:30:00')).toEqual(new Date(2017, 10, 5, 14, 30, 0));
  });

  it.each([
    ['a day the month lacks', '31-02-2017 10:00:00'],
    ['the 29th of February of a common year', '29-02-2017 10:00:00'],
    ['minutes past 59', '05-11-2017 10:75:00'],
    ['seconds past 59', '05-11-2017 10:00:60'],
    ['hour 24', '05-11-2017 24:00:00'],
    ['month 13', '05-13-2017 10:00:00'],
    ['a date without its time', '05-11-2017'],
    ['trailing text', '05-11-2017 10:00:00 CET'],
    ['another separator', '05/11/2017 10:00:00'],
    ['letters', 'ab-11-2017 10:00:00'],
    ['the empty text', ''],
  ])('rejects %s', (_, text) => {
    expect(parseWireDate(text)).toBeNull();
  });

  it('accepts the 29th of February of a leap year', () => {
    expect(parseWireDate('29-02-2016 00:00:00')).toEqual(new Date(2016, 1, 29));
  });

  it('reads other numeric patterns, escapes included', () => {
    expect(formatter().parse('5/1/2017 9h07', 'j/m/Y G\\hi')).toEqual(new Date(2017, 0, 5, 9, 7));
  });

  it('writes what it reads back unchanged', () => {
    expect(formatWireDate(parseWireDate('31-12-1999 23:59:59')!)).toBe('31-12-1999 23:59:59');
    expect(startOfDay(thursday)).toEqual(new Date(2017, 0, 5));
  });
});
