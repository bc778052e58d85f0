// The composition root: builds every store, service and screen-layer piece of one run from a
// platform (the controllers are built on it by createControllers). Code reaches a service through
// the app by its short name (app.AppDataService).

import type { StoreName, StoreRecords } from './model/store-records';
import { Caller } from './net/requests/caller';
import { Transport } from './net/transport';
import { localDemo } from './platform/local-demo';
import type { Platform } from './platform/types';
import { answerBackKey } from './screens/back-key';
import { FirstScreen } from './screens/first-screen';
import { maskSurface } from './screens/masks';
import { Messages } from './screens/messages';
import { NotificationMarks } from './screens/notification-marks';
import type { ScreenContext } from './screens/screen-context';
import { ScreenOpeners } from './screens/screen-openers';
import { installScreenReport } from './screens/screen-report';
import { ViewService } from './screens/view-service';
import { AppDataService } from './services/app-data-service';
import type { CarritoService } from './services/carrito-service';
import { CommunicationService } from './services/communication-service';
import { DatosHuespedService } from './services/datos-huesped-service';
import { DeviceService } from './services/device-service';
import type { GuestServices } from './services/guest-services';
import { GuestServicesLoader } from './services/guest-services-loader';
import { InitService } from './services/init-service';
import type { LoadStoresService } from './services/load-stores-service';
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
import { MaskLogic } from './widgets/mask-logic';

/** The environment the bundler compiled in, as a literal it can fold; absent in unit tests. */
declare const __VELLORA_ENV__: Environment | undefined;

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
  /** Fetches and builds the signed-in guest's services, push included, once per run. */
  readonly guestServices: GuestServicesLoader;
  readonly InitService: InitService;
  /** The app-wide load mask and the screens' own masks. */
  readonly masks: MaskLogic;
  /** The one message box. */
  readonly messages: Messages;
  /** The title bars' "!" marks and the side menu's counters. */
  readonly marks: NotificationMarks;
  /** Each screen's controller, by screen identifier, for opening a screen filled. */
  readonly openers: ScreenOpeners;
  /** The first screen: fetched ahead, opened with the side menu, and what is fetched once it is up. */
  readonly firstScreen: FirstScreen;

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
            deliver: (notification) => this.guestServices.deliverNotification(notification),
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
    const storeSetup: StoreSetup = {
      context: this.storeContext(),
      persistence: { storage: platform.storage, prefix: cfg.get('LOCAL_STORAGE') as string, logger },
      servers,
    };
    this.stores = createStores(storeSetup);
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
    this.guestServices = new GuestServicesLoader({
      setup: {
        stores: this.stores,
        lookup: this,
        storeSetup,
        reservation: this.ReservaService,
        notifications: {
          push: platform.push,
          pushKey: cfg.PUSH_KEY,
          isOnline: () => this.DeviceService.getOnline(),
          sendHelloIAm: (registration) => this.CommunicationService.sendHelloIAm(registration),
          logger,
        },
        loader: {
          server: this.server,
          progress: this.ProgressBarService,
          rebuild: (storeName) => this.ViewService.rebuildCatalogueScreen(storeName),
          clock: platform.clock,
          logger,
        },
        logger,
      },
      files: this.files,
      sendHelloIAm: (registration) => this.CommunicationService.sendHelloIAm(registration),
      restoreFreshness: () => this.AppDataService.restoreFreshness(),
    });
    this.firstScreen = new FirstScreen({
      views: this.ViewService,
      openers: this.openers,
      clock: platform.clock,
      server: this.server,
      appData: this.AppDataService,
      stores: this,
      loadGuestServices: (options) => this.guestServices.load(options),
      servicesStarted: () => this.guestServices.markServicesStarted(),
    });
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
      greet: () => this.guestServices.greet(),
      notifications: {
        isRegistered: () => this.guestServices.isRegistered(),
        register: () => this.guestServices.register(),
      },
      loader: { loadAll: (options) => this.guestServices.preload(options) },
      // Sign-off also empties what the demo hotel remembers of the guest.
      forgetStayLists: () => {
        demo?.forget();
        this.guestServices.forgetStayLists();
      },
      sendHeldReport: () => this.CommunicationService.sendHeldReport(),
      prefetchFirstScreen: () => this.firstScreen.prefetch(),
      openFirstScreen: (first) => this.firstScreen.open(first),
    });
  }

  // The signed-in guest's services, handed over by their loader: there once it has built them,
  // undefined before (start-up starts and restarts only those there are).
  get NotificationService(): NotificationService {
    return this.guestService('NotificationService');
  }

  get CarritoService(): CarritoService {
    return this.guestService('CarritoService');
  }

  get PeticionCheckinService(): PeticionCheckinService {
    return this.guestService('PeticionCheckinService');
  }

  get PeticionCheckoutService(): PeticionCheckoutService {
    return this.guestService('PeticionCheckoutService');
  }

  get LoadStoresService(): LoadStoresService {
    return this.guestService('LoadStoresService');
  }

  private guestService<K extends keyof GuestServices>(name: K): GuestServices[K] {
    return this.guestServices.services?.[name] as GuestServices[K];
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

export function createApp(platform: Platform, settings: BuildSettings = BUILD_SETTINGS): App {
  return new App(platform, settings);
}
