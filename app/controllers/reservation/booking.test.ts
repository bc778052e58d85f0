// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Restaurante, Salud, SaludItem } from '../../model/catalogue-types';
import type { DataRecord } from '../../model/record';
import type { FakeCardTokeniser } from '../../platform/cards';
import type { Answer } from '../../screens/messages';
import type { ServicePaymentView } from '../../screens/reservation/service-payment-view';
import type { ServiceReservationView } from '../../screens/reservation/service-reservation-view';
import { HOTEL, ok, settle, startedApp } from '../../test/fixtures';

const PAYMENT_PATH = '/online/call/reserva-restaurante/payment/create';
const POLICY_PATH = '/online/policies/cancellation';
const KEY = 'pk_test_51Hotel';

const DAY_ONLY = { tipo: 'D', minPersonas: 2, maxPersonas: 6 };
const TIMES = {
  tipo: 'C',
  minPersonas: 1,
  maxPersonas: 4,
  franjas: [{ start: '20:00', end: '22:00', increment: 30 }],
};

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2025, 5, 4, 10, 0));
});
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

function restaurant(fields: Record<string, unknown> = {}): DataRecord {
  return Restaurante.create({ id: 7, nombre: 'Sal i Lluna', modoReserva: DAY_ONLY, ...fields });
}

/** A staying guest (arrived yesterday, five nights), answering every confirmation with `answer`. */
function guest(
  options: { answer?: Answer; reserva?: Record<string, unknown>; hotel?: Record<string, unknown> } = {},
) {
  const t = startedApp({ storage: {} });
  t.app.HotelService.storeHotelAnswer({ ...HOTEL, stripePublicKey: KEY, ...options.hotel });
  t.app.ReservaService.set({
    reservaId: '1001',
    entrada: new Date(2025, 5, 3, 12),
    noches: 5,
    ...options.reserva,
  });
  t.http.on(POLICY_PATH, ok('<p>Free until <b>4 hours</b> before.</p><img src=x onerror=alert(1)>'));
  t.http.on('/online/huesped/mis-reservas-de-servicio', ok([]));
  vi.spyOn(t.app.messages, 'confirm').mockResolvedValue(options.answer ?? 'ok');
  const alerts: string[] = [];
  vi.spyOn(t.app.messages, 'alert').mockImplementation(async (text) => {
    alerts.push(text);
  });
  const booking = t.controllers.booking;
  const bookingView = () =>
    t.app.ViewService.getView('_vlrestaurantreservationview') as ServiceReservationView;
  const paymentView = () => t.app.ViewService.createView('_vlrestaurantpaymentview') as ServicePaymentView;
  const cards = t.platform.cards as FakeCardTokeniser;
  return { ...t, alerts, booking, bookingView, paymentView, cards };
}

/** Books `record` and chooses the first day offered. */
async function bookFirstDay(t: ReturnType<typeof guest>, record: DataRecord) {
  await t.booking.book(record, '_vlrestaurantlearnmoreview');
  const view = t.bookingView();
  view.dateField!.setValue(new Date(2025, 5, 5));
  return view;
}

describe('opening a booking screen', () => {
  it.each([
    ['a stay that is over', { entrada: new Date(2025, 4, 1, 12), noches: 3 }, DAY_ONLY, 'dateRange'],
    [
      'no time left to book',
      { entrada: new Date(2025, 5, 3, 12), noches: 1 },
      { ...TIMES, franjas: [{ start: '08:00', end: '09:00', increment: 30 }] },
      'dateValid',
    ],
    ['a booking mode without times', {}, { tipo: 'C', franjas: [] }, 'dateValid'],
  ])('refuses %s and stays', async (_case, reserva, modoReserva, key) => {
    const t = guest({ reserva });

    await t.booking.book(restaurant({ modoReserva }), '_vlrestaurantlearnmoreview');

    expect(t.alerts).toEqual([t.app.lit(`view.reservation.error.${key}`)]);
    expect(t.lastShown()).not.toBe('_vlrestaurantreservationview');
  });

  it('shows the entry with a fresh form each time, the persons from the booking mode', async () => {
    const t = guest();
    const view = await bookFirstDay(t, restaurant());
    view.pax = 5;
    view.comentario = 'window';

    await t.booking.book(restaurant({ id: 8, modoReserva: TIMES }), '_vlrestaurantlearnmoreview');

    expect(t.lastShown()).toBe('_vlrestaurantreservationview');
    expect(view.card?.record.getId()).toBe(8);
    expect([view.pax, view.comentario, view.persons.minValue, view.persons.maxValue]).toEqual([1, '', 1, 4]);
    expect(view.dateField?.label).toBe('Date & Time');
    expect(view.dateField?.getValue()).toBeNull();
  });

  it('draws the photo as tall as on the screen the guest came from, else at its usual height', async () => {
    const t = guest();
    document.body.append(t.app.ViewService.createView('_vlrestaurantreservationview'));
    const heights: (string | undefined)[] = [];

    for (const height of [206, undefined]) {
      await t.booking.book(restaurant(), '_vlrestaurantlearnmoreview', height);
      const view = t.bookingView();
      await view.updateComplete;
      heights.push(view.shadowRoot!.querySelector<HTMLElement>('vl-service-card-full')?.style.height);
    }

    expect(heights).toEqual(['206px', '240px']);
  });

  it('shows the date field on every visit of each screen that books by day and time, and sends its day and time', async () => {
    const t = guest();
    t.http.on('/online/call/reserva-restaurante/create', ok());
    const views = {
      restaurant: t.app.ViewService.createView('_vlrestaurantreservationview'),
      wellness: t.app.ViewService.createView('_vlsaludreservationview'),
    };
    document.body.append(views.restaurant, views.wellness);
    const shownField = async (view: ServiceReservationView) => {
      await view.updateComplete;
      return view.shadowRoot!.querySelector('vl-date-field');
    };
    const spa = Salud.create({ id: 2, nombre: 'Thermal Circuit', modoReserva: TIMES });

    await t.booking.book(restaurant({ modoReserva: TIMES }), '_vlrestaurantlearnmoreview');
    const first = await shownField(views.restaurant);
    await t.booking.book(spa, '_vlsaludlearnmoreview');
    const wellness = await shownField(views.wellness);
    await t.booking.book(restaurant({ modoReserva: TIMES }), '_vlrestaurantlearnmoreview');
    const again = await shownField(views.restaurant);

    expect([first?.label, wellness?.label, again?.label]).toEqual([
      'Date & Time',
      'Date & Time',
      'Date & Time',
    ]);
    again!.setValue(new Date(2025, 5, 5, 20, 30));
    await again!.updateComplete;
    expect(again!.shadowRoot!.querySelector('.text')?.textContent).toBe('Thu 05 Jun 20:30');
    await t.booking.reservations._vlrestaurantreservationview.tapOnBook();
    await settle();
    expect(t.http.sent('/online/call/reserva-restaurante/create')[0].form).toMatchObject({
      fecha: '05-06-2025 20:30:00',
    });
  });

  it.each([
    ['a restaurant', restaurant(), '_vlrestaurantlearnmoreview', '_vlrestaurantcarouselview'],
    [
      'a treatment',
      SaludItem.create({ id: 4, servicioSaludId: 2, modoReserva: DAY_ONLY }),
      '_vlsaludlearnmoreview',
      '_vlsaludlearnmoreview',
    ],
  ] as const)('returns after booking %s to its screen', async (_case, record, from, back) => {
    const t = guest();
    t.http.on('/online/call/reserva-restaurante/create', ok());
    t.http.on('/online/call/reserva-item-servicio-salud/create', ok());
    await t.booking.book(record, from);
    const reservations = t.booking.reservations;
    const controller =
      from === '_vlsaludlearnmoreview'
        ? reservations._vlsaludreservationview
        : reservations._vlrestaurantreservationview;
    controller.screen().dateField!.setValue(new Date(2025, 5, 5));

    await controller.tapOnBook();
    await settle();

    expect(t.lastShown()).toBe(back);
  });
});

describe('the persons of a booking', () => {
  it.each([
    ['a range', { minPersonas: 2, maxPersonas: 4 }, 3, ['2', '3', '4'], '3'],
    ['a minimum above the maximum', { minPersonas: 5, maxPersonas: 3 }, 3, ['5'], '5'],
    ['one size only', { minPersonas: 3, maxPersonas: 3 }, 1, ['3'], '3'],
    ['no bounds, or bounds of 0', { minPersonas: 0, maxPersonas: 0 }, 0, range(1, 10), '1'],
    ['a choice above the maximum', { minPersonas: 1, maxPersonas: 2 }, 9, ['1', '2'], '2'],
  ])('with %s, sends one of the numbers the list shows', async (_case, bounds, chosen, shown, sent) => {
    const t = guest();
    t.http.on('/online/call/reserva-restaurante/create', ok());
    document.body.append(t.app.ViewService.createView('_vlrestaurantreservationview'));
    const view = await bookFirstDay(t, restaurant({ modoReserva: { ...DAY_ONLY, ...bounds } }));
    view.pax = chosen;
    await view.updateComplete;
    const select = view.shadowRoot!.querySelector('vl-suffix-number-select-field')!;
    await select.updateComplete;

    await t.booking.reservations._vlrestaurantreservationview.tapOnBook();
    await settle();

    const options = Array.from(select.shadowRoot!.querySelectorAll('option'), (o) => o.value);
    expect(options).toEqual(shown);
    const [request] = t.http.sent('/online/call/reserva-restaurante/create');
    expect(request.form).toMatchObject({ pax: sent });
    expect(shown).toContain(sent);
  });
});

function range(from: number, to: number): string[] {
  return Array.from({ length: to - from + 1 }, (_, i) => String(from + i));
}

describe('paying by card', () => {
  async function atPayment(options: Parameters<typeof guest>[0] = {}) {
    const t = guest(options);
    document.body.append(t.paymentView());
    await bookFirstDay(t, restaurant({ paymentRequired: true, paymentType: 'GUARANTEE' }));
    await t.booking.reservations._vlrestaurantreservationview.tapOnBook();
    await settle();
    return t;
  }

  it("shows the guarantee wording, the hotel's policy and a card entry in its container", async () => {
    const t = await atPayment();
    const view = t.paymentView();
    await view.updateComplete;

    expect(t.lastShown()).toBe('_vlrestaurantpaymentview');
    expect(view.wording).toBe('guarantee');
    expect(t.cards.mounts).toEqual([{ container: view.cardContainer, publishableKey: KEY }]);
    expect(view.cardContainer?.id).toBe('card-element-restaurante');
    expect(view.policy).toContain('<b>4 hours</b>');
  });

  it.each([
    ['no key', { hotel: { stripePublicKey: null } }, 'view.reservation.label.noPaymentKeys'],
    [
      'a key that is not a publishable one',
      { hotel: { stripePublicKey: 'sk_live_secret' } },
      'view.reservation.label.noPaymentKeys',
    ],
  ])('keeps the guest on the booking screen with %s', async (_case, options, key) => {
    const t = await atPayment(options);

    expect(t.alerts).toEqual([t.app.lit(key)]);
    expect(t.lastShown()).toBe('_vlrestaurantreservationview');
    expect(t.cards.mounts).toEqual([]);
  });

  it('keeps the guest on the booking screen while offline', async () => {
    const t = guest();
    document.body.append(t.paymentView());
    await bookFirstDay(t, restaurant({ paymentRequired: true }));
    t.platform.signals.online(false);

    await t.booking.reservations._vlrestaurantreservationview.tapOnBook();

    expect(t.alerts).toEqual(['Connection failed. Please try it again later.']);
    expect(t.lastShown()).toBe('_vlrestaurantreservationview');
  });

  it("shows the provider's message as written and sends nothing", async () => {
    const t = await atPayment();
    t.cards.results = [{ error: { message: 'Your card number is <incomplete>.' } }];

    await t.booking.payments._vlrestaurantpaymentview.pay();

    expect(t.alerts).toEqual(['Your card number is &lt;incomplete&gt;.']);
    expect(t.http.sent(PAYMENT_PATH)).toHaveLength(0);
  });

  it('asks for the token first, then the holder (blanks count as empty), then the terms', async () => {
    const t = await atPayment();
    const payment = t.booking.payments._vlrestaurantpaymentview;
    const view = t.paymentView();

    view.cardHolder = '   ';
    await payment.pay();
    view.cardHolder = 'Alex Morgan';
    await payment.pay();

    expect(t.cards.tokenRequests).toBe(2);
    expect(t.alerts).toEqual([
      'Card holder is mandatory',
      'For making a reservation you must accept Terms and Conditions.',
    ]);
    expect(t.http.sent(PAYMENT_PATH)).toHaveLength(0);
  });

  it('sends the booking with the holder and a new token once the terms are ticked', async () => {
    const t = await atPayment();
    t.http.on(PAYMENT_PATH, ok());
    const payment = t.booking.payments._vlrestaurantpaymentview;
    const view = t.paymentView();
    view.cardHolder = 'Alex Morgan';
    await payment.pay();

    view.agreed = true;
    await payment.pay();
    await settle();

    const [request] = t.http.sent(PAYMENT_PATH);
    expect(request.form).toMatchObject({
      serviceId: '7',
      fecha: '05-06-2025 00:00:00',
      pax: '2',
      titularTarjeta: 'Alex Morgan',
      tokenTarjeta: 'tok_fake_2',
    });
    expect(t.lastShown()).toBe('_vlrestaurantcarouselview');
  });

  it('asks for the policy once per run, and shows the fallback when it cannot be had', async () => {
    const t = guest();
    t.http.on(POLICY_PATH, () => ({ status: 0, statusText: 'timeout', body: '' }));

    const restaurantView = t.app.ViewService.createView('_vlrestaurantpaymentview');
    const saludView = t.app.ViewService.createView('_vlsaludpaymentview');
    await settle();

    expect(t.http.sent(POLICY_PATH)).toHaveLength(1);
    expect([restaurantView.policy, saludView.policy]).toEqual([
      t.app.lit('view.reservation.label.cancellationPolicyError'),
      t.app.lit('view.reservation.label.cancellationPolicyError'),
    ]);
  });

  it('opens the terms, whose back button returns to the payment screen', async () => {
    const t = await atPayment();
    t.http.on('/online/policies/conditions', ok('<p>Terms</p>'));

    t.paymentView().dispatchEvent(new CustomEvent('termsOfService', { bubbles: true }));
    await settle();
    t.controllers.termsOfService.onBackButton();

    expect(t.shown.mock.calls.map((call) => call[0].identifier).slice(-2)).toEqual([
      '_vltermsofserviceview',
      '_vlrestaurantpaymentview',
    ]);
  });
});
