// The demo hotel, as a newcomer meets it on the `local` build on any day: signed in with 000000,
// the stay is under way; a table booked is listed with its day, pending and then as the hotel's
// answer names it; a cancellation is still there after the app is opened again.
import type { Locator } from '@playwright/test';
import { answer, atRest, openRestaurantBooking, pickDate } from './booking-steps';
import { addDays, type Day, dayLabel, fromToday, longDate, madridTime } from './calendar';
import { type AppPage, expect, test } from './fixtures';
import { answerBox, openFromMenu } from './list-steps';
import { fillRegistration } from './registration-steps';

/** Sign-in, the catalogues loaded one after the other, the welcome. */
const SIGN_IN_MS = 30_000;
/** The hotel answers a few seconds after the booking. */
const ANSWER_MS = 15_000;

// A whole stay's start at the demo's own pace: sign-in and the catalogues, then a reload.
test.describe.configure({ timeout: 120_000 });

async function signInAndRegister(app: AppPage): Promise<Locator> {
  await app.open();
  const login = await atRest(app, '_vlloginview');
  await login.locator('[name="reservationTextField"]').fill('000000');
  await login.getByRole('button', { name: 'SIGN IN' }).click();
  const reception = await atRest(app, '_vlreceptionview', SIGN_IN_MS);
  await reception.getByRole('button', { name: 'CONTINUE' }).click();
  const registration = await atRest(app, '_vlregistrationview');
  await fillRegistration(app, registration);
  await expect(registration.locator('[name="pais"]')).toHaveValue('Spain');
  await registration.getByRole('button', { name: 'CONTINUE' }).click();
  return atRest(app, '_vlhomeview');
}

const DATES: [string, Day, string][] = [
  ['today', fromToday(0), '12:00'],
  ['75 days ahead', fromToday(75), '08:30'],
  ['400 days ahead', fromToday(400), '21:30'],
];

for (const [when, today, time] of DATES) {
  test(`${when}, the demo's stay is under way and follows a table booked and a booking cancelled`, async ({
    app,
  }) => {
    await app.page.clock.setFixedTime(madridTime(today, time));
    const tomorrow = addDays(today, 1);

    const home = await signInAndRegister(app);
    await expect(home.locator('.stay')).toContainText(
      `${dayLabel(addDays(today, -1))} – ${dayLabel(addDays(today, 4))}`,
    );

    const booking = await openRestaurantBooking(app, 'La Terrassa');
    await pickDate(booking, dayLabel(tomorrow), 'Dinner (19:30 - 23:00)');
    await booking.locator('vl-suffix-number-select-field select').selectOption('2');
    await booking.locator('textarea').fill('By the window');
    await booking.getByRole('button', { name: 'BOOK' }).click();
    await answer(app, 'Please make sure your booking info is correct.', /^Send$/);
    await answer(app, /sent successfuly/);
    await atRest(app, '_vlrestaurantcarouselview');

    await openFromMenu(app, /^My Bookings/);
    const list = await atRest(app, '_vlcomprasview');
    const table = list.getByRole('listitem').filter({ hasText: 'La Terrassa' });
    await expect(table).toContainText('Tomorrow Dinner (19:30 - 23:00)');
    const answered = `Your table for 2 on ${dayLabel(tomorrow)}, Dinner (19:30 - 23:00) is confirmed.`;
    await expect(table).toContainText(/Pending|Confirmed/);
    await expect(table).toContainText('Confirmed', { timeout: ANSWER_MS });
    await table.locator('button[aria-expanded]').click();
    await expect(table).toContainText(answered);
    await expect(table).toContainText(longDate(tomorrow));
    await expect(table).toContainText('By the window');
    await app.axe();
    await app.screenshot(`demo-bookings-${when}`);

    const kayak = list.getByRole('listitem').filter({ hasText: 'Sea Kayak to the Hidden Coves' });
    await expect(kayak).toContainText('Pending');
    await kayak.getByRole('button', { name: /^Cancel the booking/ }).click();
    await answerBox(app, /Sea Kayak to the Hidden Coves/, 'Yes');
    await expect(kayak).toContainText('Canceled');

    await app.page.reload();
    await atRest(app, '_vlhomeview', SIGN_IN_MS);
    await openFromMenu(app, /^My Bookings/);
    const again = await atRest(app, '_vlcomprasview');
    await expect(again.getByRole('listitem').filter({ hasText: 'Sea Kayak' })).toContainText('Canceled');
    await expect(again.getByRole('listitem').filter({ hasText: 'La Terrassa' })).toContainText('Confirmed');
  });
}
