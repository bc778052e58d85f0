// The notifications the demo hotel sends: the answer to a booking or room-service order, naming
// what was booked with its day and time, and the confirmed check-in.
import type { ProviderNotification } from './push';

/** How long the demo hotel takes to answer. */
export const DEMO_ANSWER_MS = 4000;

/** The notification kind of each booking kind of the bookings list. */
const TIPO_BY_KIND: Record<string, string> = {
  RESTAURANTE: 'reservaRestaurante',
  ACTIVIDAD: 'reservaActividad',
  OFERTA: 'reservaOferta',
  SERVICIO_SALUD: 'reservaServicioSalud',
  ITEM_SERVICIO_SALUD: 'reservaItemDeServicioSalud',
  SERVICIO_HABITACIONES: 'servicioHabitaciones',
};

/** The room the demo reservation is given at check-in. */
const DEMO_ROOM = '214';

/** What the answer names: the booking's kind, id, name and the hotel's words. */
export interface AnsweredBooking {
  id: number;
  tipoServicio: string;
  servicioNombre: string;
  answer: { accepted: boolean; text: string };
}

function notification(
  title: string,
  message: string,
  content: Record<string, unknown>,
): ProviderNotification {
  return { payload: { additionalData: { call_answer: { title, message, content } }, title, body: message } };
}

/** The hotel's answer to a booking or order, as the push provider would deliver it. */
export function bookingNotification(booking: AnsweredBooking): ProviderNotification {
  const tipo = TIPO_BY_KIND[booking.tipoServicio] ?? 'reservaRestaurante';
  return notification(booking.servicioNombre, booking.answer.text, {
    tipo,
    aceptada: booking.answer.accepted,
    callId: booking.id,
  });
}

/** The confirmed check-in, with the room. */
export function checkinNotification(): ProviderNotification {
  return notification('Check-in confirmed', `Welcome! Your room is ${DEMO_ROOM}.`, {
    tipo: 'peticionCheckin',
    aceptada: true,
    numeroHabitacion: DEMO_ROOM,
  });
}
