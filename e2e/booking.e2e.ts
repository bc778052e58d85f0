// The booking journeys: a table booked for a day and a time, for a turn and for a day, each as
// the server receives it; Modify, a refusal and a lost connection leaving every value in place; a
// stay that is over; one request for a double tap; two bookings of one mode one after the other
// and back to the first; and a whole booking by keyboard alone.
import type { Locator } from '@playwright/test';
import {
  answer,
  atRest,
  BOOKINGS,
  dateField,
  homeAt,
  NOW,
  openLearnMore,
  openRestaurantBooking,
  openRestaurants,
  pickDate,
  RESTAURANT_BOOKING,
  shownValues,
} from './booking-steps';
import { dayName, wire } from './calendar';
import { fail } from './fake-server';
import { type AppPage, expect, test } from './fixtures';

const SUCCESS =
  'Your booking request has been sent successfuly. Shortly you will receive the booking confirmation';
const REFUSED = 'Sorry but your booking request cannot be made.';
const NO_SIGNAL = 'There is no signal. Please try it again later.';

async function book(app: AppPage, screen: Locator, confirm: 'Send' | 'Modify' = 'Send'): Promise<void> {
  await screen.getByRole('button', { name: 'BOOK' }).click();
  await answer(app, 'Please make sure your booking info is correct.', new RegExp(`^${confirm}$`));
}

test('a guest books a table for a day and time, for a turn and for a day, each as the server receives it', async ({
  app,
  server,
}) => {
  await homeAt(app);

  const timed = await openRestaurantBooking(app, 'Sal i Lluna Rooftop');
  await expect(timed.getByRole('heading', { name: 'Restaurants', level: 1 })).toBeVisible();
  await expect(dateField(timed)).toContainText('Select Date & Time');
  await pickDate(timed, dayName(1), '19:30');
  await timed.locator('vl-suffix-number-select-field select').selectOption('3');
  await timed.locator('textarea').fill('A table by the railing, please');
  await expect(dateField(timed).locator('#text')).toHaveText(`${dayName(1)} 19:30`);
  await app.axe();
  await app.screenshot('booking-day-and-time');
  const reloads = server.sent(BOOKINGS).length;
  await book(app, timed);
  await answer(app, SUCCESS);
  await atRest(app, '_vlrestaurantcarouselview');
  expect(server.sent(RESTAURANT_BOOKING).map((r) => r.body)).toEqual([
    {
      serviceId: '4',
      fecha: wire(1, '19:30'),
      turno: '',
      pax: '3',
      comentario: 'A table by the railing, please',
      uuid: expect.any(String),
      reservaId: '1001',
    },
  ]);
  await expect.poll(() => server.sent(BOOKINGS).length).toBe(reloads + 1);

  const turn = await openRestaurantBooking(app, 'La Terrassa');
  // The screen starts afresh for each booking.
  expect(await shownValues(turn)).toEqual({ date: 'Select Date & Turn', pax: '1', comentario: '' });
  await pickDate(turn, dayName(0), 'Lunch (13:00 - 16:00)');
  await expect(dateField(turn).locator('#text')).toHaveText(`${dayName(0)} Lunch (13:00 - 16:00)`);
  await app.screenshot('booking-turn');
  await book(app, turn);
  await answer(app, SUCCESS);
  await atRest(app, '_vlrestaurantcarouselview');

  const day = await openRestaurantBooking(app, 'Brasa Aurea');
  await pickDate(day, dayName(2));
  await app.screenshot('booking-day');
  await book(app, day);
  await answer(app, SUCCESS);
  await atRest(app, '_vlrestaurantcarouselview');

  expect(
    server
      .sent(RESTAURANT_BOOKING)
      .map((r) => r.body)
      .slice(1),
  ).toEqual([
    expect.objectContaining({ serviceId: '2', fecha: wire(0, '00:00'), turno: '2', pax: '1' }),
    expect.objectContaining({ serviceId: '3', fecha: wire(2, '00:00'), turno: '', pax: '2' }),
  ]);
});

test('Modify sends nothing; a refusal keeps every value, and BOOK sends again', async ({ app, server }) => {
  server.on(RESTAURANT_BOOKING, fail('RESERVA_NO_POSIBLE', 'no tables left'));
  await homeAt(app);
  const screen = await openRestaurantBooking(app, 'Sal i Lluna Rooftop');

  await screen.getByRole('button', { name: 'BOOK' }).click();
  await answer(app, 'Date and time are required data');
  await pickDate(screen, dayName(0), '21:00');
  await screen.locator('vl-suffix-number-select-field select').selectOption('4');
  await screen.locator('textarea').fill('Birthday');
  const values = await shownValues(screen);

  await book(app, screen, 'Modify');
  expect(server.sent(RESTAURANT_BOOKING)).toHaveLength(0);
  expect(await shownValues(screen)).toEqual(values);

  await book(app, screen);
  await answer(app, REFUSED);
  await expect(screen).toBeVisible();
  expect(await shownValues(screen)).toEqual(values);

  await book(app, screen);
  await answer(app, REFUSED);
  expect(server.sent(RESTAURANT_BOOKING).map((r) => r.body)).toEqual([
    expect.objectContaining({ fecha: wire(0, '21:00'), pax: '4', comentario: 'Birthday' }),
    expect.objectContaining({ fecha: wire(0, '21:00'), pax: '4', comentario: 'Birthday' }),
  ]);
});

test('a lost connection shows the no-signal message and keeps the guest on the booking screen', async ({
  app,
  server,
}) => {
  app.allowConsoleErrors(/ERR_EMPTY_RESPONSE|Failed to load resource/);
  server.on(RESTAURANT_BOOKING, {}, { drop: true });
  await homeAt(app);
  const screen = await openRestaurantBooking(app, 'Brasa Aurea');
  await pickDate(screen, dayName(1));

  await book(app, screen);

  await answer(app, NO_SIGNAL);
  await expect(screen).toBeVisible();
  expect(await shownValues(screen)).toMatchObject({ date: dayName(1) });
});

test('a stay that is over refuses the booking and the guest stays on the learn-more screen', async ({
  app,
}) => {
  await homeAt(app, { arrivedDaysAgo: 10, nights: 3 });
  const learnMore = await openLearnMore(app, await openRestaurants(app), 'Brasa Aurea');

  await learnMore.getByRole('button', { name: 'BOOK: Brasa Aurea' }).click();

  await answer(app, 'Sorry but your stay is over and you can not book services anymore');
  await expect(learnMore).toBeVisible();
  await expect(app.screen('_vlrestaurantreservationview')).toBeHidden();
});

test('a second tap while the booking is on its way sends nothing more', async ({ app, server }) => {
  server.on(RESTAURANT_BOOKING, { success: true }, { delayMs: 2500 });
  await homeAt(app);
  const screen = await openRestaurantBooking(app, 'Brasa Aurea');
  await pickDate(screen, dayName(1));
  await book(app, screen);

  // Taps that reach BOOK under the load mask, as a quick finger's would.
  const bookButton = screen.getByRole('button', { name: 'BOOK' });
  await bookButton.evaluate((button: HTMLElement) => button.click());
  await bookButton.evaluate((button: HTMLElement) => button.click());

  await answer(app, SUCCESS);
  await atRest(app, '_vlrestaurantcarouselview');
  expect(server.sent(RESTAURANT_BOOKING)).toHaveLength(1);
});

test('a restaurant, then a wellness service, both booked by day and time, then the restaurant again: its date field is there and the booking goes with its day and time', async ({
  app,
  server,
}) => {
  await homeAt(app);
  const tomorrow = dayFromNow(1);

  const restaurant = await openRestaurantBooking(app, 'Sal i Lluna Rooftop');
  await expect(dateField(restaurant)).toContainText('Select Date & Time');
  await backHome(app, restaurant, '_vlrestaurantlearnmoreview', '_vlrestaurantcarouselview');
  const wellness = await openWellnessBooking(app, 'Massage Rituals');
  await expect(dateField(wellness)).toContainText('Select Date & Time');
  await backHome(app, wellness, '_vlsaludlearnmoreview', '_vlsaludcarouselview');

  const again = await openRestaurantBooking(app, 'Sal i Lluna Rooftop');
  await expect(dateField(again)).toBeVisible();
  await expect(dateField(again)).toContainText('Select Date & Time');
  await pickDate(again, tomorrow.label, '19:30');
  await book(app, again);
  await answer(app, SUCCESS);

  await atRest(app, '_vlrestaurantcarouselview');
  expect(server.sent(RESTAURANT_BOOKING).map((r) => r.body)).toEqual([
    expect.objectContaining({ serviceId: '4', fecha: `${tomorrow.wire} 19:30:00`, pax: '1' }),
  ]);
});

test('a guest books a table by keyboard alone', async ({ app, server }) => {
  await homeAt(app);
  const carousel = await openRestaurants(app);
  const keys = app.page.keyboard;
  await tabTo(app, carousel.getByRole('button', { name: 'Next' }));
  await keys.press('Enter');
  await keys.press('Enter');
  await keys.press('Enter');
  const learnMoreButton = carousel.getByRole('button', { name: 'LEARN MORE: Sal i Lluna Rooftop' });
  await tabTo(app, learnMoreButton);
  await keys.press('Enter');
  const learnMore = await atRest(app, '_vlrestaurantlearnmoreview');
  await tabTo(app, learnMore.getByRole('button', { name: 'BOOK: Sal i Lluna Rooftop' }));
  await keys.press('Enter');
  const screen = await atRest(app, '_vlrestaurantreservationview');

  await tabTo(app, dateField(screen).locator('#box'));
  await keys.press('Enter');
  const sheet = dateField(screen).locator('vl-picker-sheet [role="dialog"]');
  await expect(sheet).toBeVisible();
  await keys.press('ArrowDown');
  await keys.press('Tab');
  await keys.press('ArrowDown');
  await keys.press('ArrowDown');
  await keys.press('Enter');
  await expect(sheet).toBeHidden();
  await expect(dateField(screen).locator('#text')).toHaveText(`${dayName(1)} 19:00`);
  await tabTo(app, screen.locator('vl-suffix-number-select-field select'));
  await keys.press('ArrowDown');
  await keys.press('Tab');
  await keys.type('Quiet corner');
  await tabTo(app, screen.getByRole('button', { name: 'BOOK' }));
  await keys.press('Enter');
  await expect(app.page.getByRole('dialog')).toContainText('Please make sure your booking info is correct.');
  await tabTo(app, app.page.getByRole('dialog').getByRole('button', { name: 'Send' }));
  await keys.press('Enter');
  await expect(app.page.getByRole('dialog')).toContainText(SUCCESS);
  await tabTo(app, app.page.getByRole('dialog').getByRole('button', { name: /^ok$/i }));
  await keys.press('Enter');

  await atRest(app, '_vlrestaurantcarouselview');
  expect(server.sent(RESTAURANT_BOOKING).map((r) => r.body)).toEqual([
    expect.objectContaining({ fecha: wire(1, '19:00'), pax: '2', comentario: 'Quiet corner' }),
  ]);
});

/** Presses Tab until `target` has the focus. */
async function tabTo(app: AppPage, target: Locator, most = 25): Promise<void> {
  for (let presses = 0; presses < most; presses++) {
    if (await target.evaluate((element) => element.matches(':focus'))) return;
    await app.page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}

/** The day `days` after NOW as a date field writes it ("Thu 24 Dec") and as the server receives it. */
function dayFromNow(days: number): { label: string; wire: string } {
  const day = new Date(NOW.getTime() + days * 24 * 3600 * 1000);
  const part = (options: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat('en-GB', { timeZone: 'Europe/Madrid', ...options }).format(day);
  // The app writes the first three letters of the day's and the month's names.
  const label = `${part({ weekday: 'short' }).slice(0, 3)} ${part({ day: '2-digit' })} ${part({ month: 'short' }).slice(0, 3)}`;
  return {
    label,
    wire: `${part({ day: '2-digit' })}-${part({ month: '2-digit' })}-${part({ year: 'numeric' })}`,
  };
}

/** Back from a booking screen through its learn-more screen and its carousel to the home screen. */
async function backHome(app: AppPage, booking: Locator, learnMore: string, carousel: string): Promise<void> {
  await booking.getByRole('button', { name: 'Back' }).click();
  const more = await atRest(app, learnMore);
  await more.getByRole('button', { name: 'Back' }).click();
  const cards = await atRest(app, carousel);
  await cards.getByRole('button', { name: 'Back' }).click();
  await atRest(app, '_vlhomeview');
}

/** From the home screen to the booking screen of the wellness service `name`. */
async function openWellnessBooking(app: AppPage, name: string): Promise<Locator> {
  const home = await atRest(app, '_vlhomeview');
  const logo = home.locator('button.logo');
  if ((await logo.getAttribute('aria-expanded')) !== 'true') await logo.click();
  await home.locator('.service[data-id="salud"]').click({ timeout: 10_000 });
  const carousel = await atRest(app, '_vlsaludcarouselview', 30_000);
  const shown = carousel.locator('.page:not([inert])');
  for (let turns = 0; turns < 8 && !(await shown.getAttribute('aria-label'))?.startsWith(name); turns++)
    await carousel.getByRole('button', { name: 'Next' }).click();
  await carousel.getByRole('button', { name: `LEARN MORE: ${name}` }).click();
  const learnMore = await atRest(app, '_vlsaludlearnmoreview', 30_000);
  await learnMore.getByRole('button', { name: `BOOK: ${name}` }).click();
  return atRest(app, '_vlsaludreservationview');
}
