import { describe, expect, it } from 'vitest';
import { ServicioHabitacion } from '../model/catalogue-types';
import { CarritoItem } from '../model/settings-types';
import { makeApp } from '../test/builders';
import {
  continueStep,
  dominantCategory,
  emptyCartKey,
  orderPicker,
  orderTimeRefusal,
  roomNumberOutcome,
  summaryLineText,
  summaryTotalText,
  unitsAnnouncement,
} from './room-service-order';

const CATEGORIES = [1, 2, 3].map((id) => ServicioHabitacion.create({ id, nombre: `Category ${id}` }));

/** A cart filled through the cart service, whose stored lines the rules read. */
function cartOf(...items: { id: number; cat: number; precio?: unknown }[]) {
  const { app } = makeApp();
  const carrito = app.CarritoService;
  carrito.start();
  for (const { id, cat, precio } of items) {
    carrito.addItem({ id, servicioHabitacionId: cat, precio, nombre: `Item ${id}` });
  }
  return { carrito, lines: app.getStore('Carrito').getRange() };
}

describe('the dominant category of a cart', () => {
  it.each([
    [
      'two units of category 1 against one of 2',
      [
        { id: 10, cat: 1 },
        { id: 10, cat: 1 },
        { id: 20, cat: 2 },
      ],
      1,
    ],
    [
      'a tie goes to the lowest id, whatever the order added',
      [
        { id: 20, cat: 2 },
        { id: 10, cat: 1 },
      ],
      1,
    ],
    [
      'units count, not lines',
      [
        { id: 10, cat: 1 },
        { id: 11, cat: 1 },
        { id: 30, cat: 3 },
        { id: 30, cat: 3 },
        { id: 30, cat: 3 },
      ],
      3,
    ],
    [
      'a cart of free items has one too',
      [
        { id: 20, cat: 2, precio: 0 },
        { id: 20, cat: 2, precio: 0 },
        { id: 30, cat: 3, precio: 0 },
      ],
      2,
    ],
  ])('%s', (_case, items, expected) => {
    const { carrito, lines } = cartOf(...items);

    const category = dominantCategory(lines, CATEGORIES);

    expect(category?.get('id')).toBe(expected);
    expect(carrito.getMaxCategoryId()).toBe(expected);
  });

  it('passes over a category the catalogue no longer holds, and has none for an empty cart', () => {
    const { lines } = cartOf({ id: 90, cat: 9 }, { id: 90, cat: 9 }, { id: 20, cat: 2 });

    expect(dominantCategory(lines, CATEGORIES)?.get('id')).toBe(2);
    expect(dominantCategory([], CATEGORIES)).toBeNull();
  });
});

describe('the cart summary', () => {
  it.each([
    [3, 2.5, '3 x 2.50 €'],
    [1, '6.5', '1 x 6.50 €'],
    [2, 1.005, '2 x 1.01 €'],
    [2, 0, '--'],
    [2, null, '--'],
    [2, undefined, '--'],
  ])('writes %s units at %s as "%s"', (cantidad, precio, text) => {
    expect(summaryLineText(CarritoItem.create({ cantidad, precio }), '€')).toBe(text);
  });

  it('shows the total with two decimals and hides it at 0, so a free cart lists lines without one', () => {
    const free = cartOf({ id: 20, cat: 2, precio: 0 }, { id: 21, cat: 2, precio: 0 });
    const paid = cartOf(
      { id: 1, cat: 1, precio: 30 },
      { id: 1, cat: 1, precio: 30 },
      { id: 2, cat: 1, precio: 5 },
    );

    expect([summaryTotalText(free.carrito.getPrecioCarrito(), '€'), emptyCartKey(free.lines.length)]).toEqual(
      [null, null],
    );
    expect(summaryTotalText(paid.carrito.getPrecioCarrito(), '€')).toBe('65.00 €');
    expect(summaryTotalText(0.1 + 0.2, '€')).toBe('0.30 €');
  });

  it('names an empty order once the last line goes', () => {
    const { carrito } = cartOf({ id: 1, cat: 1, precio: 4 });

    carrito.removeAllItems();

    expect(emptyCartKey(carrito.getTotalItems())).toBe('view.servicioHabitacion.carrito.empty');
    expect(summaryTotalText(carrito.getPrecioCarrito(), '€')).toBeNull();
  });

  it('tells a screen reader the units in the order, and when none is left', () => {
    const tpl = (key: string, values: Record<string, unknown>) => `${key}:${values.units ?? ''}`;

    expect([unitsAnnouncement(2, tpl), unitsAnnouncement(0, tpl)]).toEqual([
      'view.servicioHabitacion.item.units:2',
      'view.servicioHabitacion.item.noUnits:',
    ]);
  });
});

describe('the delivery time of an order', () => {
  const stay = (first: Date, last: Date) => ({ first, last });

  it('offers the first quarter-hour at least 30 minutes ahead, then every quarter of later days', () => {
    const now = new Date(2026, 5, 5, 14, 5);

    const columns = orderPicker(stay(now, new Date(2026, 5, 7, 23, 59, 59)), now);

    expect(columns.hours[0]).toBe('14:45');
    expect(columns.hours.at(-1)).toBe('23:45');
    expect(columns.days).toHaveLength(3);
    expect(columns.invalidSlots).toBe(false);
  });

  it('refuses on BOOK when no quarter-hour is left in the stay, rather than send the placeholder', () => {
    const now = new Date(2026, 5, 7, 23, 20);
    const columns = orderPicker(stay(now, new Date(2026, 5, 7, 23, 59, 59)), now);

    expect(columns.invalidSlots).toBe(true);
    expect(orderTimeRefusal(new Date(2026, 5, 7, 0, 0), columns)).toBe('view.reservation.error.dateValid');
  });

  it.each([
    [null, 'view.reservation.error.nullDate'],
    [new Date(Number.NaN), 'view.reservation.error.nullDate'],
    [new Date(2026, 5, 6, 9, 15), null],
  ])('with the time %s chosen, BOOK is refused with %s', (chosen, key) => {
    expect(orderTimeRefusal(chosen, { invalidSlots: false })).toBe(key);
  });
});

describe('the room number and CONTINUE', () => {
  it.each([
    [
      'a room number',
      { success: true, response: { numeroHabitacion: '214' } },
      { kind: 'room', numeroHabitacion: '214' },
    ],
    [
      'a numeric room number',
      { success: true, response: { numeroHabitacion: 214 } },
      { kind: 'room', numeroHabitacion: '214' },
    ],
    [
      'no room number yet',
      { success: true, response: { numeroHabitacion: '  ' } },
      { kind: 'error', key: 'view.servicioHabitacion.error.checkinNoRealizado' },
    ],
    [
      'a refusal',
      { success: false, exceptionClassName: 'NoSuchReservation', errorCode: 'e4', exceptionMessage: 'gone' },
      {
        kind: 'error',
        key: 'common.connectionError',
        log: 'reservation card refused: NoSuchReservation, code e4',
      },
    ],
    ['no answer', null, { kind: 'error', key: 'common.connectionError' }],
  ])('the reservation card with %s', (_case, envelope, outcome) => {
    expect(roomNumberOutcome(envelope)).toEqual(outcome);
  });

  it('does nothing with an empty cart, fetches an unknown room, refuses a stay that is over', () => {
    const range = { first: new Date(2026, 5, 5), last: new Date(2026, 5, 7, 23, 59, 59) };

    expect([
      continueStep(0, '214', range),
      continueStep(2, '', range),
      continueStep(2, '214', null),
      continueStep(2, '214', range),
    ]).toEqual([
      { kind: 'nothing' },
      { kind: 'fetchRoom' },
      { kind: 'error', key: 'view.reservation.error.dateRange' },
      { kind: 'order', range },
    ]);
  });
});
