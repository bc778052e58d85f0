// What sign-off leaves on a shared device: a guest signs in, opens a booking's QR code, goes
// through check-in up to the card and sends it, and signs off; then nothing of that guest is in
// the page's storage or its caches, and the next guest to sign in on the same page sees nothing
// of the first. The service worker is let in, since it is what keeps pictures on the device.
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { atRest, NOW, stubCardProvider, TEST_CARD } from './booking-steps';
import { continueOn, openCheckin, pickDay, pickFromList, takePhoto } from './checkin-steps';
import { ok } from './fake-server';
import { type AppPage, expect, test } from './fixtures';
import { answerBox, openFromMenu } from './list-steps';
import { fillRegistration } from './registration-steps';

test.use({ serviceWorkers: 'allow' });

const SIGN_IN = '/online/huesped/registro/inicio';
/** The preload of nine catalogues, each after a 500 ms pause, before the screen after sign-in. */
const PRELOAD_MS = 30_000;

const canned = (path: string) => JSON.parse(readFileSync(`resources/services${path}`, 'utf8')).response;

/** The sign-in answer of a guest travelling alone, so that check-in asks for one person. */
function signInAnswer(guest: Record<string, unknown>) {
  return ok({ ...canned(SIGN_IN), personas: 1, ...guest });
}

const FIRST = {
  reservaId: 1001,
  nombreHuesped: 'Alex',
  apellidos: 'Morgan Reyes',
  document: 'Y7654321',
  holder: 'ALEX MORGAN',
};

/** What must not be left of the first guest anywhere on the device. */
const TRACES: [string, RegExp][] = [
  ['reservation id', /\b1001\b/],
  ['name', /Alex|Morgan/i],
  ['document number', /Y7654321/],
  ['card holder', /ALEX MORGAN/i],
  ['card token', /tok_e2e/],
  ['QR path', /\/qr\//],
];

function tracesIn(text: string): string[] {
  return TRACES.filter(([, pattern]) => pattern.test(text)).map(([what]) => what);
}

async function workerInControl(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 20_000,
  });
}

/**
 * Every entry of the page's Cache Storage: its cache, its address and, outside the worker's app
 * shell (the build's own files), its body.
 */
function cacheEntries(page: Page): Promise<{ cache: string; url: string; body: string }[]> {
  return page.evaluate(async () => {
    const entries: { cache: string; url: string; body: string }[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const shell = name.startsWith('workbox-precache');
        const body = shell ? '' : ((await (await cache.match(request))?.text()) ?? '');
        entries.push({ cache: name, url: request.url, body });
      }
    }
    return entries;
  });
}

/** Every key and value of the page's local and session storage, one line each. */
function storageLines(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [localStorage, sessionStorage].flatMap((storage) =>
      Object.keys(storage).map((key) => `${key} ${storage.getItem(key)}`),
    ),
  );
}

/** Signs in with `id` and registers, from the login screen to the home screen. */
async function signInAndRegister(app: AppPage, id: string, name: string): Promise<Locator> {
  const login = await atRest(app, '_vlloginview');
  await login.locator('[name="reservationTextField"]').fill(id);
  await login.getByRole('button', { name: 'SIGN IN' }).click();
  const reception = await atRest(app, '_vlreceptionview', PRELOAD_MS);
  await expect(reception).toContainText(name);
  await reception.getByRole('button', { name: 'CONTINUE' }).click();
  const registration = await atRest(app, '_vlregistrationview');
  await expect(registration.locator('[name="nombre"]')).toHaveValue(name);
  await fillRegistration(app, registration);
  await registration.getByRole('button', { name: 'CONTINUE' }).click();
  return atRest(app, '_vlhomeview', PRELOAD_MS);
}

/** Fills the main guest's form with an identity document and its photo. */
async function fillMainGuest(app: AppPage, screen: Locator): Promise<void> {
  const form = screen.locator('vl-guest-form').first();
  await form.locator('[name="addressStreet"]').fill('Carrer Nou 12');
  await form.locator('[name="addressPostalCode"]').fill('17001');
  await form.locator('[name="addressCity"]').fill('Girona');
  await form.locator('[name="documentoIdentidad"]').fill(FIRST.document);
  await pickFromList(app, form, 'nacionalidadDocumentoIdentidad', '_vlcountrieslistcheckin', 'Spa', 'Spain');
  await pickFromList(app, form, 'residencia', '_vlprovincieslistcheckin', 'Gir', 'Girona');
  await pickDay(form, 'fechaNacimiento', ['07', 'Mar', '1988']);
  await pickDay(form, 'fechaDocumentoIdentidad', ['15', 'Aug', '2017']);
  await form.locator('select[name="tipoDocumentoIdentidad"]').selectOption('DNI');
  await form.locator('select[name="sexo"]').selectOption('MUJER');
  await takePhoto(app, form, 'DNI');
}

test('sign-off leaves nothing of the guest on the device, and the next guest sees nothing of the first', async ({
  app,
  server,
}) => {
  test.setTimeout(180_000);
  await app.page.clock.setFixedTime(NOW);
  await stubCardProvider(app.page.context());
  server.on(SIGN_IN, signInAnswer({ reservaId: FIRST.reservaId }));
  await app.open();
  await workerInControl(app.page);

  await signInAndRegister(app, '000000', FIRST.nombreHuesped);
  // The worker keeps the hotel's pictures: what is looked for below would be kept beside them.
  await expect
    .poll(async () => (await cacheEntries(app.page)).filter((e) => e.url.includes('/imagen/')).length, {
      timeout: PRELOAD_MS,
    })
    .toBeGreaterThan(0);

  await openFromMenu(app, /^My Bookings/);
  const bookings = await atRest(app, '_vlcomprasview');
  await bookings.locator('li[data-id="9003"] button[aria-expanded]').click();
  const qr = bookings.locator('#booking-9003').getByRole('img', { name: /QR code of the booking/ });
  await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  const urls = (await cacheEntries(app.page)).map((e) => e.url);
  expect(urls.filter((url) => url.includes('/qr/'))).toEqual([]);
  await bookings.getByRole('button', { name: /^Back/ }).first().click();

  const guests = await openCheckin(app);
  await fillMainGuest(app, guests);
  await continueOn(guests);
  const arrival = await atRest(app, '_vlarrivalview');
  await arrival.locator('select[name="horaPrevistaCheckin"]').selectOption('18:30');
  await arrival.locator('textarea[name="comentario"]').fill('A cot by the window, please');
  await continueOn(arrival);
  const payment = await atRest(app, '_vlpaymentview');
  await payment.getByRole('textbox', { name: 'Card number' }).fill(TEST_CARD);
  await payment.getByLabel('Card Holder').fill(FIRST.holder);
  await payment.getByRole('checkbox', { name: 'I Agree' }).check();
  await continueOn(payment);
  await atRest(app, '_vlroomupgradeview');
  // What sign-off must take away is on the device now.
  expect(tracesIn((await storageLines(app.page)).join('\n'))).toEqual(
    expect.arrayContaining(['reservation id', 'name', 'document number', 'card holder', 'card token']),
  );

  await openFromMenu(app, 'Log Out');
  await answerBox(app, /Are you sure you want to change your Reservation ID\?/, 'Ok');
  await atRest(app, '_vlloginview', PRELOAD_MS);

  const left = (await storageLines(app.page)).filter((line) => tracesIn(line).length > 0);
  expect(left, 'storage entries holding something of the first guest').toEqual([]);
  const entries = await cacheEntries(app.page);
  const kept = entries.filter((e) => tracesIn(`${e.url}\n${e.body}`).length > 0).map((e) => e.url);
  expect(kept, 'cache entries holding something of the first guest').toEqual([]);
  expect(entries.every((e) => e.cache.startsWith('workbox-precache'))).toBe(true);

  server.on(
    SIGN_IN,
    signInAnswer({
      reservaId: 2002,
      nombreHuesped: 'Bea',
      apellido1: 'Lund',
      apellido2: '',
      apellidos: 'Lund',
      mail: 'bea.lund@example.com',
      email: 'bea.lund@example.com',
      localizadorHotel: 'VM-2612-2002',
    }),
  );
  server.on('/cacheable/hotel/reserva/2002', ok(canned('/cacheable/hotel/reserva/1001')));
  const home = await signInAndRegister(app, '222222', 'Bea');
  await expect(home).not.toContainText(/Alex|Morgan/);
  const next = await openCheckin(app);
  const form = next.locator('vl-guest-form').first();
  await expect(form.locator('[name="nombre"]')).toHaveValue('Bea');
  await expect(form.locator('[name="documentoIdentidad"]')).toHaveValue('');
  await expect(form.locator('[data-role="photo-check"]')).toBeHidden();
  await expect(next).not.toContainText(/Alex|Morgan|VM-2612-1001/);
  await app.axe();
});
