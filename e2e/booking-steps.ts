// Steps shared by the booking and payment journeys: a staying guest (or a visitor) on a morning
// of the demo's stay (today), the way from the home screen to an entry's booking screen, the date
// picker, the message box, and a stand-in for the payment provider's script at its own address.
import type { Locator, Page } from '@playwright/test';
import { DAY_MS, NOW } from './calendar';
import { type AppPage, expect } from './fixtures';
import { signedInGuest } from './stored-state';

export { NOW };

export const RESTAURANT_BOOKING = '/online/call/reserva-restaurante/create';
export const RESTAURANT_PAYMENT = '/online/call/reserva-restaurante/payment/create';
export const BOOKINGS = '/online/huesped/mis-reservas-de-servicio';
export const HOTEL_RECORD = '/cacheable/hotel/reserva/1001';

/** The start-up preload of the catalogues, each after a 500 ms pause, may still be running. */
const PRELOAD_MS = 30_000;

const SERVICES = {
  serviceRestaurante: true,
  serviceSalud: true,
  serviceActividad: true,
  serviceOferta: true,
  serviceRestauranteNoStay: true,
  serviceSaludNoStay: true,
  serviceActividadNoStay: true,
  serviceOfertaNoStay: true,
};

/** The demo's restaurants in carousel order, and how each is booked. */
const RESTAURANTS = ['Mar de Fons', 'La Terrassa', 'Brasa Aurea', 'Sal i Lluna Rooftop'] as const;

export interface GuestOptions {
  /** Arrival relative to NOW, in days (negative: arrived already). */
  arrivedDaysAgo?: number;
  nights?: number;
  visitor?: boolean;
  hotel?: Record<string, unknown>;
}

/** Opens the app at NOW on the home screen of a guest who arrived yesterday for five nights. */
export async function homeAt(app: AppPage, options: GuestOptions = {}): Promise<Locator> {
  await app.page.clock.setFixedTime(NOW);
  const entrada = NOW.getTime() - (options.arrivedDaysAgo ?? 1) * DAY_MS;
  await app.seed(
    signedInGuest({
      appData: { homeCircleSeen: true },
      hotel: { ...SERVICES, stripePublicKey: 'pk_test_e2e_hotel', ...options.hotel },
      reserva: { entrada, noches: options.nights ?? 5, nostayguest: options.visitor === true },
    }),
  );
  await app.open();
  return atRest(app, '_vlhomeview', PRELOAD_MS);
}

/** The screen in place and whole once its slide has ended. */
export async function atRest(app: AppPage, identifier: string, timeout = 10_000): Promise<Locator> {
  const screen = app.screen(identifier);
  await expect(screen).toBeVisible({ timeout });
  await expect.poll(async () => (await screen.boundingBox())?.x, { timeout }).toBe(0);
  await expect(screen).toHaveCSS('opacity', '1');
  return screen;
}

/** From the home screen to the restaurants carousel (where a booking returns the guest). */
export async function openRestaurants(app: AppPage): Promise<Locator> {
  const carousel = app.screen('_vlrestaurantcarouselview');
  if (await carousel.isVisible()) return atRest(app, '_vlrestaurantcarouselview');
  const home = await atRest(app, '_vlhomeview');
  const logo = home.locator('button.logo');
  if ((await logo.getAttribute('aria-expanded')) !== 'true') await logo.click();
  await expect(home).toHaveAttribute('menu-open', '');
  await home.locator('.service[data-id="restaurante"]').click({ timeout: 10_000 });
  return atRest(app, '_vlrestaurantcarouselview', PRELOAD_MS);
}

/** From the restaurants carousel to `name`'s learn-more screen, turning to its page first. */
export async function openLearnMore(app: AppPage, carousel: Locator, name: string): Promise<Locator> {
  const label = await carousel.locator('.page:not([inert])').getAttribute('aria-label');
  const shown = Number(/(\d+) of \d+$/.exec(label ?? '')?.[1] ?? 1);
  const wanted = RESTAURANTS.indexOf(name as (typeof RESTAURANTS)[number]) + 1;
  const arrow = carousel.getByRole('button', { name: wanted > shown ? 'Next' : 'Previous' });
  for (let turns = Math.abs(wanted - shown); turns > 0; turns--) await arrow.click();
  await carousel.getByRole('button', { name: `LEARN MORE: ${name}` }).click();
  return atRest(app, '_vlrestaurantlearnmoreview');
}

/** From the home screen to the booking screen of restaurant `name`. */
export async function openRestaurantBooking(app: AppPage, name: string): Promise<Locator> {
  const learnMore = await openLearnMore(app, await openRestaurants(app), name);
  await learnMore.getByRole('button', { name: `BOOK: ${name}` }).click();
  return atRest(app, '_vlrestaurantreservationview');
}

/** The booking screen's date field, its open sheet, and a choice of day and of time or turn. */
export function dateField(screen: Locator): Locator {
  return screen.locator('vl-date-field');
}

export async function pickDate(screen: Locator, day: string, second?: string): Promise<void> {
  await dateField(screen).locator('#box').click();
  const sheet = dateField(screen).locator('vl-picker-sheet [role="dialog"]');
  await expect(sheet).toBeVisible();
  const columns = sheet.getByRole('listbox');
  await columns.nth(0).getByRole('option', { name: day, exact: true }).click();
  if (second) await columns.nth(1).getByRole('option', { name: second, exact: true }).click();
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(sheet).toBeHidden();
}

/** Waits for the message box with `text` and closes it with `button`. */
export async function answer(app: AppPage, text: string | RegExp, button = /^ok$/i): Promise<void> {
  const box = app.page.getByRole('dialog');
  await expect(box).toContainText(text);
  await box.getByRole('button', { name: button }).click();
  // Another message may follow at once (the answer to a Send): this one is gone.
  await expect(box.filter({ hasText: text })).toHaveCount(0);
}

/** The values the booking screen shows now. */
export async function shownValues(screen: Locator) {
  return {
    date: (await dateField(screen).locator('#text').textContent())?.trim(),
    pax: await screen.locator('vl-suffix-number-select-field select').inputValue(),
    comentario: await screen.locator('textarea[name="commentsTextAreaField"]').inputValue(),
  };
}

/**
 * Stands in for the payment provider's script at its own address: a client whose card element is
 * a plain field, whose token is made from the test card and whose refusal reads like the
 * provider's. Given the browser context, it also answers where a service worker controls the page.
 */
export async function stubCardProvider(page: Pick<Page, 'route'>): Promise<void> {
  await page.route('https://js.stripe.com/**', (route) =>
    route.fulfill({ contentType: 'application/javascript', body: PROVIDER_STUB }),
  );
}

export const TEST_CARD = '4242 4242 4242 4242';

const PROVIDER_STUB = `(() => {
  let made = 0;
  function Stripe(key) {
    let field = null;
    window.__cardProvider = { key, mounts: window.__cardProvider?.mounts ?? 0 };
    return {
      _registerWrapper() {},
      elements() {
        return {
          create(type, options) {
            return {
              mount(container) {
                field = document.createElement('input');
                field.setAttribute('aria-label', 'Card number');
                field.setAttribute('autocomplete', 'cc-number');
                field.setAttribute('inputmode', 'numeric');
                field.placeholder = '1234 1234 1234 1234';
                Object.assign(field.style, { width: '100%', height: '46px', border: '0', background: 'transparent', font: 'inherit', fontSize: options.style.base.fontSize });
                container.append(field);
                window.__cardProvider.mounts += 1;
                window.__cardProvider.style = options.style.base;
              },
              destroy() { field?.remove(); field = null; },
              on() {},
            };
          },
        };
      },
      async createToken() {
        const digits = (field?.value ?? '').replace(/\\s/g, '');
        if (digits === '4242424242424242') return { token: { id: 'tok_e2e_' + ++made } };
        return { error: { message: 'Your card number is incomplete.' } };
      },
    };
  }
  Stripe.version = 'endive';
  window.Stripe = Stripe;
})();`;
