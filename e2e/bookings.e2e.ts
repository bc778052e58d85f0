// The guest's bookings: the list with each state, a row opened by keyboard into its details and
// QR code, a cancellation checked on the wire, a refused one, the inert cross of a confirmed
// booking already past, and the calendar file of a confirmed booking.
import { readFile } from 'node:fs/promises';
import { dayName, fromToday, longDay, madridTime } from './calendar';
import { fail } from './fake-server';
import { expect, test } from './fixtures';
import { answerBox, atRest, BOOKINGS, CANCEL, homeAt, openFromMenu } from './list-steps';

async function bookingsList(app: Parameters<typeof homeAt>[0]) {
  await homeAt(app);
  await openFromMenu(app, /^My Bookings/);
  return atRest(app, '_vlcomprasview');
}

test('the bookings list shows each booking with its state, and opens one row at a time by keyboard', async ({
  app,
  server,
}) => {
  const list = await bookingsList(app);
  expect(server.sent(BOOKINGS)).toHaveLength(1);
  const rows = list.getByRole('listitem');
  await expect(rows).toHaveCount(8);
  await expect(rows.nth(1)).toContainText('Circuit, 90 minutes');
  await expect(rows.nth(1)).toContainText('Today Afternoon (16:00 - 19:00)');
  await expect(rows.nth(0)).toContainText(`${dayName(-1)} 21:00`);
  await expect(rows.nth(1)).toContainText('80.00 €');
  await expect(rows.nth(1)).toContainText('Pending');
  await expect(rows.nth(5)).toContainText('Room Service');
  await expect(rows.nth(4).getByRole('button', { name: /^Cancel the booking/ })).toBeDisabled();
  await app.axe();
  await app.screenshot('bookings-list');

  const cruise = list.locator('li[data-id="9003"] button[aria-expanded]');
  await cruise.focus();
  await app.page.keyboard.press('Enter');
  await expect(cruise).toHaveAttribute('aria-expanded', 'true');
  const detail = list.locator('#booking-9003');
  await expect(detail).toContainText('Your booking details');
  await expect(detail).toContainText('Activities: Sunset Catamaran Cruise');
  await expect(detail).toContainText(longDay(1));
  await expect(detail).toContainText('2 Persons');
  const qr = detail.getByRole('img', { name: /QR code of the booking/ });
  await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await app.axe();
  await app.screenshot('bookings-open-row');

  const kayak = list.locator('li[data-id="9007"] button[aria-expanded]');
  await kayak.focus();
  await app.page.keyboard.press('Space');
  await expect(kayak).toHaveAttribute('aria-expanded', 'true');
  await expect(cruise).toHaveAttribute('aria-expanded', 'false');
  await expect(list.locator('#booking-9007')).toContainText('Frontdesk comments : --');
  await expect(list.locator('#booking-9007 img')).toHaveCount(0);
  await app.page.keyboard.press('Enter');
  await expect(kayak).toHaveAttribute('aria-expanded', 'false');
});

test('a booking is cancelled after Yes, with its id on the wire', async ({ app, server }) => {
  const list = await bookingsList(app);
  const row = list.locator('li[data-id="9002"]');

  await row.getByRole('button', { name: 'Cancel the booking Circuit, 90 minutes' }).click();
  await app.screenshot('bookings-cancel-question');
  await answerBox(app, 'Are you sure you want to cancel your Circuit, 90 minutes booking request', 'Yes');

  await expect(row).toContainText('Canceled');
  await expect(row.getByRole('button', { name: /^Cancel the booking/ })).toBeDisabled();
  const [sent] = server.sent(CANCEL);
  expect(sent.method).toBe('POST');
  expect(sent.body).toMatchObject({ callId: '9002' });
  expect(server.sent(CANCEL)).toHaveLength(1);
  await app.axe();
  await app.screenshot('bookings-cancelled');
});

test('a refused cancellation is told and leaves the booking as it was', async ({ app, server }) => {
  server.on(CANCEL, fail('CALL_NOT_CANCELLABLE', 'too late'));
  const list = await bookingsList(app);
  const row = list.locator('li[data-id="9007"]');

  await row.getByRole('button', { name: /^Cancel the booking/ }).click();
  await answerBox(app, /Sea Kayak to the Hidden Coves/, 'Yes');
  await answerBox(
    app,
    'It is not possible to cancel your booking request at this time. Please try it again later.',
    'Ok',
  );

  await expect(row).toContainText('Pending');
  expect(server.sent(CANCEL)).toHaveLength(1);
});

test('the cross of a confirmed booking already past does nothing', async ({ app, server }) => {
  const list = await bookingsList(app);

  await list
    .locator('li[data-id="9001"]')
    .getByRole('button', { name: /^Cancel the booking/ })
    .click();

  await app.page.waitForTimeout(500);
  await expect(app.page.getByRole('dialog')).toBeHidden();
  expect(server.sent(CANCEL)).toHaveLength(0);
  await expect(list.locator('li[data-id="9001"]')).toContainText('Confirmed');
});

test('a confirmed booking goes to the calendar as an event file', async ({ app }) => {
  const list = await bookingsList(app);
  await list.locator('li[data-id="9004"] button[aria-expanded]').click();

  const [download] = await Promise.all([
    app.page.waitForEvent('download'),
    list.getByRole('button', { name: 'Add to calendar' }).click(),
  ]);

  expect(download.suggestedFilename()).toBe('booking-9004.ics');
  const text = await readFile(await download.path(), 'utf8');
  expect(text).toMatch(/^BEGIN:VCALENDAR\r\n/);
  expect(text).toContain('SUMMARY:Hot Stone Massage\r\n');
  // The massage at 11:30 in Madrid, two days from today, for an hour, in UTC.
  const start = madridTime(fromToday(2), '11:30');
  const utc = (at: Date) =>
    at
      .toISOString()
      .replace(/[-:]/g, '')
      .replace(/\.\d{3}/, '');
  expect(text).toContain(`DTSTART:${utc(start)}\r\n`);
  expect(text).toContain(`DTEND:${utc(new Date(start.getTime() + 3600 * 1000))}\r\n`);
  expect(text).toContain('LOCATION:Hotel Vellora Mar');
  expect(text).toMatch(/END:VCALENDAR\r\n$/);
});
