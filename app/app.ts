// The composition root: builds every store, service and screen-layer piece of one run from a
// platform (the controllers are built on it by createControllers). Code reaches a service through
// the app by its short name (app.AppDataService).

import type { LitElement } from 'lit';
import type { StoreName, StoreRecords } from './model/store-records';
import type { Envelope } from './net/envelope';
import { Caller } from './net/requests/caller';
import { getHotelData } from './net/requests/stay';
import { Transport } from './net/transport';
import { localDemo } from './platform/local-demo';
import type { Platform } from './platform/types';
import { answerBackKey } from './screens/back-key';
import type { BaseView } from './screens/base-view';
import { maskSurface } from './screens/masks';
import { Messages } from './screens/messages';
import { NotificationMarks } from './screens/notification-marks';
import type { ScreenContext } from './screens/screen-context';
import { ScreenOpeners } from './screens/screen-openers';
import { installScreenReport } from './screens/screen-report';
import { MAIN_MENU_VIEW, ViewService } from './screens/view-service';
import { AppDataService } from './services/app-data-service';
import type { CarritoService } from './services/carrito-service';
import { CommunicationService } from './services/communication-service';
import { DatosHuespedService } from './services/datos-huesped-service';
import { DeviceService } from './services/device-service';
import type * as GuestModule from './services/guest-services';
import { type FirstView, InitService } from './services/init-service';
import type { LoadStoresService, PreloadOutcome } from './services/load-stores-service';
import { LocaleService } from './services/locale-service';
import type { NotificationService } from './services/notification-service';
import type { PeticionCheckinService } from './services/peticion-checkin-service';
import type { PeticionCheckoutService } from './services/peticion-checkout-service';
import { ProgressBarService } from './services/progress-bar-service';
import { HotelService, ReservaService } from './services/stay-services';
import { FreshnessFeed } from './store/freshness';
import type { RecordStore } from './store/record-store';
import type { StoreContext } from './store/store-context';
import { createStores, type StoreSetup } from './store/stores';
import { MessageCatalogue, type TemplateValues } from './util/catalogue';
import { Config } from './util/config';
import { DateFormatter } from './util/dates';
import { SimpleLogger } from './util/logger';
import { BUILD_SETTINGS, type BuildSettings, type Environment } from './util/settings';
import type { AppShell } from './widgets/app-shell';
import { afterNextFrame } from './widgets/dom';
import { MaskLogic } from './widgets/mask-logic';

/** The environment the bundler compiled in, as a literal it can fold; absent in unit tests. */
declare const __VELLORA_ENV__: Environment | undefined;

/** How long after the first screen what it does not draw is fetched (a signed-in guest's later areas). */
const PREFETCH_DELAY_MS = 1500;

export class App {
  readonly cfg: Config;
  readonly logger: SimpleLogger;
  readonly dates = new DateFormatter();
  readonly catalogue = new MessageCatalogue();
  readonly stores: Map<string, RecordStore>;
  /** Carries the stores' freshness to the bookkeeping that saves it. */
  readonly freshness = new FreshnessFeed();
  readonly transport: Transport;
  /** Who asks the transaction server: what every request function of app/net/requests/ is sent with. */
  readonly server: Caller;
  /** What start-up reads the packaged files (language files, country lists) with. */
  readonly files: {
    http: Platform['http'];
    packagePrefix: string;
    logger: SimpleLogger;
    catalogue: MessageCatalogue;
    stores: App;
  };

  readonly AppDataService: AppDataService;
  readonly DeviceService: DeviceService;
  readonly LocaleService: LocaleService;
  readonly CommunicationService: CommunicationService;
  readonly ReservaService: ReservaService;
  readonly HotelService: HotelService;
  readonly DatosHuespedService: DatosHuespedService;
  readonly ProgressBarService: ProgressBarService;
  readonly ViewService: ViewService;
  // The signed-in guest's services, push included: there once `guestServices()` has built them.
  declare readonly NotificationService: NotificationService;
  declare readonly CarritoService: CarritoService;
  declare readonly PeticionCheckinService: PeticionCheckinService;
  declare readonly PeticionCheckoutService: PeticionCheckoutService;
  declare readonly LoadStoresService: LoadStoresService;
  readonly InitService: InitService;
  /** The app-wide load mask and the screens' own masks. */
  readonly masks: MaskLogic;
  /** The one message box. */
  readonly messages: Messages;
  /** The title bars' "!" marks and the side menu's counters. */
  readonly marks: NotificationMarks;
  /** Each screen's controller, by screen identifier, for opening a screen filled. */
  readonly openers: ScreenOpeners;
  /** What is fetched while a signed-in guest is idle, besides the screens. */
  private readonly aheadOfUse: (() => Promise<unknown>)[] = [];
  private readonly storeSetup: StoreSetup;
  /** The guest's services' module, once fetched, and the fetch under way. */
  private guestModule: typeof GuestModule | null = null;
  private guestLoad: Promise<void> | null = null;
  /** The country and province lists, once asked for. */
  private listsLoad: Promise<void> | null = null;
  /** Home's hotel request, sent as start-up makes the home screen, until home's controller takes it. */
  private hotelAtStart: Promise<Envelope | null> | null = null;
  /** Whether start-up has started the services: the guest's start as soon as they come. */
  private servicesStarted = false;

  constructor(
    readonly platform: Platform,
    settings: BuildSettings,
  ) {
    this.cfg = new Config({
      settings,
      userAgent: platform.device.userAgent(),
      packagePrefix: platform.packagePrefix,
    });
    this.logger = new SimpleLogger(platform.console);
    const { cfg, logger } = this;
    const servers = { transaction: cfg.URL_TRANSACTION_SERVER, info: cfg.URL_INFO_SERVER };
    // The demo hotel lives in the present, remembers what the guest did and answers bookings and
    // the check-in by itself. The test on the compiled environment comes first, so that other
    // bundles fold it away with the demo's code.
    const demo =
      (typeof __VELLORA_ENV__ === 'undefined' || __VELLORA_ENV__ === 'local') && cfg.environment === 'local'
        ? localDemo({
            storage: platform.storage,
            clock: platform.clock,
            http: platform.http,
            cannedBase: servers.transaction,
            deliver: (notification) => this.deliverDemoNotification(notification),
            logger,
          })
        : null;
    this.transport = new Transport({
      http: platform.http,
      clock: platform.clock,
      logger,
      environment: cfg.environment,
      servers,
      localDelay: { min: cfg.localDelayMin, max: cfg.localDelayMax },
      ...(demo && { cannedAnswer: demo.cannedAnswer, answered: demo.answered }),
    });
    this.files = {
      http: platform.http,
      packagePrefix: platform.packagePrefix,
      logger,
      catalogue: this.catalogue,
      stores: this,
    };
    this.storeSetup = {
      context: this.storeContext(),
      persistence: { storage: platform.storage, prefix: cfg.get('LOCAL_STORAGE') as string, logger },
      servers,
    };
    this.stores = createStores(this.storeSetup);
    const settingsDeps = { stores: this, dates: this.dates };
    this.AppDataService = new AppDataService({
      ...settingsDeps,
      clock: platform.clock,
      freshness: this.freshness,
    });
    this.DeviceService = new DeviceService({
      device: platform.device,
      connectivity: platform.connectivity,
      lifecycle: platform.lifecycle,
      logger,
    });
    this.LocaleService = new LocaleService(platform.device.languageTag());
    this.server = new Caller({
      transport: this.transport,
      server: cfg.URL_TRANSACTION_SERVER,
      uuid: () => this.DeviceService.getUuid(),
      reservaId: () => this.reservaId(),
      locale: () => this.LocaleService.getLocale(),
    });
    this.CommunicationService = new CommunicationService({
      caller: this.server,
      transport: this.transport,
      logger,
      device: this.DeviceService,
    });
    this.ReservaService = new ReservaService(settingsDeps);
    this.HotelService = new HotelService({ ...settingsDeps, cfg, logger });
    this.DatosHuespedService = new DatosHuespedService({ stores: this });
    this.ProgressBarService = new ProgressBarService({
      createIndicator: () => this.ViewService.createProgressIndicator(),
      tpl: (key, values) => this.tpl(key, values),
    });
    const fetchFailed = (error: unknown) => {
      logger.warn(`a screen could not be fetched: ${(error as Error)?.name ?? error}`);
      this.messages.show({
        title: this.lit('common.error', 'Oops!'),
        text: this.lit('common.connectionError'),
      });
    };
    this.ViewService = new ViewService(this.screenContext(), fetchFailed);
    this.openers = new ScreenOpeners(
      (identifier, slide) => this.ViewService.show(this.ViewService.createView(identifier), slide),
      fetchFailed,
    );
    this.masks = new MaskLogic(platform.clock);
    this.messages = new Messages(
      platform.clock,
      this.masks,
      () => this.lit('buttons.ok', 'Ok'),
      (error) => logger.error(`a message callback failed: ${String(error)}`),
    );
    this.marks = new NotificationMarks(this.AppDataService, this.ViewService);
    this.InitService = new InitService({
      logger,
      logPriority: cfg.LOG_PRIORITY,
      cfg,
      dates: this.dates,
      files: this.files,
      languageTag: () => platform.device.languageTag(),
      hideSplash: () => platform.splash.hide(),
      installBackKey: () => this.installBackKey(),
      services: this,
      appData: this.AppDataService,
      device: this.DeviceService,
      reserva: this.ReservaService,
      hotel: this.HotelService,
      greet: () => this.greet(),
      notifications: {
        isRegistered: () => this.NotificationService?.isRegistered() ?? false,
        // Push comes with the guest's services; a chunk that cannot be had leaves it unregistered.
        register: async () =>
          this.withGuestServices(
            () => this.NotificationService.register(),
            () => undefined,
          ),
      },
      loader: { loadAll: (options) => this.preload(options) },
      // Sign-off also empties what the demo hotel remembers of the guest.
      forgetStayLists: () => {
        demo?.forget();
        this.forgetStayLists();
      },
      sendHeldReport: () => this.CommunicationService.sendHeldReport(),
      prefetchFirstScreen: () => this.prefetchFirstScreen(),
      openFirstScreen: (first) => this.openFirstScreen(first),
    });
  }

  /**
   * A signed-in guest's first screen needs the guest's services and its area's code: both are
   * fetched as soon as the stored settings say who is signed in, beside the language file, so
   * that they arrive in one wave while start-up goes on. Nothing is started or shown here.
   */
  private prefetchFirstScreen(): void {
    if (this.AppDataService.get('loginSucceded') !== true) return;
    const reservation = this.getStore('Reserva').getAt(0);
    const home = reservation?.get('formularioRegistroEnviado') === true;
    void this.openers.prepare(home ? '_vlhomeview' : '_vlreceptionview').catch(() => undefined);
  }

  /**
   * Opens the first screen, and the side menu beside it; resolves once the screen is shown and
   * drawn. Home asks the server for the hotel as it is made, before its code has come.
   */
  private async openFirstScreen(first: FirstView): Promise<void> {
    this.markServicesStarted();
    // The guest's services come beside the first screen: the sign-in and every later area wait
    // for them. Home draws no country list: those come once it is up.
    void this.guestServices({ lists: first !== '_vlhomeview' }).catch(() => undefined);
    if (first === '_vlhomeview') this.hotelAtStart = getHotelData(this.server).catch(() => null);
    await this.openers.open(first, 'none');
    await drawn(this.ViewService.getActiveView());
    // The side menu is hidden until it is first opened: it joins the stack once the first screen's
    // frame is drawn, so that drawing its entries does not stand before that frame. A tap on a
    // menu button before then makes it at once.
    afterNextFrame(() => this.ViewService.createView(MAIN_MENU_VIEW));
    if (first !== '_vlloginview') this.prefetchScreensWhenIdle();
  }

  /** The hotel answer start-up asked for as it made the home screen, once; null after. */
  takeHotelAtStart(): Promise<Envelope | null> | null {
    const answer = this.hotelAtStart;
    this.hotelAtStart = null;
    return answer;
  }

  /** Gives the app the screen stack it draws in: screens, masks, the message box, the report. */
  attach(shell: AppShell): void {
    this.ViewService.attach(shell);
    this.masks.surface = maskSurface(shell);
    this.messages.attach(shell);
    installScreenReport(shell, {
      enabled: () => this.AppDataService.get('helloIAmInIsEnabled') !== false,
      send: (className, params) => this.CommunicationService.sendHelloIAmIn(className, params),
      markShown: (view) => this.marks.markShown(view),
      logger: this.logger,
    });
  }

  /**
   * Fetches the later areas (what asked to be fetched ahead: the controllers bring their screens)
   * a moment after a signed-in guest's first screen is up, so that the first tap on home or a
   * catalogue finds its chunk in.
   */
  prefetchScreensWhenIdle(): void {
    this.whenIdle(() => {
      for (const fetch of this.aheadOfUse) void fetch().catch(() => undefined);
    });
  }

  /** Runs `task` a moment after the first screen is up, once the guest's first taps are served. */
  whenIdle(task: () => void): void {
    this.platform.clock.setTimeout(task, PREFETCH_DELAY_MS);
  }

  /** Adds something to fetch while a signed-in guest is idle (the later areas' controllers). */
  fetchWhenIdle(fetch: () => Promise<unknown>): void {
    this.aheadOfUse.push(fetch);
  }

  getStore<N extends StoreName>(name: N): RecordStore<StoreRecords[N]>;
  getStore(name: string): RecordStore;
  getStore(name: string): RecordStore {
    const store = this.stores.get(name);
    if (!store) throw new Error(`no record store named ${name}`);
    return store;
  }

  findStore<N extends StoreName>(name: N): RecordStore<StoreRecords[N]> | undefined;
  findStore(name: string): RecordStore | undefined;
  findStore(name: string): RecordStore | undefined {
    return this.stores.get(name);
  }

  /** The catalogue text of `key`, or `fallback` when it gives none. */
  lit(key: string, fallback?: string): string {
    return this.catalogue.lit(key, fallback);
  }

  /** The catalogue template of `key` filled from `values` (a record or a plain object). */
  tpl(key: string, values: TemplateValues): string {
    return this.catalogue.tpl(key, values);
  }

  /** What every server-fed store is given: the request path, who asks, the hotel, the time. */
  private storeContext(): StoreContext {
    return {
      transport: this.transport,
      identity: { uuid: () => this.DeviceService.getUuid() ?? '', reservaId: () => this.reservaId() },
      hotelId: () => this.HotelService.get('id'),
      environment: this.cfg.environment,
      clock: this.platform.clock,
      logger: this.logger,
      maxTimeBeforeReload: this.cfg.MAX_TIME_BEFORE_RELOAD,
      freshness: this.freshness,
    };
  }

  private reservaId(): string {
    const id = this.ReservaService.get('reservaId');
    return id === null || id === undefined ? '' : String(id);
  }

  /**
   * The signed-in guest's services and stores, fetched and built once, with the country and
   * province lists that the registration and the check-in offer unless `lists` is false. Rejects
   * when their chunk cannot be had; the next call fetches again.
   */
  guestServices({ lists = true }: { lists?: boolean } = {}): Promise<void> {
    if (!this.guestLoad) {
      const loading = import('./services/guest-services').then((module) => this.installGuestServices(module));
      this.guestLoad = loading;
      loading.catch(() => {
        if (this.guestLoad === loading) this.guestLoad = null;
      });
    }
    if (!lists) return this.guestLoad;
    if (!this.listsLoad) {
      // A list that cannot be read stays empty; only the services' chunk can fail them.
      const loading = this.guestLoad.then(() => this.guestModule?.loadReferenceLists(this.files));
      this.listsLoad = loading;
      loading.catch(() => {
        if (this.listsLoad === loading) this.listsLoad = null;
      });
    }
    return this.listsLoad;
  }

  /** Builds the guest's services from their module, once (the test helpers hand it over at once). */
  installGuestServices(module: typeof GuestModule): void {
    if (this.guestModule) return;
    this.guestModule = module;
    this.guestLoad ??= Promise.resolve();
    const built = module.buildGuestServices({
      stores: this.stores,
      lookup: this,
      storeSetup: this.storeSetup,
      reservation: this.ReservaService,
      notifications: {
        push: this.platform.push,
        pushKey: this.cfg.PUSH_KEY,
        isOnline: () => this.DeviceService.getOnline(),
        sendHelloIAm: (registration) => this.CommunicationService.sendHelloIAm(registration),
        logger: this.logger,
      },
      loader: {
        server: this.server,
        progress: this.ProgressBarService,
        rebuild: (storeName) => this.rebuildCatalogueScreen(storeName),
        clock: this.platform.clock,
        logger: this.logger,
      },
      logger: this.logger,
    });
    Object.assign(this, built);
    // The new stores take their saved freshness (start-up's bookkeeping gives it, when not up yet).
    this.AppDataService.restoreFreshness();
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

  /**
   * Runs `use` at once when the guest's services are built, else once they are; `failed` when
   * their chunk cannot be had.
   */
  private withGuestServices<T>(use: () => T | Promise<T>, failed: () => T): T | Promise<T> {
    return this.guestModule ? use() : this.guestServices({ lists: false }).then(use, failed);
  }

  /** The catalogue preload, once the guest's services are in; a chunk that cannot be had fails it. */
  private preload(options?: Parameters<LoadStoresService['loadAll']>[0]): Promise<PreloadOutcome> {
    // The loader's own promise when the services are in: nothing is added to its settling.
    return Promise.resolve(
      this.withGuestServices(
        () => this.LoadStoresService.loadAll(options),
        (): PreloadOutcome => 'failed',
      ),
    );
  }

  /** Sign-off drops the lists the device kept of the stay. */
  private forgetStayLists(): void {
    void this.withGuestServices(
      () => this.guestModule?.forgetStayLists(this.stores),
      () => undefined,
    );
  }

  /**
   * Has the screen that shows a catalogue rebuild its cards; resolves once it has. A screen not
   * made yet (its area not fetched) fills itself from the store when it is first opened.
   */
  private rebuildCatalogueScreen(storeName: string): Promise<void> {
    const screen = this.ViewService.findViewOfStore(storeName) as {
      load?: (done: () => void) => void;
    } | null;
    const load = screen?.load;
    if (typeof load !== 'function') return Promise.resolve();
    return new Promise((resolve) => load.call(screen, resolve));
  }

  /** The device greeting, with the push identifiers known so far. */
  private greet(): void {
    const send = () => this.CommunicationService.sendHelloIAm(this.NotificationService?.getRegistration());
    void this.withGuestServices(send, send);
  }

  /** A notification of the demo hotel, handled as the provider's would be. */
  private deliverDemoNotification(notification: unknown): void {
    try {
      if (this.NotificationService) this.NotificationService.dispatchMessage(notification);
      else this.logger.warn('a notification arrived before the guest services');
    } catch (error) {
      this.logger.error(`handling a notification failed: ${(error as Error)?.message ?? String(error)}`);
    }
  }

  /** Installs the device back key; the screen layer supplies the rules. */
  installBackKey(): void {
    this.platform.lifecycle.onBackKey(() => answerBackKey(this.ViewService));
  }

  /** What every screen reads besides its properties. */
  private screenContext(): ScreenContext {
    const { catalogue } = this;
    return {
      lit: (key, fallback) => catalogue.lit(key, fallback),
      tpl: (key, values, encode) => catalogue.tpl(key, values, encode),
      lookup: (key) => catalogue.lookup(key),
      dates: this.dates,
      clock: this.platform.clock,
      environment: this.cfg.environment,
      hotelId: () => this.HotelService.get('id'),
    };
  }
}

/** Resolves once the screen and the elements it draws (its title bar) have rendered. */
async function drawn(view: BaseView | null): Promise<void> {
  if (!view) return;
  await view.updateComplete;
  const inner = Array.from(view.renderRoot.querySelectorAll('*')) as Partial<LitElement>[];
  await Promise.all(inner.map((element) => element.updateComplete));
}

export function createApp(platform: Platform, settings: BuildSettings = BUILD_SETTINGS): App {
  return new App(platform, settings);
}
