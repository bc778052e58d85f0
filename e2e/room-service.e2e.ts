// The room-service journeys: a guest without a room number is sent to check-in first; a guest in
// room 214 fills an order from two categories with plus and minus, empties and refills it on the
// summary and sends it, checked on the wire; a refused order keeps every line; and a whole order
// placed by keyboard alone.
import type { Locator } from '@playwright/test';
import { DAY_MS, dayName, NOW, wire } from './calendar';
import { fail, ok } from './fake-server';
import { type AppPage, expect, test } from './fixtures';
import { signedInGuest } from './stored-state';

/** The start-up preload of the catalogues, each after a 500 ms pause, may still be running. */
const PRELOAD_MS = 30_000;

const ORDER = '/online/call/servicio-habitaciones/create';
const FICHA = '/online/huesped/reserva/ficha';
const BOOKINGS = '/online/huesped/mis-reservas-de-servicio';

const ROOM_SERVICE = '_vlserviciohabitacionview';
const SUMMARY = '_vlserviciohabitacionsummaryview';
const ORDER_SCREEN = '_vlserviciohabitacionreservationview';

const SUCCESS =
  'Your booking request has been sent successfuly. Shortly you will receive the booking confirmation';
const EMPTY_CART = /There is no product selected yet\./;

/** A guest who arrived yesterday for five nights, at NOW, on the home screen. */
async function home(app: AppPage, reserva: Record<string, unknown> = { numeroHabitacion: '214' }) {
  await app.page.clock.setFixedTime(NOW);
  await app.seed(
    signedInGuest({
      appData: { homeCircleSeen: true },
      hotel: { serviceRoom: true },
      reserva: { entrada: NOW.getTime() - DAY_MS, noches: 5, huespedYaCheckInRealizado: true, ...reserva },
    }),
  );
  await app.open();
  return atRest(app, '_vlhomeview', PRELOAD_MS);
}

/** The screen in place and whole once its slide has ended. */
async function atRest(app: AppPage, identifier: string, timeout = 10_000): Promise<Locator> {
  const screen = app.screen(identifier);
  await expect(screen).toBeVisible({ timeout });
  await expect.poll(async () => (await screen.boundingBox())?.x, { timeout }).toBe(0);
  await expect(screen).toHaveCSS('opacity', '1');
  return screen;
}

async function tapRoomService(app: AppPage): Promise<void> {
  const homeScreen = await atRest(app, '_vlhomeview');
  const logo = homeScreen.locator('button.logo');
  if ((await logo.getAttribute('aria-expanded')) !== 'true') await logo.click();
  await expect(homeScreen).toHaveAttribute('menu-open', '');
  await homeScreen.locator('.service[data-id="room"]').click({ timeout: 10_000 });
}

async function openRoomService(app: AppPage): Promise<Locator> {
  await tapRoomService(app);
  return atRest(app, ROOM_SERVICE, PRELOAD_MS);
}

/** Waits for the message box with `text` and closes it with `button`. */
async function answer(app: AppPage, text: string | RegExp, button = /^ok$/i): Promise<void> {
  const box = app.page.getByRole('dialog');
  await expect(box).toContainText(text);
  await box.getByRole('button', { name: button }).click();
  await expect(box.filter({ hasText: text })).toHaveCount(0);
}

/** The parts of the room-service screen a guest looks at. */
function parts(screen: Locator) {
  const categories = screen.locator('vl-servicio-habitacion-carousel');
  const items = screen.locator('vl-servicio-habitacion-item-carousel');
  const shownItem = items.locator('.page:not([inert]) vl-room-item-card');
  const shownCategory = categories.locator('.page:not([inert])');
  return {
    categories,
    items,
    shownItem,
    /** The shown category's book button; its name carries the order's units. */
    review: shownCategory.locator('[data-role="book"]'),
    itemBadge: shownItem.locator('[data-role="quantity"]'),
    spoken: shownItem.locator('[data-role="units"]'),
    plus: (name: string) => items.getByRole('button', { name: `Add one ${name}` }),
    minus: (name: string) => items.getByRole('button', { name: `Remove one ${name}` }),
    nextCategory: () => categories.getByRole('button', { name: 'Next' }).click(),
    previousCategory: () => categories.getByRole('button', { name: 'Previous' }).click(),
  };
}

/** The summary's lines as the guest reads them. */
async function summaryLines(summary: Locator): Promise<string[]> {
  return summary.locator('vl-room-cart-line').evaluateAll((lines) =>
    lines.map((line) => {
      const root = line.shadowRoot!;
      return `${root.querySelector('.name')?.textContent} ${root.querySelector('[data-role="amount"]')?.textContent}`;
    }),
  );
}

async function pickDelivery(screen: Locator, day: string, time: string): Promise<void> {
  const field = screen.locator('vl-date-field');
  await field.locator('#box').click();
  const sheet = field.locator('vl-picker-sheet [role="dialog"]');
  await expect(sheet).toBeVisible();
  const columns = sheet.getByRole('listbox');
  await columns.nth(0).getByRole('option', { name: day, exact: true }).click();
  await columns.nth(1).getByRole('option', { name: time, exact: true }).click();
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(sheet).toBeHidden();
}

/** Moves the focus to `target` with Tab (or Shift+Tab, backwards). */
async function tabTo(app: AppPage, target: Locator, key = 'Tab', most = 30): Promise<void> {
  for (let presses = 0; presses < most; presses++) {
    if (await target.evaluate((element) => element.matches(':focus'))) return;
    await app.page.keyboard.press(key);
  }
  await expect(target).toBeFocused();
}

test('a guest without a room number is told that check-in must be completed first', async ({
  app,
  server,
}) => {
  server.on(FICHA, ok({}));
  await home(app, { numeroHabitacion: null, huespedYaCheckInRealizado: false });

  await tapRoomService(app);

  await answer(app, 'In order to get access to the room service, check-in has to be completed.');
  await expect(app.screen('_vlhomeview')).toBeVisible();
  expect(server.sent(FICHA)).toHaveLength(1);
});

test('a guest fills an order from two categories, empties and refills it, and sends it', async ({
  app,
  server,
}) => {
  await home(app);
  const screen = await openRoomService(app);
  const rs = parts(screen);
  await expect(screen.getByRole('heading', { name: 'Room Service' })).toBeVisible();
  await expect(rs.shownItem).toContainText('Continental Breakfast');
  await expect(rs.shownItem).toContainText('24.00 €');
  await expect(rs.review).toHaveAccessibleName('Check your order');

  // The book button of a category says what to do while the order is empty.
  await rs.review.click();
  await answer(app, EMPTY_CART);
  await expect(app.screen(SUMMARY)).toBeHidden();

  await rs.plus('Continental Breakfast').click();
  await rs.plus('Continental Breakfast').click();
  await expect(rs.itemBadge).toHaveText('2');
  await expect(rs.spoken).toHaveText('2 in your order');
  await expect(rs.review).toHaveAccessibleName('Check your order, 2');
  await rs.minus('Continental Breakfast').click();
  await expect(rs.itemBadge).toHaveText('1');
  await expect(rs.review).toHaveAccessibleName('Check your order, 1');

  // Another category shows its own items from the first, and the badge counts the whole order.
  await rs.nextCategory();
  await expect(rs.shownItem).toContainText('Club Sandwich');
  await expect(rs.itemBadge).toHaveCount(0);
  await rs.plus('Club Sandwich').click();
  await expect(rs.review).toHaveAccessibleName('Check your order, 2');
  await app.axe();
  await app.screenshot('room-service');

  await rs.review.click();
  const summary = await atRest(app, SUMMARY);
  expect(await summaryLines(summary)).toEqual([
    'Continental Breakfast 1 x 24.00 €',
    'Club Sandwich 1 x 19.00 €',
  ]);
  await expect(summary.locator('[data-role="total"]')).toHaveText(/Total\s+43\.00 €/);
  await app.axe();
  await app.screenshot('room-service-summary');

  await summary.getByRole('button', { name: 'Empty the order' }).click();
  await expect(summary.locator('[data-role="empty"]')).toHaveText('Empty order');
  await expect(summary.locator('[data-role="total"]')).toHaveCount(0);
  await app.screenshot('room-service-summary-empty');
  await expect(summary.getByRole('button', { name: 'CONTINUE' })).toBeDisabled();

  await summary.locator('vl-navigation-title-bar [data-role="back"]').click();
  await atRest(app, ROOM_SERVICE);
  await expect(rs.itemBadge).toHaveCount(0);
  await expect(rs.review).toHaveAccessibleName('Check your order');
  await rs.plus('Club Sandwich').click();
  await rs.plus('Club Sandwich').click();
  await rs.previousCategory();
  await expect(rs.shownItem).toContainText('Continental Breakfast');
  await rs.plus('Continental Breakfast').click();
  const photoHeight = (await rs.categories.locator('.page:not([inert]) vl-service-card-thumb').boundingBox())!
    .height;
  await rs.review.click();
  await atRest(app, SUMMARY);
  await summary.getByRole('button', { name: 'CONTINUE' }).click();

  // The order keeps the photo as tall as the category's on the room-service screen.
  const order = await atRest(app, ORDER_SCREEN);
  expect((await order.locator('vl-service-card-full').boundingBox())!.height).toBeCloseTo(photoHeight, 0);
  await expect(order.getByRole('heading', { name: 'Room Service' })).toBeVisible();
  await expect(order.locator('vl-date-field')).toContainText('Select Date & Time');
  await pickDelivery(order, dayName(0), '12:30');
  await order.locator('textarea[name="commentsTextAreaField"]').fill('Please knock gently');
  await app.axe();
  await app.screenshot('room-service-order');
  const reloads = server.sent(BOOKINGS).length;
  await order.getByRole('button', { name: 'BOOK' }).click();
  await answer(app, 'Please make sure your booking info is correct.', /^Send$/);
  await answer(app, SUCCESS);

  await atRest(app, ROOM_SERVICE);
  const sent = server.sent(ORDER);
  expect(sent).toHaveLength(1);
  expect(sent[0].query).toEqual({
    fechaHora: wire(0, '12:30'),
    comentario: 'Please knock gently',
    uuid: expect.any(String),
    reservaId: '1001',
  });
  expect(sent[0].body).toEqual({
    items: [
      { id: 201, precio: 19, cantidad: 2 },
      { id: 101, precio: 24, cantidad: 1 },
    ],
  });
  await expect(rs.review).toHaveAccessibleName('Check your order');
  await expect(rs.itemBadge).toHaveCount(0);
  await expect.poll(() => server.sent(BOOKINGS).length).toBe(reloads + 1);
});

test('a refused order keeps every line of the order', async ({ app, server }) => {
  server.on(ORDER, fail('ORDER_CLOSED', 'kitchen closed'));
  await home(app);
  const screen = await openRoomService(app);
  const rs = parts(screen);
  await rs.plus('Continental Breakfast').click();
  await rs.items.getByRole('button', { name: 'Next' }).click();
  await rs.plus('Eggs Benedict').click();
  await rs.review.click();
  const summary = await atRest(app, SUMMARY);
  const before = await summaryLines(summary);
  await summary.getByRole('button', { name: 'CONTINUE' }).click();
  const order = await atRest(app, ORDER_SCREEN);
  await pickDelivery(order, dayName(1), '08:00');

  await order.getByRole('button', { name: 'BOOK' }).click();
  await answer(app, 'Please make sure your booking info is correct.', /^Send$/);
  await answer(app, 'Sorry but your booking request cannot be made.');

  await expect(order).toBeVisible();
  expect(server.sent(ORDER)).toHaveLength(1);
  await order.locator('vl-navigation-title-bar [data-role="back"]').click();
  await atRest(app, SUMMARY);
  expect(await summaryLines(summary)).toEqual(before);
  expect(before).toHaveLength(2);
});

test('a guest places a whole order by keyboard alone', async ({ app, server }) => {
  await home(app);
  const screen = await openRoomService(app);
  const rs = parts(screen);
  const keys = app.page.keyboard;

  await tabTo(app, rs.plus('Continental Breakfast'));
  await keys.press('Enter');
  await keys.press('Enter');
  await expect(rs.spoken).toHaveText('2 in your order');
  await tabTo(app, rs.review, 'Shift+Tab');
  await expect(rs.review).toHaveAccessibleName('Check your order, 2');
  await keys.press('Enter');
  const summary = await atRest(app, SUMMARY);
  await tabTo(app, summary.getByRole('button', { name: 'CONTINUE' }));
  await keys.press('Enter');
  const order = await atRest(app, ORDER_SCREEN);

  const field = order.locator('vl-date-field');
  await tabTo(app, field.locator('#box'));
  await keys.press('Enter');
  const sheet = field.locator('vl-picker-sheet [role="dialog"]');
  await expect(sheet).toBeVisible();
  // Thursday keeps the time first offered on Wednesday morning, 10:30; two quarters later is 11:00.
  await keys.press('ArrowDown');
  await keys.press('Tab');
  await keys.press('ArrowDown');
  await keys.press('ArrowDown');
  await keys.press('Enter');
  await expect(sheet).toBeHidden();
  await expect(field.locator('#text')).toHaveText(`${dayName(1)} 11:00`);
  await tabTo(app, order.locator('textarea'));
  await keys.type('Late supper');
  await tabTo(app, order.getByRole('button', { name: 'BOOK' }));
  await keys.press('Enter');
  const box = app.page.getByRole('dialog');
  await expect(box).toContainText('Please make sure your booking info is correct.');
  await tabTo(app, box.getByRole('button', { name: 'Send' }));
  await keys.press('Enter');
  await expect(box).toContainText(SUCCESS);
  await tabTo(app, box.getByRole('button', { name: /^ok$/i }));
  await keys.press('Enter');

  await atRest(app, ROOM_SERVICE);
  expect(server.sent(ORDER).map((r) => [r.query.fechaHora, r.query.comentario, r.body])).toEqual([
    [wire(1, '11:00'), 'Late supper', { items: [{ id: 101, precio: 24, cantidad: 2 }] }],
  ]);
});
