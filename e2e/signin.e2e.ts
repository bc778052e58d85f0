// The sign-in journeys: a reservation id through reception, registration and the country list to
// the home screen; a visitor; the sign-in's refusals; the first screen of a signed-in device; the
// side menu's sign-off; and a message to the hotel from the information screen.
import type { Locator } from '@playwright/test';
import { fail } from './fake-server';
import { type AppPage, expect, test } from './fixtures';
import { type StoredEntries, signedInGuest } from './stored-state';

const SIGN_IN = '/online/huesped/registro/inicio';
const REGISTRATION = '/online/huesped/registro/completa';
const HOTEL = '/cacheable/hotel/reserva/1001';
const MESSAGE = '/online/huesped/envia-mensaje';

/** Nine stores, each after a 500 ms pause, before the screen after sign-in slides in. */
const PRELOAD_MS = 30_000;

const dialog = (app: AppPage) => app.page.getByRole('dialog');

function storedData(storage: Record<string, string>, key: string): Record<string, unknown> | null {
  const text = storage[key];
  return text ? (JSON.parse(text) as { data: Record<string, unknown> }).data : null;
}

/** The screen at rest: in place, whole and not faded, once its slide has ended. */
async function expectAtRest(screen: Locator): Promise<void> {
  const width = screen.page().viewportSize()?.width;
  await expect
    .poll(async () => {
      const box = await screen.boundingBox();
      return box && [box.x, box.width];
    })
    .toEqual([0, width]);
  await expect(screen).toHaveCSS('opacity', '1');
}

/** Waits for the screen to be shown and at rest, then checks it with axe and keeps its picture. */
async function arrive(app: AppPage, identifier: string, picture: string, timeout = 10_000): Promise<Locator> {
  const screen = app.screen(identifier);
  await expect(screen).toBeVisible({ timeout });
  await expectAtRest(screen);
  await app.axe();
  await app.screenshot(picture);
  return screen;
}

async function answerMessage(app: AppPage, text: string | RegExp): Promise<void> {
  await expect(dialog(app)).toContainText(text);
  await dialog(app).getByRole('button', { name: /^ok$/i }).click();
  await expect(dialog(app)).toBeHidden();
}

async function signIn(app: AppPage, reserva: string): Promise<void> {
  const login = app.screen('_vlloginview');
  await login.locator('[name="reservationTextField"]').fill(reserva);
  await login.getByRole('button', { name: 'SIGN IN' }).click();
}

/** Opens the circular menu of the home screen and taps one of its service buttons. */
async function tapService(home: Locator, id: string): Promise<void> {
  // The circle opens by itself on a guest's first visit.
  const logo = home.locator('button.logo');
  if ((await logo.getAttribute('aria-expanded')) !== 'true') await logo.click();
  const button = home.locator(`.service[data-id="${id}"]`);
  await expect(button).toBeVisible();
  await button.click();
}

test('a guest signs in with a reservation id, registers and reaches the home screen', async ({
  app,
  server,
}) => {
  await app.open();
  await arrive(app, '_vlloginview', 'signin-login');

  await signIn(app, '000000');

  const reception = await arrive(app, '_vlreceptionview', 'signin-reception', PRELOAD_MS);
  await expect(reception).toContainText('Hotel Vellora Mar');
  const [signInRequest] = server.sent(SIGN_IN);
  expect(signInRequest.method).toBe('POST');
  expect(signInRequest.body).toEqual({ localizador: '000000', uuid: 'device.uuid' });
  expect(signInRequest.headers['x-requested-with']).toBe('XMLHttpRequest');
  expect(server.sent(HOTEL)).toHaveLength(1);

  await reception.getByRole('button', { name: 'CONTINUE' }).click();
  const registration = await arrive(app, '_vlregistrationview', 'signin-registration');
  await expect(registration.locator('[name="nombre"]')).toHaveValue('Alex');
  await expect(registration.locator('[name="apellidos"]')).toHaveValue('Morgan Reyes');
  await expect(registration.locator('[name="mail"]')).toHaveValue('alex.morgan@example.com');

  await registration.locator('[name="fechaNacimiento"]').fill('1988-03-07');
  await registration.locator('[name="sexo"]').selectOption('MUJER');
  await registration.locator('[name="tipoDeViaje"]').selectOption('OCIO');
  await registration.locator('[name="AllowNewsletter"]').uncheck();
  await registration.locator('[name="pais"]').click();

  const countries = await arrive(app, '_vlcountrieslist', 'signin-countries');
  await countries.getByRole('searchbox').fill('spa');
  const rows = countries.getByRole('listitem');
  await expect(rows.getByRole('button', { name: 'Spain', exact: true })).toBeVisible();
  for (const name of await rows.allInnerTexts()) expect(name.toLowerCase()).toContain('spa');
  await app.screenshot('signin-countries-search');
  await rows.getByRole('button', { name: 'Spain', exact: true }).click();

  await expect(registration).toBeVisible();
  await expect(registration.locator('[name="pais"]')).toHaveValue('Spain');
  // Not left shifted and faded as the screen was when it slid out to the list.
  await expectAtRest(registration);
  await app.axe();
  await app.screenshot('signin-registration-filled');
  await registration.getByRole('button', { name: 'CONTINUE' }).click();

  await arrive(app, '_vlhomeview', 'signin-home');
  const [sent] = server.sent(REGISTRATION);
  expect(sent.body).toMatchObject({
    nombre: 'Alex',
    apellidos: 'Morgan Reyes',
    codigoPaisResidencia: 'ES',
    sexo: 'MUJER',
    tipoViaje: 'OCIO',
    fechaNacimiento: '07-03-1988 00:00:00',
  });
  expect(sent.body).not.toHaveProperty('newsletter');
  expect(sent.body).not.toHaveProperty('mail');
  const reserva = storedData(await app.storage(), 'LUN_Reserva-1');
  expect(reserva).toMatchObject({ formularioRegistroEnviado: true, localizer: '000000' });
});

test('a visitor signs in by name and e-mail and sees only the services open to visitors', async ({
  app,
  server,
}) => {
  await app.open();
  await app.screen('_vlloginview').getByRole('button', { name: 'I do not stay at the hotel' }).click();

  const visitor = await arrive(app, '_vlnostayinhotel', 'visitor-form');
  await visitor.locator('[name="name"]').fill('Robin');
  await visitor.locator('[name="surname"]').fill('Hale');
  await visitor.locator('[name="mail"]').fill(' robin.hale@example.com ');
  await visitor.locator('[name="AllowNewsletter"]').check();
  await visitor.getByRole('button', { name: 'SIGN IN' }).click();

  const home = await arrive(app, '_vlhomeview', 'visitor-home', PRELOAD_MS);
  expect(server.sent('/online/huesped/registro/loginnostay').at(-1)?.body).toMatchObject({
    name: 'Robin',
    surname: 'Hale',
    // Sent as typed; only the stored guest record holds it trimmed.
    email: ' robin.hale@example.com ',
    newsletter: 'true',
  });
  const ids = await home
    .locator('.service')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('data-id')));
  expect(ids.length).toBeGreaterThan(0);
  expect(ids.length).toBeLessThanOrEqual(5);
  for (const stayOnly of ['checkin', 'checkout', 'room']) expect(ids).not.toContain(stayOnly);
  // A first visit opens the circle by itself.
  await expect(home.locator('button.logo')).toHaveAttribute('aria-expanded', 'true');
  await app.screenshot('visitor-home-menu');
});

test('a guest who forgot the id has it sent by e-mail and is taken back to the login screen', async ({
  app,
  server,
}) => {
  await app.open();
  await app.screen('_vlloginview').getByRole('button', { name: 'Forgot your Reservation Id?' }).click();

  const forgot = await arrive(app, '_vlforgotidview', 'forgot-form');
  await forgot.locator('[name="mail"]').fill(' alex@example.com ');
  await forgot.getByRole('button', { name: 'REQUEST ID' }).click();

  await expect(dialog(app)).toContainText('Request ID');
  await answerMessage(app, 'alex@example.com');
  await arrive(app, '_vlloginview', 'forgot-back-at-login');
  expect(server.sent('/online/envia-mail').at(-1)?.body).toMatchObject({ mail: 'alex@example.com' });
});

test('the side menu is out of reach while closed, and gives focus back when it closes', async ({ app }) => {
  await app.seed(signedInGuest());
  await app.open();
  const home = await arrive(app, '_vlhomeview', 'menu-home');
  const menuButton = home.getByRole('button', { name: 'Menu', exact: true });
  const logOut = app.page.getByRole('button', { name: 'Log Out' });
  await expect(app.page.getByRole('navigation')).toHaveCount(0);

  await menuButton.focus();
  await app.page.keyboard.press('Enter');
  await expect(logOut).toBeVisible();
  await expect(app.page.getByRole('button', { name: 'Home', exact: true })).toBeFocused();
  await app.axe();
  await app.page.keyboard.press('Escape');

  await expect(logOut).toBeHidden();
  await expect(menuButton).toBeFocused();
  await expectAtRest(home);
});

test.describe('a sign-in that cannot go on', () => {
  test('a reservation id the server does not know is reported and OK closes the message', async ({
    app,
    server,
  }) => {
    server.on(SIGN_IN, fail('error.entityNotFound'));
    await app.open();

    await signIn(app, 'ZZ9999');

    await expect(dialog(app)).toContainText('ID Reservation not found');
    await app.screenshot('signin-refused');
    await answerMessage(app, 'ID Reservation not found');
    await expect(app.screen('_vlloginview')).toBeVisible();
    expect(server.sent(HOTEL)).toEqual([]);
  });

  test('a hotel request that fails is reported as no signal and the guest stays at login', async ({
    app,
    server,
  }) => {
    app.allowConsoleErrors(/status of 500/);
    server.on(HOTEL, 'server error', { status: 500 });
    await app.open();

    await signIn(app, '000000');

    await answerMessage(app, 'There is no signal. Please try it again later.');
    await expect(app.screen('_vlloginview')).toBeVisible();
    const storage = await app.storage();
    expect(storedData(storage, 'LUN_AppData-1')?.loginSucceded).not.toBe(true);
    // Nothing of a sign-in that did not complete is kept for the next guest of this device.
    expect(storedData(storage, 'LUN_Reserva-1')?.reservaId ?? null).toBeNull();
    expect(storedData(storage, 'LUN_Reserva-1')?.localizer ?? null).toBeNull();
  });

  test('an empty reservation id is refused before anything is sent', async ({ app, server }) => {
    await app.open();

    await signIn(app, '');

    await answerMessage(app, 'Please enter a valid Reservation Id.');
    expect(server.sent(SIGN_IN)).toEqual([]);
  });
});

test.describe('a signed-in device starts where the guest left off', () => {
  const cases: { name: string; stored: StoredEntries; screen: string; shows: string }[] = [
    {
      name: 'a guest who has not sent the registration form',
      stored: signedInGuest({ reserva: { formularioRegistroEnviado: false, nombreHuesped: 'Noor' } }),
      screen: '_vlreceptionview',
      shows: 'Noor',
    },
    {
      name: 'a registered guest',
      stored: signedInGuest(),
      screen: '_vlhomeview',
      shows: 'Hotel Vellora Mar',
    },
  ];

  for (const { name, stored, screen, shows } of cases) {
    test(`${name} lands on ${screen} with the stored stay`, async ({ app }) => {
      await app.seed(stored);
      await app.open();

      const shown = await arrive(app, screen, `restart-${screen}`);
      await expect(shown).toContainText(shows);
    });
  }
});

test('signing off from the side menu empties the device and reloads at the login screen', async ({ app }) => {
  await app.seed(signedInGuest({ reserva: { localizer: 'AB1234' } }));
  await app.open();
  const home = await arrive(app, '_vlhomeview', 'signoff-home');

  await home.getByRole('button', { name: 'Menu', exact: true }).click();
  const logOut = app.page.getByRole('button', { name: 'Log Out' });
  await expect(logOut).toBeVisible();
  await app.screenshot('signoff-menu');
  await logOut.click();
  await expect(dialog(app)).toContainText('Are you sure you want to change your Reservation ID?');
  await app.screenshot('signoff-confirm');
  await dialog(app).getByRole('button', { name: 'Ok', exact: true }).click();

  const login = await arrive(app, '_vlloginview', 'signoff-login');
  await expect(login.locator('[name="reservationTextField"]')).toHaveValue('');
  const storage = await app.storage();
  expect(storedData(storage, 'LUN_AppData-1')?.loginSucceded).not.toBe(true);
  const reserva = storedData(storage, 'LUN_Reserva-1');
  expect(reserva?.reservaId ?? null).toBeNull();
  expect(reserva?.localizer ?? null).toBeNull();
  expect(storedData(storage, 'LUN_Hotel-1')?.nombre ?? null).toBeNull();
});

test.describe('a message to the hotel', () => {
  test('is sent as typed from the information screen and acknowledged', async ({ app, server }) => {
    // The home screen's buttons come from the hotel's switches as stored at start-up.
    await app.seed(signedInGuest({ hotel: { serviceChat: true } }));
    await app.open();
    const home = await arrive(app, '_vlhomeview', 'message-home');

    await tapService(home, 'chat');
    const info = await arrive(app, '_vlhotelinfoview', 'message-info');
    await expect(info).toContainText('Hotel Vellora Mar');
    const text = info.locator('[name="commentsTextAreaField"]');
    await text.fill('  Could we have a late check-out?  ');
    await info.getByRole('button', { name: 'SEND' }).click();

    await expect(dialog(app)).toContainText('Request received');
    await app.screenshot('message-sent');
    await answerMessage(app, 'We have received your message correctly.');
    expect(server.sent(MESSAGE).at(-1)?.body).toMatchObject({
      comentario: '  Could we have a late check-out?  ',
    });
    await expect(text).toHaveValue('');
  });

  test('of spaces only is refused from the menu’s information entry', async ({ app, server }) => {
    await app.seed(signedInGuest());
    await app.open();
    const home = await arrive(app, '_vlhomeview', 'message-empty-home');

    await home.getByRole('button', { name: 'Menu', exact: true }).click();
    await app.page.getByRole('button', { name: 'Info', exact: true }).click();
    const info = app.screen('_vlhotelinfoview');
    await expect(info).toBeVisible();
    await info.locator('[name="commentsTextAreaField"]').fill('   ');
    await info.getByRole('button', { name: 'SEND' }).click();

    await answerMessage(app, 'Please type your message and then press on the Send button');
    expect(server.sent(MESSAGE)).toEqual([]);
  });
});

test('the login screen is walked by keyboard in screen order', async ({ app }) => {
  await app.open();
  const login = app.screen('_vlloginview');
  const order: Locator[] = [
    login.locator('[name="reservationTextField"]'),
    login.getByRole('button', { name: 'Forgot your Reservation Id?' }),
    login.getByRole('button', { name: 'I do not stay at the hotel' }),
    login.getByRole('button', { name: 'SIGN IN' }),
    login.getByRole('link', { name: 'Terms of Service' }),
    login.getByRole('link', { name: 'Privacy Policy' }),
  ];

  await order[0].focus();
  await expect(order[0]).toBeFocused();
  for (const next of order.slice(1)) {
    await app.page.keyboard.press('Tab');
    await expect(next).toBeFocused();
  }
});
