// "Add to calendar" on a confirmed booking: the booking as an iCalendar file, handed to the guest
// through the platform (a download, or the share sheet inside the container).
import type { FileSaver, SaveOutcome } from '../platform/save-file';
import { BUNDLE_APP } from '../util/config';
import { writeCalendar } from '../util/icalendar';
import {
  type BookingFields,
  bookingCalendarEvent,
  calendarFileName,
  canAddToCalendar,
  type HotelPlace,
} from './booking-texts';

export const CALENDAR_ERROR = 'view.compras.calendar.error';

export interface CalendarDeps {
  files: FileSaver;
  now: () => Date;
  hotel: HotelPlace;
}

/**
 * Saves the booking's event under `name` (the row's name). Rejects when the booking cannot be
 * given as an event or the file cannot be handed over; the caller then shows `CALENDAR_ERROR`.
 */
export async function addBookingToCalendar(
  booking: BookingFields,
  name: string,
  deps: CalendarDeps,
): Promise<SaveOutcome> {
  if (!canAddToCalendar(booking))
    throw new Error('only a confirmed booking with a date goes to the calendar');
  const event = bookingCalendarEvent(booking, {
    name,
    hotel: deps.hotel,
    now: deps.now(),
    domain: BUNDLE_APP,
  });
  if (!event) throw new Error('the booking has no date');
  return deps.files.save({
    name: calendarFileName(booking),
    type: 'text/calendar',
    text: writeCalendar(event),
  });
}
