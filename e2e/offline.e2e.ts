// The app at home offline in a browser: opened once, then started with no network (the browser
// context's offline mode) for a new guest and for a signed-in one, with the catalogues, their
// photos and the bookings from the device, the offline banner (fetched again once back online when
// it could not be had at first), the connection message for what needs the server, the catalogues
// refreshed once back online; and a new build served over an old one, offered as a quiet reload or
// taken at the next start.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { DAY_MS, dayName, longDay, NOW } from './calendar';
import { type AppPage, expect, test, VISIBLE_SCREEN } from './fixtures';
import { serveFolder } from './static-folder.mjs';
import { signedInGuest } from './stored-state';

test.use({ serviceWorkers: 'allow' });

const BANNER = 'You are offline: the hotel cannot be reached right now.';
const NO_SIGNAL = 'There is no signal. Please try it again later.';
const STAMPS = '/online/timestamp-ultimos-cambios';
const BOOKINGS = '/online/huesped/mis-reservas-de-servicio';
const HOTEL_PHOTO = 'http://127.0.0.1:8080/info-server/1/info/imagen/hotel-facade.jpg';
/** The start-up preload of nine catalogues, each after a 500 ms pause. */
const PRELOAD_MS = 30_000;
/**
 * What the browser logs for each request it cannot send offline, and for the service worker's
 * script when the device goes offline while the worker registers (after the first screen).
 */
const OFFLINE_LOGS =
  /Failed to load resource|ERR_INTERNET_DISCONNECTED|Failed to fetch|An unknown error occurred when fetching the script/;

const SERVICES = {
  serviceRestaurante: true,
  serviceSalud: true,
  serviceActividad: true,
  serviceOferta: true,
};

async function workerInControl(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 20_000,
  });
}

async function atRest(app: AppPage, identifier: string, timeout = 10_000): Promise<Locator> {
  const screen = app.screen(identifier);
  await expect(screen).toBeVisible({ timeout });
  await expect.poll(async () => (await screen.boundingBox())?.x, { timeout }).toBe(0);
  return screen;
}

/** Waits until the start-up preload has stored the restaurants and their dishes on the device. */
async function restaurantsKept(page: Page): Promise<void> {
  await expect
    .poll(
      () => page.evaluate(() => ['LUN_Restaurante', 'LUN_Plato'].every((key) => localStorage.getItem(key))),
      {
        timeout: PRELOAD_MS,
      },
    )
    .toBe(true);
}

function banner(page: Page): Locator {
  return page.getByRole('status').filter({ hasText: BANNER });
}

async function openBookings(app: AppPage): Promise<Locator> {
  await app.page.locator(`${VISIBLE_SCREEN}:not([slot])`).getByRole('button', { name: /^Menu/ }).click();
  await app.page.getByRole('button', { name: /^My Bookings/ }).click();
  return atRest(app, '_vlcomprasview');
}

async function openRestaurants(app: AppPage): Promise<Locator> {
  const home = await atRest(app, '_vlhomeview');
  const logo = home.locator('button.logo');
  if ((await logo.getAttribute('aria-expanded')) !== 'true') await logo.click();
  await home.locator('.service[data-id="restaurante"]').click({ timeout: 10_000 });
  return atRest(app, '_vlrestaurantcarouselview', PRELOAD_MS);
}

async function answer(app: AppPage, text: string | RegExp, button = /^ok$/i): Promise<void> {
  const box = app.page.getByRole('dialog').filter({ hasText: text });
  await expect(box).toBeVisible();
  await box.getByRole('button', { name: button }).click();
  await expect(box.filter({ hasText: text })).toHaveCount(0);
}

/**
 * Starts the app again with no network. The browser must say so to the new page from its first
 * line on, as a device does: some Chromium builds keep the network cut yet let a page loaded in
 * offline mode read `navigator.onLine` as true, and then no banner can be asked of the app.
 */
async function restartOffline(page: Page): Promise<void> {
  await page.context().setOffline(true);
  await page.reload();
  expect(
    await page.evaluate(() => navigator.onLine),
    'the browser reports itself online in a page loaded in offline mode',
  ).toBe(false);
}

/** Whether the page can have `url` now (through the worker when offline). */
function fetchable(page: Page, url: string): Promise<boolean> {
  return page.evaluate(
    (address) =>
      fetch(address, { mode: 'no-cors' }).then(
        () => true,
        () => false,
      ),
    url,
  );
}

test('a new guest who opened the app once meets the login screen offline, told the hotel cannot be reached', async ({
  app,
}) => {
  app.allowConsoleErrors(OFFLINE_LOGS);
  await app.open();
  await workerInControl(app.page);
  await expect(banner(app.page)).toHaveCount(0);

  await restartOffline(app.page);

  const login = await atRest(app, '_vlloginview');
  await expect(banner(app.page)).toBeVisible();
  await expect(login.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
  await login.getByRole('textbox').fill('1001');
  await login.getByRole('button', { name: 'SIGN IN' }).click();
  await answer(app, 'Connection failed. Please try it again later.');
  await app.axe();
  await app.screenshot('offline-login');
});

test('the banner that could not be fetched at the first start comes once the device is back online', async ({
  app,
  context,
}) => {
  const NOTICES = '**/assets/connection-notices-*.js';
  app.allowConsoleErrors(OFFLINE_LOGS);
  await context.route(NOTICES, (route) => route.abort('internetdisconnected'));
  const missed = app.page.waitForEvent('console', (message) =>
    message.text().includes('the connection notices did not load'),
  );
  await app.open();
  await missed;
  await context.unroute(NOTICES);

  await context.setOffline(true);
  await expect(app.page.locator('vl-offline-banner')).toHaveCount(0);
  await context.setOffline(false);
  await expect(app.page.locator('vl-offline-banner')).toHaveCount(1);
  await context.setOffline(true);

  await expect(banner(app.page)).toBeVisible();
  await expect(app.screen('_vlloginview')).toBeVisible();
});

/** A guest who arrived yesterday, signed in on a fixed morning, the app started with its worker. */
async function signedInWithWorker(app: AppPage): Promise<void> {
  await app.page.clock.setFixedTime(NOW);
  await app.seed(
    signedInGuest({
      appData: { homeCircleSeen: true },
      hotel: SERVICES,
      reserva: { entrada: NOW.getTime() - DAY_MS, noches: 5 },
    }),
  );
  await app.open();
  await workerInControl(app.page);
}

test('a signed-in guest starts offline at home with the catalogues, their photos and the bookings kept, and catches up online', async ({
  app,
  context,
  server,
}) => {
  test.setTimeout(120_000);
  app.allowConsoleErrors(OFFLINE_LOGS);
  await signedInWithWorker(app);
  // A second start online: the worker controls the page from its first request on.
  await app.page.reload();
  await atRest(app, '_vlhomeview', PRELOAD_MS);
  await restaurantsKept(app.page);
  const listOnline = await openBookings(app);
  await expect(listOnline).toContainText('Sunset Catamaran Cruise');
  await expect(listOnline.locator('[data-as-of]')).toHaveCount(0);
  const shownOnline = await app.screen('_vlcomprasview').getByRole('listitem').count();
  await expect
    .poll(
      () => app.page.evaluate(() => caches.open('hotel-pictures').then(async (c) => (await c.keys()).length)),
      {
        timeout: PRELOAD_MS,
      },
    )
    .toBeGreaterThan(0);

  await restartOffline(app.page);

  await atRest(app, '_vlhomeview');
  await expect(banner(app.page)).toBeVisible();
  expect(await fetchable(app.page, HOTEL_PHOTO)).toBe(true);
  const restaurants = await openRestaurants(app);
  await expect(restaurants.getByRole('button', { name: 'LEARN MORE: Mar de Fons' })).toBeVisible();
  await app.screenshot('offline-restaurants');
  await restaurants.getByRole('button', { name: /^Back/ }).first().click();
  await atRest(app, '_vlhomeview');

  const bookings = await openBookings(app);
  await expect(bookings.getByRole('listitem')).toHaveCount(shownOnline);
  await expect(bookings.locator('[data-as-of]')).toHaveText(`As of ${longDay(0).replaceAll('-', '/')} 10:00`);
  await app.axe();
  await app.screenshot('offline-bookings');
  const kept = JSON.parse((await app.storage())['LUN_Kept-ReservaServicio']);
  expect(kept).toMatchObject({ format: 1, reservaId: '1001', savedAt: NOW.getTime() });

  const stampsBefore = server.sent(STAMPS).length;
  const bookingsBefore = server.sent(BOOKINGS).length;
  await context.setOffline(false);
  await expect(banner(app.page)).toHaveCount(0);
  await expect.poll(() => server.sent(STAMPS).length, { timeout: PRELOAD_MS }).toBeGreaterThan(stampsBefore);
  expect(server.sent(BOOKINGS).length).toBe(bookingsBefore);
});

test('a booking attempt offline says the connection message and keeps the guest on the booking screen', async ({
  app,
  context,
}) => {
  test.setTimeout(120_000);
  app.allowConsoleErrors(OFFLINE_LOGS);
  await signedInWithWorker(app);
  await restaurantsKept(app.page);
  await context.setOffline(true);
  await app.page.reload();
  const carousel = await openRestaurants(app);
  const learn = carousel.getByRole('button', { name: 'LEARN MORE: Brasa Aurea' });
  for (let turns = 0; turns < 4 && !(await learn.isVisible()); turns++)
    await carousel.getByRole('button', { name: 'Next' }).click();
  await learn.click();
  const learnMore = await atRest(app, '_vlrestaurantlearnmoreview');
  await learnMore.getByRole('button', { name: 'BOOK: Brasa Aurea' }).click();
  const booking = await atRest(app, '_vlrestaurantreservationview');
  await booking.locator('vl-date-field #box').click();
  const sheet = booking.locator('vl-date-field vl-picker-sheet [role="dialog"]');
  await sheet
    .getByRole('listbox')
    .nth(0)
    .getByRole('option', { name: dayName(1), exact: true })
    .click();
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(sheet).toBeHidden();

  await booking.getByRole('button', { name: 'BOOK' }).click();
  await answer(app, 'Please make sure your booking info is correct.', /^Send$/);

  await answer(app, NO_SIGNAL);
  await expect(booking).toBeVisible();
});

/** A copy of the end-to-end build, served on a port of its own, whose worker a test can replace. */
async function servedCopy() {
  const folder = mkdtempSync(join(tmpdir(), 'vellora-build-'));
  cpSync('dist-e2e', folder, { recursive: true });
  const served = await serveFolder(folder, 4175);
  return {
    origin: served.origin,
    /** Serves a new build: a worker whose text differs, as every release's does. */
    release(): void {
      const worker = join(folder, 'sw.js');
      writeFileSync(worker, `${readFileSync(worker, 'utf8')}\n// next release\n`);
    },
    async close(): Promise<void> {
      await served.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

/** Has the browser look for a new worker now, as it does on its own from time to time. */
async function checkForUpdate(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()));
}

function waitingWorker(page: Page): Promise<boolean> {
  return page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => Boolean(r?.waiting)));
}

test('a new build served over an old one is offered quietly, and Later leaves it waiting', async ({
  app,
}) => {
  test.setTimeout(60_000);
  const build = await servedCopy();
  try {
    await app.open(`${build.origin}/`);
    await workerInControl(app.page);
    const notice = app.page.locator('vl-update-notice [data-update-notice]');

    build.release();
    await checkForUpdate(app.page);

    await expect(notice).toContainText('A new version of the app is ready.', { timeout: 20_000 });
    expect(await app.page.evaluate(() => document.activeElement?.localName)).not.toBe('vl-update-notice');
    await app.screenshot('update-notice');
    await notice.getByRole('button', { name: 'Later' }).click();
    await expect(notice).toHaveCount(0);
    expect(await waitingWorker(app.page)).toBe(true);
  } finally {
    await build.close();
  }
});
