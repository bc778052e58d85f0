// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServicioHabitacion, ServicioHabitacionItem } from '../../model/catalogue-types';
import type { Answer } from '../../screens/messages';
import { HOTEL, ok, refused, settle, startedApp } from '../../test/fixtures';
import { fire } from '../../util/dom-events';

const ORDER_PATH = '/online/call/servicio-habitaciones/create';
const FICHA_PATH = '/online/huesped/reserva/ficha';
const BOOKINGS_PATH = '/online/huesped/mis-reservas-de-servicio';

const CATEGORIES = [
  { id: 1, orden: 1, nombre: 'Breakfast in Bed', horario: '07:00 - 11:30', foto: { id: 'b.jpg' } },
  { id: 2, orden: 2, nombre: 'Wine & Drinks', horario: '10:00 - 01:00', foto: { id: 'd.jpg' } },
  { id: 5, orden: 3, nombre: 'Room Comforts', horario: '24 hours', foto: { id: 'c.jpg' } },
];
const ITEMS = [
  { id: 101, orden: 1, nombre: 'Continental Breakfast', precio: 24, servicioHabitacionId: 1 },
  { id: 105, orden: 2, nombre: 'Fresh Orange Juice', precio: 2.5, servicioHabitacionId: 1 },
  { id: 201, orden: 1, nombre: 'Cava', precio: 48, servicioHabitacionId: 2 },
  { id: 501, orden: 1, nombre: 'Extra Pillows', precio: 0, servicioHabitacionId: 5 },
  { id: 502, orden: 2, nombre: 'Slippers', precio: 0, servicioHabitacionId: 5 },
];

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 5, 5, 14, 5));
});
afterEach(() => vi.useRealTimers());

/** A checked-in guest in room 214 on the room-service screen, filled from the demo catalogue. */
function roomService(reserva: Record<string, unknown> = {}, answer: Answer = 'ok') {
  const t = startedApp({ storage: {} });
  const { app, controllers } = t;
  app.HotelService.storeHotelAnswer(HOTEL);
  app.ReservaService.set({
    reservaId: '1001',
    entrada: new Date(2026, 5, 3),
    noches: 4,
    numeroHabitacion: '214',
    ...reserva,
  });
  app.getStore('ServicioHabitacion').loadRecords(CATEGORIES.map((c) => ServicioHabitacion.create(c)));
  app.getStore('ServicioHabitacionItem').loadRecords(ITEMS.map((i) => ServicioHabitacionItem.create(i)));
  t.http.on(BOOKINGS_PATH, ok([]));
  const alerts: string[] = [];
  vi.spyOn(app.messages, 'alert').mockImplementation(async (text) => {
    alerts.push(text);
  });
  const confirm = vi.spyOn(app.messages, 'confirm').mockResolvedValue(answer);
  const view = controllers.roomService.screen();
  view.load();
  view.itemCarousel.load();
  const summary = controllers.roomServiceSummary.screen();
  const order = controllers.roomServiceOrder.screen();
  const item = (id: number) => app.getStore('ServicioHabitacionItem').findRecord('id', id)!;
  const plus = (id: number) => fire(view, 'itemPlus', { id, record: item(id), card: null as never });
  const minus = (id: number) => fire(view, 'itemMinus', { id, record: item(id), card: null as never });
  const badges = () => ({
    category: view.totalItems,
    items: Object.fromEntries(view.itemCarousel.units),
    lines: summary.lines.map((line) => `${line.heading}: ${line.text}`),
    total: summary.totalText,
  });
  return { ...t, alerts, confirm, view, summary, order, plus, minus, badges };
}

/** CONTINUE on the summary, waiting for whatever it asked. */
async function continueOrder(t: ReturnType<typeof roomService>) {
  fire(t.summary, 'continueOrder');
  await settle();
}

/** Picks the delivery time on the order screen's field as the guest would in its sheet. */
function pickTime(t: ReturnType<typeof roomService>, day: string, time: string) {
  const field = t.order.dateField!;
  field.dispatchEvent(new CustomEvent('pickerOpen'));
  field.dispatchEvent(new CustomEvent('pickerDone', { detail: { values: [day, time] } }));
}

describe('the room-service screen', () => {
  it('shows the categories with their hours, and the first category with its items', () => {
    const t = roomService();

    expect(t.view.heading).toBe('Room Service');
    expect(t.view.categories.map((c) => [c.heading, c.timeText])).toEqual([
      ['Breakfast in Bed', '07:00 - 11:30'],
      ['Wine & Drinks', '10:00 - 01:00'],
      ['Room Comforts', '24 hours'],
    ]);
    expect(t.view.itemCarousel.parent?.getId()).toBe(1);
    expect(Object.fromEntries(t.view.itemCarousel.items.map((i) => [i.heading, i.priceText]))).toEqual({
      'Continental Breakfast': '24.00 €',
      'Fresh Orange Juice': '2.50 €',
      Cava: '48.00 €',
      'Extra Pillows': '--',
      Slippers: '--',
    });
  });

  it('follows every change of the order on the item badges, the category badge and the summary', () => {
    const t = roomService();

    t.plus(105);
    t.plus(105);
    t.plus(201);
    expect(t.badges()).toEqual({
      category: 3,
      items: { 105: 2, 201: 1 },
      lines: ['Fresh Orange Juice: 2 x 2.50 €', 'Cava: 1 x 48.00 €'],
      total: '53.00 €',
    });

    // The last unit takes the line with it; minus on an item not in the order changes nothing.
    t.minus(201);
    t.minus(101);
    expect(t.badges()).toEqual({
      category: 2,
      items: { 105: 2 },
      lines: ['Fresh Orange Juice: 2 x 2.50 €'],
      total: '5.00 €',
    });
  });

  it('asks for products first when the order is empty, and opens the summary once it has some', async () => {
    const t = roomService();

    fire(t.view, 'tapOnBook', { record: ServicioHabitacion.create(CATEGORIES[0]), card: null });
    await settle();
    expect(t.alerts).toEqual([expect.stringMatching(/^There is no product selected yet\./)]);
    expect(t.lastShown()).not.toBe('_vlserviciohabitacionsummaryview');

    t.plus(101);
    fire(t.view, 'tapOnBook', { record: ServicioHabitacion.create(CATEGORIES[0]), card: null });
    await settle();
    expect(t.lastShown()).toBe('_vlserviciohabitacionsummaryview');
  });
});

describe('the order summary', () => {
  it('takes a whole line out by its cross, and empties the order by the trash, after which CONTINUE does nothing', async () => {
    const t = roomService();
    t.plus(101);
    t.plus(105);
    t.plus(105);

    fire(t.summary, 'cartLineRemove', { id: 105 });
    expect(t.badges()).toMatchObject({ category: 1, items: { 101: 1 } });

    fire(t.summary, 'cartTrash');
    expect(t.badges()).toEqual({ category: 0, items: {}, lines: [], total: null });
    expect(t.summary.emptyText).toBe('Empty order');

    await continueOrder(t);
    expect(t.lastShown()).not.toBe('_vlserviciohabitacionreservationview');
    expect(t.alerts).toEqual([]);
  });

  it('lists a free order without heading or total', () => {
    const t = roomService();

    t.plus(501);
    t.plus(502);

    expect(t.badges()).toMatchObject({ lines: ['Extra Pillows: --', 'Slippers: --'], total: null });
    expect(t.summary.emptyText).toBeNull();
  });

  it.each([
    ['a room number comes', ok({ numeroHabitacion: '318' }), null, '318'],
    [
      'no room number yet',
      ok({}),
      'In order to get access to the room service, check-in has to be completed.',
      null,
    ],
    ['a refusal', refused(), 'There is no signal. Please try it again later.', null],
    ['no answer', 'not json', 'There is no signal. Please try it again later.', null],
  ])('asks for the room number on CONTINUE when unknown: %s', async (_case, answer, message, room) => {
    const t = roomService({ numeroHabitacion: null });
    t.http.on(FICHA_PATH, answer, typeof answer === 'string' ? 500 : 200);
    t.plus(101);

    await continueOrder(t);

    expect(t.http.sent(FICHA_PATH)).toHaveLength(1);
    expect(t.alerts).toEqual(message ? [message] : []);
    expect(t.app.ReservaService.get('numeroHabitacion')).toBe(room);
    expect(t.lastShown() === '_vlserviciohabitacionreservationview').toBe(message === null);
  });

  it('tells a guest whose stay is over, without asking the server', async () => {
    const t = roomService({ entrada: new Date(2026, 4, 1), noches: 3 });
    t.plus(101);

    await continueOrder(t);

    expect(t.alerts).toEqual(['Sorry but your stay is over and you can not book services anymore']);
    expect(t.http.sent(FICHA_PATH)).toHaveLength(0);
  });
});

describe('the order screen', () => {
  it('shows the category with most units, a tie going to the lowest id', async () => {
    const t = roomService();
    t.plus(201);
    t.plus(105);
    await continueOrder(t);
    expect(t.order.card?.heading).toBe('Breakfast in Bed');

    t.plus(201);
    await continueOrder(t);
    expect(t.order.card?.heading).toBe('Wine & Drinks');
  });

  it('offers delivery from the first quarter-hour half an hour ahead, and starts afresh each time', async () => {
    const t = roomService();
    t.plus(101);
    await continueOrder(t);
    pickTime(t, '05-06-2026', '20:00');
    t.order.comentario = 'No sugar';

    await continueOrder(t);
    t.order.dateField!.dispatchEvent(new CustomEvent('pickerOpen'));

    const [days, hours] = t.order.dateField!.columns;
    expect(hours.options[0].value).toBe('14:45');
    expect(days.options.at(-1)?.value).toBe('07-06-2026');
    expect([t.order.dateField!.getValue(), t.order.comentario]).toEqual([null, '']);
  });

  it('sends the whole order in cart order, then empties the cart and goes back to room service', async () => {
    const t = roomService();
    t.http.on(ORDER_PATH, ok());
    t.plus(201);
    t.plus(105);
    t.plus(105);
    t.plus(501);
    await continueOrder(t);
    pickTime(t, '06-06-2026', '09:15');
    t.order.comentario = 'Ring twice';

    fire(t.order, 'bookReservation', { record: t.order.service! });
    fire(t.order, 'bookReservation', { record: t.order.service! });
    await settle();

    const sent = t.http.sent(ORDER_PATH);
    expect(sent).toHaveLength(1);
    expect(sent[0].query).toMatchObject({
      fechaHora: '06-06-2026 09:15:00',
      comentario: 'Ring twice',
      reservaId: '1001',
    });
    expect(sent[0].json).toEqual({
      items: [
        { id: 201, precio: 48, cantidad: 1 },
        { id: 105, precio: 2.5, cantidad: 2 },
        { id: 501, precio: 0, cantidad: 1 },
      ],
    });
    expect(t.lastShown()).toBe('_vlserviciohabitacionview');
    expect(t.badges()).toEqual({ category: 0, items: {}, lines: [], total: null });
    expect(t.http.sent(BOOKINGS_PATH)).toHaveLength(1);
  });

  it.each([
    ['refused', refused(), 200, 'Sorry but your booking request cannot be made.'],
    ['lost', 'down', 500, 'There is no signal. Please try it again later.'],
  ])('keeps every line of an order the hotel %s', async (_case, answer, status, message) => {
    const t = roomService();
    t.http.on(ORDER_PATH, answer, status);
    t.plus(101);
    t.plus(105);
    await continueOrder(t);
    pickTime(t, '06-06-2026', '09:15');

    fire(t.order, 'bookReservation', { record: t.order.service! });
    await settle();

    expect(t.alerts).toEqual([message]);
    expect(t.badges()).toMatchObject({ category: 2, items: { 101: 1, 105: 1 } });
    expect(t.lastShown()).toBe('_vlserviciohabitacionreservationview');
  });

  it('refuses on BOOK when no quarter-hour is left in the stay, and sends nothing', async () => {
    vi.setSystemTime(new Date(2026, 5, 7, 23, 20));
    const t = roomService();
    t.plus(101);
    await continueOrder(t);

    fire(t.order, 'bookReservation', { record: t.order.service! });
    await settle();

    expect(t.alerts).toEqual(['Sorry , but it is not possible to make reservations for this service']);
    expect(t.confirm).not.toHaveBeenCalled();
    expect(t.http.sent(ORDER_PATH)).toHaveLength(0);
  });
});
