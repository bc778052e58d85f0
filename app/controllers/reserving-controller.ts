// What the booking screens, the payment screens and the room-service order share: the days the
// stay still leaves to book, a date field of a booking mode, and the send with its outcome hooks.
// It comes with the booking areas' chunks, not with the first load.
import type { App } from '../app';
import type { Envelope } from '../net/envelope';
import type { RequestFailure } from '../net/failure';
import type { BaseView } from '../screens/base-view';
import type { ScreenId } from '../screens/index';
import type { BookingMode } from '../util/booking-pickers';
import { oneAtATime } from '../util/one-at-a-time';
import { type DateRange, getValidReservationDateRange } from '../util/reservation-range';
import { FieldPicker } from './field-picker';
import { ScreenController } from './screen-controller';
import {
  type ReservationHost,
  type ServiceReservation,
  sendServiceReservation as sendReservation,
} from './service-reservation';

/** The days the guest may book on, or null when the stay is over. */
export function reservationDateRange(app: App, offsetMs = 0): DateRange | null {
  const reserva = app.ReservaService;
  const stay = {
    entrada: reserva.get('entrada'),
    noches: reserva.get('noches'),
    nostayguest: reserva.get('nostayguest'),
  };
  return getValidReservationDateRange(stay, new Date(app.platform.clock.now()), offsetMs);
}

/** A new date field of a booking mode, with its label, placeholder and display pattern. */
export function newFieldPicker(app: App, kind: BookingMode): FieldPicker {
  return new FieldPicker(kind, { clock: app.platform.clock, lit: (key) => app.lit(key), dates: app.dates });
}

export abstract class ReservingController<K extends ScreenId>
  extends ScreenController<K>
  implements ReservationHost<BaseView>
{
  getValidReservationDateRange(offsetMs = 0): DateRange | null {
    return reservationDateRange(this.app, offsetMs);
  }

  createFieldPicker(kind: BookingMode): FieldPicker {
    return newFieldPicker(this.app, kind);
  }

  /** Sends a booking; while one send is under way, another tap on BOOK or Send starts nothing. */
  readonly sendServiceReservation = oneAtATime(
    (reservation: ServiceReservation<BaseView>): Promise<void> =>
      sendReservation(this, this.app, reservation),
  );

  /**
   * Reloads the guest's bookings with their read marks, so that the list shows the new one; a
   * failed reload is only logged, the list keeps what it had.
   */
  onReservationSuccess(_envelope?: Envelope): void {
    this.app.areas
      .load('compras')
      .then(({ compras }) => compras.reload())
      .catch(() => this.app.logger.warn('the bookings list could not be reloaded'));
  }

  onReservationError(_envelope: Envelope): void {}

  onReservationFail(_failure: RequestFailure): void {}
}
