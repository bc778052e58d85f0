// The demo hotel answers by itself: a few seconds after a booking, a room-service order or the
// check-in request succeeds in the `local` environment, the notification the hotel would send
// arrives. The bookings named are those of the demo's canned bookings list.
import type { ProviderNotification } from './push';
import type { Clock } from './types';

/** How long the demo hotel takes to answer. */
export const DEMO_ANSWER_MS = 4000;

interface DemoAnswer {
  path: string;
  tipo: string;
  aceptada: boolean;
  callId?: number;
  numeroHabitacion?: string;
  title: string;
  message: string;
}

const ANSWERS: DemoAnswer[] = [
  {
    path: '/online/call/reserva-restaurante/create',
    tipo: 'reservaRestaurante',
    aceptada: true,
    callId: 9001,
    title: 'Mar de Fons',
    message: 'Your table is confirmed. See you tonight!',
  },
  {
    path: '/online/call/reserva-restaurante/payment/create',
    tipo: 'reservaRestaurante',
    aceptada: true,
    callId: 9001,
    title: 'Mar de Fons',
    message: 'Your table is confirmed. See you tonight!',
  },
  {
    path: '/online/call/reserva-actividad/create',
    tipo: 'reservaActividad',
    aceptada: true,
    callId: 9003,
    title: 'Sunset Catamaran Cruise',
    message: 'Your places on board are confirmed.',
  },
  {
    path: '/online/call/reserva-actividad/payment/create',
    tipo: 'reservaActividad',
    aceptada: true,
    callId: 9003,
    title: 'Sunset Catamaran Cruise',
    message: 'Your places on board are confirmed.',
  },
  {
    path: '/online/call/reserva-oferta/create',
    tipo: 'reservaOferta',
    aceptada: false,
    callId: 9005,
    title: 'Late Check-out until 16:00',
    message: 'We are sorry, we cannot offer this promotion on that day.',
  },
  {
    path: '/online/call/reserva-servicio-salud/create',
    tipo: 'reservaServicioSalud',
    aceptada: true,
    callId: 9008,
    title: 'Thalasso Circuit',
    message: 'Your spa session is confirmed.',
  },
  {
    path: '/online/call/reserva-servicio-salud/payment/create',
    tipo: 'reservaServicioSalud',
    aceptada: true,
    callId: 9008,
    title: 'Thalasso Circuit',
    message: 'Your spa session is confirmed.',
  },
  {
    path: '/online/call/reserva-item-servicio-salud/create',
    tipo: 'reservaItemDeServicioSalud',
    aceptada: true,
    callId: 9004,
    title: 'Hot Stone Massage',
    message: 'Your treatment is confirmed.',
  },
  {
    path: '/online/call/reserva-item-servicio-salud/payment/create',
    tipo: 'reservaItemDeServicioSalud',
    aceptada: true,
    callId: 9004,
    title: 'Hot Stone Massage',
    message: 'Your treatment is confirmed.',
  },
  {
    path: '/online/call/servicio-habitaciones/create',
    tipo: 'servicioHabitaciones',
    aceptada: true,
    callId: 9006,
    title: 'Room Service',
    message: 'Your order is on its way.',
  },
  {
    path: '/online/checkin',
    tipo: 'peticionCheckin',
    aceptada: true,
    numeroHabitacion: '214',
    title: 'Check-in confirmed',
    message: 'Welcome! Your room is 214.',
  },
];

/** The notification the demo hotel sends for a request to `path`, or null for other requests. */
export function demoNotification(path: string): ProviderNotification | null {
  const address = path.split('?')[0];
  const answer = ANSWERS.find((a) => address.endsWith(a.path));
  if (!answer) return null;
  const { tipo, aceptada, callId, numeroHabitacion, title, message } = answer;
  const content = {
    tipo,
    aceptada,
    ...(callId ? { callId } : {}),
    ...(numeroHabitacion ? { numeroHabitacion } : {}),
  };
  return { payload: { additionalData: { call_answer: { title, message, content } }, title, body: message } };
}

export interface DemoPush {
  /**
   * Tells the demo a request succeeded (the server's `success` true); when the hotel answers such
   * requests, its notification is delivered after `DEMO_ANSWER_MS`. Gives whether one is coming.
   */
  requestSucceeded(path: string): boolean;
}

export function createDemoPush(
  clock: Pick<Clock, 'setTimeout'>,
  deliver: (notification: ProviderNotification) => void,
): DemoPush {
  return {
    requestSucceeded(path) {
      const notification = demoNotification(path);
      if (!notification) return false;
      clock.setTimeout(() => deliver(notification), DEMO_ANSWER_MS);
      return true;
    },
  };
}
