// The guest's bookings: a catalogue entry booked, a room-service order, a cancellation.
import type { Envelope } from '../envelope';
import { type Caller, type Params, type ParamValue, wireDate } from './caller';
import { URL } from './paths';

/** A line of a room-service order as the server takes it. */
export interface OrderItem {
  id: number | null;
  precio: number | null;
  cantidad: number | null;
}

/** A room-service order: the delivery time, a comment and the cart's lines. */
export interface RoomServiceOrder {
  fechaHora: Date | string | null | undefined;
  comentario: ParamValue;
  items: OrderItem[];
}

/**
 * Books a catalogue entry with the request its kind's rules built (`bookingRequest`, which only
 * the booking screens load): its plain or card path, whose time-out applies, and its parameters;
 * the common identifiers are added.
 */
export function sendBooking(caller: Caller, path: string, params: Params): Promise<Envelope> {
  return caller.post(path, params);
}

/** The room-service order: the identifiers in the query, the cart's lines as the JSON body. */
export function sendServicioHabitacionReservation(
  caller: Caller,
  order: RoomServiceOrder,
): Promise<Envelope> {
  const query = {
    fechaHora: wireDate(order.fechaHora),
    comentario: order.comentario,
    ...caller.commonParams(),
  };
  const items = order.items.map(({ id, precio, cantidad }) => ({ id, precio, cantidad }));
  return caller.sendDocument(URL.CREA_RESERVA_SERVICIO_HABITACIONES, query, { items }, false);
}

/** Cancels the guest's service reservation `callId`. */
export function sendCancellation(caller: Caller, callId: ParamValue): Promise<Envelope> {
  return caller.post(URL.CANCELA_CALL, { callId });
}
