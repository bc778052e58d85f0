// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MensajeDetalleView } from '../../screens/mensajes/mensaje-detalle-view';
import type { MensajesView } from '../../screens/mensajes/mensajes-view';
import { MESSAGE_MARKS } from '../../services/list-loads';
import { HOTEL, ok, settle, startedApp } from '../../test/fixtures';

const MESSAGES_PATH = '/online/huesped/mis-mensajes';
const NOW = new Date(2026, 11, 23, 10, 0);

const MESSAGES = [
  {
    id: 8002,
    tipo: 'CHECKIN',
    fecha: '23-12-2026 00:00:00',
    titulo: 'Your check-in is confirmed',
    cuerpo: 'Room <b>214</b><img src=x onerror="alert(1)">',
    picture: '6001',
    locator: 'VM-2612',
    instructions: 'Parking at the back',
    remitente: '',
    timestamp: 300,
  },
  {
    id: 8005,
    tipo: 'MENSAJE_PLANIFICADO',
    fecha: '22-12-2026 23:59:00',
    titulo: 'Gala dinner',
    cuerpo: 'Tonight',
    picture: 'gala.jpg',
    remitente: '',
    timestamp: 500,
  },
  {
    id: 8001,
    tipo: 'NOTIFICACION_APERTURA_CHECKIN',
    fecha: '24-12-2026 09:00:00',
    titulo: 'Online check-in is open',
    cuerpo: 'Check in now',
    picture: null,
    locator: null,
    remitente: 'Elena',
  },
];

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

async function messagesShown() {
  const t = startedApp();
  t.app.HotelService.storeHotelAnswer(HOTEL);
  t.app.ReservaService.set({ reservaId: '1001' });
  t.http.on(MESSAGES_PATH, ok(MESSAGES));
  const view = t.app.ViewService.createView('_vlmensajesview') as MensajesView;
  t.controllers.mainMenu.onTapOnButton('notifications');
  await settle();
  return { ...t, view, controller: t.controllers.mensajes };
}

describe('the messages list', () => {
  it('shows every message first seen unread, with its sender and the date by day', async () => {
    const t = await messagesShown();

    expect(t.lastShown()).toBe('_vlmensajesview');
    expect(t.view.rows).toEqual([
      { id: 8002, title: 'Your check-in is confirmed', sender: 'Frontdesk', date: '12:00 AM', unread: true },
      { id: 8005, title: 'Gala dinner', sender: 'Hotel Vellora Mar', date: 'Yesterday', unread: true },
      { id: 8001, title: 'Online check-in is open', sender: 'Elena', date: 'Thu 24 Dec', unread: true },
    ]);
    expect(t.app.AppDataService.get(MESSAGE_MARKS)).toEqual({ 8002: 300, 8005: 500, 8001: 0 });
  });

  it('keeps a message opened read at the next load, also one without a version, until it changes', async () => {
    const t = await messagesShown();

    t.controller.onMessageTap(8002);
    t.controller.onMessageTap(8001);
    expect(t.view.rows.map((r) => r.unread)).toEqual([false, true, false]);
    await t.controller.load();
    expect(t.view.rows.map((r) => r.unread)).toEqual([false, true, false]);

    t.http.on(MESSAGES_PATH, ok(MESSAGES.map((m) => (m.id === 8002 ? { ...m, timestamp: 900 } : m))));
    await t.controller.load();

    expect(t.view.rows.map((r) => r.unread)).toEqual([true, true, false]);
    expect(t.app.AppDataService.get(MESSAGE_MARKS)).toEqual({ 8002: 301, 8005: 500, 8001: 1 });
  });

  it('fills the check-in detail with its QR code, locator and instructions, and slides it in', async () => {
    const t = await messagesShown();

    t.controller.onMessageTap(8002);

    const detail = (t.app.ViewService.getView('_vlmensajedetalleview') as MensajeDetalleView).message;
    expect(t.lastShown()).toBe('_vlmensajedetalleview');
    expect(detail).toEqual({
      id: 8002,
      title: 'Your check-in is confirmed',
      sender: '',
      date: 'Today, 12:00 AM',
      body: MESSAGES[0].cuerpo,
      qrImage: expect.stringMatching(/\/info-server\/1\/info\/qr\/6001\/[^/]*\/1001\/$/),
      locatorLine: 'LOC: VM-2612',
      instructions: 'Parking at the back',
    });
  });

  it('gives a planned message its picture and no sender in the detail', async () => {
    const t = await messagesShown();

    t.controller.onMessageTap(8005);

    const detail = (t.app.ViewService.getView('_vlmensajedetalleview') as MensajeDetalleView).message;
    expect(detail).toMatchObject({
      sender: '',
      date: 'Yesterday, 11:59 PM',
      picture: 'http://127.0.0.1:8080/info-server/1/info/imagen/gala.jpg',
    });
    expect(detail.qrImage).toBeUndefined();
  });

  it('reloads from the menu while shown and then clears the messages badge, the marks once nothing waits', async () => {
    const t = await messagesShown();
    vi.spyOn(t.app.ViewService, 'getActiveView').mockReturnValue(t.view);
    t.app.AppDataService.set({ notificationsPending: 2, reservationNotificationsPending: 0 });
    t.view.notifications = 1;

    t.controllers.mainMenu.onTapOnButton('notifications');
    expect(t.app.AppDataService.get('notificationsPending')).toBe(2);
    await settle();

    expect(t.http.sent(MESSAGES_PATH)).toHaveLength(2);
    expect(t.app.AppDataService.get('notificationsPending')).toBe(0);
    expect(t.view.notifications).toBe(0);
  });

  it('shows the connection error when the list cannot be fetched, and keeps the rows it had', async () => {
    const t = await messagesShown();
    t.http.on(MESSAGES_PATH, 'down', 503);

    t.controllers.mainMenu.onTapOnButton('notifications');
    await settle();

    expect(t.lastText()).toBe('There is no signal. Please try it again later.');
    expect(t.view.rows).toHaveLength(3);
    expect(t.app.masks.pending).toBe(false);
  });
});
