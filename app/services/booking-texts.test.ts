import { describe, expect, it } from 'vitest';
import { ReservaServicio } from '../model/catalogue-types';
import { MessageCatalogue } from '../util/catalogue';
import { DateFormatter } from '../util/dates';
import {
  type BookingFields,
  bookingCalendarEvent,
  bookingName,
  bookingPrice,
  bookingQrImage,
  bookingState,
  calendarFileName,
  canAddToCalendar,
  canCancel,
  cancellationQuestion,
  convertRoomService,
  findBooking,
  hasQrCode,
  kindTitleKey,
  longBookingDate,
  orNoValue,
  personsLine,
  prepareBookings,
  roomServiceTotal,
  shortBookingDate,
} from './booking-texts';

const dates = new DateFormatter();
const now = new Date(2026, 11, 23, 14, 30, 0);
const texts = { today: 'Today', tomorrow: 'Tomorrow', dateShort: 'D d M' };
const order = {
  items: [
    { id: 101, precio: 3.5, cantidad: 2 },
    { id: 105, precio: 4, cantidad: 1 },
  ],
};

describe('booking price', () => {
  it.each([
    ['a restaurant without a price', { tipoServicio: 'RESTAURANTE', precio: null, pax: 2 }, '--'],
    ['a free offer', { tipoServicio: 'OFERTA', precio: 0, pax: 1 }, '--'],
    ['an activity at 89 for 2', { tipoServicio: 'ACTIVIDAD', precio: 89, pax: 2 }, '178.00 €'],
    ['a treatment at 33.333 for 3', { tipoServicio: 'SERVICIO_SALUD', precio: 33.333, pax: 3 }, '100.00 €'],
    ['a price rounding up', { tipoServicio: 'OFERTA', precio: 1.005, pax: 1 }, '1.01 €'],
    ['a booking without persons', { tipoServicio: 'OFERTA', precio: 30, pax: null }, '30.00 €'],
    [
      'a room-service order of 2 x 3.5 and 1 x 4',
      { tipoServicio: 'SERVICIO_HABITACIONES', precio: 99, pax: 5, carrito: order },
      '11.00 €',
    ],
    ['an empty room-service order', { tipoServicio: 'SERVICIO_HABITACIONES', carrito: { items: [] } }, '--'],
  ])('%s: see the table', (_, booking, price) => {
    expect(bookingPrice(booking, '€')).toBe(price);
  });

  it('adds up only the lines of an order that are lines', () => {
    expect(
      roomServiceTotal({ items: [null, { precio: '2', cantidad: 3 }, { precio: 'x', cantidad: 1 }] }),
    ).toBe(6);
    expect(roomServiceTotal(null)).toBe(0);
  });
});

describe('booking dates', () => {
  const at = (d: number, h = 0, m = 0) => new Date(2026, 11, d, h, m, 0);

  it.each([
    ['a day-only booking for tomorrow', { fecha: at(24), modoReserva: 'D' }, 'Tomorrow', '24-12-2026'],
    ['a day-only booking for today', { fecha: at(23), modoReserva: 'D' }, 'Today', '23-12-2026'],
    ['one for the day after tomorrow', { fecha: at(25), modoReserva: 'D' }, 'Fri 25 Dec', '25-12-2026'],
    ['one at 23:59 tonight', { fecha: at(23, 23, 59), modoReserva: 'C' }, 'Today 23:59', '23-12-2026 23:59'],
    [
      'one at midnight tonight',
      { fecha: at(24, 0, 0), modoReserva: 'C' },
      'Tomorrow 00:00',
      '24-12-2026 00:00',
    ],
    [
      'a turn booking',
      { fecha: at(26, 9, 30), modoReserva: 'T', turno: 'Morning tour' },
      'Sat 26 Dec Morning tour',
      '26-12-2026 Morning tour',
    ],
    [
      'a day-and-time booking yesterday',
      { fecha: at(22, 21), modoReserva: 'C' },
      'Tue 22 Dec 21:00',
      '22-12-2026 21:00',
    ],
  ])('%s: the short and the open date', (_, booking, short, long) => {
    expect(shortBookingDate(booking, now, dates, texts)).toBe(short);
    expect(longBookingDate(booking, dates)).toBe(long);
  });

  it('counts tomorrow across the end of a month and year', () => {
    const lastDay = new Date(2026, 11, 31, 20, 0, 0);

    expect(
      shortBookingDate({ fecha: new Date(2027, 0, 1, 10), modoReserva: 'D' }, lastDay, dates, texts),
    ).toBe('Tomorrow');
  });
});

describe('booking states and details', () => {
  it.each([
    ['C', 'common.reservation.confirmed', 'green'],
    ['P', 'common.reservation.pending', 'orange'],
    ['X', 'common.reservation.cancelled', 'red'],
  ])('state %s reads %s on %s', (estado, textKey, colour) => {
    expect(bookingState({ estado })).toMatchObject({ textKey, colour });
  });

  it('knows no unknown state', () => {
    expect(bookingState({ estado: 'Z' })).toBeNull();
  });

  it.each([
    ['restaurante', 'view.restaurantCarousel.title'],
    ['ITEM_SERVICIO_SALUD', 'view.saludLearnMore.title'],
    ['SERVICIO_HABITACIONES', 'view.servicioHabitacion.title'],
    [null, null],
    ['SPA', null],
  ])('the kind %s is titled %s', (tipoServicio, key) => {
    expect(kindTitleKey({ tipoServicio })).toBe(key);
  });

  it('names a room-service order by its screen and shows "--" for empty texts', () => {
    expect(
      bookingName(
        { tipoServicio: 'SERVICIO_HABITACIONES', servicioNombre: 'Servicio habitaciones' },
        'Room Service',
      ),
    ).toBe('Room Service');
    expect(bookingName({ tipoServicio: 'RESTAURANTE', servicioNombre: 'Mar de Fons' }, 'Room Service')).toBe(
      'Mar de Fons',
    );
    expect([orNoValue(''), orNoValue(null), orNoValue('Window table')]).toEqual(['--', '--', 'Window table']);
    expect([personsLine({ pax: 2 }, 'Persons'), personsLine({ pax: 0 }, 'Persons')]).toEqual([
      '2 Persons',
      null,
    ]);
  });

  it('shows a QR code only for a confirmed booking with one', () => {
    expect([
      hasQrCode({ estado: 'C', qrId: 7001 }),
      hasQrCode({ estado: 'C', qrId: null }),
      hasQrCode({ estado: 'P', qrId: 7001 }),
    ]).toEqual([true, false, false]);
    const where = { infoServer: 'https://info', uuid: 'dev-1', reservaId: '1001' };
    expect(bookingQrImage({ estado: 'C', qrId: 7001 }, where)).toBe('https://info/qr/7001/dev-1/1001/');
    expect(bookingQrImage({ estado: 'P', qrId: 7001 }, where)).toBeNull();
  });
});

describe('after a load', () => {
  it('converts a room-service order and leaves other bookings as the server sent them', () => {
    const room = ReservaServicio.create({
      id: 1,
      tipoServicio: 'SERVICIO_HABITACIONES',
      servicioNombre: 'Room Service',
      precio: null,
      pax: 3,
      carrito: order,
    });
    const table = ReservaServicio.create({
      id: 2,
      tipoServicio: 'RESTAURANTE',
      servicioNombre: 'Mar de Fons',
      precio: 20,
      pax: 2,
    });

    convertRoomService(room);
    convertRoomService(table);

    expect([room.get('servicioNombre'), room.get('precio'), room.get('pax')]).toEqual([
      'Servicio habitaciones',
      11,
      1,
    ]);
    expect([table.get('servicioNombre'), table.get('precio'), table.get('pax')]).toEqual([
      'Mar de Fons',
      20,
      2,
    ]);
  });

  it('marks, converts and finds bookings by their exact id', () => {
    const records = [
      ReservaServicio.create({ id: 9001, timestamp: 10, tipoServicio: 'RESTAURANTE' }),
      ReservaServicio.create({
        id: 9006,
        timestamp: 20,
        tipoServicio: 'SERVICIO_HABITACIONES',
        carrito: order,
      }),
    ];

    const marks = prepareBookings(records, { 9001: 11 });

    expect(marks).toEqual({ 9001: 11, 9006: 20 });
    expect(records.map((r) => r.get('noLeido'))).toEqual([false, true]);
    expect(records[1].get('precio')).toBe(11);
    expect(findBooking(records, 9006)).toBe(records[1]);
    expect(findBooking(records, '9006')).toBeNull();
  });
});

describe('cancellation', () => {
  const past = new Date(2026, 11, 22, 21, 0, 0);
  const future = new Date(2026, 11, 24, 21, 0, 0);

  it.each([
    ['a confirmed booking ahead', { estado: 'C', fecha: future }, true],
    ['a confirmed booking already past', { estado: 'C', fecha: past }, false],
    ['a pending booking already past', { estado: 'P', fecha: past }, true],
    ['a cancelled booking', { estado: 'X', fecha: future }, false],
  ])('%s may be cancelled: see the table', (_, booking, allowed) => {
    expect(canCancel(booking, now)).toBe(allowed);
  });

  it('asks with the booking name, kept as text inside the markup', () => {
    const catalogue = new MessageCatalogue({
      view: { compras: { cancellation: { confirm: { message: 'Cancel your {servicioNombre} booking?' } } } },
    });
    const room = ReservaServicio.create({ tipoServicio: 'SERVICIO_HABITACIONES', carrito: order });
    convertRoomService(room);

    expect(cancellationQuestion(catalogue, room)).toBe('Cancel your Servicio habitaciones booking?');
    expect(cancellationQuestion(catalogue, { servicioNombre: '<img src=x onerror=alert(1)>' })).toBe(
      'Cancel your &lt;img src=x onerror=alert(1)&gt; booking?',
    );
  });
});

describe('calendar events of bookings', () => {
  const hotel = {
    nombre: 'Hotel Vellora Mar',
    direccion: 'Passeig del Mar, 12',
    codigoPostal: '17211',
    poblacion: 'Llafranc',
  };
  const options = { name: 'Mar de Fons', hotel, now, domain: 'guest.vellora.example' };

  it('gives a day-and-time booking one hour from its time', () => {
    const event = bookingCalendarEvent(
      { id: 9001, fecha: new Date(2026, 11, 24, 21, 0), modoReserva: 'C' },
      options,
    );

    expect(event).toMatchObject({
      uid: 'booking-9001@guest.vellora.example',
      start: new Date(2026, 11, 24, 21, 0),
      end: new Date(2026, 11, 24, 22, 0),
      allDay: false,
      summary: 'Mar de Fons',
      location: 'Hotel Vellora Mar, Passeig del Mar, 12, 17211 Llafranc',
    });
  });

  it.each([
    ['day-only', { id: 9003, fecha: new Date(2026, 11, 24, 17, 0), modoReserva: 'D' }, undefined],
    [
      'turn',
      { id: 9008, fecha: new Date(2026, 11, 26, 19, 0), modoReserva: 'T', turno: 'Evening' },
      'Evening',
    ],
  ])('gives a %s booking its whole day', (_, booking, description) => {
    const event = bookingCalendarEvent(booking, options);
    const day = booking.fecha.getDate();

    expect(event).toMatchObject({
      allDay: true,
      start: new Date(2026, 11, day),
      end: new Date(2026, 11, day + 1),
    });
    expect(event?.description).toBe(description);
  });

  it('offers only confirmed bookings with a date, under a file name of their id', () => {
    expect([
      canAddToCalendar({ estado: 'C', fecha: now }),
      canAddToCalendar({ estado: 'P', fecha: now }),
      canAddToCalendar({ estado: 'C', fecha: null }),
    ]).toEqual([true, false, false]);
    expect(bookingCalendarEvent({ fecha: null }, options)).toBeNull();
    // A record's id is an integer; the file name still keeps to safe characters whatever it is given.
    const forged = { id: '../x' } as unknown as BookingFields;
    expect([calendarFileName({ id: 9001 }), calendarFileName(forged)]).toEqual([
      'booking-9001.ics',
      'booking-x.ics',
    ]);
  });
});
