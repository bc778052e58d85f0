// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComprasView } from '../../screens/compras/compras-view';
import { BOOKING_MARKS } from '../../services/list-loads';
import { HOTEL, ok, refused, settle, startedApp } from '../../test/fixtures';

const BOOKINGS_PATH = '/online/huesped/mis-reservas-de-servicio';
const CANCEL_PATH = '/online/call/cancel';
const NOW = new Date(2026, 11, 23, 10, 0);

/** A past confirmed dinner, a pending activity tomorrow, tonight's room service, a cancelled offer. */
const BOOKINGS = [
  {
    id: 1,
    tipoServicio: 'RESTAURANTE',
    servicioNombre: 'Mar de Fons',
    estado: 'C',
    modoReserva: 'C',
    fecha: '22-12-2026 21:00:00',
    pax: 2,
    qrId: 7001,
    timestamp: 10,
  },
  {
    id: 2,
    tipoServicio: 'ACTIVIDAD',
    servicioNombre: 'Catamaran',
    estado: 'P',
    modoReserva: 'T',
    turno: 'Sunset',
    fecha: '24-12-2026 00:00:00',
    precio: 89,
    pax: 2,
    comentarios: 'Window seats',
    timestamp: 20,
  },
  {
    id: 3,
    tipoServicio: 'SERVICIO_HABITACIONES',
    servicioNombre: 'Room order',
    estado: 'C',
    modoReserva: 'C',
    fecha: '23-12-2026 20:00:00',
    carrito: {
      items: [
        { precio: 3.5, cantidad: 2 },
        { precio: 4, cantidad: 1 },
      ],
    },
    respuestaHotel: 'On its way',
    qrId: 7004,
    timestamp: 30,
  },
  {
    id: 4,
    tipoServicio: 'OFERTA',
    servicioNombre: 'Late check-out',
    estado: 'X',
    modoReserva: 'D',
    fecha: '27-12-2026 00:00:00',
    precio: 30,
    pax: 1,
    timestamp: 40,
  },
];

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

async function bookingsShown(bookings: Record<string, unknown>[] = BOOKINGS) {
  const t = startedApp();
  t.app.HotelService.storeHotelAnswer({ ...HOTEL, direccion: 'Passeig del Mar 1', codigoPostal: '17250' });
  t.app.ReservaService.set({ reservaId: '1001' });
  t.http.on(BOOKINGS_PATH, ok(bookings));
  const view = t.app.ViewService.createView('_vlcomprasview') as ComprasView;
  t.controllers.mainMenu.onTapOnButton('buys');
  await settle();
  const row = (id: number) => view.rows.find((r) => r.id === id)!;
  return { ...t, view, row, controller: t.controllers.compras };
}

describe('the bookings list', () => {
  it('loads from the menu and draws each row: name, day, turn or time, price and state', async () => {
    const t = await bookingsShown();

    expect(t.lastShown()).toBe('_vlcomprasview');
    expect(
      t.view.rows.map(({ name, shortDate, price, stateText, cancelled }) => [
        name,
        shortDate,
        price,
        stateText,
        cancelled,
      ]),
    ).toEqual([
      ['Mar de Fons', 'Tue 22 Dec 21:00', '--', 'Confirmed', false],
      ['Catamaran', 'Tomorrow Sunset', '178.00 €', 'Pending', false],
      ['Room Service', 'Today 20:00', '11.00 €', 'Confirmed', false],
      ['Late check-out', 'Sun 27 Dec', '30.00 €', 'Canceled', true],
    ]);
    expect(t.view.loaded).toBe(true);
  });

  it('keeps every booking first seen unread, and a row opened read until the server changes it', async () => {
    const t = await bookingsShown();
    expect(t.view.rows.every((r) => r.unread)).toBe(true);
    expect(t.app.AppDataService.get(BOOKING_MARKS)).toEqual({ 1: 10, 2: 20, 3: 30, 4: 40 });

    t.controller.onBookingTap(2);
    t.controller.onBookingTap(3);
    expect([t.row(2).open, t.row(3).open, t.row(2).unread, t.row(3).unread]).toEqual([
      false,
      true,
      false,
      false,
    ]);

    t.http.on(BOOKINGS_PATH, ok(BOOKINGS.map((b) => (b.id === 3 ? { ...b, timestamp: 99 } : b))));
    await t.controller.load();

    expect([t.row(2).unread, t.row(3).unread]).toEqual([false, true]);
    expect(t.app.AppDataService.get(BOOKING_MARKS)).toMatchObject({ 2: 21, 3: 31 });
  });

  it('opens a row into its details: QR code only for a confirmed booking with one, "--" for empty texts', async () => {
    const t = await bookingsShown();

    t.controller.onBookingTap(3);
    const roomService = t.row(3).detail;
    t.controller.onBookingTap(2);
    const activity = t.row(2).detail;

    expect(roomService).toEqual({
      qrImage: expect.stringMatching(/\/info-server\/1\/info\/qr\/7004\/[^/]*\/1001\/$/),
      kindTitle: 'Room Service',
      longDate: '23-12-2026 20:00',
      persons: '1 Persons',
      comments: '--',
      frontDesk: 'On its way',
      calendar: true,
    });
    expect(activity).toMatchObject({
      qrImage: null,
      kindTitle: 'Activities',
      longDate: '24-12-2026 Sunset',
      persons: '2 Persons',
      comments: 'Window seats',
      frontDesk: '--',
      calendar: false,
    });
    expect(t.row(3).detail).toBeNull();
  });

  it('brings the booking a notification named into view 100 ms after the next load through the screen', async () => {
    const t = await bookingsShown();
    const scroll = vi.spyOn(t.view, 'scrollToBooking').mockReturnValue(true);

    t.controller.setRecordIdToShowAfterLoad(3);
    await t.controller.reload();
    await settle(200);
    expect(scroll).not.toHaveBeenCalled();

    t.controllers.mainMenu.onTapOnButton('buys');
    await settle(99);
    expect(scroll).not.toHaveBeenCalled();
    await settle(1);

    expect(scroll).toHaveBeenCalledWith(3);
  });

  it('shows the connection error when the list cannot be fetched, and keeps the rows it had', async () => {
    const t = await bookingsShown();
    t.http.on(BOOKINGS_PATH, 'not json', 500);

    t.controllers.mainMenu.onTapOnButton('buys');
    await settle();

    expect(t.lastText()).toBe('There is no signal. Please try it again later.');
    expect(t.view.rows).toHaveLength(4);
  });

  it('redraws the list after a booking, room service converted', async () => {
    const t = await bookingsShown([]);
    t.http.on(BOOKINGS_PATH, ok(BOOKINGS.slice(2, 3)));

    t.controllers.booking.reservations._vlrestaurantreservationview.onReservationSuccess();
    await settle();

    expect(t.view.rows.map((r) => [r.name, r.price])).toEqual([['Room Service', '11.00 €']]);
  });
});

describe('cancelling a booking', () => {
  it.each([
    ['a confirmed booking already past', 1],
    ['a cancelled booking', 4],
  ])('does nothing for %s: no question, no request', async (_case, id) => {
    const t = await bookingsShown();
    const shownBefore = t.messages.mock.calls.length;

    await t.controller.cancel(id);

    expect(t.messages.mock.calls.length).toBe(shownBefore);
    expect(t.http.sent(CANCEL_PATH)).toHaveLength(0);
  });

  it('asks Yes or No with the booking named, and sends nothing on No', async () => {
    const t = await bookingsShown();

    const cancelling = t.controller.cancel(3);
    const question = t.messages.mock.lastCall![0];
    question.onDismiss!();
    await cancelling;

    expect(question).toMatchObject({
      title: 'Confirm',
      text: 'Are you sure you want to cancel your Servicio habitaciones booking request',
      okText: 'Yes',
      cancelText: 'No',
    });
    expect(t.http.sent(CANCEL_PATH)).toHaveLength(0);
  });

  it.each([
    ['accepted', 'X', () => ok({ reservaId: 1001 }), null],
    [
      'refused',
      'P',
      () => refused('E1'),
      'It is not possible to cancel your booking request at this time. Please try it again later.',
    ],
    ['not answered', 'P', () => 'down', 'There is no signal. Please try it again later.'],
  ])('sends the booking id on Yes; %s, the state is %s', async (_case, estado, answer, error) => {
    const t = await bookingsShown();
    const status = typeof answer() === 'string' ? 503 : 200;
    t.http.on(CANCEL_PATH, answer(), status);

    const cancelling = t.controller.cancel(2);
    t.messages.mock.lastCall![0].callback!();
    await cancelling;
    await settle();

    const sent = t.http.sent(CANCEL_PATH);
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].form).toMatchObject({ callId: '2' });
    expect(t.row(2).cancelled).toBe(estado === 'X');
    expect(t.app.getStore('ReservaServicio').findRecord('id', 2)?.get('estado')).toBe(estado);
    if (error) expect(t.lastText()).toBe(error);
    expect(t.app.masks.pending).toBe(false);
  });

  it('sends one cancellation for a double tap on the cross', async () => {
    const t = await bookingsShown();
    t.http.on(CANCEL_PATH, ok());

    const first = t.controller.cancel(2);
    const second = t.controller.cancel(2);
    t.messages.mock.lastCall![0].callback!();
    await Promise.all([first, second]);
    await settle();

    expect(t.http.sent(CANCEL_PATH)).toHaveLength(1);
  });
});

describe('adding a booking to the calendar', () => {
  it('hands over the booking as an event at its time, at the hotel', async () => {
    const t = await bookingsShown();

    await t.controller.addToCalendar(3);

    const [file] = t.platform.files.saved;
    expect(file).toMatchObject({ name: 'booking-3.ics', type: 'text/calendar' });
    expect(file.text).toContain('SUMMARY:Room Service');
    expect(file.text).toContain('LOCATION:Hotel Vellora Mar\\, Passeig del Mar 1\\, 17250 Cala Aurea');
  });

  it('tells the guest when the file cannot be handed over', async () => {
    const t = await bookingsShown();
    t.platform.files.failWith = new Error('no space');

    await t.controller.addToCalendar(3);

    expect(t.lastText()).toBe(
      'It is not possible to add this booking to your calendar right now. Please try it again later.',
    );
  });
});
