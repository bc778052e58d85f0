import { describe, expect, it } from 'vitest';
import { DateFormatter } from './dates';
import { ARRIVAL_TIME_RANGE, makeTimeOptions } from './time-options';

const dates = new DateFormatter();

describe('the arrival-time options', () => {
  it('run from 12:00 to 23:30 in half hours, written in the catalogue’s short time format', () => {
    const english = makeTimeOptions(ARRIVAL_TIME_RANGE, dates, 'h:i A');

    expect(english).toHaveLength(24);
    expect(english[0]).toEqual({ value: '12:00', text: '12:00 PM' });
    expect(english[1]).toEqual({ value: '12:30', text: '12:30 PM' });
    expect(english.at(-1)).toEqual({ value: '23:30', text: '11:30 PM' });
    expect(makeTimeOptions(ARRIVAL_TIME_RANGE, dates, 'H:i').at(-1)?.text).toBe('23:30');
  });

  it.each<[string, Parameters<typeof makeTimeOptions>[0], string[]]>([
    ['the whole day by default', {}, ['00:00', '00:30']],
    ['a last time that is never offered', { minTime: '09:00', maxTime: '10:00' }, ['09:00', '09:30']],
    ['a step of 45 minutes', { minTime: '22:00', step: '00:45' }, ['22:00', '22:45', '23:30']],
    ['a first time after the last', { minTime: '23:00', maxTime: '22:00' }, []],
    ['a step of no time', { step: '00:00' }, []],
    ['a time that is none', { minTime: '25:00' }, []],
  ])('%s', (_name, range, firstValues) => {
    const values = makeTimeOptions(range, dates).map((o) => o.value);

    expect(values.slice(0, firstValues.length)).toEqual(firstValues);
    if (firstValues.length === 0) expect(values).toEqual([]);
  });

  it('writes the 24-hour time and "hrs." when given no format', () => {
    expect(makeTimeOptions({ minTime: '16:30', maxTime: '17:00' }, dates)).toEqual([
      { value: '16:30', text: '16:30 hrs.' },
    ]);
  });
});
