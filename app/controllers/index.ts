// The controllers of the app, one instance each for the whole run, by a short name
// (`app.controllers.login`). The sign-in screen's controller is built at start; every later
// area's come with its chunk (see areas.ts), the first time it is needed.
// Built on the app by the entry and by the test helpers, so that app.ts imports no controller.
import type { App } from '../app';
import type { ScreenArea } from '../screens/index';
import { type AreaControllers, Areas } from './areas';
import { LoginController } from './registration/login';

/** The controllers of the first load. */
interface FirstControllers {
  login: LoginController;
}

/**
 * Every controller. Those of a later area are there once the area has been fetched: code outside
 * an area reaches them through `await app.areas.load(area)`, never straight away.
 */
export type Controllers = FirstControllers &
  AreaControllers<'registration'> &
  AreaControllers<'main'> &
  AreaControllers<'catalogue'> &
  AreaControllers<'reservation'> &
  AreaControllers<'checkin'> &
  AreaControllers<'checkout'> &
  AreaControllers<'compras'> &
  AreaControllers<'mensajes'> &
  AreaControllers<'servicioHabitacion'>;

declare module '../app' {
  interface App {
    /** The controllers, once createControllers has built them on this app. */
    readonly controllers: Controllers;
    /** The later areas, whose controllers are fetched and built on first use. */
    readonly areas: Areas;
  }
}

/**
 * Builds the first load's controllers on `app`, makes them `app.controllers`, and leaves every
 * later screen to open through its area once that area has been fetched.
 */
export function createControllers(app: App): Controllers {
  const controllers = buildFirst(app) as Controllers;
  const areas = new Areas(app, (built) => Object.assign(controllers, built));
  Object.defineProperty(app, 'controllers', { value: controllers, enumerable: true });
  Object.defineProperty(app, 'areas', { value: areas, enumerable: true });
  const { screens } = app.ViewService;
  for (const identifier of screens.ids()) {
    const area: ScreenArea | undefined = screens.entry(identifier)?.area;
    if (area) app.openers.registerLater(identifier, () => areas.load(area));
  }
  app.firstScreen.fetchWhenIdle(() => areas.fetchAll());
  return controllers;
}

function buildFirst(app: App): FirstControllers {
  return { login: new LoginController(app) };
}
