import { describe, expect, it } from 'vitest';
import { BOOKING_KINDS } from '../services/booking-kinds';
import { NOTIFICATION_EVENTS } from '../services/notification-events';
import { BROWSED_KIND_IDS, browsedKind, kindScreen } from './catalogue-kinds';

// The names the server's screen reports, the e2e journeys and the stored screens rely on: the
// table derives them, so a renamed row must still give exactly these.
describe('the catalogue kinds', () => {
  it.each([
    ['restaurante', '_vlrestaurantcarouselview', 'VelloraApp.view.restaurante.RestaurantCarousel'],
    ['restaurante', '_vlrestaurantlearnmoreview', 'VelloraApp.view.restaurante.RestaurantLearnMore'],
    ['restaurante', '_vlrestaurantreservationview', 'VelloraApp.view.restaurante.RestaurantReservation'],
    ['restaurante', '_vlrestaurantpaymentview', 'VelloraApp.view.restaurante.RestaurantPayment'],
    ['salud', '_vlsaludcarouselview', 'VelloraApp.view.salud.SaludCarousel'],
    ['salud', '_vlsaludlearnmoreview', 'VelloraApp.view.salud.SaludLearnMore'],
    ['salud', '_vlsaludreservationview', 'VelloraApp.view.salud.SaludReservation'],
    ['salud', '_vlsaludpaymentview', 'VelloraApp.view.salud.SaludPayment'],
    ['actividad', '_vlactividadcarouselview', 'VelloraApp.view.actividad.ActividadCarousel'],
    ['actividad', '_vlactividadlearnmoreview', 'VelloraApp.view.actividad.ActividadLearnMore'],
    ['actividad', '_vlactividadreservationview', 'VelloraApp.view.actividad.ActividadReservation'],
    ['actividad', '_vlactividadpaymentview', 'VelloraApp.view.actividad.ActividadPayment'],
    ['oferta', '_vlofertacarouselview', 'VelloraApp.view.oferta.OfertaCarousel'],
    ['oferta', '_vlofertalearnmoreview', 'VelloraApp.view.oferta.OfertaLearnMore'],
    ['oferta', '_vlofertareservationview', 'VelloraApp.view.oferta.OfertaReservation'],
  ] as const)('%s names its screen %s, reported as %s', (kind, id, className) => {
    const role = (['carousel', 'learnMore', 'reservation', 'payment'] as const).find(
      (r) => kindScreen(kind, r).id === id,
    );
    expect(role && kindScreen(kind, role).className).toBe(className);
  });

  it('gives a payment screen only to the kinds paid by card', () => {
    expect(BROWSED_KIND_IDS.filter((kind) => browsedKind(kind).browsed.paid)).toEqual([
      'restaurante',
      'actividad',
      'salud',
    ]);
  });

  it('books each kind, and the wellness treatments, at their own paths', () => {
    expect(BOOKING_KINDS).toEqual({
      Restaurante: {
        path: '/online/call/reserva-restaurante/create',
        paymentPath: '/online/call/reserva-restaurante/payment/create',
        kind: 'restaurante',
      },
      Actividad: {
        path: '/online/call/reserva-actividad/create',
        paymentPath: '/online/call/reserva-actividad/payment/create',
        kind: 'actividad',
      },
      Salud: {
        path: '/online/call/reserva-servicio-salud/create',
        paymentPath: '/online/call/reserva-servicio-salud/payment/create',
        kind: 'salud',
      },
      SaludItem: {
        path: '/online/call/reserva-item-servicio-salud/create',
        paymentPath: '/online/call/reserva-item-servicio-salud/payment/create',
        kind: 'salud',
      },
      Oferta: { path: '/online/call/reserva-oferta/create', paymentPath: null, kind: 'oferta' },
    });
  });

  it('listens to every event a notification can raise', () => {
    expect([...NOTIFICATION_EVENTS].sort()).toEqual([
      'checkinabierto',
      'checkinconfirmado',
      'checkinrechazado',
      'pushnotification',
      'reservaconfirmada',
      'reservarechazada',
    ]);
  });
});
