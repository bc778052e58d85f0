// Decides when the cached catalogues are reloaded from the server and runs the reloads one at a
// time: a full preload of every catalogue, or a single-store refresh before a catalogue is shown.
// After a reload it fetches the new pictures into the device's cache and has the screen rebuilt.
import type { Envelope } from '../net/envelope';
import { RequestFailure } from '../net/failure';
import type { Clock } from '../platform/types';
import type { SimpleLogger } from '../util/logger';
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
  /** Rejects with the failure when the server gave no list; the records then stay. */
  loadStore(): Promise<LoadedRecord[]>;
  getTimestamp(): number | null;
  setTimestamp(value: number): void;
  setLastLoadTime(value: number): void;
  removeAll(): void;
  getCount(): number;
}

/** What a single-store refresh did. */
export type RefreshOutcome = 'loaded' | 'fresh' | 'failed';
/** How a full preload ended: every store as it should be, or some store failed. */
export type PreloadOutcome = 'loaded' | 'failed';

export interface LoaderDeps {
  /** The preloaded catalogues, in the order the preload visits them. */
  stores: () => CatalogueStore[];
  server: {
    getStoreTimestamp(): Promise<Envelope>;
    getImage(url: string): Promise<unknown>;
  };
  progress: {
    showProgress(): void;
    updateProgress(value: number, hideAtEnd: boolean): void;
  };
  /** Has the screen that shows a catalogue rebuild its cards, when the catalogue has a screen. */
  rebuild: (storeName: string) => Promise<void>;
  clock: Clock;
  logger: SimpleLogger;
}

export type LoaderEvents = {
  /** The end of every run and every single-store request, before its promise settles. */
  finish: [];
  /** A store got new records from the server (its pictures fetched, its screen not yet rebuilt). */
  reloaded: [storeName: string];
};

type StampMap = Record<string, unknown>;
type StampAnswer = { stamps: StampMap } | { refused: true } | { failure: unknown };

/** What one run knows, for that run only. */
interface Run {
  /** The server's last-changes map, asked once per run. */
  stamps: StampMap | null;
  failed: boolean;
  /**
   * The transaction server did not answer: the stores still to visit are not asked for, so that a
   * silent server costs one time-out per run rather than one per store. They stay stale.
   */
  serverSilent: boolean;
  /** Likewise for the information server and the pictures still to fetch. */
  picturesSilent: boolean;
  /** Whether the bar is up: it shows from the first download on, never for a check alone. */
  barShown: boolean;
  /** The records whose pictures wait until the run is over, when the caller asked for that. */
  picturesLater: LoadedRecord[] | null;
}

/** How a full preload runs. */
export interface PreloadOptions {
  /**
   * The catalogues' pictures are fetched once the run is over, in the background, so that the
   * caller (a sign-in) can show its next screen as soon as the records are in.
   */
  picturesLater?: boolean;
}

function newRun(options: PreloadOptions = {}): Run {
  return {
    stamps: null,
    failed: false,
    serverSilent: false,
    picturesSilent: false,
    barShown: false,
    picturesLater: options.picturesLater ? [] : null,
  };
}

/** A request that came while a run was in progress: a single-store refresh or a full preload. */
type Waiting =
  | { store: CatalogueStore; resolve: (outcome: Promise<RefreshOutcome>) => void }
  | { preload: Promise<PreloadOutcome>; start: () => void };

export class LoadStoresService extends Service<LoaderEvents> {
  private stores: CatalogueStore[] = [];
  private busy = false;
  /** Requests that arrived during a run, served last in, first out, one per run's end. */
  private readonly waiting: Waiting[] = [];

  constructor(private readonly deps: LoaderDeps) {
    super();
  }

  override start(): void {
    this.stores = this.deps.stores();
  }

  /** Empties every preloaded catalogue and zeroes its freshness, so all reload next time. */
  override restart(): void {
    if (this.stores.length === 0) this.stores = this.deps.stores();
    for (const store of this.stores) {
      store.setTimestamp(0);
      store.setLastLoadTime(0);
      store.removeAll();
    }
  }

  getStores(): CatalogueStore[] {
    return this.stores;
  }

  /** Whether a run is in progress; single-store requests then wait for it. */
  get processing(): boolean {
    return this.busy;
  }

  /**
   * The full preload; it never rejects. One asked for during a run (the network back while a
   * catalogue refreshes) waits for it, and joins a preload already waiting.
   */
  loadAll(options: PreloadOptions = {}): Promise<PreloadOutcome> {
    if (this.busy) return this.preloadLater(options);
    this.busy = true;
    const run = newRun(options);
    const outcome = this.finish(this.run(this.stores, run), 'failed');
    const later = run.picturesLater;
    if (later) void outcome.then(() => this.fetchPictures(later, run));
    return outcome;
  }

  /** The single-store refresh; it never rejects, and waits for a run in progress. */
  loadStoreIf(store: CatalogueStore): Promise<RefreshOutcome> {
    if (this.busy) return new Promise((resolve) => this.waiting.push({ store, resolve }));
    this.busy = true;
    return this.finish(this.refresh(store), 'failed');
  }

  private preloadLater(options: PreloadOptions): Promise<PreloadOutcome> {
    const queued = this.waiting.find((request) => 'preload' in request);
    if (queued && 'preload' in queued) return queued.preload;
    let start!: () => void;
    const preload = new Promise<PreloadOutcome>((resolve) => {
      start = () => resolve(this.loadAll(options));
    });
    this.waiting.push({ preload, start });
    return preload;
  }

  // Finishing ------------------------------------------------------------------------------

  /** "finish" goes out before the promise settles; then the request that waited last starts. */
  private async finish<T>(work: Promise<T>, onError: T): Promise<T> {
    let outcome = onError;
    try {
      outcome = await work;
    } catch (error) {
      this.deps.logger.error(`loading the catalogues failed: ${String(error)}`);
    }
    this.busy = false;
    this.emit('finish');
    const next = this.waiting.pop();
    if (next && 'preload' in next) next.start();
    else if (next) next.resolve(this.loadStoreIf(next.store));
    return outcome;
  }

  private async refresh(store: CatalogueStore): Promise<RefreshOutcome> {
    if (!store.needToLoad()) return 'fresh';
    const answer = await this.requestStamps();
    if (!('stamps' in answer)) return 'failed';
    if (!isNewer(store, answer.stamps)) {
      store.setLastLoadTime(this.now());
      return 'fresh';
    }
    // The run asks for the map again: a run's map is its own.
    return (await this.run([store], newRun())) === 'loaded' ? 'loaded' : 'failed';
  }

  // The run ----------------------------------------------------------------------------------

  private async run(stores: CatalogueStore[], run: Run): Promise<PreloadOutcome> {
    const estimate = new ProgressEstimate(this.now(), stores.length);
    for (const store of stores) {
      await this.pause();
      await this.visit(store, run);
      this.deps.progress.updateProgress(estimate.after(this.now()), true);
    }
    return run.failed ? 'failed' : 'loaded';
  }

  /** A failed store never stops the run: its screen is rebuilt from the records it kept. */
  private async visit(store: CatalogueStore, run: Run): Promise<void> {
    const outcome = await this.reloadIfNeeded(store, run);
    if (outcome === 'failed') run.failed = true;
    if (Array.isArray(outcome)) {
      if (run.picturesLater) run.picturesLater.push(...outcome);
      else await this.fetchPictures(outcome, run);
      this.emit('reloaded', store.getName());
    }
    await this.rebuild(store);
  }

  /** The records received, or what the store is without a reload. */
  private async reloadIfNeeded(
    store: CatalogueStore,
    run: Run,
  ): Promise<LoadedRecord[] | 'fresh' | 'failed'> {
    const decision = await this.decide(store, run);
    if (decision !== 'reload') return decision;
    if (run.serverSilent) {
      this.deps.logger.info(`${store.getName()} not reloaded: the server did not answer in this run`);
      return 'failed';
    }
    this.showBar(run);
    try {
      const records = await store.loadStore();
      return Array.isArray(records) ? records : [];
    } catch (error) {
      if (isNoAnswer(error)) run.serverSilent = true;
      this.deps.logger.warn(`reloading ${store.getName()} failed: ${reasonOf(error)}`);
      return 'failed';
    }
  }

  /** The bar goes up with the run's first download, so a check that finds nothing new stays quiet. */
  private showBar(run: Run): void {
    if (run.barShown) return;
    run.barShown = true;
    this.deps.progress.showProgress();
  }

  /** One picture at a time, from the last record backwards; a failed fetch is skipped. */
  private async fetchPictures(records: LoadedRecord[], run: Run): Promise<void> {
    for (let index = records.length - 1; index >= 0 && !run.picturesSilent; index--) {
      const path = pathOf(records[index]);
      if (!path) continue;
      try {
        await this.deps.server.getImage(path);
      } catch (error) {
        this.deps.logger.warn('a catalogue picture could not be fetched');
        if (isNoAnswer(error)) run.picturesSilent = true;
      }
    }
  }

  /** Has the catalogue's screen rebuild its cards, when the store has records. */
  private async rebuild(store: CatalogueStore): Promise<void> {
    if (store.getCount() === 0) return;
    try {
      await this.deps.rebuild(store.getName());
    } catch (error) {
      this.deps.logger.error(`the screen of ${store.getName()} could not be rebuilt: ${String(error)}`);
    }
  }

  // The reload decision ------------------------------------------------------------------------

  private async decide(store: CatalogueStore, run: Run): Promise<'reload' | 'fresh' | 'failed'> {
    if (!store.needToLoad()) return 'fresh';
    const stamps = await this.runStamps(run);
    if (!stamps) return 'failed';
    if (isNewer(store, stamps)) return 'reload';
    store.setLastLoadTime(this.now());
    return 'fresh';
  }

  /**
   * The run's last-changes map. A refused answer leaves it unknown, so the next store asks again;
   * a failed request leaves an empty map, so the other stores do not.
   */
  private async runStamps(run: Run): Promise<StampMap | null> {
    if (run.stamps) return run.stamps;
    const answer = await this.requestStamps();
    if ('stamps' in answer) {
      run.stamps = answer.stamps;
      return run.stamps;
    }
    if ('failure' in answer) {
      run.stamps = {};
      if (isNoAnswer(answer.failure)) run.serverSilent = true;
    }
    return null;
  }

  private async requestStamps(): Promise<StampAnswer> {
    try {
      const envelope = await this.deps.server.getStoreTimestamp();
      const response = envelope?.response;
      if (envelope?.success === true && response !== null && typeof response === 'object') {
        return { stamps: response as StampMap };
      }
      return { refused: true };
    } catch (failure) {
      return { failure };
    }
  }

  private pause(): Promise<void> {
    return new Promise((resolve) => this.deps.clock.setTimeout(resolve, STORE_PAUSE_MS));
  }

  private now(): number {
    return this.deps.clock.now();
  }
}

/**
 * The fraction shown after each store, estimated from the time the stores took so far. It never
 * goes back, and the last store of a run always shows 1, which hides the bar.
 */
class ProgressEstimate {
  private before: number;
  private shown = 0;
  private remaining: number;

  constructor(
    private readonly startTime: number,
    count: number,
  ) {
    this.before = startTime;
    this.remaining = count - 1;
  }

  after(now: number): number {
    const step = now - this.before;
    const elapsed = now - this.startTime;
    const total = elapsed + Math.max(0, this.remaining) * step;
    const fraction = this.remaining <= 0 || total <= 0 ? 1 : elapsed / total;
    this.before = now;
    if (fraction > this.shown) this.shown = fraction;
    this.remaining -= 1;
    return this.shown;
  }
}

/** The key of a store in the server's last-changes map: its name with a lower-case first letter. */
function storeKey(name: string): string {
  return name.charAt(0).toLowerCase() + name.slice(1);
}

/** Whether the store holds no stamp, or the server's is newer (absent counts as 0). */
function isNewer(store: CatalogueStore, stamps: StampMap): boolean {
  const held = Number(store.getTimestamp() ?? 0) || 0;
  const server = Number(stamps[storeKey(store.getName())] ?? 0) || 0;
  return held === 0 || server > held;
}

function isNoAnswer(error: unknown): boolean {
  return error instanceof RequestFailure && error.noAnswer;
}

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function pathOf(record: LoadedRecord | undefined): string {
  try {
    return typeof record?.getImagePath === 'function' ? record.getImagePath() || '' : '';
  } catch {
    return '';
  }
}
