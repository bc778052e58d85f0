import { describe, expect, it } from 'vitest';
import { RecordType } from '../model/record';
import { fields } from '../model/settings-types';
import { createMemoryStorage, MemoryBackedStorage } from '../platform/storage';
import { SimpleLogger } from '../util/logger';
import { RecordStore } from './record-store';

const Note = new RecordType({
  name: 'Note',
  fields: fields('id:int', 'orden:int', 'texto:string', 'fecha:date'),
});

function storeOn(storage = createMemoryStorage(), lines: string[] = [], whole = false) {
  const logger = new SimpleLogger({
    log: (m) => lines.push(m),
    info: (m) => lines.push(m),
    warn: (m) => lines.push(m),
    error: (m) => lines.push(m),
  });
  logger.setMinPriority('verbose');
  return new RecordStore({
    name: 'Note',
    type: Note,
    persistence: { storage, prefix: 'LUN_', logger },
    whole,
    sortBy: 'orden',
  });
}

describe('a catalogue kept in one entry', () => {
  const entry = (data: unknown) => JSON.stringify({ v: 1, data });

  it("moves an older release's one-entry-per-record catalogue into one entry once, losing no record", () => {
    const storage = createMemoryStorage({
      LUN_Note: JSON.stringify({ v: 1, ids: [1, 2, 3] }),
      'LUN_Note-1': entry({ id: 1, orden: 2, texto: 'b' }),
      'LUN_Note-2': '{broken',
      'LUN_Note-3': entry({
        id: 3,
        orden: 1,
        texto: 'a',
        fecha: new Date(2017, 10, 5, 14, 30, 0, 123).getTime(),
      }),
    });

    const migrated = storeOn(storage, [], true);

    expect(migrated.getRange().map((r) => r.get('texto'))).toEqual(['a', 'b']);
    expect(storage.keys()).toEqual(['LUN_Note']);
    const again = storeOn(storage, [], true);
    expect(again.getRange().map((r) => r.get('texto'))).toEqual(['a', 'b']);
    expect(again.getAt(0)!.get<Date>('fecha').getTime()).toBe(
      new Date(2017, 10, 5, 14, 30, 0, 123).getTime(),
    );
  });

  it('reads its entry on first use, and starts empty from one that cannot be read', () => {
    const storage = createMemoryStorage({ LUN_Note: '{"v":2,"records":[{"id":1,' });
    const lines: string[] = [];
    const store = storeOn(storage, lines, true);
    expect(lines).toEqual([]);

    expect(store.getCount()).toBe(0);
    expect(lines.join()).toContain('stored list LUN_Note could not be read');
    expect(storage.get('LUN_Note')).toBeNull();
  });

  it('writes every change to the one entry and drops a bad stored record alone', () => {
    const storage = createMemoryStorage();
    const first = storeOn(storage, [], true);
    first.add(first.create({ orden: 1, texto: 'a' }), first.create({ orden: 2, texto: 'b' }));
    first.remove(first.getAt(0)!);
    expect(storage.keys()).toEqual(['LUN_Note']);
    const stored = JSON.parse(storage.get('LUN_Note')!);
    storage.set(
      'LUN_Note',
      JSON.stringify({ ...stored, records: [...stored.records, 'not a record', null] }),
    );
    const lines: string[] = [];

    const again = storeOn(storage, lines, true);

    expect(again.getRange().map((r) => r.get('texto'))).toEqual(['b']);
    expect(lines.join()).toContain('2 stored records of LUN_Note could not be read');
    expect(JSON.parse(storage.get('LUN_Note')!).records).toHaveLength(1);
  });
});

describe('RecordStore', () => {
  it('persists records with dates to the millisecond and reads them back in order', () => {
    const storage = createMemoryStorage();
    const first = storeOn(storage);
    const when = new Date(2017, 10, 5, 14, 30, 0, 123);
    first.add(first.create({ orden: 2, texto: 'b' }), first.create({ orden: 1, texto: 'a', fecha: when }));

    const again = storeOn(storage);

    expect(again.getRange().map((r) => r.get('texto'))).toEqual(['a', 'b']);
    expect(again.getAt(0)!.get<Date>('fecha').getTime()).toBe(when.getTime());
  });

  it('drops a stored entry that cannot be read back and keeps the others', () => {
    const storage = createMemoryStorage();
    const first = storeOn(storage);
    first.add(first.create({ id: 1, texto: 'kept' }), first.create({ id: 2, texto: 'lost' }));
    storage.set('LUN_Note-2', '{not json');
    const lines: string[] = [];

    const again = storeOn(storage, lines);

    expect(again.getRange().map((r) => r.get('texto'))).toEqual(['kept']);
    expect(storage.get('LUN_Note-2')).toBeNull();
    expect(lines.some((l) => l.includes('LUN_Note-2'))).toBe(true);
  });

  it('starts empty when the list of ids itself is unreadable', () => {
    const storage = createMemoryStorage({ LUN_Note: 'garbage' });

    expect(storeOn(storage).getCount()).toBe(0);
  });

  it('removes records from the device, and a removal of everything survives a new load', () => {
    const storage = createMemoryStorage();
    const store = storeOn(storage);
    store.add(store.create({ texto: 'x' }), store.create({ texto: 'y' }));

    store.removeAll();

    expect(storeOn(storage).getCount()).toBe(0);
    expect(storage.keys()).toEqual(['LUN_Note']);
  });

  it('goes on when the device refuses a write', () => {
    const lines: string[] = [];
    const full = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    const storage = new MemoryBackedStorage(
      [],
      { write: full, delete: full },
      { ...console, warn: (m) => lines.push(m) },
    );
    const refusing = storeOn(storage);

    expect(() => refusing.add(refusing.create({ texto: 'still here' }))).not.toThrow();
    expect(refusing.getCount()).toBe(1);
    expect(lines[0]).toContain('QuotaExceededError');
  });

  it('finds records by a field whatever the wire type of the id', () => {
    const store = storeOn();
    store.add(store.create({ id: 7, texto: 'seven' }));

    expect(store.findRecord('id', '7')?.get('texto')).toBe('seven');
    store.filter((r) => r.get('id') !== 7);
    expect(store.findRecord('id', 7)).toBeUndefined();
    store.clearFilter();
    expect(store.getCount()).toBe(1);
  });
});
