// Sending a booking, from a booking screen, a payment screen or the room-service order: the
// check-out and date checks, the Send/Modify confirmation, the card decision, the request, and the
// guest's answer. Every outcome ends in a message; a refusal or a failure leaves every value typed.
import type { App } from '../app';
import { CATALOGUE_KINDS } from '../model/catalogue-kinds';
import type { CatalogueEntry, ReservaServicio } from '../model/catalogue-types';
import type { DataRecord } from '../model/record';
import type { Envelope } from '../net/envelope';
import { RequestFailure } from '../net/failure';
import { refusalSummary } from '../net/refusal';
import { sendBooking, sendServicioHabitacionReservation } from '../net/requests/bookings';
import type { Answer, MessageOptions } from '../screens/messages';
import {
  bookingKindOf,
  bookingRequest,
  isPaymentRequired,
  mayHaveReachedHotel,
} from '../services/booking-kinds';
import { type ListStore, reloadBookings } from '../services/list-loads';
import type { BookingMode } from '../util/booking-pickers';
import { whileSending } from './while-sending';

/** What the booking screen holds when BOOK is tapped. */
export interface BookingValues {
  /** The booking mode of the date field the values come from. */
  mode: BookingMode;
  fecha: Date | null;
  turno: string;
  /** Null where the screen asks for no persons (the room-service order). */
  pax: number | null;
  comentario: string;
}

/** One send: what is booked, where its values are read, and where the guest goes afterwards. */
export interface ServiceReservation<View = unknown> {
  record: DataRecord<CatalogueEntry>;
  /** Reads the values from the booking screen at the moment of sending. */
  values(): BookingValues;
  /** The screen a success slides back to. */
  returnView: View;
  /** The payment screen, when the booking's kind has one. */
  paymentView?: View | null;
  /**
   * False for the first send from a booking screen whose kind has a payment screen, true for the
   * send from the payment screen, absent where no card is ever asked (promotions, room service).
   */
  payment?: boolean;
  /** The card holder's name and the provider's token id, for the send from the payment screen. */
  card?: { titularTarjeta: string; tokenTarjeta: string } | null;
  /** Shows the payment screen for the record, when the hotel asks for a card first. */
  openPayment?: () => Promise<void>;
}

/** The controller behaviour the routine relies on (the base controller's). */
export interface ReservationHost<View = unknown> {
  alert(text: string, title?: string, options?: MessageOptions): Promise<void>;
  error(text: string): Promise<void>;
  confirm(text: string, title?: string, options?: MessageOptions): Promise<Answer>;
  goRight(view: View): Promise<void>;
  onReservationSuccess(envelope: Envelope): void;
  onReservationError(envelope: Envelope): void;
  onReservationFail(failure: RequestFailure): void;
}

const ROOM_SERVICE = CATALOGUE_KINDS.servicioHabitacion.store;

/** Whether the record is a room-service category, whose order sends the cart. */
function isRoomServiceRecord(record: DataRecord<CatalogueEntry>): boolean {
  return record.type.name.replace(/Remote$/, '') === ROOM_SERVICE;
}

/** Whether the booking needs the payment screen first: the record asks this guest for a card. */
function needsPaymentFirst(app: App, reservation: ServiceReservation): boolean {
  if (reservation.payment !== false) return false;
  return isPaymentRequired(reservation.record, app.ReservaService.get('nostayguest') === true);
}

/** Runs one send from BOOK to the guest's answer; resolves once the guest has been answered. */
export async function sendServiceReservation<View>(
  host: ReservationHost<View>,
  app: App,
  reservation: ServiceReservation<View>,
): Promise<void> {
  if (app.ReservaService.get('huespedYaCheckOutRealizado') === true) {
    await host.error(app.lit('view.reservation.error.checkoutYaRealizado'));
    return;
  }
  const values = reservation.values();
  if (!values.fecha) {
    await host.error(app.lit('view.reservation.error.nullDate'));
    return;
  }
  const answer = await host.confirm(app.lit('view.reservation.confirm'), app.lit('common.confirm'), {
    okText: app.lit('buttons.send'),
    cancelText: app.lit('buttons.modify'),
  });
  if (answer !== 'ok') return;
  if (needsPaymentFirst(app, reservation)) {
    await reservation.openPayment?.();
    return;
  }
  const paymentView = reservation.payment ? (reservation.paymentView ?? null) : null;
  const outcome = await withMask(app, paymentView, () => send(app, reservation, values));
  if (outcome instanceof RequestFailure) {
    app.logger.warn(`the booking request failed: ${outcome.kind}, HTTP status ${outcome.status}`);
    if (mayHaveReachedHotel(outcome)) reloadBookingsList(app);
    await host.error(app.lit('common.connectionError'));
    host.onReservationFail(outcome);
    return;
  }
  if (outcome.success !== true) {
    app.logger.warn(`the booking was refused: ${refusalSummary(outcome)}`);
    await host.error(app.lit('view.reservation.error.noPossible'));
    host.onReservationError(outcome);
    return;
  }
  await host.alert(app.lit('view.reservation.success'), app.lit('common.requestReceived'));
  const back = host.goRight(reservation.returnView);
  host.onReservationSuccess(outcome);
  await back;
}

/** Reloads the guest's bookings; a failed reload is only logged, the list keeps what it had. */
function reloadBookingsList(app: App): void {
  const store = app.findStore('ReservaServicio') as Partial<ListStore<ReservaServicio>> | undefined;
  if (typeof store?.loadStore !== 'function') return;
  reloadBookings(store as ListStore<ReservaServicio>, app.AppDataService).catch(() =>
    app.logger.warn('the bookings list could not be reloaded'),
  );
}

/**
 * Covers the payment screen (with no text) or, for a plain booking, the whole app once the wait
 * grows long, while the request runs; the mask goes whatever the outcome.
 */
async function withMask<View>(
  app: App,
  paymentView: View | null,
  run: () => Promise<Envelope>,
): Promise<Envelope | RequestFailure> {
  try {
    return await whileSending(app, run, paymentView);
  } catch (error) {
    return error instanceof RequestFailure ? error : new RequestFailure('unreadable', 0, String(error));
  }
}

function send(app: App, reservation: ServiceReservation, values: BookingValues): Promise<Envelope> {
  const { record } = reservation;
  const { server } = app;
  if (isRoomServiceRecord(record)) {
    return sendServicioHabitacionReservation(server, {
      fechaHora: values.fecha,
      comentario: values.comentario,
      items: app.CarritoService.getOrderItems(),
    });
  }
  const kind = bookingKindOf(record);
  if (!kind)
    return Promise.reject(new RequestFailure('unreadable', 0, `${record.type.name} is not bookable`));
  const { path, params } = bookingRequest({
    kind,
    serviceId: record.getId() as number | string,
    mode: values.mode,
    fecha: values.fecha as Date,
    turno: values.turno,
    pax: values.pax,
    comentario: values.comentario,
    card: reservation.payment ? (reservation.card ?? null) : null,
  });
  return sendBooking(server, path, params);
}
