// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Restaurante, ServicioHabitacion } from '../model/catalogue-types';
import type { DataRecord } from '../model/record';
import type { BaseView } from '../screens/base-view';
import type { Answer } from '../screens/messages';
import { HOTEL, ok, refused, settle, startedApp } from '../test/fixtures';
import type { BookingValues, ServiceReservation } from './service-reservation';

const RESTAURANT_PATH = '/online/call/reserva-restaurante/create';
const RESTAURANT_PAYMENT_PATH = '/online/call/reserva-restaurante/payment/create';
const BOOKINGS_PATH = '/online/huesped/mis-reservas-de-servicio';

const EVENING = new Date(2025, 5, 5, 20, 30);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2025, 5, 4, 10, 0));
});
afterEach(() => vi.useRealTimers());

function restaurant(fields: Record<string, unknown> = {}): DataRecord {
  return Restaurante.create({ id: 7, nombre: 'Sal i Lluna', ...fields });
}

/** A signed-in guest, the booking controller as host, and the guest's answer to the confirmation. */
function booking(answer: Answer = 'ok', reserva: Record<string, unknown> = {}) {
  const t = startedApp({ storage: {} });
  t.app.HotelService.storeHotelAnswer(HOTEL);
  t.app.ReservaService.set({ reservaId: '1001', entrada: new Date(2025, 5, 3, 12), noches: 5, ...reserva });
  t.http.on(BOOKINGS_PATH, ok([]));
  const confirm = vi.spyOn(t.app.messages, 'confirm').mockResolvedValue(answer);
  const alerts: string[] = [];
  vi.spyOn(t.app.messages, 'alert').mockImplementation(async (text) => {
    alerts.push(text);
  });
  const host = t.controllers.booking.reservations._vlrestaurantreservationview;
  const goRight = vi.spyOn(host, 'goRight').mockResolvedValue();
  const returnView = t.app.ViewService.createView('_vlrestaurantcarouselview');
  const values: BookingValues = { mode: 'C', fecha: EVENING, turno: '', pax: 2, comentario: 'window' };
  const readValues = vi.fn(() => values);
  const reservation = (more: Partial<ServiceReservation<BaseView>> = {}): ServiceReservation<BaseView> => ({
    record: restaurant(),
    values: readValues,
    returnView,
    ...more,
  });
  const send = (more: Partial<ServiceReservation<BaseView>> = {}) =>
    host.sendServiceReservation(reservation(more));
  return { ...t, host, confirm, alerts, goRight, returnView, values, readValues, send };
}

describe('sending a booking', () => {
  it('refuses a guest whose check-out is done before it looks at the date', async () => {
    const t = booking('ok', { huespedYaCheckOutRealizado: true });

    await t.send();

    expect(t.alerts).toEqual(['To book services after the check-out is not possible.']);
    expect(t.readValues).not.toHaveBeenCalled();
    expect(t.confirm).not.toHaveBeenCalled();
  });

  it('asks for the date when none is chosen, and sends nothing', async () => {
    const t = booking();
    t.values.fecha = null;

    await t.send();

    expect(t.alerts).toEqual(['Date and time are required data']);
    expect(t.confirm).not.toHaveBeenCalled();
    expect(t.http.sent(RESTAURANT_PATH)).toHaveLength(0);
  });

  it('asks Send or Modify, and Modify (or the box closing by itself) sends nothing', async () => {
    const t = booking('cancel');

    await t.send();

    expect(t.confirm).toHaveBeenCalledWith('Please make sure your booking info is correct.', 'Confirm', {
      okText: 'Send',
      cancelText: 'Modify',
    });
    expect(t.http.sent(RESTAURANT_PATH)).toHaveLength(0);
    expect(t.alerts).toEqual([]);
  });

  it('sends the values, acknowledges, slides back to the return screen and reloads the bookings', async () => {
    const t = booking();
    t.http.on(RESTAURANT_PATH, ok());

    await t.send();
    await settle();

    const [request] = t.http.sent(RESTAURANT_PATH);
    expect(request.form).toEqual({
      serviceId: '7',
      fecha: '05-06-2025 20:30:00',
      turno: '',
      pax: '2',
      comentario: 'window',
      uuid: expect.any(String),
      reservaId: '1001',
    });
    expect(request.timeoutMs).toBe(3000);
    expect(t.alerts).toEqual([
      'Your booking request has been sent successfuly. Shortly you will receive the booking confirmation',
    ]);
    expect(t.goRight).toHaveBeenCalledWith(t.returnView);
    expect(t.http.sent(BOOKINGS_PATH)).toHaveLength(1);
  });

  it('keeps the guest where they are on a refusal, and a second BOOK sends again', async () => {
    const t = booking();
    t.http.on(RESTAURANT_PATH, { ...refused(), exceptionClassName: 'NoTable', exceptionMessage: 'full' });
    const warn = vi.spyOn(t.app.logger, 'warn');

    await t.send();
    await t.send();

    expect(t.alerts).toEqual([
      'Sorry but your booking request cannot be made.',
      'Sorry but your booking request cannot be made.',
    ]);
    expect(t.http.sent(RESTAURANT_PATH)).toHaveLength(2);
    expect(t.goRight).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('refused: NoTable, code'));
    expect(warn.mock.calls.flat().join('\n')).not.toContain('full');
  });

  it.each([
    ['no connection', 0, 'connection refused', 0],
    ['an HTTP error', 500, 'Server Error', 0],
    ['a time-out, which may have reached the hotel', 0, 'timeout', 1],
  ])('shows the connection message on %s', async (_case, status, statusText, reloads) => {
    const t = booking();
    t.http.on(RESTAURANT_PATH, () => ({ status, statusText, body: '' }));

    await t.send();
    await settle();

    expect(t.alerts).toEqual(['There is no signal. Please try it again later.']);
    expect(t.goRight).not.toHaveBeenCalled();
    expect(t.http.sent(BOOKINGS_PATH)).toHaveLength(reloads);
  });

  it('sends once when BOOK is tapped again while the request runs', async () => {
    const t = booking();
    let answer: (value: { status: number; statusText: string; body: string }) => void = () => {};
    t.http.on(RESTAURANT_PATH, () => new Promise((resolve) => (answer = resolve)));

    const first = t.send();
    await settle();
    const second = await t.send();
    answer({ status: 200, statusText: 'OK', body: JSON.stringify(ok()) });
    await first;

    expect(second).toBeNull();
    expect(t.http.sent(RESTAURANT_PATH)).toHaveLength(1);
  });

  it('sends a room-service order with the cart as its body and no persons', async () => {
    const t = booking();
    t.http.on('/online/call/servicio-habitaciones/create', ok());
    t.app.CarritoService.addItem({ id: 31, precio: 4.5, nombre: 'Coffee', servicioHabitacionId: 3 });

    await t.send({ record: ServicioHabitacion.create({ id: 3 }) });

    const [request] = t.http.sent('/online/call/servicio-habitaciones/create');
    expect(request.query).toMatchObject({ fechaHora: '05-06-2025 20:30:00', comentario: 'window' });
    expect(request.json).toEqual({ items: [{ id: 31, precio: 4.5, cantidad: 1 }] });
  });
});

describe('the card decision', () => {
  it.each([
    ['a staying guest', false, { paymentRequired: true, paymentRequiredNoStay: false }, true],
    ['a staying guest', false, { paymentRequired: false, paymentRequiredNoStay: true }, false],
    ['a visitor', true, { paymentRequired: false, paymentRequiredNoStay: true }, true],
    ['a visitor', true, { paymentRequired: true, paymentRequiredNoStay: false }, false],
  ])('sends %s (visitor %s) of %o to the payment screen: %s', async (_who, visitor, fields, toPayment) => {
    const t = booking('ok', { nostayguest: visitor });
    t.http.on(RESTAURANT_PATH, ok());
    const openPayment = vi.fn(async () => {});

    await t.send({ record: restaurant(fields), payment: false, openPayment });

    expect(openPayment).toHaveBeenCalledTimes(toPayment ? 1 : 0);
    expect(t.http.sent(RESTAURANT_PATH)).toHaveLength(toPayment ? 0 : 1);
  });

  it('sends the card booking from the payment screen with the holder and the token, masked', async () => {
    const t = booking();
    const paymentView = t.app.ViewService.createView('_vlrestaurantpaymentview');
    const masks: string[] = [];
    vi.spyOn(t.app.masks, 'maskView').mockImplementation((_view, text) => masks.push(`on "${text}"`));
    vi.spyOn(t.app.masks, 'unMaskView').mockImplementation(() => masks.push('off'));
    t.http.on(RESTAURANT_PAYMENT_PATH, ok());

    await t.send({
      record: restaurant({ paymentRequired: true }),
      paymentView,
      payment: true,
      card: { titularTarjeta: 'Alex Morgan', tokenTarjeta: 'tok_1' },
    });

    const [request] = t.http.sent(RESTAURANT_PAYMENT_PATH);
    expect(request.form).toMatchObject({ titularTarjeta: 'Alex Morgan', tokenTarjeta: 'tok_1', pax: '2' });
    expect(request.timeoutMs).toBe(10000);
    expect(masks).toEqual(['on ""', 'off']);
    expect(t.goRight).toHaveBeenCalledWith(t.returnView);
  });
});
