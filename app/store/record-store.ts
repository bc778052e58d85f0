// An ordered, named collection of records of one type. A persisted store keeps each record under
// "<prefix><Type>-<id>" and the list of ids under "<prefix><Type>", so that one entry that cannot be
// read back is dropped alone. A cache of a server catalogue keeps all its records in the one entry
// "<prefix><Type>" instead: the container reads each entry with a call of its own at start-up.

import type { CatalogueEntry } from '../model/catalogue-types';
import type { DataRecord, FieldName, RecordType, UntypedFields, WireValues } from '../model/record';
import type { CatalogueStoreName, StoreName, StoreRecords } from '../model/store-records';
import type { KeyValueStorage } from '../platform/types';
import type { SimpleLogger } from '../util/logger';

/** Version of the stored format, so that a later release can read an older device's data. */
const STORED_FORMAT = 1;
/** The format of a store kept whole: `{ v: 2, records: [...] }`. */
const WHOLE_FORMAT = 2;

export interface Persistence {
  storage: KeyValueStorage;
  prefix: string;
  logger: SimpleLogger;
}

export interface RecordStoreOptions<T extends object = UntypedFields> {
  name: string;
  type: RecordType<T>;
  /** Base address of pictures, given to every record for its image path. */
  imageBase?: string;
  /** Where the store persists its records; absent for memory-only stores. */
  persistence?: Persistence;
  /**
   * All records in one entry (a cache that reloads from the server) rather than one entry each;
   * each record is still checked alone when read back, and a bad one dropped alone.
   */
  whole?: boolean;
  sortBy?: FieldName<T>;
}

type Filter<T extends object> = (record: DataRecord<T>) => boolean;

/** Finds the app's stores by name: what a service is given instead of the whole app. */
export interface StoreLookup {
  /** The store, or an error when the app has none of that name. */
  getStore<N extends StoreName>(name: N): RecordStore<StoreRecords[N]>;
  /** A store named at run time (a catalogue kind's): its records name their types at each read. */
  getStore(name: string): RecordStore;
  findStore<N extends StoreName>(name: N): RecordStore<StoreRecords[N]> | undefined;
  findStore(name: string): RecordStore | undefined;
}

/** What the catalogue screens read of a catalogue kind's store. */
export type CatalogueEntries = Pick<RecordStore<CatalogueEntry>, 'getRange' | 'findRecord'>;

/**
 * A catalogue kind's store (its row names it), read as the fields the catalogue kinds share: the
 * compiler checks that every store a row may name holds such records.
 */
export function catalogueStore(stores: StoreLookup, name: CatalogueStoreName): CatalogueEntries | undefined {
  return stores.findStore(name);
}

export class RecordStore<T extends object = UntypedFields> {
  readonly name: string;
  readonly type: RecordType<T>;
  readonly imageBase: string;
  protected readonly persistence?: Persistence;
  private readonly sortBy?: FieldName<T>;
  private readonly whole: boolean;
  private records: DataRecord<T>[] = [];
  /**
   * A catalogue's stored entry, read from the device but not yet parsed: start-up does not wait
   * for thousands of records that no screen shows yet. It is read on the store's first use.
   */
  private unread: string | null = null;
  private filterFn: Filter<T> | null = null;
  private nextId = 1;

  constructor(options: RecordStoreOptions<T>) {
    this.name = options.name;
    this.type = options.type;
    this.imageBase = options.imageBase ?? '';
    this.persistence = options.persistence;
    this.sortBy = options.sortBy;
    this.whole = options.whole === true;
    if (this.persistence) this.loadPersisted();
  }

  getName(): string {
    return this.name;
  }

  private get all(): DataRecord<T>[] {
    if (this.unread !== null) this.readUnread();
    return this.records;
  }

  private set all(records: DataRecord<T>[]) {
    this.unread = null;
    this.records = records;
  }

  /** A new record of the store's type (not yet added). */
  create(values: WireValues = {}): DataRecord<T> {
    return this.type.create(values, this.imageBase);
  }

  getCount(): number {
    return this.visible().length;
  }

  getAt(index: number): DataRecord<T> | undefined {
    return this.visible()[index];
  }

  getRange(): DataRecord<T>[] {
    return [...this.visible()];
  }

  /** The first record whose field equals `value` (loosely: the server may send ids as text). */
  findRecord<K extends FieldName<T>>(field: K, value: T[K] | string | number): DataRecord<T> | undefined {
    // biome-ignore lint/suspicious/noDoubleEquals: ids come as numbers or numeric text
    return this.visible().find((r) => r.get(field) == value);
  }

  each(fn: (record: DataRecord<T>, index: number) => void): void {
    this.visible().forEach(fn);
  }

  /** Adds records, gives new ones an id when they lack one, and saves them when persisted. */
  add(...records: DataRecord<T>[]): void {
    for (const record of records) {
      this.assignId(record);
      this.all.push(record);
      this.writeRecord(record);
    }
    this.applySort();
    // One write of the id list for the whole batch: a catalogue refresh adds hundreds at once.
    this.persistIndex();
  }

  remove(record: DataRecord<T>): void {
    const index = this.all.indexOf(record);
    if (index < 0) return;
    this.all.splice(index, 1);
    this.persistIndex();
    if (!this.whole) this.persistence?.storage.remove(this.recordKey(record.getId()));
  }

  removeAll(): void {
    const ids = this.all.map((r) => r.getId());
    this.all = [];
    this.persistIndex();
    if (!this.whole) for (const id of ids) this.persistence?.storage.remove(this.recordKey(id));
  }

  /** Replaces the records wholesale (server lists and data files): nothing is persisted. */
  loadRecords(records: DataRecord<T>[]): void {
    this.all = [...records];
    this.applySort();
  }

  /** Writes one record under the store's storage id, adding or replacing it. */
  save(record: DataRecord<T>): void {
    if (!this.persistence) return;
    if (!this.all.includes(record)) return;
    this.assignId(record);
    this.writeRecord(record);
    this.persistIndex();
  }

  filter(fn: Filter<T>): void {
    this.filterFn = fn;
  }

  clearFilter(): void {
    this.filterFn = null;
  }

  sort(field: FieldName<T>): void {
    this.all.sort((a, b) => compare(a.get(field), b.get(field)));
  }

  get storageId(): string {
    return `${this.persistence?.prefix ?? ''}${this.type.name}`;
  }

  private visible(): DataRecord<T>[] {
    return this.filterFn ? this.all.filter(this.filterFn) : this.all;
  }

  private applySort(): void {
    if (this.sortBy) this.sort(this.sortBy);
  }

  private recordKey(id: unknown): string {
    return `${this.storageId}-${id}`;
  }

  private assignId(record: DataRecord<T>): void {
    const idField = this.type.idProperty as FieldName<T>;
    const id = record.get(idField);
    if (id === null || id === undefined || id === '') {
      record.data[idField] = this.freshId();
    }
  }

  private freshId(): number {
    const taken = new Set(this.all.map((r) => String(r.getId())));
    while (taken.has(String(this.nextId))) this.nextId++;
    return this.nextId++;
  }

  private writeRecord(record: DataRecord<T>): void {
    if (!this.persistence || this.whole) return;
    const entry = { v: STORED_FORMAT, data: record.toStored() };
    this.persistence.storage.set(this.recordKey(record.getId()), JSON.stringify(entry));
  }

  private persistIndex(): void {
    if (!this.persistence) return;
    if (this.whole) {
      const records = this.all.map((r) => r.toStored());
      this.persistence.storage.set(this.storageId, JSON.stringify({ v: WHOLE_FORMAT, records }));
      return;
    }
    const ids = this.all.map((r) => r.getId());
    this.persistence.storage.set(this.storageId, JSON.stringify({ v: STORED_FORMAT, ids }));
  }

  /** Reads the records saved under the store's id; an entry that cannot be read is dropped. */
  private loadPersisted(): void {
    const { storage, logger } = this.persistence!;
    const text = storage.get(this.storageId);
    if (this.whole && text?.startsWith(`{"v":${WHOLE_FORMAT},`)) {
      this.unread = text;
      return;
    }
    const index = readJson(text) as { ids?: unknown; records?: unknown } | null;
    const ids = Array.isArray(index?.ids) ? index.ids : null;
    const records = Array.isArray(index?.records) ? index.records : null;
    if (storage.get(this.storageId) !== null && ids === null && records === null) {
      logger.warn(`stored list ${this.storageId} could not be read; starting it empty`);
      storage.remove(this.storageId);
      return;
    }
    if (records) this.readWhole(records);
    else this.readEach(ids ?? []);
    this.applySort();
  }

  /** One entry per record: a record that cannot be read is dropped alone. */
  private readEach(ids: unknown[]): void {
    const { storage, logger } = this.persistence!;
    for (const id of ids) {
      const key = this.recordKey(id);
      const entry = readJson(storage.get(key)) as { data?: Record<string, unknown> } | null;
      if (!entry || !isRecordData(entry.data)) {
        logger.warn(`stored record ${key} could not be read; dropped`);
        storage.remove(key);
        continue;
      }
      this.all.push(this.type.create(entry.data, this.imageBase));
    }
    // An older release kept a catalogue one record per entry: it moves into the one entry once.
    if (this.whole && ids.length > 0) {
      this.persistIndex();
      for (const id of ids) storage.remove(this.recordKey(id));
    } else if (ids.length !== this.all.length) this.persistIndex();
  }

  /** The catalogue's one entry, parsed on the store's first use; an unreadable one is dropped. */
  private readUnread(): void {
    const text = this.unread!;
    this.unread = null;
    const records = (readJson(text) as { records?: unknown } | null)?.records;
    if (!Array.isArray(records)) {
      this.persistence!.logger.warn(`stored list ${this.storageId} could not be read; starting it empty`);
      this.persistence!.storage.remove(this.storageId);
      return;
    }
    this.readWhole(records);
    this.applySort();
  }

  /** All records in the one entry, each checked alone. */
  private readWhole(records: unknown[]): void {
    for (const data of records) {
      if (isRecordData(data)) this.all.push(this.type.create(data, this.imageBase));
    }
    if (records.length !== this.all.length) {
      this.persistence!.logger.warn(
        `${records.length - this.all.length} stored records of ${this.storageId} could not be read; dropped`,
      );
      this.persistIndex();
    }
  }
}

function isRecordData(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readJson(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** Two values of the sort field, of the type the kind declares it with; none sorts last. */
function compare<V>(a: V, b: V): number {
  if (a === b) return 0;
  if (a === null || a === undefined) return 1;
  if (b === null || b === undefined) return -1;
  return a < b ? -1 : a > b ? 1 : 0;
}
