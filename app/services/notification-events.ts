// What a push notification of the hotel says: the answer it carries, the app event it raises, and
// what the side menu does with that event (counters, "!" marks, the list to reload).
import { CATALOGUE_KINDS, type CatalogueKind, KIND_IDS } from '../model/catalogue-kinds';

/** The hotel's answer in a notification's additional data, under `call_answer`. */
export interface CallAnswer {
  title?: string;
  message?: string;
  content?: NotificationContent;
}

interface NotificationContent {
  tipo?: string;
  aceptada?: boolean;
  callId?: number;
  numeroHabitacion?: string;
}

/** The provider's notification object, with the answer's members copied on once dispatched. */
export interface PushNotification {
  /** The provider's id of the notification, where it gives one. */
  notificationId?: string;
  payload?: { additionalData?: { call_answer?: unknown } | null } | null;
  content?: NotificationContent;
  title?: string;
  message?: string;
}

export type NotificationEvent =
  | 'reservaconfirmada'
  | 'reservarechazada'
  | 'checkinabierto'
  | 'checkinconfirmado'
  | 'checkinrechazado'
  | 'pushnotification';

const BOOKING_ANSWER: [NotificationEvent, NotificationEvent] = ['reservaconfirmada', 'reservarechazada'];

/** The `tipo` of the answers to a catalogue kind's bookings, and to its items' own. */
const BOOKING_TIPOS = KIND_IDS.flatMap((id) => {
  const kind: CatalogueKind = CATALOGUE_KINDS[id];
  const items = kind.items?.booking;
  return items ? [kind.notification, items.notification] : [kind.notification];
});

/** The event of each kind of notification: [when accepted, otherwise]. */
const EVENT_BY_TIPO: Record<string, [NotificationEvent, NotificationEvent]> = {
  ...Object.fromEntries(BOOKING_TIPOS.map((tipo) => [tipo, BOOKING_ANSWER])),
  servicioExtra: BOOKING_ANSWER,
  peticionCheckin: ['checkinconfirmado', 'checkinrechazado'],
  checkinAbierto: ['checkinabierto', 'checkinabierto'],
  pushNotification: ['pushnotification', 'pushnotification'],
};

/** Every event a notification can raise. */
export const NOTIFICATION_EVENTS: readonly NotificationEvent[] = [
  ...new Set(Object.values(EVENT_BY_TIPO).flat()),
];

/** The event a notification raises, or null for a kind the app does not know. */
export function getEventName(notification: Pick<PushNotification, 'content'>): NotificationEvent | null {
  const tipo = notification.content?.tipo;
  if (typeof tipo !== 'string' || !Object.hasOwn(EVENT_BY_TIPO, tipo)) return null;
  const [accepted, otherwise] = EVENT_BY_TIPO[tipo];
  return notification.content?.aceptada === true ? accepted : otherwise;
}

/** The provider's id of a notification, or null when it gives none. */
export function readNotificationId(notification: unknown): string | null {
  try {
    const id = (notification as PushNotification | null)?.notificationId;
    return typeof id === 'string' && id !== '' ? id : null;
  } catch {
    return null;
  }
}

/** The hotel's answer inside a provider notification, or null when it carries none. */
export function readCallAnswer(notification: unknown): CallAnswer | null {
  try {
    const answer = (notification as PushNotification | null)?.payload?.additionalData?.call_answer;
    return answer !== null && typeof answer === 'object' && !Array.isArray(answer)
      ? (answer as CallAnswer)
      : null;
  } catch {
    // A provider object whose getters throw counts as one without an answer.
    return null;
  }
}

// The side menu's handling ------------------------------------------------------------------------

/** The two persisted counts of unseen news. */
export interface NotificationCounters {
  /** `notificationsPending`: messages. */
  messages: number;
  /** `reservationNotificationsPending`: booking answers. */
  bookings: number;
}

export const MESSAGES_SCREEN = '_vlmensajesview';
export const BOOKINGS_SCREEN = '_vlcomprasview';

/** What the side menu does for one notification event. */
export interface NotificationReaction {
  counters: NotificationCounters;
  /** The title bar of the screen shown gets one more mark. */
  raiseTitleBar: boolean;
  /** The server list to load again. */
  reload: 'ReservaServicio' | 'Mensajes';
  /** The booking the bookings list brings into view after its next load through the screen. */
  showBookingId?: number;
  /** The room number the reservation now has. */
  roomNumber?: string;
}

/**
 * The side menu's reaction to an event, given the identifier of the screen shown: booking answers
 * count unless the bookings screen is shown, messages unless the messages screen is; the list
 * concerned reloads in every case. Null for an event nothing handles.
 */
export function reactToNotification(
  event: NotificationEvent | null,
  notification: Pick<PushNotification, 'content'>,
  shownScreen: string | null,
  counters: NotificationCounters,
): NotificationReaction | null {
  const content = notification.content ?? {};
  switch (event) {
    case 'reservaconfirmada':
    case 'reservarechazada': {
      const counts = shownScreen !== BOOKINGS_SCREEN;
      const reaction: NotificationReaction = {
        counters: counts ? { ...counters, bookings: counters.bookings + 1 } : { ...counters },
        raiseTitleBar: counts,
        reload: 'ReservaServicio',
      };
      const id = Number(content.callId);
      if (content.callId !== undefined && content.callId !== null && Number.isFinite(id))
        reaction.showBookingId = id;
      return reaction;
    }
    case 'checkinabierto':
    case 'checkinrechazado':
    case 'pushnotification':
    case 'checkinconfirmado': {
      const counts = shownScreen !== MESSAGES_SCREEN;
      const reaction: NotificationReaction = {
        counters: counts ? { ...counters, messages: counters.messages + 1 } : { ...counters },
        raiseTitleBar: counts,
        reload: 'Mensajes',
      };
      const room = content.numeroHabitacion;
      // A confirmation without a room number must not erase the one the reservation has.
      if (
        event === 'checkinconfirmado' &&
        (typeof room === 'string' || typeof room === 'number') &&
        room !== ''
      )
        reaction.roomNumber = String(room);
      return reaction;
    }
    default:
      return null;
  }
}

// Badge rules shared by every screen ---------------------------------------------------------------

/** A screen shown gets a "!" mark on its title bar while either count is above 0. */
export function hasPendingNotifications(counters: NotificationCounters): boolean {
  return counters.messages > 0 || counters.bookings > 0;
}

/** After a reset: the new counts, and whether every title bar loses its marks. */
export interface BadgeReset {
  counters: NotificationCounters;
  clearTitleBars: boolean;
}

/** The messages screen was shown: its count goes; the marks go when no booking answer waits. */
export function resetMessagesBadge(counters: NotificationCounters): BadgeReset {
  return { counters: { ...counters, messages: 0 }, clearTitleBars: !(counters.bookings > 0) };
}

/** The bookings screen was shown: its count goes; the marks go when no message waits. */
export function resetComprasBadge(counters: NotificationCounters): BadgeReset {
  return { counters: { ...counters, bookings: 0 }, clearTitleBars: !(counters.messages > 0) };
}

/** The counts as the application data keeps them; anything unreadable counts as 0. */
export function countersFrom(read: (name: string) => unknown): NotificationCounters {
  return {
    messages: count(read('notificationsPending')),
    bookings: count(read('reservationNotificationsPending')),
  };
}

function count(value: unknown): number {
  const n = Number(value ?? 0);
  return Number.isFinite(n) && n > 0 ? Math.trunc(n) : 0;
}
