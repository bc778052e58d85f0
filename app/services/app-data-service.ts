// The app's own bookkeeping: start times, the login flag, unseen-notification counters, read
// marks and the freshness of every cached catalogue.
import { ConfigService } from './config-service';

export interface FreshnessEntry {
  timestamp: number | null;
  lastLoadTime: number | null;
}

/** What a store must offer to have its freshness saved and restored. */
export interface FreshnessHolder {
  getName(): string;
  getTimestamp(): number | null;
  getLastLoadTime(): number | null;
  restoreFreshness(entry: FreshnessEntry): void;
}

export class AppDataService extends ConfigService {
  protected readonly storeName = 'AppData';

  override start(): void {
    super.start();
    const now = new Date(this.app.platform.clock.now());
    if (!this.get('firstStartTime')) this.set('firstStartTime', now);
    if (!this.get('nextCheckinStatusRequestDate')) this.set('nextCheckinStatusRequestDate', now);
    if (!this.get('nextCheckoutStatusRequestDate')) this.set('nextCheckoutStatusRequestDate', now);
    this.set('lastStartTime', now);
    this.set('lastForegroundTime', now);
    this.set('lastBackgroundTime', now);
    this.set('helloIAmInIsEnabled', true);
    this.restoreFreshness();
  }

  /** Every field back to its default, each change saved at once; the record stays in place. */
  reset(): void {
    const now = new Date(this.app.platform.clock.now());
    const fields: [string, unknown][] = [
      ['firstStartTime', null],
      ['lastStartTime', null],
      ['lastForegroundTime', null],
      ['lastBackgroundTime', null],
      ['lastConnectionTime', null],
      ['notificationsPending', 0],
      ['reservationNotificationsPending', 0],
      ['reservationNotificationRecordTimestamp', {}],
      ['messageNotificationRecordTimestamp', {}],
      ['nextCheckinStatusRequestDate', now],
      ['nextCheckoutStatusRequestDate', now],
      ['loginSucceded', false],
      ['helloIAmInIsEnabled', true],
      ['timestampStore', {}],
    ];
    for (const [name, value] of fields) this.set(name, value);
  }

  override restart(): void {
    if (!this.cfg) super.start();
    this.reset();
    this.start();
  }

  setTimestampStore(store: FreshnessHolder): void {
    const map = { ...(this.get<Record<string, FreshnessEntry>>('timestampStore') ?? {}) };
    map[store.getName()] = { timestamp: store.getTimestamp(), lastLoadTime: store.getLastLoadTime() };
    this.set('timestampStore', map);
  }

  /** Gives each existing store its saved freshness, bypassing its own change notification. */
  private restoreFreshness(): void {
    const map = this.get<Record<string, FreshnessEntry>>('timestampStore') ?? {};
    for (const [name, entry] of Object.entries(map)) {
      const store = this.app.findStore(name) as unknown as FreshnessHolder | undefined;
      if (store && typeof store.restoreFreshness === 'function') store.restoreFreshness(entry);
    }
  }
}
