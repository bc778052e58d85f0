import { describe, expect, it, vi } from 'vitest';
import { Mensajes, ReservaServicio } from '../model/catalogue-types';
import type { RecordType } from '../model/record';
import { makeApp, restartOn } from '../test/builders';
import {
  BOOKING_MARKS,
  handleNotification,
  MESSAGE_MARKS,
  type NotificationTargets,
  openMessage,
  reloadBookings,
  reloadMessages,
  tapBooking,
} from './list-loads';
import { BOOKINGS_SCREEN, countersFrom, getEventName, MESSAGES_SCREEN } from './notification-events';

function settings(values: Record<string, unknown> = {}) {
  const data: Record<string, unknown> = { ...values };
  return {
    data,
    get: (name: string) => data[name] ?? null,
    set: (name: string, value: unknown) => (data[name] = value),
  };
}

/** A store whose every load answers the list given now. */
function serverList(type: RecordType) {
  let list: Record<string, unknown>[] = [];
  return {
    answer: (next: Record<string, unknown>[]) => (list = next),
    loadStore: async () => list.map((values) => type.create(values)),
  };
}

describe('loading the lists', () => {
  it('marks messages at every load: first seen unread, opened read, changed unread again', async () => {
    const appData = settings();
    const store = serverList(Mensajes);
    store.answer([
      { id: 1, timestamp: 100 },
      { id: 2, timestamp: 200 },
    ]);

    const first = await reloadMessages(store, appData);
    openMessage(first[0], appData);
    const second = await reloadMessages(store, appData);
    store.answer([{ id: 1, timestamp: 900 }]);
    const third = await reloadMessages(store, appData);

    expect(first.map((m) => m.get('noLeido'))).toEqual([false, true]);
    expect(second.map((m) => m.get('noLeido'))).toEqual([false, true]);
    expect(third[0].get('noLeido')).toBe(true);
    expect(appData.data[MESSAGE_MARKS]).toEqual({ 1: 101, 2: 200 });
  });

  it('converts room-service orders and marks bookings on every load', async () => {
    const appData = settings({ [BOOKING_MARKS]: { 9001: 11 } });
    const store = serverList(ReservaServicio);
    store.answer([
      { id: 9001, timestamp: 10, tipoServicio: 'RESTAURANTE' },
      {
        id: 9006,
        timestamp: 20,
        tipoServicio: 'SERVICIO_HABITACIONES',
        carrito: { items: [{ precio: 4, cantidad: 2 }] },
      },
    ]);

    const records = await reloadBookings(store, appData);

    expect(records.map((r) => r.get('noLeido'))).toEqual([false, true]);
    expect([records[1].get('servicioNombre'), records[1].get('precio')]).toEqual([
      'Servicio habitaciones',
      8,
    ]);
  });

  it('keeps the marks when a load fails', async () => {
    const appData = settings({ [MESSAGE_MARKS]: { 1: 5 } });
    const failing = { loadStore: () => Promise.reject(new Error('no signal')) };

    await expect(reloadMessages(failing, appData)).rejects.toThrow('no signal');
    expect(appData.data[MESSAGE_MARKS]).toEqual({ 1: 5 });
  });

  it('opens one booking at a time and stores its read mark', () => {
    const appData = settings();
    const records = [
      ReservaServicio.create({ id: 1, timestamp: 10 }),
      ReservaServicio.create({ id: 2, timestamp: 20 }),
    ];

    tapBooking(records, 1, appData);
    tapBooking(records, 2, appData);
    const open = records.map((r) => r.get('open'));
    tapBooking(records, 2, appData);

    expect(open).toEqual([false, true]);
    expect(records.map((r) => r.get('open'))).toEqual([false, false]);
    expect(records.map((r) => r.get('noLeido'))).toEqual([false, false]);
    expect(appData.data[BOOKING_MARKS]).toEqual({ 1: 11, 2: 21 });
    expect(tapBooking(records, 3, appData)).toBeNull();
  });
});

describe('handleNotification', () => {
  function targets(shown: string, stored: Record<string, unknown> = {}) {
    const appData = settings(stored);
    const calls: string[] = [];
    const t: NotificationTargets = {
      settings: appData,
      shownScreen: () => shown,
      showCounters: (m, b) => calls.push(`badges ${m} ${b}`),
      raiseTitleBar: () => calls.push('mark'),
      setRecordIdToShowAfterLoad: (id) => calls.push(`show ${id}`),
      setRoomNumber: (room) => calls.push(`room ${room}`),
      reloadBookings: async () => calls.push('reload bookings'),
      reloadMessages: async () => calls.push('reload messages'),
      logger: { warn: (line) => calls.push(`warn ${line}`) },
    };
    return { t, appData, calls };
  }
  const notify = (content: Record<string, unknown>) => {
    const notification = { content };
    return [getEventName(notification), notification] as const;
  };

  it('counts a booking answer on home, marks the screen, names the booking and reloads the bookings', () => {
    const { t, appData, calls } = targets('_vlhomeview', { reservationNotificationsPending: 1 });
    const [event, notification] = notify({ tipo: 'reservaRestaurante', aceptada: true, callId: 9001 });

    handleNotification(event!, notification, t);

    expect(appData.data.reservationNotificationsPending).toBe(2);
    expect(calls).toEqual(['badges 0 2', 'mark', 'show 9001', 'reload bookings']);
  });

  it('only reloads the messages when a message arrives on the messages screen', () => {
    const { t, appData, calls } = targets(MESSAGES_SCREEN, { notificationsPending: 0 });
    const [event, notification] = notify({ tipo: 'pushNotification' });

    handleNotification(event!, notification, t);

    expect(appData.data.notificationsPending).toBe(0);
    expect(calls).toEqual(['badges 0 0', 'reload messages']);
  });

  it('stores the room number of a confirmed check-in after counting it as a message', () => {
    const { t, appData, calls } = targets(BOOKINGS_SCREEN);
    const [event, notification] = notify({
      tipo: 'peticionCheckin',
      aceptada: true,
      numeroHabitacion: '214',
    });

    handleNotification(event!, notification, t);

    expect(appData.data.notificationsPending).toBe(1);
    expect(calls).toEqual(['badges 1 0', 'mark', 'reload messages', 'room 214']);
  });

  it('logs a reload that fails instead of letting it escape', async () => {
    const { t, calls } = targets('_vlhomeview');
    t.reloadMessages = () => Promise.reject(new Error('no signal'));
    const [event, notification] = notify({ tipo: 'checkinAbierto' });

    handleNotification(event!, notification, t);
    await vi.waitFor(() =>
      expect(calls.at(-1)).toBe('warn reloading Mensajes after a notification failed: no signal'),
    );
  });

  it('keeps three unseen messages across a restart of the app', () => {
    const first = makeApp();
    first.app.AppDataService.start();
    const { t } = targets('_vlhomeview');
    t.settings = first.app.AppDataService;
    const [event, notification] = notify({ tipo: 'pushNotification' });
    for (let i = 0; i < 3; i++) handleNotification(event!, notification, t);

    const second = restartOn(first);
    second.app.AppDataService.start();

    expect(countersFrom((name) => second.app.AppDataService.get(name))).toEqual({ messages: 3, bookings: 0 });
  });
});
