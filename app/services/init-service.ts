// Start-up: restores the persisted state, picks the language, starts every service in order,
// greets the server when nobody is signed in, decides the first screen and hands that decision
// to the composition root, which opens it.

import { type Config, DEFAULT_LANGUAGE, displayLanguage, type LanguageCode } from '../util/config';
import type { DateFormatter } from '../util/dates';
import type { PriorityName, SimpleLogger } from '../util/logger';
import type { AppDataService } from './app-data-service';
import { type CatalogueSource, loadCatalogue } from './catalogue-service';
import type { DeviceService } from './device-service';
import type { LoadStoresService } from './load-stores-service';
import type { NotificationService } from './notification-service';
import { Service } from './service';
import type { HotelService, ReservaService } from './stay-services';

/** The screen start-up opens: sign-in, the welcome of a guest not yet registered, or home. */
export type FirstView = '_vlloginview' | '_vlreceptionview' | '_vlhomeview';

/** The services in the order start-up starts them (after AppData and the device). */
export const START_ORDER = [
  'ReservaService',
  'CommunicationService',
  'LocaleService',
  'HotelService',
  'DatosHuespedService',
  'CarritoService',
  'NotificationService',
  'PeticionCheckinService',
  'PeticionCheckoutService',
  'ProgressBarService',
  'ViewService',
  'LoadStoresService',
] as const;

/** The services in the order sign-off restarts them; the device service is not restarted. */
const RESTART_ORDER = ['AppDataService', ...START_ORDER] as const;

type Startable = { start(): unknown; restart(): void };

/** What start-up works with. */
export interface InitDeps {
  logger: SimpleLogger;
  logPriority: PriorityName;
  cfg: Pick<Config, 'currencySymbol'>;
  dates: DateFormatter;
  /** Where the language files are read from. */
  files: CatalogueSource;
  languageTag: () => string;
  hideSplash: () => void;
  installBackKey: () => void;
  /** The signed-in guest's services join later, when their chunk has come: absent until then. */
  services: { [K in (typeof RESTART_ORDER)[number]]?: Startable };
  appData: AppDataService;
  device: DeviceService;
  reserva: ReservaService;
  hotel: HotelService;
  greet: () => void;
  notifications: Pick<NotificationService, 'isRegistered' | 'register'>;
  loader: Pick<LoadStoresService, 'loadAll'>;
  /** Fetches the code of the first screen the stored settings lead to, ahead of start-up's decision. */
  prefetchFirstScreen: () => void;
  /** Opens the first screen, beside the side menu; resolves once it is shown and drawn. */
  openFirstScreen: (first: FirstView) => Promise<void>;
  /** Drops the lists the device kept of the stay (bookings, messages) at sign-off. */
  forgetStayLists: () => void;
  /** Sends the screen report held while offline. */
  sendHeldReport: () => void;
}

/** `language`: the language whose texts the app shows, once its file has loaded. */
export type InitEvents = { language: [LanguageCode] };

export class InitService extends Service<InitEvents> {
  language: LanguageCode = 'en';
  /** The start-up steps that wait for the network. */
  private readonly pendingOnline: (() => void)[] = [];
  private preloading = false;

  constructor(private readonly deps: InitDeps) {
    super();
  }

  override async start(): Promise<void> {
    const { deps } = this;
    deps.logger.setMinPriority(deps.logPriority);
    deps.appData.start();
    deps.prefetchFirstScreen();
    await deps.device.start();
    deps.installBackKey();
    this.language = displayLanguage(deps.languageTag());
    const shown = await loadCatalogue(deps.files, this.language);
    // The texts fall back to English when the device's language file cannot be had.
    this.emit('language', shown ?? DEFAULT_LANGUAGE);
    await this.afterCatalogue();
  }

  /** Steps that run once the message catalogue has loaded; the splash goes once the first screen is drawn. */
  private async afterCatalogue(): Promise<void> {
    const { deps } = this;
    const { catalogue } = deps.files;
    deps.dates.setNames(catalogue.lookup('common.dayNames'), catalogue.lookup('common.monthNames'));
    for (const name of START_ORDER) void deps.services[name]?.start();
    deps.reserva.set('idioma', this.language);
    const first = this.firstView();
    // Offline, the greeting and the catalogue preload wait for the network; the cached catalogues
    // serve meanwhile.
    if (!deps.appData.get('loginSucceded')) this.whenOnline(() => deps.greet());
    if (first === '_vlhomeview') this.whenOnline(() => this.preloadCatalogues());
    const firstScreen = deps.openFirstScreen(first);
    deps.device.on('online', () => {
      if (!deps.notifications.isRegistered()) void deps.notifications.register();
      this.catchUp();
    });
    void deps.notifications.register();
    await firstScreen;
    deps.hideSplash();
  }

  /** Runs `step` now when online, else once the device is back online. */
  private whenOnline(step: () => void): void {
    if (this.deps.device.getOnline()) step();
    else this.pendingOnline.push(step);
  }

  /**
   * Back online: the screen shown while offline is reported, what waited runs, and a signed-in
   * guest's catalogues are refreshed (only the stores the server changed reload).
   */
  private catchUp(): void {
    // Before a preload, which pauses the reports.
    this.deps.sendHeldReport();
    const waiting = this.pendingOnline.splice(0);
    for (const step of waiting) step();
    if (waiting.length === 0 && this.deps.appData.get('loginSucceded') && this.firstView() === '_vlhomeview')
      this.preloadCatalogues();
  }

  override restart(): void {
    for (const name of RESTART_ORDER) this.deps.services[name]?.restart();
    this.deps.forgetStayLists();
  }

  /**
   * The login screen, unless the stored state says the guest is signed in: home once the
   * registration was sent and the hotel is known, the reception's welcome before that.
   */
  firstView(): FirstView {
    const { reserva, hotel, appData, cfg } = this.deps;
    if (reserva.get('reservaId') === null) return '_vlloginview';
    const signo = hotel.get('moneda')?.signo;
    if (typeof signo === 'string') cfg.currencySymbol = signo;
    if (!appData.get('loginSucceded')) return '_vlloginview';
    return reserva.get('formularioRegistroEnviado') && hotel.get('nombre')
      ? '_vlhomeview'
      : '_vlreceptionview';
  }

  /** Reports are paused while the whole catalogue reloads, whatever its outcome. */
  private preloadCatalogues(): void {
    const { appData, loader } = this.deps;
    if (this.preloading) return;
    this.preloading = true;
    appData.set('helloIAmInIsEnabled', false);
    void loader.loadAll().then(() => {
      this.preloading = false;
      appData.set('helloIAmInIsEnabled', true);
    });
  }
}
