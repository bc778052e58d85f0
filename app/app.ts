// The composition root: builds every store, service and controller of one run from a platform.
// Code reaches a service through the app by its short name (app.AppDataService).

import { type Controllers, createControllers } from './controllers';
import type { Platform } from './platform/types';
import { ViewService } from './screens/view-service';
import { AppDataService } from './services/app-data-service';
import { CarritoService } from './services/carrito-service';
import { CommunicationService } from './services/communication-service';
import { DatosHuespedService } from './services/datos-huesped-service';
import { DeviceService } from './services/device-service';
import { InitService } from './services/init-service';
import { LoadStoresService } from './services/load-stores-service';
import { LocaleService } from './services/locale-service';
import { NotificationService } from './services/notification-service';
import { PeticionCheckinService } from './services/peticion-checkin-service';
import { PeticionCheckoutService } from './services/peticion-checkout-service';
import { ProgressBarService } from './services/progress-bar-service';
import { HotelService, ReservaService } from './services/stay-services';
import type { RecordStore } from './store/record-store';
import { createStores } from './store/stores';
import { MessageCatalogue, type TemplateValues } from './util/catalogue';
import { Config } from './util/config';
import { DateFormatter } from './util/dates';
import { SimpleLogger } from './util/logger';
import { BUILD_SETTINGS, type BuildSettings } from './util/settings';

export class App {
  readonly cfg: Config;
  readonly logger: SimpleLogger;
  readonly dates = new DateFormatter();
  readonly catalogue = new MessageCatalogue();
  readonly stores: Map<string, RecordStore>;

  readonly AppDataService: AppDataService;
  readonly DeviceService: DeviceService;
  readonly LocaleService: LocaleService;
  readonly CommunicationService: CommunicationService;
  readonly ReservaService: ReservaService;
  readonly HotelService: HotelService;
  readonly DatosHuespedService: DatosHuespedService;
  readonly CarritoService: CarritoService;
  readonly NotificationService: NotificationService;
  readonly PeticionCheckinService: PeticionCheckinService;
  readonly PeticionCheckoutService: PeticionCheckoutService;
  readonly ProgressBarService: ProgressBarService;
  readonly ViewService: ViewService;
  readonly LoadStoresService: LoadStoresService;
  readonly InitService: InitService;
  readonly controllers: Controllers;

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
    this.stores = createStores(this);
    this.AppDataService = new AppDataService(this);
    this.DeviceService = new DeviceService(this);
    this.LocaleService = new LocaleService(this);
    this.CommunicationService = new CommunicationService(this);
    this.ReservaService = new ReservaService(this);
    this.HotelService = new HotelService(this);
    this.DatosHuespedService = new DatosHuespedService(this);
    this.CarritoService = new CarritoService(this);
    this.NotificationService = new NotificationService({
      push: platform.push,
      pushKey: this.cfg.PUSH_KEY,
      isOnline: () => this.DeviceService.getOnline(),
      sendHelloIAm: (registration) => this.CommunicationService.sendHelloIAm(registration),
      logger: this.logger,
    });
    this.PeticionCheckinService = new PeticionCheckinService({
      requests: this.getStore('PeticionCheckin'),
      guests: this.getStore('DatosHuesped'),
      extras: this.getStore('ItemServicioExtra'),
      reservation: this.ReservaService,
    });
    this.PeticionCheckoutService = new PeticionCheckoutService({
      requests: this.getStore('PeticionCheckout'),
      guests: this.getStore('DatosHuesped'),
      checkin: this.PeticionCheckinService,
      logger: this.logger,
    });
    this.ProgressBarService = new ProgressBarService(this);
    this.ViewService = new ViewService(this);
    this.LoadStoresService = new LoadStoresService(this);
    this.InitService = new InitService(this);
    this.controllers = createControllers(this);
  }

  getStore(name: string): RecordStore {
    const store = this.stores.get(name);
    if (!store) throw new Error(`no record store named ${name}`);
    return store;
  }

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

  /** Installs the device back key; the screen layer supplies the rules. */
  installBackKey(): void {
    this.platform.lifecycle.onBackKey(() => this.ViewService.onBackKey());
  }
}

export function createApp(platform: Platform, settings: BuildSettings = BUILD_SETTINGS): App {
  return new App(platform, settings);
}
