// Books a catalogue entry: opens the booking screen of the entry's kind and remembers the screen
// the guest came from, to which the booking screen's back button returns.
import type { App } from '../../app';
import type { DataRecord } from '../../model/record';
import type { ScreenId } from '../../screens/index';
import { BOOKING_KINDS, type BookingKind, bookingKindOf } from '../../services/booking-kinds';
import { BaseController } from '../base-controller';

/** The booking screen of each kind (a treatment is booked on the wellness screen). */
export const BOOKING_SCREENS: Readonly<Record<BookingKind, ScreenId>> = {
  Restaurante: '_vlrestaurantreservationview',
  Salud: '_vlsaludreservationview',
  SaludItem: '_vlsaludreservationview',
  Actividad: '_vlactividadreservationview',
  Oferta: '_vlofertareservationview',
};

export class BookingController extends BaseController {
  /** The record being booked and the screen the booking started from. */
  record: DataRecord | null = null;
  from: ScreenId | null = null;

  constructor(app: App) {
    super(app);
  }

  /** Opens the booking screen for `record`; a record of no bookable kind opens nothing. */
  async book(record: DataRecord, from: ScreenId): Promise<void> {
    const kind = bookingKindOf(record);
    if (!kind || !BOOKING_KINDS[kind]) return;
    this.record = record;
    this.from = from;
    await this.openScreen(BOOKING_SCREENS[kind], 'left');
  }
}
