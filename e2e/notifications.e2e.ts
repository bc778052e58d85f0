// The hotel's notifications and messages: a booking answer counted on the side menu and marked on
// the screen shown, then shown in the bookings list; a notification shown in the foreground and
// then tapped, handled once; notifications that came while the app was starting, handled in their
// order after a restart; a message arriving on the messages screen; the room number of a confirmed
// check-in; and messages read, still read after a restart.
import type { Route } from '@playwright/test';
import { wire } from './calendar';
import { ok } from './fake-server';
import { expect, test } from './fixtures';
import {
  atRest,
  BOOKINGS,
  cannedList,
  homeAt,
  MESSAGES,
  menuButton,
  NOW,
  openFromMenu,
  push,
  storedData,
} from './list-steps';
import { signedInGuest } from './stored-state';

const DAY_MS = 24 * 3600 * 1000;

/** The demo's bookings and eight more activities later in the stay, so that the list scrolls. */
function longBookingsList(): Record<string, unknown>[] {
  const extra = Array.from({ length: 8 }, (_, i) => ({
    id: 9101 + i,
    servicioId: 3,
    tipoServicio: 'ACTIVIDAD',
    servicioNombre: `Guided walk ${i + 1}`,
    precio: 15,
    fecha: wire(4, '10:00'),
    modoReserva: 'C',
    estado: i === 7 ? 'C' : 'P',
    pax: 2,
    timestamp: 1798000000000 + i,
  }));
  return [...cannedList(BOOKINGS), ...extra];
}

test('a booking answer on home raises the bookings badge and the mark; the list then shows that booking', async ({
  app,
  server,
}) => {
  server.on(BOOKINGS, ok(longBookingsList()));
  const home = await homeAt(app);
  await expect(menuButton(app)).toHaveAccessibleName('Menu');

  await push(app, { tipo: 'reservaActividad', aceptada: true, callId: 9108 });

  await expect(home.getByRole('button', { name: 'Menu, New notifications' })).toBeVisible();
  await expect.poll(() => server.sent(BOOKINGS).length).toBe(1);
  expect((await storedData(app, 'LUN_AppData-1'))?.reservationNotificationsPending).toBe(1);
  await menuButton(app).click();
  await expect(app.page.getByRole('button', { name: 'My Bookings (1)' })).toBeVisible();
  await expect(app.page.getByRole('button', { name: 'Notifications', exact: true })).toBeVisible();
  await app.screenshot('notifications-menu-badge');

  await app.page.getByRole('button', { name: 'My Bookings (1)' }).click();
  const list = await atRest(app, '_vlcomprasview');
  await expect(list.locator('li[data-id="9108"]')).toBeInViewport();
  await expect(list.locator('li[data-id="9001"]')).not.toBeInViewport();
  await expect(menuButton(app)).toHaveAccessibleName('Menu');
  expect((await storedData(app, 'LUN_AppData-1'))?.reservationNotificationsPending).toBe(0);
  await app.axe();
  await app.screenshot('notifications-bookings-scrolled');
});

test('a notification shown in the foreground and then tapped is handled once', async ({ app, server }) => {
  await homeAt(app);
  const answer = { tipo: 'reservaActividad', aceptada: true, callId: 9003 };

  await push(app, answer, 'os-1');
  await push(app, answer, 'os-1');
  await expect(
    app.screen('_vlhomeview').getByRole('button', { name: 'Menu, New notifications' }),
  ).toBeVisible();

  await expect.poll(() => server.sent(BOOKINGS).length).toBe(1);
  expect((await storedData(app, 'LUN_AppData-1'))?.reservationNotificationsPending).toBe(1);
  await push(app, { ...answer, callId: 9004 }, 'os-2');
  await menuButton(app).click();
  await expect(app.page.getByRole('button', { name: 'My Bookings (2)' })).toBeVisible();
});

test('notifications that came during the start-up preload are handled in their order after a restart', async ({
  app,
  server,
}) => {
  server.on(BOOKINGS, ok(longBookingsList()));
  // The side menu, which handles notifications, comes with the home screen's chunk: held back,
  // the notifications that come meanwhile wait on the device.
  const heldBack: Route[] = [];
  await app.page.route('**/assets/*.js', async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (body.includes('closingSession')) heldBack.push(route);
    else await route.fulfill({ response, body });
  });
  await app.page.clock.setFixedTime(NOW);
  await app.seed(
    signedInGuest({
      appData: { homeCircleSeen: true },
      reserva: { entrada: NOW.getTime() - DAY_MS, noches: 5 },
    }),
  );
  await app.page.goto('/');
  const refused = { tipo: 'reservaActividad', aceptada: false, callId: 9001 };
  // Until push is registered nothing takes a notification; the same id is handled once at most.
  await expect
    .poll(async () => {
      await push(app, refused, 'os-1');
      return (await app.storage()).LUN_HeldNotifications ?? '';
    })
    .toContain('9001');
  await push(app, { tipo: 'pushNotification' }, 'os-2');
  await push(app, { tipo: 'reservaActividad', aceptada: true, callId: 9108 }, 'os-3');
  const held = JSON.parse((await app.storage()).LUN_HeldNotifications).held;
  expect(held.map((entry: { event: string }) => entry.event)).toEqual([
    'reservarechazada',
    'pushnotification',
    'reservaconfirmada',
  ]);
  expect(heldBack.length).toBeGreaterThan(0);

  // The chunk held back never reaches this run: the held notifications wait for the next one.
  app.allowConsoleErrors(/^Failed to load resource: net::ERR_FAILED$/);
  for (const route of heldBack) await route.abort();
  await app.page.unrouteAll({ behavior: 'ignoreErrors' });
  await app.page.reload();
  await atRest(app, '_vlhomeview', 30_000);

  await menuButton(app).click();
  await expect(app.page.getByRole('button', { name: 'My Bookings (2)' })).toBeVisible();
  await expect(app.page.getByRole('button', { name: 'Notifications (1)' })).toBeVisible();
  expect(JSON.parse((await app.storage()).LUN_HeldNotifications).held).toEqual([]);
  // The booking answered last is the one the list brings into view.
  await app.page.getByRole('button', { name: 'My Bookings (2)' }).click();
  const list = await atRest(app, '_vlcomprasview');
  await expect(list.locator('li[data-id="9108"]')).toBeInViewport();
  await expect(list.locator('li[data-id="9001"]')).not.toBeInViewport();
});

test('a message arriving on the messages screen raises nothing and reloads the list', async ({
  app,
  server,
}) => {
  const canned = cannedList(MESSAGES);
  await homeAt(app);
  await openFromMenu(app, 'Notifications');
  const list = await atRest(app, '_vlmensajesview');
  await expect(list.getByRole('listitem')).toHaveCount(canned.length);
  server.on(
    MESSAGES,
    ok([
      {
        ...canned[0],
        id: 8010,
        tipo: 'MENSAJE_PLANIFICADO',
        titulo: 'Spa evening for two, tonight only',
        picture: null,
        fecha: wire(0, '09:30'),
        timestamp: 1798000000000,
      },
      ...canned,
    ]),
  );

  await push(app, { tipo: 'pushNotification' });

  await expect(list.getByRole('button', { name: /Spa evening for two/ })).toBeVisible();
  expect(server.sent(MESSAGES)).toHaveLength(2);
  await expect(list.getByRole('listitem')).toHaveCount(canned.length + 1);
  await expect(menuButton(app)).toHaveAccessibleName('Menu');
  expect((await storedData(app, 'LUN_AppData-1'))?.notificationsPending ?? 0).toBe(0);
  await app.axe();
  await app.screenshot('notifications-messages');
});

test('a confirmed check-in stores the room number and counts as a message', async ({ app, server }) => {
  await homeAt(app);

  await push(app, { tipo: 'peticionCheckin', aceptada: true, numeroHabitacion: '305' });

  await expect.poll(async () => (await storedData(app, 'LUN_Reserva-1'))?.numeroHabitacion).toBe('305');
  await expect.poll(() => server.sent(MESSAGES).length).toBe(1);
  await menuButton(app).click();
  await expect(app.page.getByRole('button', { name: 'Notifications (1)' })).toBeVisible();

  await push(app, { tipo: 'peticionCheckin', aceptada: false, numeroHabitacion: '999' });

  await expect(app.page.getByRole('button', { name: 'Notifications (2)' })).toBeVisible();
  expect((await storedData(app, 'LUN_Reserva-1'))?.numeroHabitacion).toBe('305');
});

test('a message opened stays read after a restart; the check-in message shows its code and locator', async ({
  app,
}) => {
  await homeAt(app);
  await openFromMenu(app, 'Notifications');
  let list = await atRest(app, '_vlmensajesview');
  const unread = list.getByRole('button', { name: /^Unread: / });
  await expect(unread).toHaveCount(5);
  await app.axe();
  await app.screenshot('messages-list');

  await list.getByRole('button', { name: /Your check-in is confirmed/ }).click();
  const detail = await atRest(app, '_vlmensajedetalleview');
  await expect(detail.getByRole('heading', { level: 2 })).toHaveText('Your check-in is confirmed');
  await expect(detail).toContainText('LOC: VM-2612-1001');
  await expect(detail).toContainText('Parking is at the back entrance');
  const qr = detail.getByRole('img', { name: 'QR code to show at the front desk' });
  await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await app.axe();
  await app.screenshot('messages-checkin-detail');

  await detail.getByRole('button', { name: 'Back' }).click();
  list = await atRest(app, '_vlmensajesview');
  await expect(unread).toHaveCount(4);

  await app.page.reload();
  await atRest(app, '_vlhomeview', 30_000);
  await openFromMenu(app, 'Notifications');
  list = await atRest(app, '_vlmensajesview');
  await expect(list.getByRole('button', { name: /^Unread: / })).toHaveCount(4);
  await expect(list.getByRole('button', { name: /^Your check-in is confirmed/ })).toBeVisible();
});

test('the messages list and a planned message are read by keyboard', async ({ app }) => {
  await homeAt(app);
  await openFromMenu(app, 'Notifications');
  const list = await atRest(app, '_vlmensajesview');

  const gala = list.getByRole('button', { name: /Gala Dinner on the Terrace/ });
  await gala.focus();
  await app.page.keyboard.press('Enter');

  const detail = await atRest(app, '_vlmensajedetalleview');
  await expect(detail).toContainText('Elena Solana · Guest Relations');
  await expect(detail.locator('img.picture')).toHaveAttribute('src', /\/imagen\/msg-gala-dinner\.jpg$/);
  await app.axe();
  await app.screenshot('messages-planned-detail');
});
