// Decides when the cached catalogues are reloaded from the server and runs the reloads one at a
// time: a full preload of every catalogue, or a single-store refresh before a catalogue is shown.
// After a reload it fetches the new pictures into the device's cache and rebuilds the screen.
import { PRELOAD_STORES } from '../store/stores';
import { Service } from './service';

/** The pause before each store of a run, so the app stays responsive between downloads. */
export const STORE_PAUSE_MS = 500;

/** A record as the loader needs it: something that may have a picture. */
interface LoadedRecord {
  getImagePath?: () => string;
}

/** What a catalogue store offers the loader. */
export interface CatalogueStore {
  getName(): string;
  needToLoad(): boolean;
  loadStore(success?: (records: LoadedRecord[]) => void, failure?: (error?: unknown) => void): void;
  getTimestamp(): number | null;
  setTimestamp(value: number): void;
  setLastLoadTime(value: number): void;
  removeAll(): void;
  getCount(): number;
}

/** The answer envelope of the server, as far as the loader reads it. */
interface Envelope {
  success?: boolean;
  response?: unknown;
}

/** A screen that can rebuild its cards from its store. */
interface LoadableView {
  load?: (callback: () => void) => void;
}

type Callback = (() => void) | undefined;
type StampMap = Record<string, unknown>;

interface QueuedRequest {
  store: CatalogueStore;
  success: Callback;
  error: Callback;
  nothing: Callback;
}

type Decision = 'reload' | 'fresh' | 'failed';

export class LoadStoresService extends Service<{ finish: [] }> {
  stores: CatalogueStore[] = [];
  storesToLoad: CatalogueStore[] | null = null;
  currentIndex = 0;
  processing = false;
  processingStore: CatalogueStore | null = null;
  queue: QueuedRequest[] = [];
  loadError = false;
  storeTimestamp: StampMap | null = null;
  private successFn: Callback;
  private errorFn: Callback;
  private unsubscribe: (() => void) | null = null;
  private startTime = 0;
  private before = 0;
  private beforePercent = 0;
  private storesRemaining = 0;

  override start(): void {
    this.stores = this.collectStores();
    this.unsubscribe?.();
    this.unsubscribe = this.on('finish', () => this.onFinish());
  }

  /** Empties every preloaded catalogue and zeroes its freshness, so all reload next time. */
  override restart(): void {
    if (this.stores.length === 0) this.stores = this.collectStores();
    for (const store of this.stores) {
      store.setTimestamp(0);
      store.setLastLoadTime(0);
      store.removeAll();
    }
  }

  getStores(): CatalogueStore[] {
    return this.stores;
  }

  /** The full preload; `error` runs when any store failed, else `success`. */
  loadAll(success?: () => void, error?: () => void): void {
    this.resetRun();
    this.processing = true;
    this.beginRun(this.stores, success, error);
  }

  /** The single-store refresh: exactly one of `success`, `error` and `nothing` runs. */
  loadStoreIf(store: CatalogueStore, success?: () => void, error?: () => void, nothing?: () => void): void {
    if (this.processing) {
      this.queue.push({ store, success, error, nothing });
      return;
    }
    this.processing = true;
    this.processingStore = store;
    if (!store.needToLoad()) {
      this.finishWith(nothing);
      return;
    }
    this.obtainStamps(
      (stamps) => {
        if (this.isNewer(store, stamps)) {
          this.resetRun();
          this.beginRun([store], success, error);
        } else {
          store.setLastLoadTime(this.now());
          this.finishWith(nothing);
        }
      },
      () => this.finishWith(error),
    );
  }

  // The run ----------------------------------------------------------------------------------

  private resetRun(): void {
    this.currentIndex = 0;
    this.loadError = false;
    this.successFn = undefined;
    this.errorFn = undefined;
    this.storesToLoad = null;
    this.storeTimestamp = null;
  }

  private beginRun(stores: CatalogueStore[], success: Callback, error: Callback): void {
    this.storesToLoad = [...stores];
    this.startProgress();
    this.successFn = success;
    this.errorFn = error;
    this.app.ProgressBarService.showProgress();
    this.nextStep();
  }

  private nextStep(): void {
    const stores = this.storesToLoad ?? [];
    const store = stores[this.currentIndex];
    if (!store) {
      this.finishWith(this.loadError ? this.errorFn : this.successFn);
      return;
    }
    this.processingStore = store;
    this.currentIndex += 1;
    this.app.platform.clock.setTimeout(() => this.handleStore(store), STORE_PAUSE_MS);
  }

  private handleStore(store: CatalogueStore): void {
    this.decide(store, (decision) => {
      if (decision === 'fresh') this.afterStore(store, []);
      else if (decision === 'failed') this.storeFailed(store);
      else this.reload(store);
    });
  }

  private reload(store: CatalogueStore): void {
    let answered = false;
    const once =
      <A extends unknown[]>(fn: (...args: A) => void) =>
      (...args: A) => {
        if (answered) return;
        answered = true;
        fn(...args);
      };
    try {
      store.loadStore(
        once((records) => this.afterStore(store, Array.isArray(records) ? records : [])),
        once(() => this.storeFailed(store)),
      );
    } catch (error) {
      this.app.logger.error(`reloading ${store.getName()} failed: ${String(error)}`);
      once(() => this.storeFailed(store))();
    }
  }

  /** A failed store never stops the run: its screen is rebuilt from the records it kept. */
  private storeFailed(store: CatalogueStore): void {
    this.loadError = true;
    this.rebuildView(store, () => this.storeDone());
  }

  private afterStore(store: CatalogueStore, records: LoadedRecord[]): void {
    this.fetchPictures(records, records.length - 1, () => this.rebuildView(store, () => this.storeDone()));
  }

  private storeDone(): void {
    this.updateProgress();
    this.nextStep();
  }

  /** One picture at a time, from the last record backwards; a failed fetch is skipped. */
  private fetchPictures(records: LoadedRecord[], index: number, done: () => void): void {
    if (index < 0) {
      done();
      return;
    }
    const next = () => this.fetchPictures(records, index - 1, done);
    const path = pathOf(records[index]);
    if (!path) {
      next();
      return;
    }
    let answered = false;
    const step = (failed: boolean) => {
      if (answered) return;
      answered = true;
      if (failed) this.app.logger.warn('a catalogue picture could not be fetched');
      next();
    };
    try {
      this.app.CommunicationService.getImage(
        path,
        () => step(false),
        () => step(true),
      );
    } catch {
      step(true);
    }
  }

  /** Has the catalogue's screen rebuild its cards, when it has a screen and the store has records. */
  private rebuildView(store: CatalogueStore, done: () => void): void {
    let view: LoadableView | null = null;
    try {
      view =
        store.getCount() > 0 ? (this.app.ViewService.getViewFromStore(store) as LoadableView | null) : null;
    } catch (error) {
      this.app.logger.error(`the screen of ${store.getName()} could not be built: ${String(error)}`);
    }
    if (!view || typeof view.load !== 'function') {
      done();
      return;
    }
    let answered = false;
    try {
      view.load(() => {
        if (answered) return;
        answered = true;
        done();
      });
    } catch (error) {
      this.app.logger.error(`the screen of ${store.getName()} could not be rebuilt: ${String(error)}`);
      if (!answered) {
        answered = true;
        done();
      }
    }
  }

  // The reload decision ------------------------------------------------------------------------

  private decide(store: CatalogueStore, done: (decision: Decision) => void): void {
    if (!store.needToLoad()) {
      done('fresh');
      return;
    }
    this.obtainStamps(
      (stamps) => {
        if (this.isNewer(store, stamps)) {
          done('reload');
        } else {
          store.setLastLoadTime(this.now());
          done('fresh');
        }
      },
      () => done('failed'),
    );
  }

  /** Whether the store holds no stamp, or the server's is newer (absent counts as 0). */
  private isNewer(store: CatalogueStore, stamps: StampMap): boolean {
    const held = Number(store.getTimestamp() ?? 0) || 0;
    const server = Number(stamps[storeKey(store.getName())] ?? 0) || 0;
    return held === 0 || server > held;
  }

  /**
   * The server's last-changes map, asked once per run. A refused answer leaves it unknown, so the
   * next store asks again; no connection leaves an empty map, so the other stores do not.
   */
  private obtainStamps(success: (stamps: StampMap) => void, failure: () => void): void {
    if (this.storeTimestamp) {
      success(this.storeTimestamp);
      return;
    }
    let answered = false;
    const answer = (fn: () => void) => {
      if (answered) return;
      answered = true;
      fn();
    };
    const noConnection = () =>
      answer(() => {
        this.storeTimestamp = {};
        failure();
      });
    try {
      this.app.CommunicationService.getStoreTimestamp(
        (envelope: Envelope) =>
          answer(() => {
            const response = envelope?.response;
            if (envelope?.success === true && response !== null && typeof response === 'object') {
              this.storeTimestamp = response as StampMap;
              success(this.storeTimestamp);
            } else {
              failure();
            }
          }),
        noConnection,
      );
    } catch {
      noConnection();
    }
  }

  // Progress -------------------------------------------------------------------------------

  private startProgress(): void {
    this.startTime = this.now();
    this.before = this.startTime;
    this.beforePercent = 0;
    this.storesRemaining = (this.storesToLoad?.length ?? 0) - 1;
  }

  /** The estimate from the time each store took; the bar never goes back and ends at 1. */
  private updateProgress(): void {
    const now = this.now();
    const step = now - this.before;
    const elapsed = now - this.startTime;
    const total = elapsed + Math.max(0, this.storesRemaining) * step;
    const fraction = this.storesRemaining <= 0 || total <= 0 ? 1 : elapsed / total;
    this.before = now;
    if (fraction > this.beforePercent) this.beforePercent = fraction;
    this.app.ProgressBarService.updateProgress(this.beforePercent, true);
    this.storesRemaining -= 1;
  }

  // Finishing ------------------------------------------------------------------------------

  /**
   * "finish" goes first, so the callback sees the service idle. The next queued request starts
   * only after the callback, so callbacks run in the order their requests are served.
   */
  private finishWith(callback: Callback): void {
    this.emit('finish');
    try {
      callback?.();
    } catch (error) {
      this.app.logger.error(`a catalogue loading callback failed: ${String(error)}`);
    }
    this.serveQueue();
  }

  private onFinish(): void {
    this.processing = false;
    this.processingStore = null;
    this.storeTimestamp = null;
  }

  /** The queue is served last in, first out: one request per "finish". */
  private serveQueue(): void {
    if (this.processing) return;
    const request = this.queue.pop();
    if (request) this.loadStoreIf(request.store, request.success, request.error, request.nothing);
  }

  /** The preloaded catalogues that exist in this app, in the order the preload visits them. */
  private collectStores(): CatalogueStore[] {
    const found = PRELOAD_STORES.map((name) => this.app.findStore(name)).filter(
      (store) => store !== undefined,
    );
    return found as unknown as CatalogueStore[];
  }

  private now(): number {
    return this.app.platform.clock.now();
  }
}

/** The key of a store in the server's last-changes map: its name with a lower-case first letter. */
export function storeKey(name: string): string {
  return name.charAt(0).toLowerCase() + name.slice(1);
}

function pathOf(record: LoadedRecord | undefined): string {
  try {
    return typeof record?.getImagePath === 'function' ? record.getImagePath() || '' : '';
  } catch {
    return '';
  }
}
