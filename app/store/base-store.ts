// A record store fed by the transaction server: its address template, the change stamp and time
// of its last load (announced for the app's bookkeeping to save), and the freshness rule.
import type { DataRecord, UntypedFields } from '../model/record';
import type { Envelope } from '../net/envelope';
import { RequestFailure } from '../net/failure';
import { scriptHeader } from '../net/transport';
import { PRE_FLIGHT } from '../util/config';
import type { FreshnessEntry, FreshnessHolder } from './freshness';
import { RecordStore, type RecordStoreOptions } from './record-store';
import type { StoreContext } from './store-context';

/** A store load waits this long for the server, then fails as a time-out. */
const STORE_LOAD_TIMEOUT_MS = 10000;

export interface BaseStoreOptions<T extends object = UntypedFields> extends RecordStoreOptions<T> {
  context: StoreContext;
  /** The transaction server's address followed by a path with `{hotelId}` and `{local}`. */
  urlTemplate: string;
}

/** What a load brought: the records and the change stamp of the answer. */
export interface LoadResult<T extends object = UntypedFields> {
  records: DataRecord<T>[];
  timestamp: number | null;
}

export class BaseStore<T extends object = UntypedFields> extends RecordStore<T> implements FreshnessHolder {
  urlTemplate: string;
  protected readonly context: StoreContext;
  private timestamp: number | null = null;
  private lastLoadTime: number | null = null;

  constructor(options: BaseStoreOptions<T>) {
    super(options);
    this.context = options.context;
    this.urlTemplate = options.urlTemplate;
  }

  getTimestamp(): number | null {
    return this.timestamp;
  }

  setTimestamp(value: number | null): void {
    this.timestamp = value;
    this.context.freshness.emit('changed', this);
  }

  getLastLoadTime(): number | null {
    return this.lastLoadTime;
  }

  setLastLoadTime(value: number | null): void {
    this.lastLoadTime = value;
    this.context.freshness.emit('changed', this);
  }

  /** The saved freshness, given back at start-up without announcing it again. */
  restoreFreshness(entry: FreshnessEntry): void {
    this.timestamp = numberOrNone(entry?.timestamp);
    this.lastLoadTime = numberOrNone(entry?.lastLoadTime);
  }

  getMaxTimeBeforeReload(): number {
    return this.context.maxTimeBeforeReload;
  }

  /** Loaded never, reset to 0, too long ago, or (for a list read at each run) holding nothing. */
  needToLoad(): boolean {
    const last = this.lastLoadTime;
    if (!last) return true;
    if (this.context.clock.now() - last >= this.getMaxTimeBeforeReload()) return true;
    return this.emptyMeansStale() && this.getCount() === 0;
  }

  /** The address of the server source, its placeholders filled. */
  getUrl(): string {
    const hotelId = this.context.hotelId();
    const local = this.context.environment === 'local' ? '-' : '';
    return this.urlTemplate
      .replaceAll(
        '{hotelId}',
        encodeURIComponent(hotelId === null || hotelId === undefined ? '' : String(hotelId)),
      )
      .replaceAll('{local}', local);
  }

  /**
   * Replaces the records by the server's list. Rejects with a `RequestFailure` when no list came:
   * no answer, an error status, a refusal, or an answer without a list; the records then stay.
   */
  async load(): Promise<LoadResult<T>> {
    const { identity, transport } = this.context;
    const envelope = await transport.send({
      method: 'GET',
      url: this.getUrl(),
      query: { reservaId: identity.reservaId(), uuid: identity.uuid() },
      timeoutMs: STORE_LOAD_TIMEOUT_MS,
      ...(PRE_FLIGHT ? { headers: scriptHeader() } : {}),
    });
    const list = this.listOf(envelope);
    const records = list.filter(isObject).map((values) => this.create(values));
    this.loadRecords(records);
    this.received(list);
    return { records, timestamp: numberOrNone(envelope.timestamp) };
  }

  /** Called with the server's list as it came, once its records have replaced the old ones. */
  protected received(_list: unknown[]): void {}

  /** Loads from the server; on success the store is fresh as of now, with the answer's stamp. */
  async loadStore(): Promise<DataRecord<T>[]> {
    const result = await this.load();
    this.markLoaded(result);
    return result.records;
  }

  /** `loadStore` when the store needs to load; otherwise resolves with null and asks nothing. */
  loadIf(): Promise<DataRecord<T>[] | null> {
    return this.needToLoad() ? this.loadStore() : Promise.resolve(null);
  }

  protected markLoaded(result: LoadResult<T>): void {
    this.setLastLoadTime(this.context.clock.now());
    this.setTimestamp(result.timestamp);
  }

  /**
   * Server lists start empty at every run while their freshness survives it, so an empty list
   * counts as stale. A persisted catalogue keeps its records across runs and may well be empty.
   */
  protected emptyMeansStale(): boolean {
    return true;
  }

  private listOf(envelope: Envelope): unknown[] {
    if (!envelope.success) throw new RequestFailure('refused', 200, 'refused', this.name);
    if (!Array.isArray(envelope.response)) {
      this.context.logger.warn(`the answer for ${this.name} holds no list`);
      throw new RequestFailure('unreadable', 200, 'no list', this.name);
    }
    return envelope.response;
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function numberOrNone(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}
