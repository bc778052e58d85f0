// Sign-in and the actions that change something on the server, against a slow or silent server:
// a double tap sends one request, a request that is never answered ends in its message with the
// masks gone, a failed visitor sign-in leaves nothing behind for the next guest, and the sign-in
// screens take no navigation while a sign-in runs.
import { readFileSync } from 'node:fs';
import type { Locator } from '@playwright/test';
import { type FakeServer, fail } from './fake-server';
import { type AppPage, expect, test } from './fixtures';
import { signedInGuest } from './stored-state';

const SIGN_IN = '/online/huesped/registro/inicio';
const VISITOR = '/online/huesped/registro/loginnostay';
const REMINDER = '/online/envia-mail';
const MESSAGE = '/online/huesped/envia-mensaje';
const HOTEL = '/cacheable/hotel/reserva/1001';
const STAMPS = '/online/timestamp-ultimos-cambios';

/** The catalogue preload after a sign-in: nine stores, each after a 500 ms pause. */
const PRELOAD_MS = 30_000;
/** Long past every time-out: the server never answers. */
const SILENT = { delayMs: 120_000 };

const dialog = (app: AppPage) => app.page.getByRole('dialog');

/** Whether the app-wide mask or a screen's own mask is up. */
function masked(app: AppPage): Promise<boolean> {
  return app.page.evaluate(() => {
    const shell = document.querySelector('vl-app-shell');
    const masks = [
      ...(shell?.shadowRoot?.querySelectorAll('vl-load-mask') ?? []),
      ...document.querySelectorAll('[data-screen]:not([hidden])'),
    ].flatMap((node) => [node, ...(node.shadowRoot?.querySelectorAll('vl-load-mask') ?? [])]);
    return masks.some((mask) => mask.localName === 'vl-load-mask' && mask.hasAttribute('active'));
  });
}

/** Two taps 150 ms apart at the button's place, whatever lies over it by then. */
async function tapTwice(button: Locator): Promise<void> {
  const box = await button.boundingBox();
  if (!box) throw new Error('the button is not on screen');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await button.page().mouse.click(x, y);
  await button.page().waitForTimeout(150);
  await button.page().mouse.click(x, y);
}

async function visitorForm(app: AppPage): Promise<Locator> {
  await app.open();
  await app.screen('_vlloginview').getByRole('button', { name: 'I do not stay at the hotel' }).click();
  const visitor = app.screen('_vlnostayinhotel');
  await expect(visitor).toBeVisible();
  await visitor.locator('[name="name"]').fill('Sam');
  await visitor.locator('[name="surname"]').fill('Rivera');
  await visitor.locator('[name="mail"]').fill('sam@example.com');
  return visitor;
}

async function loginForm(app: AppPage): Promise<Locator> {
  await app.open();
  const login = app.screen('_vlloginview');
  await login.locator('[name="reservationTextField"]').fill('000000');
  return login;
}

async function reminderForm(app: AppPage): Promise<Locator> {
  await app.open();
  await app.screen('_vlloginview').getByRole('button', { name: 'Forgot your Reservation Id?' }).click();
  const forgot = app.screen('_vlforgotidview');
  await expect(forgot).toBeVisible();
  await forgot.locator('[name="mail"]').fill('alex@example.com');
  return forgot;
}

async function messageForm(app: AppPage): Promise<Locator> {
  await app.seed(signedInGuest());
  await app.open();
  const home = app.screen('_vlhomeview');
  await expect(home).toBeVisible();
  await home.getByRole('button', { name: 'Menu', exact: true }).click();
  await app.page.getByRole('button', { name: 'Info', exact: true }).click();
  const info = app.screen('_vlhotelinfoview');
  await expect(info).toBeVisible();
  await info.locator('[name="commentsTextAreaField"]').fill('Could we have a late check-out?');
  return info;
}

interface Action {
  name: string;
  path: string;
  /** Opens the screen with its form filled; gives back the screen. */
  reach: (app: AppPage) => Promise<Locator>;
  button: string;
}

const ACTIONS: Action[] = [
  { name: 'sign-in', path: SIGN_IN, reach: loginForm, button: 'SIGN IN' },
  { name: 'visitor sign-in', path: VISITOR, reach: visitorForm, button: 'SIGN IN' },
  { name: 'id reminder', path: REMINDER, reach: reminderForm, button: 'REQUEST ID' },
  { name: 'message to the hotel', path: MESSAGE, reach: messageForm, button: 'SEND' },
];

test.describe('a double tap', () => {
  for (const action of ACTIONS) {
    test(`on the ${action.name} sends one request to a server that takes 1 s`, async ({ app, server }) => {
      const screen = await action.reach(app);
      server.on(action.path, fail('error.busy'), { delayMs: 1000 });

      await tapTwice(screen.getByRole('button', { name: action.button, exact: true }));

      await expect(dialog(app)).toBeVisible({ timeout: 10_000 });
      expect(server.sent(action.path)).toHaveLength(1);
    });
  }
});

interface Silence {
  name: string;
  reach: (app: AppPage) => Promise<Locator>;
  button: string;
  silence: (server: FakeServer) => void;
  message: string | RegExp;
  /** The time-out of the request, and a little for the page. */
  budgetMs: number;
}

const SILENCES: Silence[] = [
  {
    name: 'sign-in',
    reach: loginForm,
    button: 'SIGN IN',
    silence: (server) => server.on(SIGN_IN, {}, SILENT),
    message: 'Connection failed. Please try it again later.',
    budgetMs: 30_000 + 3000,
  },
  {
    name: 'hotel request of a sign-in',
    reach: loginForm,
    button: 'SIGN IN',
    silence: (server) => server.on(HOTEL, {}, SILENT),
    message: 'There is no signal. Please try it again later.',
    budgetMs: 3000 + 3000,
  },
  {
    name: 'id reminder',
    reach: reminderForm,
    button: 'REQUEST ID',
    silence: (server) => server.on(REMINDER, {}, SILENT),
    message: 'There is no signal. Please try it again later.',
    budgetMs: 10_000 + 3000,
  },
  {
    name: 'message to the hotel',
    reach: messageForm,
    button: 'SEND',
    silence: (server) => server.on(MESSAGE, {}, SILENT),
    message: 'There is no signal. Please try it again later.',
    budgetMs: 3000 + 3000,
  },
];

test.describe('a server that never answers', () => {
  for (const silence of SILENCES) {
    test(`ends the ${silence.name} in its message within its time-out, the masks gone`, async ({
      app,
      server,
    }) => {
      test.setTimeout(90_000);
      const screen = await silence.reach(app);
      silence.silence(server);
      const start = Date.now();

      await screen.getByRole('button', { name: silence.button, exact: true }).click();

      await expect(dialog(app)).toContainText(silence.message, { timeout: silence.budgetMs });
      expect(Date.now() - start).toBeLessThan(silence.budgetMs);
      await dialog(app).getByRole('button', { name: /^ok$/i }).click();
      await expect.poll(() => masked(app)).toBe(false);
      await expect(screen).toBeVisible();
    });
  }

  test('still leads a new guest to reception within 20 s when the catalogues never answer', async ({
    app,
    server,
  }) => {
    test.setTimeout(90_000);
    const login = await loginForm(app);
    server.on(STAMPS, {}, SILENT);
    const start = Date.now();

    await login.getByRole('button', { name: 'SIGN IN', exact: true }).click();

    await expect(app.screen('_vlreceptionview')).toBeVisible({ timeout: 20_000 });
    expect(Date.now() - start).toBeLessThan(20_000);
    await expect.poll(() => masked(app)).toBe(false);
  });
});

test.describe('the sign-in', () => {
  test('after a visitor sign-in failed at the hotel, a reservation id leads to registration with its own name', async ({
    app,
    server,
  }) => {
    test.setTimeout(90_000);
    const hotel = JSON.parse(readFileSync('resources/services/cacheable/hotel/reserva/1001', 'utf8'));
    let hotelAsked = 0;
    server.on(HOTEL, () => (++hotelAsked === 1 ? fail('error.unavailable') : hotel));
    const visitor = await visitorForm(app);

    await visitor.getByRole('button', { name: 'SIGN IN', exact: true }).click();
    await expect(dialog(app)).toContainText('There is no signal');
    await dialog(app).getByRole('button', { name: /^ok$/i }).click();
    await visitor.getByRole('button', { name: 'Go back' }).click();
    const login = app.screen('_vlloginview');
    await expect(login).toBeVisible();
    await login.locator('[name="reservationTextField"]').fill('000000');
    await login.getByRole('button', { name: 'SIGN IN', exact: true }).click();

    const reception = app.screen('_vlreceptionview');
    await expect(reception).toBeVisible({ timeout: PRELOAD_MS });
    await expect(reception).toContainText('Alex');
    await reception.getByRole('button', { name: 'CONTINUE' }).click();
    const registration = app.screen('_vlregistrationview');
    await expect(registration).toBeVisible();
    await expect(registration.locator('[name="nombre"]')).toHaveValue('Alex');
    const storage = await app.storage();
    const key = Object.keys(storage).find((name) => name.startsWith('LUN_Reserva-'));
    const reserva = key ? JSON.parse(storage[key]).data : {};
    expect(reserva.nostayguest).not.toBe(true);
    expect(reserva.formularioRegistroEnviado).not.toBe(true);
  });

  test('covers the sign-in screens and takes no navigation while a slow sign-in runs', async ({
    app,
    server,
  }) => {
    test.setTimeout(90_000);
    server.on(SIGN_IN, JSON.parse(readFileSync(`resources/services${SIGN_IN}`, 'utf8')), { delayMs: 3000 });
    const login = await loginForm(app);
    const visitorLink = login.getByRole('button', { name: 'I do not stay at the hotel' });
    const linkBox = await visitorLink.boundingBox();

    await login.getByRole('button', { name: 'SIGN IN', exact: true }).click();

    await expect(login.locator('vl-sign-in-cover')).toBeVisible();
    await expect(login.locator('vl-sign-in-cover')).toContainText('Signing in…');
    await app.screenshot('hardening-signin-cover');
    await app.page.mouse.click(linkBox!.x + linkBox!.width / 2, linkBox!.y + linkBox!.height / 2);
    await app.page.keyboard.press('Tab');
    await app.page.keyboard.press('Enter');
    await expect(app.screen('_vlnostayinhotel')).toBeHidden();
    await expect(app.screen('_vlreceptionview')).toBeVisible({ timeout: PRELOAD_MS });
    // The receptionist and the hotel's front came before reception; the catalogues' pictures after.
    const hotel = JSON.parse(readFileSync(`resources/services${HOTEL}`, 'utf8')).response;
    const pictures = server.requests
      .map((request) => request.path)
      .filter((path) => path.includes('/imagen/'));
    for (const field of ['imagenRecepcionista', 'imagenPrincipal']) {
      expect(pictures.slice(0, 2)).toContain(`/imagen/${encodeURIComponent(hotel[field].id)}`);
    }
    await expect(app.screen('_vlloginview').locator('vl-sign-in-cover')).toHaveCount(0);
  });
});
