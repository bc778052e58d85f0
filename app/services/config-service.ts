// A service whose state is one persisted settings record (identifier 1) in a named store.
import type { DataRecord } from '../model/record';
import type { RecordStore, StoreLookup } from '../store/record-store';
import type { DateFormatter } from '../util/dates';
import { Service, type ServiceEvents } from './service';

/** What every settings service uses: the stores, and the date formatter of `getAsDate`. */
export interface SettingsDeps {
  stores: StoreLookup;
  dates: DateFormatter;
}

export abstract class ConfigService<
  Events extends { [name: string]: unknown[] } = ServiceEvents,
  Deps extends SettingsDeps = SettingsDeps,
> extends Service<Events> {
  /** The name of the store holding the settings record. */
  protected abstract readonly storeName: string;
  autoSave = true;
  protected cfg: DataRecord | null = null;
  protected store: RecordStore | null = null;

  constructor(protected readonly deps: Deps) {
    super();
  }

  /** Binds the store and selects its first record, or installs a fresh one. */
  override start(): void {
    this.store = this.deps.stores.getStore(this.storeName);
    const first = this.store.getAt(0);
    if (first) this.cfg = first;
    else this.install();
  }

  /** Discards the stored record and starts over with a fresh one at its defaults. */
  override restart(): void {
    this.store = this.deps.stores.getStore(this.storeName);
    this.install();
  }

  get<T = unknown>(name: string): T | null {
    if (!this.cfg) return null;
    return this.cfg.get<T>(name);
  }

  /** The value formatted with `format` when it is a date or milliseconds; else unchanged. */
  getAsDate(name: string, format: string): unknown {
    const value = this.get(name);
    if (value instanceof Date) return this.deps.dates.format(value, format);
    if (typeof value === 'number') return this.deps.dates.format(new Date(value), format);
    return value;
  }

  /** Sets one field converted to its type, or copies a whole map unchanged. */
  set(name: string | Record<string, unknown>, value?: unknown): void {
    if (!this.cfg) return;
    if (typeof name === 'string') this.cfg.set(name, value);
    else this.cfg.setData(name);
    this.autoSaveRecord();
  }

  increase(name: string, amount = 1): void {
    const current = Number(this.get(name) ?? 0);
    this.set(name, current + amount);
  }

  getCfg(): DataRecord | null {
    return this.cfg;
  }

  protected save(): void {
    if (this.cfg) this.store?.save(this.cfg);
  }

  private autoSaveRecord(): void {
    if (this.autoSave) this.save();
  }

  private install(): void {
    const store = this.store!;
    store.removeAll();
    const record = store.create({ [store.type.idProperty]: 1 });
    store.add(record);
    store.save(record);
    this.cfg = record;
  }
}
