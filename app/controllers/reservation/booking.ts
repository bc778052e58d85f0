// Books a catalogue entry: checks that the stay still leaves days and times to book, prepares the
// booking screen of the entry's kind and slides it in. It owns the booking and payment screens'
// controllers, the date fields they share and the cancellation policy, fetched once per run.
import type { App } from '../../app';
import type { DataRecord } from '../../model/record';
import type { ScreenId } from '../../screens/index';
import {
  type BookingKind,
  bookingKindOf,
  CANCELLATION_POLICY_FALLBACK_KEY,
} from '../../services/booking-kinds';
import { type BookingMode, bookingModeOf, type ModoReserva } from '../../util/booking-pickers';
import { BaseController } from '../base-controller';
import type { FieldPicker } from '../field-picker';
import { newFieldPicker, reservationDateRange } from '../reserving-controller';
import { type ReservationScreenId, ServiceReservationController } from './booking-screen';
import { type PaymentScreenId, ServicePaymentController } from './payment-screen';

/** The booking screen of each kind (a treatment is booked on the wellness screen). */
const BOOKING_SCREENS: Readonly<Record<BookingKind, ReservationScreenId>> = {
  Restaurante: '_vlrestaurantreservationview',
  Salud: '_vlsaludreservationview',
  SaludItem: '_vlsaludreservationview',
  Actividad: '_vlactividadreservationview',
  Oferta: '_vlofertareservationview',
};

/** The payment screen of each booking screen whose kinds may be paid by card. */
const PAYMENT_SCREENS: Readonly<Partial<Record<ReservationScreenId, PaymentScreenId>>> = {
  _vlrestaurantreservationview: '_vlrestaurantpaymentview',
  _vlsaludreservationview: '_vlsaludpaymentview',
  _vlactividadreservationview: '_vlactividadpaymentview',
};

export class BookingController extends BaseController {
  /** The date field of each booking mode, shared by every booking screen for the whole run. */
  readonly dateFields = new Map<BookingMode, FieldPicker>();
  readonly reservations: Readonly<Record<ReservationScreenId, ServiceReservationController>>;
  readonly payments: Readonly<Record<PaymentScreenId, ServicePaymentController>>;
  private policy: Promise<string> | null = null;

  constructor(app: App) {
    super(app);
    const policy = () => this.cancellationPolicy();
    this.payments = {
      _vlrestaurantpaymentview: new ServicePaymentController(app, '_vlrestaurantpaymentview', policy),
      _vlsaludpaymentview: new ServicePaymentController(app, '_vlsaludpaymentview', policy),
      _vlactividadpaymentview: new ServicePaymentController(app, '_vlactividadpaymentview', policy),
    };
    const reservation = (identifier: ReservationScreenId) => {
      const payment = PAYMENT_SCREENS[identifier];
      return new ServiceReservationController(app, identifier, payment ? () => this.payments[payment] : null);
    };
    this.reservations = {
      _vlrestaurantreservationview: reservation('_vlrestaurantreservationview'),
      _vlsaludreservationview: reservation('_vlsaludreservationview'),
      _vlactividadreservationview: reservation('_vlactividadreservationview'),
      _vlofertareservationview: reservation('_vlofertareservationview'),
    };
  }

  /**
   * The shared date field for the record's booking mode, made on first use and reused by every
   * booking screen; null when the mode offers nothing that can be booked.
   */
  getDatePicker(record: DataRecord): FieldPicker | null {
    const mode = bookingModeOf(record.get<ModoReserva | null>('modoReserva'));
    if (!mode) return null;
    let picker = this.dateFields.get(mode);
    if (!picker) {
      picker = newFieldPicker(this.app, mode);
      this.dateFields.set(mode, picker);
    }
    return picker;
  }

  /**
   * Opens the booking screen for `record`, whose back button returns to `from`. A stay that is
   * over, or an entry with no time left to book, is refused with its message and the guest stays.
   * `pictureHeight` keeps the photo as tall as it was on the screen the guest came from.
   */
  async book(record: DataRecord, from: ScreenId, pictureHeight?: number): Promise<void> {
    const kind = bookingKindOf(record);
    if (!kind) return;
    const range = reservationDateRange(this.app);
    if (!range) {
      await this.error(this.app.lit('view.reservation.error.dateRange'));
      return;
    }
    const picker = this.getDatePicker(record);
    const controller = this.reservations[BOOKING_SCREENS[kind]];
    if (picker) controller.prepare({ record, kind, from, picker, range, pictureHeight });
    if (!picker || picker.getInvalidSlots()) {
      await this.error(this.app.lit('view.reservation.error.dateValid'));
      return;
    }
    await controller.open('left');
  }

  /** The hotel's cancellation policy, asked once per run; the fallback text when it cannot be had. */
  cancellationPolicy(): Promise<string> {
    this.policy ??= this.app.CommunicationService.getCancellationPolicy().then(
      (envelope) =>
        envelope.success === true && typeof envelope.response === 'string' && envelope.response.trim() !== ''
          ? envelope.response
          : this.app.lit(CANCELLATION_POLICY_FALLBACK_KEY),
      () => this.app.lit(CANCELLATION_POLICY_FALLBACK_KEY),
    );
    return this.policy;
  }
}
