// The card payment journeys, with the payment provider's script answered at its own address by a
// stand-in: a guarantee paid and checked on the wire, the provider's refusal, the holder and the
// terms in their order, the terms screen and back, a visitor charged where the hotel says so, and
// a hotel without a key or a device without a network leaving the guest on the booking screen.
import type { Locator } from '@playwright/test';
import {
  answer,
  atRest,
  BOOKINGS,
  HOTEL_RECORD,
  homeAt,
  openRestaurantBooking,
  pickDate,
  RESTAURANT_BOOKING,
  RESTAURANT_PAYMENT,
  stubCardProvider,
  TEST_CARD,
} from './booking-steps';
import { dayName, wire } from './calendar';
import { ok } from './fake-server';
import { type AppPage, expect, test } from './fixtures';

const GUARANTEE = 'We request a credit card to guarantee your booking.';
const CHARGE = 'Payment is made through a payment gateway';

/** From the home screen through a restaurant's booking screen to its payment screen. */
async function toPayment(app: AppPage, name: string): Promise<{ booking: Locator; payment: Locator }> {
  const booking = await openRestaurantBooking(app, name);
  await pickDate(booking, dayName(1), '20:00');
  await booking.locator('textarea').fill('Sea view');
  await booking.getByRole('button', { name: 'BOOK' }).click();
  await answer(app, 'Please make sure your booking info is correct.', /^Send$/);
  const payment = await atRest(app, '_vlrestaurantpaymentview');
  await expect(cardField(payment)).toBeVisible();
  return { booking, payment };
}

const cardField = (payment: Locator) => payment.locator('#card-element-restaurante input');

async function tapBook(app: AppPage, payment: Locator, message: string): Promise<void> {
  await payment.getByRole('button', { name: 'BOOK' }).click();
  await answer(app, message);
}

test.beforeEach(async ({ page }) => {
  await stubCardProvider(page);
});

test('a staying guest guarantees a table by card; only the token and the holder go to the server', async ({
  app,
  server,
}) => {
  await homeAt(app);
  const { payment } = await toPayment(app, 'Mar de Fons');

  await expect(payment.getByRole('heading', { name: 'Restaurants', level: 1 })).toBeVisible();
  await expect(payment).toContainText(GUARANTEE);
  await expect(payment).not.toContainText(CHARGE);
  await expect(payment.getByRole('heading', { name: 'Cancellation Policy', exact: true })).toBeVisible();
  await expect(payment.locator('.policy')).not.toContainText('Any bookings confirmed for this stay');
  expect(
    await app.page.evaluate(() => (window as { __cardProvider?: { key: string } }).__cardProvider?.key),
  ).toMatch(/^pk_test_/);
  await payment.getByLabel('Card Holder').fill('Alex Morgan');
  await cardField(payment).fill(TEST_CARD);
  await payment.getByRole('checkbox').check();
  await app.axe();
  await app.screenshot('payment-guarantee');
  const reloads = server.sent(BOOKINGS).length;

  await payment.getByRole('button', { name: 'BOOK' }).click();
  await answer(app, 'Please make sure your booking info is correct.', /^Send$/);
  await answer(app, /has been sent successfuly/);

  await atRest(app, '_vlrestaurantcarouselview');
  expect(server.sent(RESTAURANT_BOOKING)).toHaveLength(0);
  const [paid] = server.sent(RESTAURANT_PAYMENT);
  expect(paid.body).toEqual({
    serviceId: '1',
    fecha: wire(1, '20:00'),
    turno: '',
    pax: '1',
    comentario: 'Sea view',
    titularTarjeta: 'Alex Morgan',
    tokenTarjeta: 'tok_e2e_1',
    uuid: expect.any(String),
    reservaId: '1001',
  });
  expect(paid.rawBody).not.toContain('4242');
  await expect.poll(() => server.sent(BOOKINGS).length).toBe(reloads + 1);
});

test('BOOK asks for the token first, then the holder, then the terms; ticking them asks for a new token', async ({
  app,
  server,
}) => {
  await homeAt(app);
  const { payment } = await toPayment(app, 'Mar de Fons');

  await cardField(payment).fill('4242');
  await tapBook(app, payment, 'Your card number is incomplete.');
  await cardField(payment).fill(TEST_CARD);
  await payment.getByLabel('Card Holder').fill('   ');
  await tapBook(app, payment, 'Card holder is mandatory');
  await payment.getByLabel('Card Holder').fill('Alex Morgan');
  await tapBook(app, payment, 'For making a reservation you must accept Terms and Conditions.');
  expect(server.sent(RESTAURANT_PAYMENT)).toHaveLength(0);

  await payment.getByRole('checkbox').check();
  await payment.getByRole('button', { name: 'BOOK' }).click();
  await answer(app, 'Please make sure your booking info is correct.', /^Send$/);
  await answer(app, /has been sent successfuly/);
  // Three tokens were asked for before this one.
  expect(
    server.sent(RESTAURANT_PAYMENT).map((r) => (r.body as { tokenTarjeta: string }).tokenTarjeta),
  ).toEqual(['tok_e2e_3']);
});

test('the terms open from the payment screen and lead back to it as the guest left it', async ({ app }) => {
  await homeAt(app);
  const { payment } = await toPayment(app, 'Mar de Fons');
  await payment.getByLabel('Card Holder').fill('Alex Morgan');

  await payment.getByRole('button', { name: 'Terms and Conditions' }).click();
  const terms = await atRest(app, '_vltermsofserviceview');
  await terms.locator('vl-navigation-title-bar [data-role="back"]').click();

  await atRest(app, '_vlrestaurantpaymentview');
  await expect(payment.getByLabel('Card Holder')).toHaveValue('Alex Morgan');
});

test('a visitor is charged by card where the hotel asks visitors for one', async ({ app, server }) => {
  await homeAt(app, { visitor: true });
  const { payment } = await toPayment(app, 'Sal i Lluna Rooftop');

  await expect(payment).toContainText(CHARGE);
  await expect(payment).not.toContainText(GUARANTEE);
  await app.screenshot('payment-charge');
  await payment.getByLabel('Card Holder').fill('Robin Hale');
  await cardField(payment).fill(TEST_CARD);
  await payment.getByRole('checkbox').check();
  await payment.getByRole('button', { name: 'BOOK' }).click();
  await answer(app, 'Please make sure your booking info is correct.', /^Send$/);
  await answer(app, /has been sent successfuly/);
  expect(server.sent(RESTAURANT_PAYMENT).map((r) => r.body)).toEqual([
    expect.objectContaining({ serviceId: '4', titularTarjeta: 'Robin Hale', tokenTarjeta: 'tok_e2e_1' }),
  ]);
});

test('a hotel without a payment key keeps the guest on the booking screen with its message', async ({
  app,
  server,
}) => {
  const hotel = JSON.parse(
    (await import('node:fs')).readFileSync('resources/services/cacheable/hotel/reserva/1001', 'utf8'),
  ).response;
  server.on(HOTEL_RECORD, ok({ ...hotel, stripePublicKey: null }));
  await homeAt(app, { hotel: { stripePublicKey: null } });
  const booking = await openRestaurantBooking(app, 'Mar de Fons');
  await pickDate(booking, dayName(1), '20:00');

  await booking.getByRole('button', { name: 'BOOK' }).click();
  await answer(app, 'Please make sure your booking info is correct.', /^Send$/);

  await answer(app, 'There is a problem with the payment gateway. Please contact the Frondesk, thank you.');
  await expect(booking).toBeVisible();
  await expect(app.screen('_vlrestaurantpaymentview')).toBeHidden();
  expect(await app.page.evaluate(() => 'Stripe' in window)).toBe(false);
});

test('a device without a network stays on the booking screen with the connection message', async ({
  app,
  server,
}) => {
  app.allowConsoleErrors(/ERR_INTERNET_DISCONNECTED|Failed to load resource/);
  await homeAt(app);
  const booking = await openRestaurantBooking(app, 'Mar de Fons');
  await pickDate(booking, dayName(1), '20:00');
  await app.page.context().setOffline(true);

  await booking.getByRole('button', { name: 'BOOK' }).click();
  await answer(app, 'Please make sure your booking info is correct.', /^Send$/);

  await answer(app, 'Connection failed. Please try it again later.');
  await expect(booking).toBeVisible();
  expect(server.sent(RESTAURANT_PAYMENT)).toHaveLength(0);
  await app.page.context().setOffline(false);
});
