// Books a catalogue entry: checks that the stay still leaves days and times to book, prepares the
// booking screen of the entry's kind and slides it in. It owns the booking and payment screens'
// controllers, the date fields they share and the cancellation policy, fetched once per run.
import type { App } from '../../app';
import {
  BROWSED_KIND_IDS,
  browsedKind,
  kindScreen,
  type PaymentScreenId,
  type ReservationScreenId,
} from '../../model/catalogue-kinds';
import type { CatalogueEntry } from '../../model/catalogue-types';
import type { DataRecord } from '../../model/record';
import { getCancellationPolicy } from '../../net/requests/account';
import type { ScreenId } from '../../screens/index';
import { BOOKING_KINDS, bookingKindOf, CANCELLATION_POLICY_FALLBACK_KEY } from '../../services/booking-kinds';
import { type BookingMode, bookingModeOf } from '../../util/booking-pickers';
import { BaseController } from '../base-controller';
import type { FieldPicker } from '../field-picker';
import { newFieldPicker, reservationDateRange } from '../reserving-controller';
import { ServiceReservationController } from './booking-screen';
import { ServicePaymentController } from './payment-screen';

export class BookingController extends BaseController {
  /** The date field of each booking mode, shared by every booking screen for the whole run. */
  readonly dateFields = new Map<BookingMode, FieldPicker>();
  readonly reservations: Readonly<Record<ReservationScreenId, ServiceReservationController>>;
  readonly payments: Readonly<Record<PaymentScreenId, ServicePaymentController>>;
  private policy: Promise<string> | null = null;

  constructor(app: App) {
    super(app);
    const policy = () => this.cancellationPolicy();
    const payments: Partial<Record<PaymentScreenId, ServicePaymentController>> = {};
    const reservations: Partial<Record<ReservationScreenId, ServiceReservationController>> = {};
    // One booking screen per kind, and a payment screen for each kind that may be paid by card.
    for (const kind of BROWSED_KIND_IDS) {
      const booking = kindScreen(kind, 'reservation').id;
      const paymentId = browsedKind(kind).browsed.paid ? kindScreen(kind, 'payment').id : undefined;
      if (paymentId) payments[paymentId] = new ServicePaymentController(app, paymentId, policy);
      reservations[booking] = new ServiceReservationController(
        app,
        booking,
        kind,
        paymentId ? () => this.payments[paymentId] : null,
      );
    }
    this.payments = payments as Record<PaymentScreenId, ServicePaymentController>;
    this.reservations = reservations as Record<ReservationScreenId, ServiceReservationController>;
  }

  /**
   * The shared date field for the record's booking mode, made on first use and reused by every
   * booking screen; null when the mode offers nothing that can be booked.
   */
  getDatePicker(record: DataRecord<CatalogueEntry>): FieldPicker | null {
    const mode = bookingModeOf(record.get('modoReserva'));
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
  async book(record: DataRecord<CatalogueEntry>, from: ScreenId, pictureHeight?: number): Promise<void> {
    const kind = bookingKindOf(record);
    if (!kind) return;
    const range = reservationDateRange(this.app);
    if (!range) {
      await this.error(this.app.lit('view.reservation.error.dateRange'));
      return;
    }
    const picker = this.getDatePicker(record);
    // A treatment is booked on its wellness service's screen.
    const screen = kindScreen(BOOKING_KINDS[kind].kind, 'reservation').id;
    const controller = this.reservations[screen];
    if (picker) controller.prepare({ record, kind, from, picker, range, pictureHeight });
    if (!picker || picker.getInvalidSlots()) {
      await this.error(this.app.lit('view.reservation.error.dateValid'));
      return;
    }
    await controller.open('left');
  }

  /** The hotel's cancellation policy, asked once per run; the fallback text when it cannot be had. */
  cancellationPolicy(): Promise<string> {
    this.policy ??= getCancellationPolicy(this.app.server).then(
      (envelope) =>
        envelope.success === true && typeof envelope.response === 'string' && envelope.response.trim() !== ''
          ? envelope.response
          : this.app.lit(CANCELLATION_POLICY_FALLBACK_KEY),
      () => this.app.lit(CANCELLATION_POLICY_FALLBACK_KEY),
    );
    return this.policy;
  }
}
