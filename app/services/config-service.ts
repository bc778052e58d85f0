// A service whose state is one persisted settings record (identifier 1) in a named store.
import { convert } from '../model/fields';
import type { DataRecord, FieldName, WireValues } from '../model/record';
import type { StoreRecords } from '../model/store-records';
import type { RecordStore, StoreLookup } from '../store/record-store';
import type { DateFormatter } from '../util/dates';
import { Service, type ServiceEvents } from './service';

/** What every settings service uses: the stores, and the date formatter of `getAsDate`. */
export interface SettingsDeps {
  stores: StoreLookup;
  dates: DateFormatter;
}

/** The stores that each hold one settings record. */
type SettingsStore = 'AppData' | 'Reserva' | 'Hotel';

type Field<Name extends SettingsStore> = FieldName<StoreRecords[Name]>;

/** A value set by name: converted when the kind declares the field, else kept as it is. */
function convertField<T extends object>(record: DataRecord<T>, name: string, value: unknown): unknown {
  const field = record.type.field(name);
  return field ? convert(field.type, value) : value;
}

export abstract class ConfigService<
  Name extends SettingsStore,
  Events extends { [name: string]: unknown[] } = ServiceEvents,
  Deps extends SettingsDeps = SettingsDeps,
> extends Service<Events> {
  /** The name of the store holding the settings record. */
  protected abstract readonly storeName: Name;
  autoSave = true;
  protected cfg: DataRecord<StoreRecords[Name]> | null = null;
  protected store: RecordStore<StoreRecords[Name]> | null = null;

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

  /** A declared field of the settings record, of its type; none before the service has started. */
  get<K extends Field<Name>>(name: K): StoreRecords[Name][K] | null;
  /**
   * A member no kind declares (the server's answer is kept whole) or a name computed at run
   * time; the caller names what it expects.
   */
  get<V = unknown>(name: string): NoInfer<V> | null;
  get(name: string): unknown {
    if (!this.cfg) return null;
    return this.cfg.data[name] ?? null;
  }

  /** The value formatted with `format` when it is a date or milliseconds; else unchanged. */
  getAsDate(name: string, format: string): unknown {
    const value = this.get(name);
    if (value instanceof Date) return this.deps.dates.format(value, format);
    if (typeof value === 'number') return this.deps.dates.format(new Date(value), format);
    return value;
  }

  /** Sets one field converted to its type, or copies a whole map unchanged. */
  set<K extends Field<Name>>(name: K, value: StoreRecords[Name][K]): void;
  set(name: string, value: unknown): void;
  set(values: Partial<StoreRecords[Name]> | WireValues): void;
  set(name: string | WireValues, value?: unknown): void {
    if (!this.cfg) return;
    if (typeof name === 'string') this.cfg.data[name] = convertField(this.cfg, name, value);
    else this.cfg.setData(name);
    this.autoSaveRecord();
  }

  increase(name: Field<Name>, amount = 1): void {
    const current = Number(this.get(name) ?? 0);
    this.set(name, current + amount);
  }

  getCfg(): DataRecord<StoreRecords[Name]> | null {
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
