// A record store fed by the transaction server: its address template, the change stamp and time
// of its last load (saved with the app's bookkeeping), and the freshness rule.
import type { App } from '../app';
import type { DataRecord } from '../model/record';
import type { HttpResponse } from '../platform/types';
import type { FreshnessEntry, FreshnessHolder } from '../services/app-data-service';
import type { Envelope } from '../services/envelope';
import { scriptHeader, send } from '../services/transport';
import { PRE_FLIGHT } from '../util/config';
import { RecordStore, type RecordStoreOptions } from './record-store';

export interface BaseStoreOptions extends RecordStoreOptions {
  app: App;
  /** The transaction server's address followed by a path with `{hotelId}` and `{local}`. */
  urlTemplate: string;
}

/** What a load did: the answer, and its envelope when it had a readable one. */
export interface LoadOperation {
  response: HttpResponse;
  envelope: Envelope | null;
}

export type LoadCallback = (records: DataRecord[], operation: LoadOperation, success: boolean) => void;
export type LoadSuccess = (records: DataRecord[], operation: LoadOperation) => void;
export type LoadFailure = (operation: LoadOperation) => void;

export class BaseStore extends RecordStore implements FreshnessHolder {
  urlTemplate: string;
  protected readonly app: App;
  private timestamp: number | null = null;
  private lastLoadTime: number | null = null;

  constructor(options: BaseStoreOptions) {
    super(options);
    this.app = options.app;
    this.urlTemplate = options.urlTemplate;
  }

  getTimestamp(): number | null {
    return this.timestamp;
  }

  setTimestamp(value: number | null): void {
    this.timestamp = value;
    this.app.AppDataService.setTimestampStore(this);
  }

  getLastLoadTime(): number | null {
    return this.lastLoadTime;
  }

  setLastLoadTime(value: number | null): void {
    this.lastLoadTime = value;
    this.app.AppDataService.setTimestampStore(this);
  }

  /** The saved freshness, given back at start-up without writing it again. */
  restoreFreshness(entry: FreshnessEntry): void {
    this.timestamp = numberOrNone(entry?.timestamp);
    this.lastLoadTime = numberOrNone(entry?.lastLoadTime);
  }

  getMaxTimeBeforeReload(): number {
    return this.app.cfg.MAX_TIME_BEFORE_RELOAD;
  }

  /** Loaded never, reset to 0, too long ago, or (for a list read at each run) holding nothing. */
  needToLoad(): boolean {
    const last = this.lastLoadTime;
    if (!last) return true;
    if (this.app.platform.clock.now() - last >= this.getMaxTimeBeforeReload()) return true;
    return this.emptyMeansStale() && this.getCount() === 0;
  }

  /** The address of the server source, its placeholders filled. */
  getUrl(): string {
    const hotelId = this.app.HotelService.get('id');
    const local = this.app.cfg.environment === 'local' ? '-' : '';
    return this.urlTemplate
      .replaceAll('{hotelId}', encodeURIComponent(hotelId === null ? '' : String(hotelId)))
      .replaceAll('{local}', local);
  }

  /** Replaces the records by the server's list; `callback` learns the outcome. */
  load(callback: LoadCallback): void {
    const query = {
      reservaId: textOf(this.app.ReservaService.get('reservaId')),
      uuid: textOf(this.app.DeviceService.getUuid()),
    };
    const request = {
      method: 'GET' as const,
      url: this.getUrl(),
      query,
      ...(PRE_FLIGHT ? { headers: scriptHeader() } : {}),
    };
    send(
      this.app,
      request,
      (envelope, response) => {
        const list = envelope.success ? envelope.response : null;
        const operation = { response, envelope };
        if (!Array.isArray(list)) {
          if (envelope.success) this.app.logger.warn(`the answer for ${this.name} holds no list`);
          callback([], operation, false);
          return;
        }
        const records = list.filter(isObject).map((values) => this.create(values));
        this.loadRecords(records);
        callback(records, operation, true);
      },
      (response) => callback([], { response, envelope: null }, false),
      { random: this.app.CommunicationService.random },
    );
  }

  /** Loads from the server; on success the store is fresh as of now, with the answer's stamp. */
  loadStore(success?: LoadSuccess, failure?: LoadFailure): void {
    this.load((records, operation, ok) => {
      if (!ok) {
        failure?.(operation);
        return;
      }
      this.markLoaded(operation);
      success?.(records, operation);
    });
  }

  /** `loadStore` when the store needs to load; otherwise nothing happens and no callback runs. */
  loadIf(success?: LoadSuccess, failure?: LoadFailure): void {
    if (this.needToLoad()) this.loadStore(success, failure);
  }

  protected markLoaded(operation: LoadOperation): void {
    this.setLastLoadTime(this.app.platform.clock.now());
    this.setTimestamp(numberOrNone(operation.envelope?.timestamp));
  }

  /**
   * Server lists start empty at every run while their freshness survives it, so an empty list
   * counts as stale. A persisted catalogue keeps its records across runs and may well be empty.
   */
  protected emptyMeansStale(): boolean {
    return true;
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

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
