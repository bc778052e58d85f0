import { describe, expect, it } from 'vitest';
import {
  BOOKINGS_SCREEN,
  countersFrom,
  getEventName,
  hasPendingNotifications,
  MESSAGES_SCREEN,
  type NotificationCounters,
  reactToNotification,
  readCallAnswer,
  resetComprasBadge,
  resetMessagesBadge,
} from './notification-events';

const HOME = '_vlhomeview';

describe('getEventName', () => {
  const bookingKinds = [
    'reservaRestaurante',
    'reservaOferta',
    'reservaActividad',
    'reservaServicioSalud',
    'reservaItemDeServicioSalud',
    'servicioHabitaciones',
    'servicioExtra',
  ];
  const table: [string, boolean | undefined, string | null][] = [
    ...bookingKinds.flatMap((tipo): [string, boolean, string][] => [
      [tipo, true, 'reservaconfirmada'],
      [tipo, false, 'reservarechazada'],
    ]),
    ['peticionCheckin', true, 'checkinconfirmado'],
    ['peticionCheckin', false, 'checkinrechazado'],
    ['peticionCheckin', undefined, 'checkinrechazado'],
    ['checkinAbierto', true, 'checkinabierto'],
    ['checkinAbierto', false, 'checkinabierto'],
    ['pushNotification', true, 'pushnotification'],
    ['pushNotification', false, 'pushnotification'],
    ['reservaSpa', true, null],
    ['toString', true, null],
  ];

  it.each(table)('%s accepted %s raises %s', (tipo, aceptada, event) => {
    expect(getEventName({ content: { tipo, aceptada } })).toBe(event);
  });

  it('raises nothing for a notification without content', () => {
    expect(getEventName({})).toBeNull();
  });
});

describe('readCallAnswer', () => {
  it('reads the answer under payload.additionalData.call_answer', () => {
    const answer = { title: 'T', content: { tipo: 'pushNotification' } };

    expect(readCallAnswer({ payload: { additionalData: { call_answer: answer } } })).toBe(answer);
  });

  it.each([
    ['no notification', null],
    ['no payload', {}],
    ['no additional data', { payload: {} }],
    ['an answer that is text', { payload: { additionalData: { call_answer: 'x' } } }],
    [
      'a payload whose getter throws',
      {
        get payload() {
          throw new Error('gone');
        },
      },
    ],
  ])('gives none for %s', (_, notification) => {
    expect(readCallAnswer(notification)).toBeNull();
  });
});

describe('reactToNotification', () => {
  const counters: NotificationCounters = { messages: 2, bookings: 1 };
  const cases: {
    name: string;
    tipo: string;
    aceptada: boolean;
    shown: string;
    counters: NotificationCounters;
    raise: boolean;
    reload: string;
  }[] = [
    {
      name: 'a booking answer on home',
      tipo: 'reservaRestaurante',
      aceptada: true,
      shown: HOME,
      counters: { messages: 2, bookings: 2 },
      raise: true,
      reload: 'ReservaServicio',
    },
    {
      name: 'a refused booking on the messages screen',
      tipo: 'reservaActividad',
      aceptada: false,
      shown: MESSAGES_SCREEN,
      counters: { messages: 2, bookings: 2 },
      raise: true,
      reload: 'ReservaServicio',
    },
    {
      name: 'a booking answer on the bookings screen',
      tipo: 'reservaOferta',
      aceptada: true,
      shown: BOOKINGS_SCREEN,
      counters,
      raise: false,
      reload: 'ReservaServicio',
    },
    {
      name: 'an extra service answer',
      tipo: 'servicioExtra',
      aceptada: true,
      shown: HOME,
      counters: { messages: 2, bookings: 2 },
      raise: true,
      reload: 'ReservaServicio',
    },
    {
      name: 'a message on home',
      tipo: 'pushNotification',
      aceptada: false,
      shown: HOME,
      counters: { messages: 3, bookings: 1 },
      raise: true,
      reload: 'Mensajes',
    },
    {
      name: 'a message on the messages screen',
      tipo: 'pushNotification',
      aceptada: false,
      shown: MESSAGES_SCREEN,
      counters,
      raise: false,
      reload: 'Mensajes',
    },
    {
      name: 'a message on the bookings screen',
      tipo: 'checkinAbierto',
      aceptada: false,
      shown: BOOKINGS_SCREEN,
      counters: { messages: 3, bookings: 1 },
      raise: true,
      reload: 'Mensajes',
    },
    {
      name: 'a refused check-in',
      tipo: 'peticionCheckin',
      aceptada: false,
      shown: HOME,
      counters: { messages: 3, bookings: 1 },
      raise: true,
      reload: 'Mensajes',
    },
    {
      name: 'a confirmed check-in on the messages screen',
      tipo: 'peticionCheckin',
      aceptada: true,
      shown: MESSAGES_SCREEN,
      counters,
      raise: false,
      reload: 'Mensajes',
    },
  ];

  it.each(cases)('$name', (c) => {
    const notification = {
      content: { tipo: c.tipo, aceptada: c.aceptada, callId: 9001, numeroHabitacion: '214' },
    };

    const reaction = reactToNotification(getEventName(notification), notification, c.shown, counters);

    expect(reaction).toMatchObject({ counters: c.counters, raiseTitleBar: c.raise, reload: c.reload });
  });

  it('names the booking to bring into view, whatever the screen shown', () => {
    const notification = { content: { tipo: 'reservaRestaurante', aceptada: true, callId: 9001 } };

    for (const shown of [HOME, BOOKINGS_SCREEN]) {
      expect(reactToNotification('reservaconfirmada', notification, shown, counters)?.showBookingId).toBe(
        9001,
      );
    }
  });

  it('stores the room number of a confirmed check-in only', () => {
    const content = { tipo: 'peticionCheckin', numeroHabitacion: '214' };

    expect(reactToNotification('checkinconfirmado', { content }, HOME, counters)?.roomNumber).toBe('214');
    expect(reactToNotification('checkinrechazado', { content }, HOME, counters)?.roomNumber).toBeUndefined();
  });

  it('keeps the room number when a confirmation carries none', () => {
    const content = { tipo: 'peticionCheckin', aceptada: true };

    expect(reactToNotification('checkinconfirmado', { content }, HOME, counters)).not.toHaveProperty(
      'roomNumber',
    );
  });

  it('changes nothing and reloads nothing for an unknown kind', () => {
    const notification = { content: { tipo: 'reservaSpa', aceptada: true } };

    expect(reactToNotification(getEventName(notification), notification, HOME, counters)).toBeNull();
  });

  it('leaves the counters given alone', () => {
    reactToNotification('reservaconfirmada', {}, HOME, counters);

    expect(counters).toEqual({ messages: 2, bookings: 1 });
  });
});

describe('badge resets', () => {
  it.each([
    [
      'messages, bookings pending',
      resetMessagesBadge,
      { messages: 3, bookings: 2 },
      { messages: 0, bookings: 2 },
      false,
    ],
    [
      'messages, nothing else pending',
      resetMessagesBadge,
      { messages: 3, bookings: 0 },
      { messages: 0, bookings: 0 },
      true,
    ],
    [
      'bookings, messages pending',
      resetComprasBadge,
      { messages: 1, bookings: 2 },
      { messages: 1, bookings: 0 },
      false,
    ],
    [
      'bookings, nothing else pending',
      resetComprasBadge,
      { messages: 0, bookings: 2 },
      { messages: 0, bookings: 0 },
      true,
    ],
  ])('%s', (_, reset, before, after, clear) => {
    expect(reset(before)).toEqual({ counters: after, clearTitleBars: clear });
  });

  it.each([
    [{ messages: 0, bookings: 0 }, false],
    [{ messages: 1, bookings: 0 }, true],
    [{ messages: 0, bookings: 4 }, true],
  ])('marks a shown screen for %o: %s', (counters, marked) => {
    expect(hasPendingNotifications(counters)).toBe(marked);
  });

  it('reads the stored counts, anything unreadable as 0', () => {
    const stored: Record<string, unknown> = { notificationsPending: 3, reservationNotificationsPending: 'x' };

    expect(countersFrom((name) => stored[name])).toEqual({ messages: 3, bookings: 0 });
  });
});
