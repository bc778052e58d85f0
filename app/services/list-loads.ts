// Loading the guest's messages and bookings, wherever the load starts (their screens, a push
// notification, a booking just sent): every load runs the same pass, so no reload leaves the rows
// unread or a room-service order with the server's raw name and price. Also the side menu's
// handling of a notification, on top of the rules of notification-events.ts.
import type { Mensajes, ReservaServicio } from '../model/catalogue-types';
import type { DataRecord } from '../model/record';
import { findBooking, prepareBookings } from './booking-texts';
import {
  countersFrom,
  type NotificationEvent,
  type PushNotification,
  reactToNotification,
} from './notification-events';
import { applyReadMarks, markOpened, type ReadMarks } from './read-marks';

/** The application data as these loads use it (AppDataService). */
export interface SettingsRecord {
  get(name: string): unknown;
  set(name: string, value: unknown): void;
}

export interface ListStore<T extends object> {
  loadStore(): Promise<DataRecord<T>[]>;
}

export const MESSAGE_MARKS = 'messageNotificationRecordTimestamp';
export const BOOKING_MARKS = 'reservationNotificationRecordTimestamp';

function marksOf(settings: SettingsRecord, name: string): ReadMarks {
  const value = settings.get(name);
  return value && typeof value === 'object' ? (value as ReadMarks) : {};
}

/** Loads the messages and marks each read or unread; rejects as the store's load does. */
export async function reloadMessages(
  store: ListStore<Mensajes>,
  settings: SettingsRecord,
): Promise<DataRecord<Mensajes>[]> {
  const records = await store.loadStore();
  settings.set(MESSAGE_MARKS, applyReadMarks(records, marksOf(settings, MESSAGE_MARKS)));
  return records;
}

/** Loads the bookings, marks them and converts the room-service orders. */
export async function reloadBookings(
  store: ListStore<ReservaServicio>,
  settings: SettingsRecord,
): Promise<DataRecord<ReservaServicio>[]> {
  const records = await store.loadStore();
  settings.set(BOOKING_MARKS, prepareBookings(records, marksOf(settings, BOOKING_MARKS)));
  return records;
}

/** A message opened from the list is read until the server sends a newer version of it. */
export function openMessage(message: DataRecord<Mensajes>, settings: SettingsRecord): void {
  settings.set(MESSAGE_MARKS, markOpened(message, marksOf(settings, MESSAGE_MARKS)));
}

/**
 * A tap on a booking's row: an open row closes; a closed one opens, closes any other, and is read
 * from now on. Gives the booking tapped, or null when the list has no booking with that id.
 */
export function tapBooking(
  records: readonly DataRecord<ReservaServicio>[],
  id: unknown,
  settings: SettingsRecord,
): DataRecord<ReservaServicio> | null {
  const booking = findBooking(records, id);
  if (!booking) return null;
  if (booking.get('open') === true) {
    booking.set('open', false);
    return booking;
  }
  for (const other of records) if (other !== booking) other.set('open', false);
  booking.set('open', true);
  settings.set(BOOKING_MARKS, markOpened(booking, marksOf(settings, BOOKING_MARKS)));
  return booking;
}

// The side menu's handlers ------------------------------------------------------------------------

/** What the side menu's handlers act on. */
export interface NotificationTargets {
  settings: SettingsRecord;
  /** The identifier of the screen shown, or null. */
  shownScreen(): string | null;
  /** The menu's two badges take the new counts. */
  showCounters(messages: number, bookings: number): void;
  /** The title bar of the screen shown gets one more "!" mark. */
  raiseTitleBar(): void;
  /** The bookings list brings this booking into view after its next load through the screen. */
  setRecordIdToShowAfterLoad(id: number): void;
  /** The reservation takes its room number, stored at once. */
  setRoomNumber(room: string): void;
  reloadBookings(): Promise<unknown>;
  reloadMessages(): Promise<unknown>;
  logger: { warn(message: string): void };
}

/**
 * Handles one notification event as the side menu does: counts it unless its list is the screen
 * shown, marks the title bar, remembers the booking to show, stores a room number, and reloads
 * the list concerned. A failed reload is logged: nobody asked for it, so nothing is shown.
 */
export function handleNotification(
  event: NotificationEvent,
  notification: PushNotification,
  targets: NotificationTargets,
): void {
  const { settings } = targets;
  const before = countersFrom((name) => settings.get(name));
  const reaction = reactToNotification(event, notification, targets.shownScreen(), before);
  if (!reaction) return;
  const { counters } = reaction;
  if (counters.messages !== before.messages) settings.set('notificationsPending', counters.messages);
  if (counters.bookings !== before.bookings)
    settings.set('reservationNotificationsPending', counters.bookings);
  targets.showCounters(counters.messages, counters.bookings);
  if (reaction.raiseTitleBar) targets.raiseTitleBar();
  if (reaction.showBookingId !== undefined) targets.setRecordIdToShowAfterLoad(reaction.showBookingId);
  const reload = reaction.reload === 'ReservaServicio' ? targets.reloadBookings() : targets.reloadMessages();
  reload.catch((error: unknown) =>
    targets.logger.warn(`reloading ${reaction.reload} after a notification failed: ${errorText(error)}`),
  );
  if (reaction.roomNumber !== undefined) targets.setRoomNumber(reaction.roomNumber);
}

function errorText(error: unknown): string {
  return (error as Error)?.message ?? String(error);
}
