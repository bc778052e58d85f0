// Runs the demo hotel over the real canned answers, with fake time and storage held in memory, and
// checks what the app would be told on a given day. A request goes through `ask`, which has the
// hotel record and answer it and then reports its success; that report is what starts the hotel's
// delayed reply. Tests move the clock by `DEMO_ANSWER_MS` to let the reply arrive, then read the
// lists again and look at the notifications collected in `delivered`. Dates are built and read in
// Madrid time, so the expected texts hold on any machine.
process.env.TZ = 'Europe/Madrid';

import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getEventName, readCallAnswer } from '../services/notification-events';
import { createDemoHotel, type DemoHotel } from './demo-hotel';
import { DEMO_MEMORY_KEY } from './demo-memory';
import { DEMO_ANSWER_MS } from './demo-push';
import type { ProviderNotification } from './push';
import { createMemoryStorage } from './storage';
import type { HttpRequest, KeyValueStorage } from './types';

/**
 * The path is relative to the working directory, so the tests must run from the folder that holds
 * `resources`. Expected names, counts and dates below depend on what these files contain.
 */
const canned = (path: string) => readFileSync(`resources/services${path}`, 'utf8');
const BOOKINGS = '/online/huesped/mis-reservas-de-servicio';
const MESSAGES = '/online/huesped/mis-mensajes';
const AVAILABILITY = '/online/checkin-checkout-disponibilidad';
const TABLE = '/online/call/reserva-restaurante/create';

type Row = Record<string, unknown>;

// The day set here is 8 calendar days after 23 December, so a canned 22-12-2026 reads as
// 30-12-2026 unless a test sets another time.
beforeEach(() => {
  vi.useFakeTimers();
  // New Year's Eve, late in the evening.
  vi.setSystemTime(new Date(2026, 11, 31, 22, 15));
});
afterEach(() => vi.useRealTimers());

/**
 * Each call builds a new hotel with its own empty storage. Passing the storage of an earlier one
 * stands for a restart: only what was stored survives, not the queues or timers.
 */
function demo(storage: KeyValueStorage = createMemoryStorage()) {
  const delivered: ProviderNotification[] = [];
  const hotel = createDemoHotel({
    storage,
    clock: { now: () => Date.now(), setTimeout: (fn, ms) => setTimeout(fn, ms) as unknown as number },
    readCanned: async (path) => JSON.parse(canned(path)),
    deliver: (notification) => delivered.push(notification),
  });
  return { hotel, storage, delivered };
}

/** The hotel's answer to `path`, sent with `params`, as the app would decode it. */
async function ask(hotel: DemoHotel, path: string, params: Record<string, string> = {}, json?: unknown) {
  const request: HttpRequest = { method: 'POST', url: `resources/services${path}`, form: params, json };
  const answer = JSON.parse(await hotel.answer(request, path, canned(path)));
  // Without this step a booking would stay pending for good: `answer` only records and queues it,
  // while `requestSucceeded` sets the timer for the hotel's reply.
  if (answer.success === true) hotel.requestSucceeded(path);
  return answer.response;
}

const bookings = async (hotel: DemoHotel) => (await ask(hotel, BOOKINGS)) as Row[];
const messages = async (hotel: DemoHotel) => (await ask(hotel, MESSAGES)) as Row[];
/**
 * The table is booked by turn, so the date carries midnight and `turno` picks the hours from the
 * restaurant's catalogue entry.
 */
const bookTable = (hotel: DemoHotel) =>
  ask(hotel, TABLE, {
    serviceId: '2',
    fecha: '01-01-2027 00:00:00',
    turno: '3',
    pax: '4',
    comentario: 'Birthday',
  });

describe('the demo stay, read on any day', () => {
  // The arrival is written as 22 December, so it must always fall on the day before `now`. In the
  // last row `now` is 1 March 2028, and it is the arrival that lands on 29 February.
  it.each([
    ['New Year’s Eve', new Date(2026, 11, 31, 22, 15), '30-12-2026 16:00:00'],
    ['75 days later, in summer time', new Date(2027, 2, 16, 9), '15-03-2027 16:00:00'],
    ['400 days later, in a leap year', new Date(2028, 1, 4, 7, 30), '03-02-2028 16:00:00'],
    ['on a leap day', new Date(2028, 2, 1, 12), '29-02-2028 16:00:00'],
  ])('on %s began yesterday, for the visitor too', async (_, now, entrada) => {
    vi.setSystemTime(now);
    const { hotel } = demo();

    const reservation = await ask(hotel, '/online/huesped/registro/inicio', { localizador: '000000' });
    const visitor = await ask(hotel, '/online/huesped/registro/loginnostay');

    expect(reservation).toMatchObject({ entrada, noches: 5 });
    expect(visitor.entrada).toBe(entrada.replace('16:00', '10:00'));
  });

  it('keeps the bookings’ order and distances, and their stamps with them', async () => {
    const written = JSON.parse(canned(BOOKINGS)).response as Row[];

    const shifted = await bookings(demo().hotel);

    // The canned order is kept, not sorted by date: 31-12 08:30 stays sixth, after 04-01.
    expect(shifted.map((b) => b.fecha)).toEqual([
      '30-12-2026 21:00:00',
      '31-12-2026 16:00:00',
      '01-01-2027 17:00:00',
      '02-01-2027 11:30:00',
      '04-01-2027 12:00:00',
      '31-12-2026 08:30:00',
      '03-01-2027 09:30:00',
      '03-01-2027 19:00:00',
    ]);
    // Adding plain 24-hour days is exact here only because no clock change falls between 23 and 31
    // December.
    expect(shifted[1].timestamp).toBe((written[1].timestamp as number) + 8 * 24 * 3600 * 1000);
  });

  it('has check-in and check-out open all day, and tells of nothing that has not happened', async () => {
    // This is 9 h 50 min earlier in the day than the 10:00 the answers were written for, so a
    // window or message that starts later in the morning would show up as wrong.
    const early = new Date(2026, 11, 31, 0, 10);
    vi.setSystemTime(early);
    const { hotel } = demo();

    const availability = await ask(hotel, AVAILABILITY);
    const list = await messages(hotel);

    expect(availability).toMatchObject({
      checkinDisponible: true,
      checkoutDisponible: true,
      checkinRealizado: false,
      checkoutRealizado: false,
    });
    expect(list.map((m) => m.tipo)).toEqual([
      'NOTIFICACION_APERTURA_CHECKOUT',
      'MENSAJE_PLANIFICADO',
      'NOTIFICACION_APERTURA_CHECKIN',
    ]);
  });
});

describe('the demo hotel remembering', () => {
  it('lists a table booked as pending, then as the hotel answers it, and names it in the answer', async () => {
    const { hotel, delivered } = demo();

    await bookTable(hotel);
    // What the guest sent is appended after the canned bookings, so the newest is last.
    const pending = (await bookings(hotel)).at(-1);
    // Advancing the timers also moves `Date.now()`, so the reply fires and the booking counts as
    // answered at the same moment.
    await vi.advanceTimersByTimeAsync(DEMO_ANSWER_MS);
    const answered = (await bookings(hotel)).at(-1);

    expect(pending).toMatchObject({
      servicioNombre: 'La Terrassa',
      tipoServicio: 'RESTAURANTE',
      fecha: '01-01-2027 00:00:00',
      turno: 'Dinner (19:30 - 23:00)',
      modoReserva: 'T',
      pax: 4,
      comentarios: 'Birthday',
      estado: 'P',
      respuestaHotel: null,
    });
    const answer = readCallAnswer(delivered[0]);
    expect(answer).toMatchObject({
      title: 'La Terrassa',
      message:
        'Your table for 4 on Fri 01 Jan, Dinner (19:30 - 23:00) is confirmed. We look forward to seeing you.',
      content: { callId: pending?.id },
    });
    expect(getEventName({ content: answer?.content })).toBe('reservaconfirmada');
    expect(answered).toMatchObject({ id: pending?.id, estado: 'C', respuestaHotel: answer?.message });
    expect(answered?.qrId).not.toBeNull();
  });

  // The wording follows the booking mode in the catalogue: the treatment is booked at a time, so
  // 16:30 is named, while the promotion gets the day alone. A refusal ends in the same state, `X`,
  // as a cancellation.
  it.each([
    [
      'a treatment at a time',
      '/online/call/reserva-item-servicio-salud/payment/create',
      { serviceId: '21', fecha: '02-01-2027 16:30:00', pax: '1' },
      'Hot Stone Massage',
      'Your session on Sat 02 Jan at 16:30 is confirmed.',
      'reservaconfirmada',
    ],
    [
      'a promotion, which the hotel refuses',
      '/online/call/reserva-oferta/create',
      { serviceId: '1', fecha: '01-01-2027 00:00:00', pax: '2' },
      'Candlelit Dinner by the Sea',
      'We are sorry, we cannot offer this promotion on Fri 01 Jan.',
      'reservarechazada',
    ],
  ])('answers %s by name', async (_, path, params, title, message, event) => {
    const { hotel, delivered } = demo();

    await ask(hotel, path, params);
    await vi.advanceTimersByTimeAsync(DEMO_ANSWER_MS);
    const answer = readCallAnswer(delivered[0]);

    expect(answer).toMatchObject({ title, message });
    expect(getEventName({ content: answer?.content })).toBe(event);
    expect((await bookings(hotel)).at(-1)?.estado).toBe(event === 'reservaconfirmada' ? 'C' : 'X');
  });

  it('lists a room-service order with its dishes and names its time', async () => {
    const { hotel, delivered } = demo();
    // The cart carries no dish names; the hotel finds them by `id` in its catalogue, comparing
    // strictly, so the id must be a number as it is there.
    const cart = { items: [{ id: 101, precio: 24, cantidad: 2 }] };

    await ask(hotel, '/online/call/servicio-habitaciones/create', { fechaHora: '01-01-2027 09:00:00' }, cart);
    await vi.advanceTimersByTimeAsync(DEMO_ANSWER_MS);

    expect((await bookings(hotel)).at(-1)).toMatchObject({
      tipoServicio: 'SERVICIO_HABITACIONES',
      fecha: '01-01-2027 09:00:00',
      carrito: { items: [{ id: 101, nombre: 'Continental Breakfast', precio: 24, cantidad: 2 }] },
      estado: 'C',
    });
    expect(readCallAnswer(delivered[0])?.message).toContain('for Fri 01 Jan at 09:00');
  });

  it('keeps what the guest did across a restart, on the days it was done, while the stay moves on', async () => {
    const first = demo();
    await bookTable(first.hotel);
    await ask(first.hotel, '/online/call/cancel', { callId: '9003' });
    await vi.advanceTimersByTimeAsync(DEMO_ANSWER_MS);

    // Two days on, the shift grows from 8 to 10. Canned booking 9003 therefore moves from 01-01 to
    // 03-01 and stays cancelled, while the table the guest booked keeps 01-01.
    vi.setSystemTime(new Date(2027, 0, 2, 9));
    const list = await bookings(demo(first.storage).hotel);

    expect(list.find((b) => b.id === 9003)).toMatchObject({ estado: 'X', fecha: '03-01-2027 17:00:00' });
    expect(list.at(-1)).toMatchObject({
      servicioNombre: 'La Terrassa',
      estado: 'C',
      fecha: '01-01-2027 00:00:00',
    });
  });

  it('gives no answer to a booking withdrawn before the hotel answered it', async () => {
    const { hotel, delivered } = demo();
    await bookTable(hotel);
    const id = String((await bookings(hotel)).at(-1)?.id);

    // The reply's timer is already running by now; it has to find the booking cancelled when it
    // fires and deliver nothing.
    await ask(hotel, '/online/call/cancel', { callId: id });
    await vi.advanceTimersByTimeAsync(DEMO_ANSWER_MS);

    expect(delivered).toEqual([]);
    expect((await bookings(hotel)).at(-1)?.estado).toBe('X');
  });

  it('follows the check-in and the check-out in the windows and the messages', async () => {
    const { hotel, delivered } = demo();

    await ask(hotel, '/online/checkin');
    await vi.advanceTimersByTimeAsync(DEMO_ANSWER_MS);
    const checkedIn = await ask(hotel, AVAILABILITY);
    const afterCheckin = await messages(hotel);
    // The next morning gives the check-out its own date, so the order of the two confirmations can
    // be told.
    vi.setSystemTime(new Date(2027, 0, 1, 10));
    await ask(hotel, '/online/checkout');
    const checkedOut = await ask(hotel, AVAILABILITY);
    const afterCheckout = await messages(hotel);

    expect(readCallAnswer(delivered[0])?.content).toMatchObject({
      tipo: 'peticionCheckin',
      numeroHabitacion: '214',
    });
    expect(checkedIn).toMatchObject({
      checkinRealizado: true,
      checkinDisponible: false,
      checkoutDisponible: true,
    });
    // The message bears the moment the check-in was sent, 22:15:00, not the later one when the
    // hotel replied.
    expect(afterCheckin[0]).toMatchObject({ tipo: 'CHECKIN', fecha: '31-12-2026 22:15:00' });
    expect(afterCheckin.some((m) => m.tipo === 'CHECKOUT')).toBe(false);
    expect(checkedOut).toMatchObject({ checkoutRealizado: true, checkoutDisponible: false });
    expect(afterCheckout.slice(0, 2).map((m) => [m.tipo, m.fecha])).toEqual([
      ['CHECKOUT', '01-01-2027 10:00:00'],
      ['CHECKIN', '31-12-2026 22:15:00'],
    ]);
  });

  it.each([
    ['at sign-off', (hotel: DemoHotel) => hotel.forget()],
    ['at a new sign-in', (hotel: DemoHotel) => ask(hotel, '/online/huesped/registro/inicio')],
  ])('forgets everything %s', async (_, forget) => {
    const { hotel, storage } = demo();
    await bookTable(hotel);
    await ask(hotel, '/online/checkin');

    await forget(hotel);

    expect(storage.get(DEMO_MEMORY_KEY)).toBeNull();
    // Eight is the number of canned bookings: the table is gone.
    expect((await bookings(hotel)).length).toBe(8);
    expect(await ask(hotel, AVAILABILITY)).toMatchObject({ checkinRealizado: false });
  });

  it('starts afresh from a memory it cannot read', async () => {
    // The stored text is cut off JSON. The hotel must fall back to the canned bookings alone and
    // clear the broken entry.
    const storage = createMemoryStorage({ [DEMO_MEMORY_KEY]: '{"format":1,' });

    const list = await bookings(demo(storage).hotel);

    expect(list.length).toBe(8);
    expect(storage.get(DEMO_MEMORY_KEY)).toBeNull();
  });
});
