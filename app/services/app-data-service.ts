// The app's own bookkeeping: start times, the login flag, unseen-notification counters, read
// marks and the freshness of every cached catalogue.
import type { Clock } from '../platform/types';
import type { FreshnessFeed, FreshnessHolder } from '../store/freshness';
import { ConfigService, type SettingsDeps } from './config-service';

export interface AppDataDeps extends SettingsDeps {
  clock: Clock;
  /** Where the stores announce their freshness; every change is saved. */
  freshness: FreshnessFeed;
}

export class AppDataService extends ConfigService<'AppData', Record<never, never[]>, AppDataDeps> {
  protected readonly storeName = 'AppData';

  constructor(deps: AppDataDeps) {
    super(deps);
    deps.freshness.on('changed', (store) => this.setTimestampStore(store));
  }

  override start(): void {
    super.start();
    const now = new Date(this.deps.clock.now());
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
    const now = new Date(this.deps.clock.now());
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
      ['homeCircleSeen', false],
    ];
    for (const [name, value] of fields) this.set(name, value);
  }

  override restart(): void {
    if (!this.cfg) super.start();
    this.reset();
    this.start();
  }

  setTimestampStore(store: FreshnessHolder): void {
    const map = { ...(this.get('timestampStore') ?? {}) };
    map[store.getName()] = { timestamp: store.getTimestamp(), lastLoadTime: store.getLastLoadTime() };
    this.set('timestampStore', map);
  }

  /**
   * Gives each existing store its saved freshness, bypassing its own change notification; again
   * when the signed-in guest's stores join.
   */
  restoreFreshness(): void {
    const map = this.get('timestampStore') ?? {};
    for (const [name, entry] of Object.entries(map)) {
      const store = this.deps.stores.findStore(name) as Partial<FreshnessHolder> | undefined;
      if (typeof store?.restoreFreshness === 'function') store.restoreFreshness(entry);
    }
  }
}
