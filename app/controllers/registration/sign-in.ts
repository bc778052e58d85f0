// The steps both sign-ins share (with a reservation id or as a visitor): storing what the server
// answered, fetching the hotel and preloading the catalogues.
import type { App } from '../../app';
import type { Envelope } from '../../net/envelope';
import { getImage } from '../../net/requests/pictures';
import { getHotelData } from '../../net/requests/stay';
import type { BaseView } from '../../screens/base-view';
import type { SignInProgress } from '../../screens/registration/sign-in-cover';
import type { HotelPicture } from '../../services/stay-services';
import { startOfDay, WIRE_FORMAT } from '../../util/dates';
import { listen } from '../../util/dom-events';
import type { BaseController } from '../base-controller';

export type { Envelope };

/** The answer's `response` when it is an object; an empty one otherwise. */
export function responseObject(envelope: Envelope): Record<string, unknown> {
  const { response } = envelope;
  return response && typeof response === 'object' && !Array.isArray(response)
    ? (response as Record<string, unknown>)
    : {};
}

/** The entry date of the wire ("d-m-Y H:i:s") at midnight of that day; null when unreadable. */
function entryDate(app: App, entrada: unknown): Date | null {
  const date = typeof entrada === 'string' ? app.dates.parse(entrada, WIRE_FORMAT) : null;
  return date ? startOfDay(date) : null;
}

/** Copies the sign-in answer into the reservation, each field converted to its type. */
export function storeReservation(
  app: App,
  response: Record<string, unknown>,
  extra: Record<string, unknown>,
): void {
  const values = { ...response, ...extra, entrada: entryDate(app, response.entrada) };
  for (const [name, value] of Object.entries(values)) app.ReservaService.set(name, value);
}

/** Makes the answer the reservation's main guest record, with `extra` over it. */
export function storeMainGuest(
  app: App,
  response: Record<string, unknown>,
  extra: Record<string, unknown>,
): void {
  const reservaId = app.ReservaService.get('reservaId');
  app.PeticionCheckinService.savePrincipal(reservaId, { ...response, ...extra });
}

/**
 * A sign-in's reservation and guests start afresh, so that nothing of an earlier attempt (a
 * visitor's flags, another guest's name) carries over; only the display language stays. Also
 * what a sign-in that does not complete leaves behind.
 */
export function clearStay(app: App): void {
  const idioma = app.ReservaService.get('idioma');
  app.AppDataService.set('loginSucceded', false);
  app.ReservaService.restart();
  if (idioma !== null) app.ReservaService.set('idioma', idioma);
  app.DatosHuespedService.restart();
}

/** A sign-in screen: covered while a sign-in runs. */
export interface SignInScreen extends BaseView {
  signingIn: SignInProgress | null;
}

/**
 * Covers the screen until the returned function is called; meanwhile the catalogue preload's bar
 * is drawn in the cover, and the screen takes no input.
 */
export function coverWhileSigningIn(app: App, view: SignInScreen): () => void {
  view.signingIn = { value: 0, text: '' };
  app.ProgressBarService.drawIn(() => ({
    set: (value, text) => {
      view.signingIn = { value, text };
    },
    // The cover stays at its last value until the next screen has slid in.
    destroy: () => {},
  }));
  return () => {
    app.ProgressBarService.drawIn(null);
    view.signingIn = null;
  };
}

/**
 * The pictures a screen shown right after sign-in opens with (the receptionist, the hotel), so
 * that it never appears without them; a picture that cannot be had is skipped.
 */
export async function fetchHotelPictures(app: App, fields: HotelPicture[]): Promise<void> {
  const paths = fields.map((field) => app.HotelService.getImagePath(field)).filter(Boolean);
  await Promise.all(
    paths.map((path) =>
      getImage(app.server, path).catch(() => app.logger.warn('a hotel picture could not be fetched')),
    ),
  );
}

/** Asks for the hotel of the reservation and stores it; false on a refusal or no answer. */
export async function fetchHotel(app: App): Promise<boolean> {
  const envelope = await getHotelData(app.server).catch(() => null);
  if (envelope?.success !== true) return false;
  app.HotelService.storeHotelAnswer(envelope.response);
  return true;
}

/**
 * The full catalogue preload; screen reports stay off while it runs, whatever its outcome. The
 * catalogues' pictures follow in the background once the next screen can be shown.
 */
export async function preloadCatalogues(app: App): Promise<void> {
  const appData = app.AppDataService;
  appData.set('helloIAmInIsEnabled', false);
  await app.LoadStoresService.loadAll({ picturesLater: true });
  appData.set('helloIAmInIsEnabled', true);
}

/** The text of the error key "view.login." + the server's code; the credentials error without one. */
export function signInErrorText(app: App, errorCode: unknown): string {
  const specific = typeof errorCode === 'string' && errorCode ? app.lit(`view.login.${errorCode}`) : '';
  return specific || app.lit('view.login.error.credentials');
}

/** The legal line of the sign-in screens: each part opens its page in the system browser. */
export function openLegalPages(app: App, controller: BaseController, view: BaseView): void {
  listen(view, 'termsOfService', () => app.platform.links.openInBrowser(controller.getLegalUrl()));
  listen(view, 'privacyPolicy', () => app.platform.links.openInBrowser(controller.getPrivacyUrl()));
}
