// The booking screen's controller, one per kind: it prepares the screen for an entry (card, date
// field, persons, preferences, all reset), and on BOOK sends the booking or leads to the payment
// screen first. Back returns to the learn-more screen the guest came from.
import type { App } from '../../app';
import {
  type BrowsedKindId,
  browsedKind,
  kindScreen,
  type ReservationScreenId,
} from '../../model/catalogue-kinds';
import type { CatalogueEntry } from '../../model/catalogue-types';
import type { DataRecord } from '../../model/record';
import type { ScreenId } from '../../screens/index';
import {
  DEFAULT_PICTURE_HEIGHT,
  type ServiceReservationView,
} from '../../screens/reservation/service-reservation-view';
import type { BookingKind } from '../../services/booking-kinds';
import { personsBounds, personsToSend } from '../../util/booking-pickers';
import { cardPriceText } from '../../util/card-texts';
import type { DateRange } from '../../util/reservation-range';
import type { FieldPicker } from '../field-picker';
import { ReservingController } from '../reserving-controller';
import { entryTime } from '../service-carousel';
import type { BookingValues } from '../service-reservation';

/** One booking as the screen was prepared for it. */
export interface PreparedBooking {
  record: DataRecord<CatalogueEntry>;
  kind: BookingKind;
  /** The screen the guest came from, which the back button returns to. */
  from: ScreenId;
  picker: FieldPicker;
  range: DateRange;
  pictureHeight?: number;
}

/** What the payment step of a kind offers the booking screen. */
export interface PaymentStep {
  /** The payment screen, created on first use. */
  paymentView(): unknown;
  /** Prepares the payment screen for the booking and shows it. */
  openFor(booking: ServiceReservationController): Promise<void>;
}

export class ServiceReservationController<
  K extends ReservationScreenId = ReservationScreenId,
> extends ReservingController<K> {
  /** The booking the screen was last prepared for. */
  booking: PreparedBooking | null = null;

  constructor(
    app: App,
    identifier: K,
    /** The kind whose entries (and items) the screen books. */
    private readonly kind: BrowsedKindId,
    /** The payment step of the kind; none for promotions. */
    private readonly payment: (() => PaymentStep) | null,
  ) {
    super(app, identifier);
  }

  protected bind(view: ServiceReservationView): void {
    this.handle(view, 'back', () => void this.back());
    this.handle(view, 'menu', () => this.onMenuButton());
    this.handle(view, 'bookReservation', () => void this.tapOnBook());
  }

  /** Sets the screen up for `booking`: the entry, the date field of its mode, and a fresh form. */
  prepare(booking: PreparedBooking): void {
    const { app } = this;
    const { record, picker, range } = booking;
    const view = this.screen();
    const modo = record.get('modoReserva');
    this.booking = booking;
    view.card = {
      record,
      picture: record.getImagePath(),
      heading: record.get('nombre') ?? '',
      timeText: entryTime(app, record, browsedKind(this.kind).browsed.timeField),
      priceText: cardPriceText(record.get('precio'), app.cfg.currencySymbol, app.lit('common.free', '--')),
    };
    const bounds = personsBounds(modo);
    view.persons = {
      ...bounds,
      suffix: app.lit('view.reservation.label.people.suffix'),
      suffixFirst: app.lit('view.reservation.label.people.suffixFirst'),
    };
    view.pax = bounds.minValue;
    view.comentario = '';
    picker.setFirstDate(range.first);
    picker.setLastDate(range.last);
    if (picker.kind === 'C') picker.setTimeStrips(modo?.franjas);
    if (picker.kind === 'T') picker.setTurns(modo?.turnos);
    picker.makePicker();
    picker.clear();
    view.setDatePicker(picker.field);
    // With no height from the screen before, the photo takes its usual height, not the last one's.
    const height = booking.pictureHeight ?? 0;
    view.pictureHeight = height > 0 ? height : DEFAULT_PICTURE_HEIGHT;
  }

  /** The day, turn, persons and preferences on the screen now. */
  values(): BookingValues {
    const view = this.screen();
    const picker = this.booking!.picker;
    return {
      mode: picker.kind,
      fecha: picker.getValue(),
      turno: picker.turnCode(),
      pax: personsToSend(view.persons, view.pax),
      comentario: view.comentario,
    };
  }

  /** The screen a successful booking slides back to: its kind's carousel; an item returns where it came from. */
  returnScreen(): ScreenId {
    const booking = this.booking!;
    const row = browsedKind(this.kind);
    return booking.kind === row.store ? kindScreen(this.kind, 'carousel').id : booking.from;
  }

  /** BOOK: the booking goes through the payment screen when the hotel asks this guest for a card. */
  tapOnBook(): Promise<void> {
    const booking = this.booking;
    if (!booking) return Promise.resolve();
    const payment = this.payment?.() ?? null;
    const reservation = {
      record: booking.record,
      values: () => this.values(),
      returnView: this.view(this.returnScreen()),
      openPayment: payment ? () => payment.openFor(this) : undefined,
      ...(payment ? { payment: false } : {}),
    };
    // The payment screen is built at the first BOOK of its kind, whether or not a card is asked.
    payment?.paymentView();
    return this.sendServiceReservation(reservation).then(() => undefined);
  }

  private back(): Promise<void> {
    const from = this.booking?.from;
    return from ? this.goRight(this.view(from)) : Promise.resolve();
  }
}
