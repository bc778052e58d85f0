import { describe, expect, it } from 'vitest';
import { Mensajes, ReservaServicio } from '../model/catalogue-types';
import type { RecordType } from '../model/record';
import { applyReadMarks, markOpened } from './read-marks';

const kinds: [string, RecordType][] = [
  ['messages', Mensajes],
  ['bookings', ReservaServicio],
];

describe.each(kinds)('read marks of %s', (_, type) => {
  const load = (list: Record<string, unknown>[]) => list.map((values) => type.create(values));
  const unread = (records: { get(name: string): unknown }[]) => records.map((r) => r.get('noLeido'));

  it('shows a first load unread and keeps each version', () => {
    const records = load([
      { id: 1, timestamp: 100 },
      { id: 2, timestamp: 200 },
      { id: 3, timestamp: 300 },
    ]);

    const marks = applyReadMarks(records, {});

    expect(unread(records)).toEqual([true, true, true]);
    expect(marks).toEqual({ 1: 100, 2: 200, 3: 300 });
  });

  it('shows an opened record read at the next load, and unread again once the server changes it', () => {
    const first = load([
      { id: 1, timestamp: 100 },
      { id: 2, timestamp: 200 },
    ]);
    let marks = applyReadMarks(first, {});
    marks = markOpened(first[0], marks);
    expect(first[0].get('noLeido')).toBe(false);

    const second = load([
      { id: 1, timestamp: 100 },
      { id: 2, timestamp: 200 },
    ]);
    marks = applyReadMarks(second, marks);
    expect(unread(second)).toEqual([false, true]);

    const changed = load([{ id: 1, timestamp: 500 }]);
    applyReadMarks(changed, marks);
    expect(unread(changed)).toEqual([true]);
  });

  it('treats a record without a version as version 0: unread until opened, read afterwards', () => {
    const records = load([{ id: 7 }]);
    let marks = applyReadMarks(records, {});
    expect([records[0].get('noLeido'), marks[7]]).toEqual([true, 0]);

    marks = markOpened(records[0], marks);
    const again = load([{ id: 7 }]);
    applyReadMarks(again, marks);

    expect([marks[7], again[0].get('noLeido')]).toEqual([1, false]);
  });

  it('takes a missing map as empty and leaves the map given alone', () => {
    const given = { 9: 50 };
    const records = load([{ id: 1, timestamp: 10 }]);

    expect(applyReadMarks(records, null)).toEqual({ 1: 10 });
    expect(applyReadMarks(records, given)).toEqual({ 1: 10, 9: 50 });
    expect(given).toEqual({ 9: 50 });
  });
});
