// Fetches and builds the signed-in guest's services (their chunk, app/services/guest-services.ts)
// once per run, and answers for them until they are in: push registration, the catalogue preload,
// the device greeting and sign-off's kept lists wait for the chunk, or do without it when it cannot
// be had.
import type { ReferenceListSource } from '../store/guest-stores';
import type * as GuestModule from './guest-services';
import type { GuestServices, GuestSetup } from './guest-services';
import type { LoadStoresService, PreloadOutcome } from './load-stores-service';
import type { PushRegistration } from './notification-service';

/** What the loader builds the guest's services with. */
export interface GuestServicesLoaderDeps {
  /** What the guest's services are built from; their requests and greeting go through it. */
  setup: GuestSetup;
  /** Where the country and province lists are read from. */
  files: ReferenceListSource;
  /** Sends the device greeting, with the push identifiers known so far. */
  sendHelloIAm: (registration: PushRegistration | undefined) => void;
  /** Gives the new stores their saved freshness. */
  restoreFreshness: () => void;
}

export class GuestServicesLoader {
  /** The guest's services' module, once fetched, and the fetch under way. */
  private module: typeof GuestModule | null = null;
  private built: GuestServices | null = null;
  private loading: Promise<void> | null = null;
  /** The country and province lists, once asked for. */
  private listsLoad: Promise<void> | null = null;
  /** Whether start-up has started the services: the guest's start as soon as they come. */
  private servicesStarted = false;

  constructor(private readonly deps: GuestServicesLoaderDeps) {}

  /** The guest's services, once built; null before. */
  get services(): GuestServices | null {
    return this.built;
  }

  /**
   * The signed-in guest's services and stores, fetched and built once, with the country and
   * province lists that the registration and the check-in offer unless `lists` is false. Rejects
   * when their chunk cannot be had; the next call fetches again.
   */
  load({ lists = true }: { lists?: boolean } = {}): Promise<void> {
    if (!this.loading) {
      const loading = import('./guest-services').then((module) => this.install(module));
      this.loading = loading;
      loading.catch(() => {
        if (this.loading === loading) this.loading = null;
      });
    }
    if (!lists) return this.loading;
    if (!this.listsLoad) {
      // A list that cannot be read stays empty; only the services' chunk can fail them.
      const loading = this.loading.then(() => this.module?.loadReferenceLists(this.deps.files));
      this.listsLoad = loading;
      loading.catch(() => {
        if (this.listsLoad === loading) this.listsLoad = null;
      });
    }
    return this.listsLoad;
  }

  /** Builds the guest's services from their module, once (the test helpers hand it over at once). */
  install(module: typeof GuestModule): void {
    if (this.module) return;
    this.module = module;
    this.loading ??= Promise.resolve();
    const built = module.buildGuestServices(this.deps.setup);
    this.built = built;
    // The new stores take their saved freshness (start-up's bookkeeping gives it, when not up yet).
    this.deps.restoreFreshness();
    // Come after start-up has started the services: the guest's start now, in their order.
    if (!this.servicesStarted) return;
    for (const name of module.GUEST_START_ORDER) void built[name].start();
  }

  /**
   * Start-up has started every service there is: the guest's, when they come later, start as
   * soon as they are built.
   */
  markServicesStarted(): void {
    this.servicesStarted = true;
  }

  /** Whether push is registered; never before the guest's services are in. */
  isRegistered(): boolean {
    return this.built?.NotificationService.isRegistered() ?? false;
  }

  /** Registers push, which comes with the guest's services; a chunk that cannot be had leaves it unregistered. */
  async register(): Promise<void> {
    await this.withServices(
      (services) => services.NotificationService.register(),
      () => undefined,
    );
  }

  /** The catalogue preload, once the guest's services are in; a chunk that cannot be had fails it. */
  preload(options?: Parameters<LoadStoresService['loadAll']>[0]): Promise<PreloadOutcome> {
    // The loader's own promise when the services are in: nothing is added to its settling.
    return Promise.resolve(
      this.withServices(
        (services) => services.LoadStoresService.loadAll(options),
        (): PreloadOutcome => 'failed',
      ),
    );
  }

  /** Sign-off drops the lists the device kept of the stay. */
  forgetStayLists(): void {
    void this.withServices(
      () => this.module?.forgetStayLists(this.deps.setup.stores),
      () => undefined,
    );
  }

  /** The device greeting, with the push identifiers known so far. */
  greet(): void {
    const send = () => this.deps.sendHelloIAm(this.built?.NotificationService.getRegistration());
    void this.withServices(send, send);
  }

  /** A notification of the demo hotel, handled as the provider's would be. */
  deliverNotification(notification: unknown): void {
    const { logger } = this.deps.setup;
    try {
      if (this.built) this.built.NotificationService.dispatchMessage(notification);
      else logger.warn('a notification arrived before the guest services');
    } catch (error) {
      logger.error(`handling a notification failed: ${(error as Error)?.message ?? String(error)}`);
    }
  }

  /**
   * Runs `use` at once when the guest's services are built, else once they are; `failed` when
   * their chunk cannot be had.
   */
  private withServices<T>(use: (services: GuestServices) => T | Promise<T>, failed: () => T): T | Promise<T> {
    const now = this.built;
    if (now) return use(now);
    return this.load({ lists: false }).then(() => use(this.built as GuestServices), failed);
  }
}
