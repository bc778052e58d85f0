// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { App } from '../app';
import { makeApp, storedRecord } from '../test/builders';
import { CarritoService } from './carrito-service';
import { LoadStoresService, type PreloadOutcome } from './load-stores-service';
import { NotificationService } from './notification-service';
import { PeticionCheckinService } from './peticion-checkin-service';
import { PeticionCheckoutService } from './peticion-checkout-service';

/** The services after AppData and the device, in the order start-up starts them. */
const IN_ORDER = [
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

const english = {
  version: '1',
  language: 'en',
  common: { dayNames: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] },
};

const hotel = {
  id: 1,
  nombre: 'Hotel Vellora Mar',
  poblacion: 'Altea',
  moneda: { codigo: 'EUR', signo: '€' },
  imagenPrincipal: { id: 'front.jpg' },
  imagenRecepcionista: { id: 'clara.jpg' },
  nombreRecepcionista: 'Clara',
};

function signedIn(reserva: Record<string, unknown>, loginSucceded = true) {
  return {
    ...storedRecord('AppData', { id: 1, loginSucceded }),
    ...storedRecord('Reserva', { id: 1, reservaId: '1001', nombreHuesped: 'Ana', ...reserva }),
    ...storedRecord('Hotel', hotel),
  };
}

async function started(storage: Record<string, string> = {}, languageTag = 'en-GB', online = true) {
  const made = makeApp({ storage, languageTag, online });
  made.platform.http.on('/locales/en.json', english);
  const hello = vi.spyOn(made.app.CommunicationService, 'sendHelloIAm');
  const preload = vi.spyOn(made.app.LoadStoresService, 'loadAll');
  const opened = vi.spyOn(made.app.openers, 'open');
  await made.app.InitService.start();
  return { ...made, hello, preload, first: opened.mock.calls[0]?.[0], slide: opened.mock.calls[0]?.[1] };
}

beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
afterEach(() => vi.useRealTimers());

describe('start-up', () => {
  it('shows the login screen on a fresh device, greets the server once and stores the language', async () => {
    const { app, hello, first, slide } = await started({}, 'de-AT');

    expect([first, slide]).toEqual(['_vlloginview', 'none']);
    // The side menu joins the stack once the first screen's frame is drawn.
    expect(app.ViewService.getView('_vlmainmenuview')).toBeUndefined();
    await vi.waitFor(() => expect(app.ViewService.getView('_vlmainmenuview')).toBeDefined());
    expect(hello).toHaveBeenCalledTimes(1);
    expect(app.ReservaService.get('idioma')).toBe('de');
  });

  it('opens the home screen of a signed-in, registered guest with the catalogues preloading', async () => {
    const { app, hello, preload, first } = await started(signedIn({ formularioRegistroEnviado: true }));

    expect(hello).not.toHaveBeenCalled();
    expect(first).toBe('_vlhomeview');
    expect(app.ViewService.getView('_vlhomeview')).toMatchObject({
      nombreHotel: 'Hotel Vellora Mar',
      poblacionHotel: 'Altea',
      backgroundImage: 'http://127.0.0.1:8080/info-server/1/info/imagen/front.jpg',
      readyForCheckout: false,
      disableCheckout: false,
    });
    expect(preload).toHaveBeenCalledTimes(1);
    expect(app.cfg.currencySymbol).toBe('€');
    // Reports stay off while the preload runs.
    expect(app.AppDataService.get('helloIAmInIsEnabled')).toBe(false);
  });

  it('opens the side menu on a tap that comes before the menu has joined the stack, and keeps it one', async () => {
    const { app } = await started(signedIn({ formularioRegistroEnviado: true }));

    app.controllers.home.onMenuButton();
    const menu = app.ViewService.getView('_vlmainmenuview');
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 20)));

    expect(menu?.open).toBe(true);
    expect(app.ViewService.getView('_vlmainmenuview')).toBe(menu);
  });

  it('keeps screen reports off until the preload ends, whatever its outcome', async () => {
    const made = makeApp({ storage: signedIn({ formularioRegistroEnviado: true }) });
    made.platform.http.on('/locales/en.json', english);
    let finish: ((outcome: PreloadOutcome) => void) | undefined;
    vi.spyOn(made.app.LoadStoresService, 'loadAll').mockImplementation(
      () => new Promise((resolve) => (finish = resolve)),
    );

    await made.app.InitService.start();
    expect(made.app.AppDataService.get('helloIAmInIsEnabled')).toBe(false);
    finish!('failed');
    await Promise.resolve();

    expect(made.app.AppDataService.get('helloIAmInIsEnabled')).toBe(true);
  });

  it('opens the reception screen of a guest who has not registered, without preloading', async () => {
    const { app, first, preload } = await started(signedIn({ formularioRegistroEnviado: false }));

    expect(first).toBe('_vlreceptionview');
    expect(app.ViewService.getView('_vlreceptionview')?.receptionData).toMatchObject({
      nombreHuesped: 'Ana',
      nombreRecepcionista: 'Clara',
      photo: 'http://127.0.0.1:8080/info-server/1/info/imagen/clara.jpg',
    });
    expect(preload).not.toHaveBeenCalled();
  });

  it('opens home with check-out ready and disabled for a guest without a stay', async () => {
    const { app } = await started(signedIn({ formularioRegistroEnviado: true, nostayguest: true }));

    expect(app.ViewService.getView('_vlhomeview')).toMatchObject({
      readyForCheckout: true,
      disableCheckout: true,
    });
  });

  it('shows the login screen when the sign-in stopped before the hotel arrived', async () => {
    const { first, app } = await started(signedIn({ formularioRegistroEnviado: true }, false));

    expect(first).toBe('_vlloginview');
    expect(app.cfg.currencySymbol).toBe('€');
  });

  it('leaves the currency symbol unset when the stored hotel has none', async () => {
    const storage = {
      ...signedIn({ formularioRegistroEnviado: true }, false),
      ...storedRecord('Hotel', { ...hotel, moneda: { codigo: 'EUR', signo: null } }),
    };

    const { app } = await started(storage);

    expect(app.cfg.currencySymbol).toBe('');
  });

  it('still starts on the login screen when a stored entry is corrupted and the language is not offered', async () => {
    const storage = { ...signedIn({ formularioRegistroEnviado: true }), 'LUN_Reserva-1': '{not json' };

    const { first, app } = await started(storage, 'ja-JP');

    expect(first).toBe('_vlloginview');
    expect(app.ReservaService.get('idioma')).toBe('en');
  });

  it('goes on with an empty catalogue when no language file can be loaded', async () => {
    const made = makeApp();
    const opened = vi.spyOn(made.app.openers, 'open');

    await made.app.InitService.start();

    expect(opened).toHaveBeenCalledTimes(1);
    expect(made.platform.lines.some((l) => l.includes('language file'))).toBe(true);
  });

  describe('the order of the start', () => {
    /** The services that come with the signed-in guest's chunk, in their place in the start order. */
    const GUEST = [
      'CarritoService',
      'NotificationService',
      'PeticionCheckinService',
      'PeticionCheckoutService',
      'LoadStoresService',
    ] as const;
    const FIRST_LOAD = IN_ORDER.filter((name) => !(GUEST as readonly string[]).includes(name));
    const GUEST_CLASSES = {
      CarritoService,
      NotificationService,
      PeticionCheckinService,
      PeticionCheckoutService,
      LoadStoresService,
    };

    /** Starts an app built as the entry builds it, the guest's services fetched when asked for. */
    async function startOrder(storage: Record<string, string>, holdCatalogue?: (app: App) => Promise<void>) {
      const made = makeApp({ storage, laterAreas: 'on first use' });
      const order: string[] = [];
      made.platform.http.on('/locales/en.json', async () => {
        await holdCatalogue?.(made.app);
        order.push('catalogue');
        return { status: 200, statusText: 'OK', body: JSON.stringify(english) };
      });
      for (const name of ['AppDataService', 'DeviceService', ...FIRST_LOAD] as const) {
        const service = made.app[name];
        const start = service.start.bind(service);
        vi.spyOn(service, 'start').mockImplementation(() => {
          order.push(name);
          return start();
        });
      }
      for (const [name, type] of Object.entries(GUEST_CLASSES)) {
        const start = type.prototype.start;
        vi.spyOn(type.prototype, 'start').mockImplementation(function (this: InstanceType<typeof type>) {
          order.push(name);
          return start.call(this);
        });
      }
      const open = made.app.openers.open.bind(made.app.openers);
      vi.spyOn(made.app.openers, 'open').mockImplementation(async (first, slide) => {
        order.push(`open ${first}`);
        await open(first, slide);
        order.push('first screen shown');
      });
      vi.spyOn(made.platform.splash, 'hide').mockImplementation(() => void order.push('splash hidden'));
      await made.app.InitService.start();
      await made.app.guestServices.load();
      return order;
    }

    it("starts the first load's services in order once the catalogue is in, then opens the sign-in screen; the guest's come with their chunk, in their order", async () => {
      const order = await startOrder({});

      expect(order.slice(0, FIRST_LOAD.length + 5)).toEqual([
        'AppDataService',
        'DeviceService',
        'catalogue',
        ...FIRST_LOAD,
        'open _vlloginview',
        'first screen shown',
      ]);
      expect(order.filter((step) => (GUEST as readonly string[]).includes(step))).toEqual(GUEST);
      expect(order.indexOf('splash hidden')).toBeGreaterThan(order.indexOf('first screen shown'));
    });

    it("starts every service in the fixed order, then home, when a signed-in guest's code came before the catalogue; the splash goes once home is drawn", async () => {
      const order = await startOrder(signedIn({ formularioRegistroEnviado: true }), (app) =>
        app.guestServices.load({ lists: false }),
      );

      expect(order).toEqual([
        'AppDataService',
        'DeviceService',
        'catalogue',
        ...IN_ORDER,
        'open _vlhomeview',
        'first screen shown',
        'splash hidden',
      ]);
    });
  });

  it('keeps the placeholder device identity in web mode and follows the browser offline', async () => {
    const { app, platform } = await started();

    platform.signals.online(false);

    expect(app.DeviceService.getUuid()).toBe('device.uuid');
    expect(app.DeviceService.getOnline()).toBe(false);
  });

  it('registers for push again when the device comes back online unregistered', async () => {
    const { app, platform } = await started();
    const register = vi.spyOn(app.NotificationService, 'register');

    platform.signals.online(false);
    platform.signals.online(true);

    expect(register).toHaveBeenCalledTimes(1);
  });
});

describe('a start with no network', () => {
  const registered = signedIn({ formularioRegistroEnviado: true });

  it.each([
    ['greets the server of a fresh device', {}, 'hello'],
    ['preloads the catalogues of a signed-in guest', registered, 'preload'],
  ] as const)('opens the first screen at once and %s once back online', async (_, storage, step) => {
    const made = await started(storage, 'en-GB', false);
    const waited = made[step].mock.calls.length;

    made.platform.signals.online(true);

    expect([made.first === undefined, waited, made[step].mock.calls.length]).toEqual([false, 0, 1]);
  });

  it('reports the screen shown offline once back online, before the preload pauses the reports', async () => {
    const { app, platform, preload } = await started(registered, 'en-GB', false);
    const calls: string[] = [];
    vi.spyOn(app.CommunicationService, 'sendHeldReport').mockImplementation(() => void calls.push('report'));
    preload.mockImplementation(async () => {
      calls.push('preload');
      return 'loaded';
    });

    platform.signals.online(true);

    expect(calls).toEqual(['report', 'preload']);
  });

  it("refreshes a signed-in guest's catalogues each time the network returns, never two runs at once", async () => {
    const { platform, preload } = await started(registered, 'en-GB', false);
    let finish: (outcome: PreloadOutcome) => void = () => {};
    preload.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const dropAndReturn = () => {
      platform.signals.online(false);
      platform.signals.online(true);
    };

    platform.signals.online(true);
    dropAndReturn();
    const duringRun = preload.mock.calls.length;
    finish('loaded');
    await Promise.resolve();
    await Promise.resolve();
    dropAndReturn();

    expect([duringRun, preload.mock.calls.length]).toEqual([1, 2]);
  });
});

describe('restart', () => {
  it('restarts the services in order, leaving the device service alone', () => {
    const { app } = makeApp();
    app.AppDataService.start();
    const calls: string[] = [];
    for (const name of ['AppDataService', ...IN_ORDER] as const)
      vi.spyOn(app[name], 'restart').mockImplementation(() => void calls.push(name));
    const device = vi.spyOn(app.DeviceService, 'restart');

    app.InitService.restart();

    expect(calls).toEqual(['AppDataService', ...IN_ORDER]);
    expect(device).not.toHaveBeenCalled();
  });
});

describe('the language shown', () => {
  const cases = [
    { name: 'the device language when its file loads', tag: 'de-AT', files: ['de', 'en'], shown: 'de' },
    { name: 'English when the device language file is missing', tag: 'de-AT', files: ['en'], shown: 'en' },
    { name: 'English for a language the app does not offer', tag: 'ja-JP', files: ['en'], shown: 'en' },
  ];

  for (const { name, tag, files, shown } of cases) {
    it(`is announced once the catalogue has loaded: ${name}`, async () => {
      const made = makeApp({ languageTag: tag });
      for (const code of files)
        made.platform.http.on(`/locales/${code}.json`, { ...english, language: code });
      const announced: string[] = [];
      made.app.InitService.on('language', (code) => announced.push(code));

      await made.app.InitService.start();

      expect(announced).toEqual([shown]);
    });
  }
});
