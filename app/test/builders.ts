// Builders shared by the unit tests: an app with its controllers on a fake platform, and stored records in the
// device format, so that a test can start from what an earlier run left behind.
import { type App, createApp } from '../app';
import { type Controllers, createControllers } from '../controllers';
import * as catalogueControllers from '../controllers/catalogue/area';
import * as checkinControllers from '../controllers/checkin/area';
import * as checkoutControllers from '../controllers/checkout/area';
import * as comprasControllers from '../controllers/compras/area';
import * as mainControllers from '../controllers/main/area';
import * as mensajesControllers from '../controllers/mensajes/area';
import * as registrationControllers from '../controllers/registration/area';
import * as reservationControllers from '../controllers/reservation/area';
import * as servicioHabitacionControllers from '../controllers/servicioHabitacion/area';
import { BROWSED_KIND_IDS, browsedKind } from '../model/catalogue-kinds';
import { createFakePlatform, type FakeOptions, type FakePlatform } from '../platform/fake';
import * as catalogue from '../screens/catalogue/area';
import * as checkin from '../screens/checkin/area';
import * as checkout from '../screens/checkout/area';
import * as compras from '../screens/compras/area';
import { SCREENS } from '../screens/index';
import { kindScreenEntries } from '../screens/kind-entries';
import * as main from '../screens/main/area';
import * as mensajes from '../screens/mensajes/area';
import * as registration from '../screens/registration/area';
import * as reservation from '../screens/reservation/area';
import * as servicioHabitacion from '../screens/servicioHabitacion/area';
import * as guestServices from '../services/guest-services';
import type { BuildSettings, Environment } from '../util/settings';

export function settingsFor(environment: Environment = 'test'): BuildSettings {
  return {
    environment,
    hosts: { dev: 'dev.example', test: '127.0.0.1', prod: 'api.example' },
    legalUrlEs: 'https://legal.example/es',
    legalUrlWorld: 'https://legal.example/world',
    pushKey: '11111111-2222-4333-8444-555555555555',
  };
}

export interface TestApp {
  app: App;
  platform: FakePlatform;
  controllers: Controllers;
}

/**
 * Defines the later areas' screens at once, as if their chunks had been fetched, so that a test
 * may make and fill any screen without waiting for its chunk.
 */
function defineLaterScreens(): void {
  if (typeof customElements === 'undefined') return;
  const entries: Record<string, { tag: string }> = { ...SCREENS, ...kindScreenEntries() };
  const define = (screen: unknown) => {
    if (typeof screen !== 'function' || !('identifier' in screen)) return;
    const entry = Object.hasOwn(entries, String(screen.identifier))
      ? entries[String(screen.identifier)]
      : undefined;
    if (entry && !customElements.get(entry.tag))
      customElements.define(entry.tag, screen as unknown as CustomElementConstructor);
  };
  const areas = [registration, main, reservation, checkin, checkout, compras, mensajes, servicioHabitacion];
  for (const area of areas) for (const screen of Object.values(area)) define(screen);
  // The catalogue kinds' screens are made from the kinds' table.
  for (const kind of BROWSED_KIND_IDS) {
    define(catalogue.carouselScreen(kind));
    define(catalogue.learnMoreScreen(kind));
    define(reservation.reservationScreen(kind));
    if (browsedKind(kind).browsed.paid) define(reservation.paymentScreen(kind));
  }
}

/**
 * An app with its controllers on a fake platform, as the entry builds it, except that every later
 * area's controllers are built at once, as if their chunks had been fetched.
 */
export function makeApp(
  options: FakeOptions & { environment?: Environment; laterAreas?: 'at once' | 'on first use' } = {},
): TestApp {
  const platform = createFakePlatform(options);
  const app = createApp(platform, settingsFor(options.environment));
  if (options.laterAreas !== 'on first use') app.guestServices.install(guestServices);
  const controllers = createControllers(app);
  if (options.laterAreas !== 'on first use') {
    defineLaterScreens();
    buildLaterAreas(app);
  }
  return { app, platform, controllers };
}

function buildLaterAreas(app: App): void {
  const { areas } = app;
  areas.takeKindScreens(kindScreenEntries());
  areas.take('registration', registrationControllers.build(app));
  areas.take('main', mainControllers.build(app));
  areas.take('catalogue', catalogueControllers.build(app));
  areas.take('reservation', reservationControllers.build(app));
  areas.take('checkin', checkinControllers.build(app));
  areas.take('checkout', checkoutControllers.build(app));
  areas.take('compras', comprasControllers.build(app));
  areas.take('mensajes', mensajesControllers.build(app));
  areas.take('servicioHabitacion', servicioHabitacionControllers.build(app));
}

/** A second run of the app on the storage a first run left (a restart of the app). */
export function restartOn(
  previous: TestApp,
  options: FakeOptions & { environment?: Environment } = {},
): TestApp {
  const storage = Object.fromEntries(
    previous.platform.storage.keys().map((k) => [k, previous.platform.storage.get(k)!]),
  );
  return makeApp({ ...options, storage });
}

/** Storage entries of one persisted record in the device format. */
export function storedRecord(
  type: string,
  data: Record<string, unknown>,
  id: unknown = 1,
): Record<string, string> {
  return {
    [`LUN_${type}`]: JSON.stringify({ v: 1, ids: [id] }),
    [`LUN_${type}-${id}`]: JSON.stringify({ v: 1, data }),
  };
}
