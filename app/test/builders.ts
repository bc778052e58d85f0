// Builders shared by the unit tests: an app with its controllers on a fake platform, and stored records in the
// device format, so that a test can start from what an earlier run left behind.
import { type App, createApp } from '../app';
import { type Controllers, createControllers } from '../controllers';
import * as actividadControllers from '../controllers/actividad/area';
import * as checkinControllers from '../controllers/checkin/area';
import * as checkoutControllers from '../controllers/checkout/area';
import * as comprasControllers from '../controllers/compras/area';
import * as mainControllers from '../controllers/main/area';
import * as mensajesControllers from '../controllers/mensajes/area';
import * as ofertaControllers from '../controllers/oferta/area';
import * as registrationControllers from '../controllers/registration/area';
import * as reservationControllers from '../controllers/reservation/area';
import * as restauranteControllers from '../controllers/restaurante/area';
import * as saludControllers from '../controllers/salud/area';
import * as servicioHabitacionControllers from '../controllers/servicioHabitacion/area';
import { createFakePlatform, type FakeOptions, type FakePlatform } from '../platform/fake';
import * as actividad from '../screens/actividad/area';
import * as checkin from '../screens/checkin/area';
import * as checkout from '../screens/checkout/area';
import * as compras from '../screens/compras/area';
import { isScreenId, SCREENS } from '../screens/index';
import * as main from '../screens/main/area';
import * as mensajes from '../screens/mensajes/area';
import * as oferta from '../screens/oferta/area';
import * as registration from '../screens/registration/area';
import * as reservation from '../screens/reservation/area';
import * as restaurante from '../screens/restaurante/area';
import * as salud from '../screens/salud/area';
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
  const areas = [
    registration,
    main,
    restaurante,
    salud,
    actividad,
    oferta,
    reservation,
    checkin,
    checkout,
    compras,
    mensajes,
    servicioHabitacion,
  ];
  for (const area of areas) {
    for (const screen of Object.values(area) as (CustomElementConstructor & { identifier: string })[]) {
      const entry = isScreenId(screen.identifier) ? SCREENS[screen.identifier] : undefined;
      if (entry && !customElements.get(entry.tag)) customElements.define(entry.tag, screen);
    }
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
  if (options.laterAreas !== 'on first use') app.installGuestServices(guestServices);
  const controllers = createControllers(app);
  if (options.laterAreas !== 'on first use') {
    defineLaterScreens();
    buildLaterAreas(app);
  }
  return { app, platform, controllers };
}

function buildLaterAreas(app: App): void {
  const { areas } = app;
  areas.take('registration', registrationControllers.build(app));
  areas.take('main', mainControllers.build(app));
  areas.take('restaurante', restauranteControllers.build(app));
  areas.take('salud', saludControllers.build(app));
  areas.take('actividad', actividadControllers.build(app));
  areas.take('oferta', ofertaControllers.build(app));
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
