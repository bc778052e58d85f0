// Start-up: restores the persisted state, picks the language, starts every service in order,
// greets the server when nobody is signed in and decides the first screen.

import { loadReferenceLists } from '../store/stores';
import { DEFAULT_LANGUAGE, displayLanguage, type LanguageCode } from '../util/config';
import { loadCatalogue } from './catalogue-service';
import { Service } from './service';

/** The first screen and the settings it is given. */
export interface FirstView {
  id: '_vlloginview' | '_vlreceptionview' | '_vlhomeview';
  settings: Record<string, unknown>;
}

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
export const RESTART_ORDER = ['AppDataService', ...START_ORDER] as const;

/** `language`: the language whose texts the app shows, once its file has loaded. */
export type InitEvents = { language: [LanguageCode] };

export class InitService extends Service<InitEvents> {
  language: LanguageCode = 'en';

  override async start(): Promise<void> {
    const { app } = this;
    app.logger.setMinPriority(app.cfg.LOG_PRIORITY);
    app.AppDataService.start();
    await app.DeviceService.start();
    app.installBackKey();
    this.language = displayLanguage(app.platform.device.languageTag());
    // The country lists are read beside the catalogue; neither failure stops start-up.
    const [shown] = await Promise.all([loadCatalogue(app, this.language), loadReferenceLists(app)]);
    // The texts fall back to English when the device's language file cannot be had.
    this.emit('language', shown ?? DEFAULT_LANGUAGE);
    this.afterCatalogue();
  }

  /** Steps that run once the message catalogue has loaded. */
  private afterCatalogue(): void {
    const { app } = this;
    app.dates.setNames(app.catalogue.lookup('common.dayNames'), app.catalogue.lookup('common.monthNames'));
    for (const name of START_ORDER) app[name].start();
    app.ReservaService.set('idioma', this.language);
    if (!app.AppDataService.get('loginSucceded')) app.CommunicationService.sendHelloIAm();
    app.ViewService.showFirstView(this.firstView());
    app.DeviceService.on('online', () => {
      if (!app.NotificationService.isRegistered()) app.NotificationService.register();
    });
    app.NotificationService.register();
    app.platform.splash.hide();
  }

  override restart(): void {
    for (const name of RESTART_ORDER) this.app[name].restart();
  }

  /** The login screen, unless the stored state says the guest is signed in. */
  firstView(): FirstView {
    const { app } = this;
    const reserva = app.ReservaService;
    const hotel = app.HotelService;
    if (reserva.get('reservaId') === null) return { id: '_vlloginview', settings: {} };
    const signo = hotel.get<{ signo?: unknown } | null>('moneda')?.signo;
    if (typeof signo === 'string') app.cfg.currencySymbol = signo;
    if (!app.AppDataService.get('loginSucceded')) return { id: '_vlloginview', settings: {} };
    if (reserva.get('formularioRegistroEnviado') && hotel.get('nombre')) {
      this.preloadCatalogues();
      const visitor = reserva.get<boolean>('nostayguest') === true;
      return {
        id: '_vlhomeview',
        settings: {
          nombreHotel: hotel.get('nombre'),
          backgroundImage: hotel.getImagePath('imagenPrincipal'),
          poblacionHotel: hotel.get('poblacion'),
          readyForCheckout: visitor || reserva.get<boolean>('huespedYaCheckInRealizado') === true,
          disableCheckout: visitor || reserva.get<boolean>('huespedYaCheckOutRealizado') === true,
        },
      };
    }
    return {
      id: '_vlreceptionview',
      settings: {
        receptionData: {
          photo: hotel.getImagePath('imagenRecepcionista'),
          nombreHuesped: reserva.get('nombreHuesped'),
          nombreRecepcionista: hotel.get('nombreRecepcionista'),
          cargoRecepcionista: hotel.get('cargoRecepcionista'),
          textoRecepcionista: hotel.get('textoRecepcionista'),
          imagenRecepcionista: hotel.get('imagenRecepcionista'),
          backPhoto: hotel.getImagePath('imagenPrincipal'),
          nombreHotel: hotel.get('nombre'),
          poblacionHotel: hotel.get('poblacion'),
        },
      },
    };
  }

  /** Reports are paused while the whole catalogue reloads, whatever its outcome. */
  private preloadCatalogues(): void {
    const appData = this.app.AppDataService;
    appData.set('helloIAmInIsEnabled', false);
    const enable = () => appData.set('helloIAmInIsEnabled', true);
    this.app.LoadStoresService.loadAll(enable, enable);
  }
}
