// Shared set-up of the controller tests: an app on the fake platform with its services started,
// the real English catalogue, a scripted server and the messages the guest was shown.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { type MockInstance, vi } from 'vitest';
import { START_ORDER } from '../services/init-service';
import type { LoadStoresService } from '../services/load-stores-service';
import { parsePlainLanguageFile } from '../util/catalogue';
import { loadMarkup } from '../util/markup-loader';
import { makeApp } from './builders';

// Tests run from the project's root, where the language files lie.
const ENGLISH = parsePlainLanguageFile(readFileSync(resolve('locales/en.json'), 'utf8'))!;

// Screens show markup once the sanitiser is in: it is in before any test renders one.
await loadMarkup();

export const HOTEL = {
  id: 1,
  nombre: 'Hotel Vellora Mar',
  poblacion: 'Cala Aurea',
  telefono: '+34 972 000 000',
  lat: '41.9',
  lon: '3.2',
  moneda: { codigo: 'EUR', signo: '€' },
  imagenPrincipal: { id: 'front.jpg' },
  imagenRecepcionista: { id: 'clara.jpg' },
  imagenInformacion: { id: 'info.jpg' },
  nombreRecepcionista: 'Clara',
  cargoRecepcionista: 'Guest relations',
  textoRecepcionista: '',
};

export const SIGN_IN_ANSWER = {
  reservaId: 1001,
  huespedYaRegistrado: false,
  nombreHuesped: 'Alex',
  entrada: '15-08-2017 12:00:00',
  noches: 5,
  personas: 2,
  apellidos: 'Morgan Reyes',
  mail: 'alex@example.com',
};

/** An answer envelope. */
export function ok(response: unknown = null) {
  return { success: true, errorCode: null, response };
}

export function refused(errorCode: string | null = null) {
  return { success: false, errorCode, response: null };
}

/** An app whose services have started, with the English texts and nothing signed in. */
export function startedApp(options: Parameters<typeof makeApp>[0] = {}) {
  const made = makeApp(options);
  const { app, platform } = made;
  app.catalogue.replace(ENGLISH);
  app.AppDataService.start();
  for (const name of START_ORDER) app[name]?.start();
  app.guestServices.markServicesStarted();
  const messages = vi.spyOn(app.messages, 'show');
  const shown = vi.spyOn(app.ViewService, 'show');
  // An app whose guest services come on first use has no loader to hold back yet.
  const loadAll = app.LoadStoresService
    ? vi.spyOn(app.LoadStoresService, 'loadAll').mockResolvedValue('loaded')
    : (vi.fn() as unknown as MockInstance<LoadStoresService['loadAll']>);
  return {
    ...made,
    http: platform.http,
    messages,
    shown,
    loadAll,
    /** The text of the last message box. */
    lastText: () => messages.mock.lastCall?.[0].text,
    /** The identifier of the screen shown last. */
    lastShown: () => shown.mock.lastCall?.[0].identifier,
  };
}

/** Lets the scripted answers and the short timers run. */
export async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}
