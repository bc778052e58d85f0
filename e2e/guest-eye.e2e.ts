// What a new guest meets on the first screens, by eye, by keyboard and with a screen reader:
// consent left to the guest, the page's language, errors that lead to their field, focus that
// follows each navigation, the home screen's circle of services, and landmarks on every screen.
import AxeBuilder from '@axe-core/playwright';
import type { Locator } from '@playwright/test';
import { type AppPage, expect, test, VISIBLE_SCREEN } from './fixtures';
import { type GuestState, signedInGuest } from './stored-state';

/** Every service switch of the hotel on, so the circle carries all seven buttons. */
const ALL_SERVICES = {
  serviceCheckin: true,
  serviceCheckout: true,
  serviceActividad: true,
  serviceRestaurante: true,
  serviceSalud: true,
  serviceRoom: true,
  serviceOferta: true,
  serviceChat: true,
};

/** A registered guest whose circle has been seen, so it starts closed. */
function registeredGuest(state: GuestState = {}) {
  return signedInGuest({
    ...state,
    appData: { homeCircleSeen: true, ...state.appData },
    hotel: { ...ALL_SERVICES, ...state.hotel },
  });
}

const dialog = (app: AppPage) => app.page.getByRole('dialog');

async function closeMessage(app: AppPage, text: string | RegExp): Promise<void> {
  await expect(dialog(app)).toContainText(text);
  await dialog(app).getByRole('button', { name: /^ok$/i }).press('Enter');
  await expect(dialog(app)).toBeHidden();
}

/** Axe over the screen shown: the WCAG rules, and "region", which asks for content in landmarks. */
async function checkScreen(app: AppPage, picture: string): Promise<void> {
  await app.axe();
  const results = await new AxeBuilder({ page: app.page })
    .include(VISIBLE_SCREEN)
    .withRules(['region'])
    .analyze();
  const outside = results.violations.flatMap((violation) =>
    violation.nodes.map((node) => node.target.join(' ')),
  );
  expect(outside, 'content outside landmarks').toEqual([]);
  await app.screenshot(picture);
}

/** Waits until the screen is shown and its slide has ended. */
async function shown(app: AppPage, identifier: string): Promise<Locator> {
  const screen = app.screen(identifier);
  await expect(screen).toBeVisible({ timeout: 10_000 });
  await expect(screen).toHaveCSS('opacity', '1');
  await expect.poll(async () => (await screen.boundingBox())?.x).toBe(0);
  return screen;
}

test.describe('consent is left to the guest', () => {
  test('the newsletter boxes of the visitor sign-in, the id reminder and registration start unticked', async ({
    app,
  }) => {
    await app.open();
    const login = app.screen('_vlloginview');

    await login.getByRole('button', { name: 'I do not stay at the hotel' }).click();
    const visitor = await shown(app, '_vlnostayinhotel');
    await expect(visitor.locator('[name="AllowNewsletter"]')).not.toBeChecked();
    await visitor.getByRole('button', { name: 'Go back' }).click();

    await login.getByRole('button', { name: 'Forgot your Reservation Id?' }).click();
    const forgot = await shown(app, '_vlforgotidview');
    await expect(forgot.locator('[name="AllowNewsletter"]')).not.toBeChecked();
  });

  test('registration sends no newsletter consent unless the box is ticked', async ({ app, server }) => {
    await app.seed(registeredGuest({ reserva: { formularioRegistroEnviado: false } }));
    await app.open();
    (await shown(app, '_vlreceptionview')).getByRole('button', { name: 'CONTINUE' }).click();

    const registration = await shown(app, '_vlregistrationview');
    await expect(registration.locator('[name="AllowNewsletter"]')).not.toBeChecked();
    await checkScreen(app, 'guest-registration');
    expect(server.sent('/online/huesped/registro/completa')).toEqual([]);
  });
});

test.describe('the page speaks the display language', () => {
  for (const [locale, language, signIn] of [
    ['es-ES', 'es', 'INICIAR SESIÓN'],
    ['de-DE', 'de', 'ANMELDEN'],
  ] as const) {
    test.describe(`on a device in ${locale}`, () => {
      test.use({ locale });

      test(`marks the page as ${language}, written left to right`, async ({ app }) => {
        await app.open();

        await expect(app.page.locator('html')).toHaveAttribute('lang', language);
        await expect(app.page.locator('html')).toHaveAttribute('dir', 'ltr');
        await expect(app.screen('_vlloginview').getByRole('button', { name: signIn })).toBeVisible();
      });
    });
  }
});

test.describe('an error leads to its field', () => {
  test('after the missing-fields message the first missing field has the focus and each is marked', async ({
    app,
    server,
  }) => {
    await app.open();
    await app.screen('_vlloginview').getByRole('button', { name: 'I do not stay at the hotel' }).click();
    const visitor = await shown(app, '_vlnostayinhotel');
    await visitor.locator('[name="surname"]').fill('Hale');

    await visitor.getByRole('button', { name: 'SIGN IN' }).click();
    await closeMessage(app, 'The following fields are required');

    const name = visitor.locator('[name="name"]');
    await expect(name).toBeFocused();
    for (const field of ['name', 'mail']) {
      const input = visitor.locator(`[name="${field}"]`);
      await expect(input).toHaveAttribute('aria-invalid', 'true');
      await expect(input).toHaveAccessibleDescription(/Required/);
    }
    await expect(visitor.locator('[name="surname"]')).not.toHaveAttribute('aria-invalid', 'true');
    await checkScreen(app, 'guest-visitor-refused');

    await name.fill('Robin');
    await expect(name).not.toHaveAttribute('aria-invalid', 'true');
    expect(server.sent('/online/huesped/registro/loginnostay')).toEqual([]);
  });

  test('after the e-mail message the e-mail field has the focus and says why', async ({ app }) => {
    await app.open();
    await app.screen('_vlloginview').getByRole('button', { name: 'Forgot your Reservation Id?' }).click();
    const forgot = await shown(app, '_vlforgotidview');
    await forgot.locator('[name="mail"]').fill('not an address');

    await forgot.getByRole('button', { name: 'REQUEST ID' }).click();
    await closeMessage(app, 'Please enter a valid email address.');

    const mail = forgot.locator('[name="mail"]');
    await expect(mail).toBeFocused();
    await expect(mail).toHaveAccessibleDescription('Please enter a valid email address.');
  });

  test('the registration form is walked row by row, and a missing country takes the focus', async ({
    app,
  }) => {
    await app.seed(registeredGuest({ reserva: { formularioRegistroEnviado: false } }));
    await app.open();
    (await shown(app, '_vlreceptionview')).getByRole('button', { name: 'CONTINUE' }).click();
    const registration = await shown(app, '_vlregistrationview');

    // Country beside city, then the date of birth: the rows as drawn, not the columns.
    const order = ['nombre', 'apellidos', 'mail', 'pais', 'ciudadResidencia', 'fechaNacimiento'];
    await registration.locator('[name="nombre"]').focus();
    for (const next of order.slice(1)) {
      await app.page.keyboard.press('Tab');
      await expect(registration.locator(`[name="${next}"]`)).toBeFocused();
    }

    await registration.locator('[name="nombre"]').fill('Noor');
    await registration.locator('[name="apellidos"]').fill('Haddad');
    await registration.locator('[name="mail"]').fill('noor@example.com');
    await registration.getByRole('button', { name: 'CONTINUE' }).click();
    await closeMessage(app, 'The following fields are required');
    await expect(registration.locator('[name="pais"]')).toBeFocused();
    await expect(registration.locator('[name="pais"]')).toHaveAttribute('aria-invalid', 'true');
    await app.screenshot('guest-registration-refused');
  });

  test('after any message the focus goes back where it was', async ({ app }) => {
    await app.seed(registeredGuest());
    await app.open();
    await shown(app, '_vlhomeview');
    await app.screen('_vlhomeview').getByRole('button', { name: 'Menu', exact: true }).click();
    await app.page.getByRole('button', { name: 'Info', exact: true }).click();
    const info = await shown(app, '_vlhotelinfoview');
    const send = info.getByRole('button', { name: 'SEND' });

    await send.focus();
    await app.page.keyboard.press('Enter');
    await closeMessage(app, 'Please type your message');

    await expect(send).toBeFocused();
  });
});

test.describe('focus follows the screen', () => {
  test('an entry of the side menu chosen by keyboard puts the focus on the new screen’s heading', async ({
    app,
  }) => {
    await app.seed(registeredGuest());
    await app.open();
    const home = await shown(app, '_vlhomeview');
    await home.getByRole('button', { name: 'Menu', exact: true }).focus();
    await app.page.keyboard.press('Enter');
    await expect(app.page.getByRole('button', { name: 'Home', exact: true })).toBeFocused();

    await app.page.keyboard.press('Tab');
    await expect(app.page.getByRole('button', { name: 'Info', exact: true })).toBeFocused();
    await app.page.keyboard.press('Enter');

    const info = await shown(app, '_vlhotelinfoview');
    await expect(info.getByRole('heading', { name: 'Concierge' })).toBeFocused();
    await checkScreen(app, 'guest-hotel-info');
  });

  test('a slide puts the focus on the heading of the screen it brings', async ({ app }) => {
    await app.open();
    await app
      .screen('_vlloginview')
      .getByRole('button', { name: 'Forgot your Reservation Id?' })
      .press('Enter');

    const forgot = await shown(app, '_vlforgotidview');
    await expect(forgot.getByRole('heading', { level: 1 })).toBeFocused();
    await expect(forgot.getByRole('heading', { level: 1 })).toHaveAccessibleName(
      /Forgot your Reservation Id\?/,
    );
  });
});

test.describe('the circle of services on the home screen', () => {
  const logo = (home: Locator) => home.getByRole('button', { name: "Tap to see the hotel's services" });

  test('opens by itself the first time a guest arrives, and not again', async ({ app }) => {
    await app.seed(signedInGuest({ hotel: ALL_SERVICES }));
    await app.open();
    const home = await shown(app, '_vlhomeview');
    await expect(logo(home)).toHaveAttribute('aria-expanded', 'true');
    await checkScreen(app, 'guest-home-first-visit');

    await app.page.reload();
    await expect(logo(await shown(app, '_vlhomeview'))).toHaveAttribute('aria-expanded', 'false');
  });

  test('works by keyboard: Enter opens it, Tab reaches the services, Escape closes it', async ({ app }) => {
    await app.seed(registeredGuest());
    await app.open();
    const home = await shown(app, '_vlhomeview');
    await expect(home.locator('.hotel')).toContainText('Cala Aurea');
    const button = logo(home);
    await expect(home.locator('.tap-hint')).toHaveText("Tap to see the hotel's services");
    await checkScreen(app, 'guest-home-closed');

    await button.focus();
    await app.page.keyboard.press('Enter');
    await expect(button).toHaveAttribute('aria-expanded', 'true');
    await app.page.keyboard.press('Tab');
    await expect(home.locator('.service[data-id="checkin"]')).toBeFocused();
    await app.page.keyboard.press('Tab');
    await expect(home.locator('.service[data-id="actividad"]')).toBeFocused();
    await checkScreen(app, 'guest-home-open');

    await app.page.keyboard.press('Escape');
    await expect(button).toHaveAttribute('aria-expanded', 'false');
    await expect(button).toBeFocused();
  });

  test('shows the stay’s dates and the room number under the town', async ({ app }) => {
    // Midnight of 15 August 2026 in Madrid, where the tests' browser lives.
    const entrada = Date.UTC(2026, 7, 14, 22, 0, 0);
    await app.seed(registeredGuest({ reserva: { entrada, noches: 3, numeroHabitacion: '214' } }));
    await app.open();

    const home = await shown(app, '_vlhomeview');
    await expect(home.locator('.stay')).toHaveText('Sat 15 Aug – Tue 18 Aug · Room 214');
  });

  for (const [width, height, locale] of [
    [320, 568, 'en-US'],
    [320, 568, 'de-DE'],
    [430, 932, 'en-US'],
  ] as const) {
    test.describe(`at ${width} x ${height} in ${locale}`, () => {
      test.use({ viewport: { width, height }, locale });

      test('no label is cut and none overlaps another', async ({ app }) => {
        await app.seed(signedInGuest({ hotel: ALL_SERVICES }));
        await app.open();
        const home = await shown(app, '_vlhomeview');
        await expect(home.locator('.service').first()).toHaveCSS('opacity', '1');

        const labels = await labelBoxes(home);
        expect(labels).toHaveLength(7);
        for (const label of labels) {
          expect(label.scrollWidth, `${label.text} is cut`).toBeLessThanOrEqual(label.clientWidth);
          expect(label.scrollHeight, `${label.text} is cut`).toBeLessThanOrEqual(label.clientHeight);
        }
        for (const [i, a] of labels.entries())
          for (const b of labels.slice(i + 1))
            expect(overlap(a, b), `${a.text} and ${b.text} overlap`).toBe(false);
        await app.screenshot(`guest-home-circle-${width}x${height}-${locale}`);
      });
    });
  }
});

test.describe('every screen at a small phone’s size', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('the sign-in screens keep to their landmarks and are pictured', async ({ app }) => {
    await app.open();
    const login = await shown(app, '_vlloginview');
    await checkScreen(app, 'guest-320-login');
    await login.getByRole('button', { name: 'I do not stay at the hotel' }).click();
    const visitor = await shown(app, '_vlnostayinhotel');
    await checkScreen(app, 'guest-320-visitor');
    await visitor.getByRole('button', { name: 'Go back' }).click();
    await login.getByRole('button', { name: 'Forgot your Reservation Id?' }).click();
    await shown(app, '_vlforgotidview');
    await checkScreen(app, 'guest-320-forgot');
  });

  test('reception, registration, the country list, home, the menu and hotel information too', async ({
    app,
  }) => {
    await app.seed(
      registeredGuest({
        reserva: { formularioRegistroEnviado: false, nombreHuesped: 'Noor', numeroHabitacion: '214' },
      }),
    );
    await app.open();
    await shown(app, '_vlreceptionview');
    await checkScreen(app, 'guest-320-reception');
    await app.screen('_vlreceptionview').getByRole('button', { name: 'CONTINUE' }).click();

    const registration = await shown(app, '_vlregistrationview');
    await checkScreen(app, 'guest-320-registration');
    await registration.locator('[name="pais"]').click();
    const countries = await shown(app, '_vlcountrieslist');
    await countries.getByRole('searchbox').fill('qqq');
    await expect(countries).toContainText('No Matching Country');
    await checkScreen(app, 'guest-320-countries-empty');
    await countries.getByRole('button', { name: 'Clear search' }).click();
    await countries.getByRole('button', { name: 'Spain', exact: true }).click();
    await expect(registration.locator('[name="pais"]')).toHaveValue('Spain');

    await registration.locator('[name="nombre"]').fill('Noor');
    await registration.locator('[name="apellidos"]').fill('Haddad');
    await registration.locator('[name="mail"]').fill('noor@example.com');
    await registration.locator('[name="fechaNacimiento"]').fill('1990-04-02');
    await registration.locator('[name="sexo"]').selectOption('MUJER');
    await registration.locator('[name="tipoDeViaje"]').selectOption('OCIO');
    await registration.getByRole('button', { name: 'CONTINUE' }).click();
    const home = await shown(app, '_vlhomeview');
    await checkScreen(app, 'guest-320-home');

    await home.getByRole('button', { name: 'Menu', exact: true }).click();
    await expect(app.page.getByRole('button', { name: 'Website', exact: true })).toBeVisible();
    await checkScreen(app, 'guest-320-menu');
    await app.page.getByRole('button', { name: 'Info', exact: true }).click();
    await shown(app, '_vlhotelinfoview');
    await checkScreen(app, 'guest-320-hotel-info');
  });
});

test.describe('the country list in the guest’s language', () => {
  test.use({ locale: 'de-DE' });

  test('finds a country by its German name and shows it beside the list’s own', async ({ app }) => {
    await app.seed(registeredGuest({ reserva: { formularioRegistroEnviado: false } }));
    await app.open();
    (await shown(app, '_vlreceptionview')).getByRole('button', { name: 'WEITER' }).click();
    const registration = await shown(app, '_vlregistrationview');
    await registration.locator('[name="pais"]').click();

    const countries = await shown(app, '_vlcountrieslist');
    await countries.getByRole('searchbox').fill('Spanien');
    const spain = countries.getByRole('button', { name: /^Spain\s+Spanien$/ });
    await expect(spain).toBeVisible();
    await checkScreen(app, 'guest-countries-de');
    await spain.click();

    await expect(registration.locator('[name="pais"]')).toHaveValue('Spain');
  });
});

interface LabelBox {
  text: string;
  x: number;
  y: number;
  width: number;
  height: number;
  scrollWidth: number;
  clientWidth: number;
  scrollHeight: number;
  clientHeight: number;
}

function labelBoxes(home: Locator): Promise<LabelBox[]> {
  return home.locator('.service .name').evaluateAll((names) =>
    names.map((name) => {
      const box = name.getBoundingClientRect();
      return {
        text: name.textContent ?? '',
        x: box.x,
        y: box.y,
        width: box.width,
        height: box.height,
        scrollWidth: name.scrollWidth,
        clientWidth: name.clientWidth,
        scrollHeight: name.scrollHeight,
        clientHeight: name.clientHeight,
      };
    }),
  );
}

function overlap(a: LabelBox, b: LabelBox): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}
