import { describe, expect, it } from 'vitest';
import { CarritoItem } from '../model/settings-types';
import { makeApp } from '../test/builders';

/** A room-service item as the server lists it. */
function item(id: number, servicioHabitacionId: number, precio = 10) {
  return {
    id,
    servicioHabitacionId,
    precio,
    nombre: `Item ${id}`,
    descripcion: 'served warm',
    foto: { id: `${id}.jpg` },
  };
}

function cart() {
  const { app, platform } = makeApp();
  const carrito = app.CarritoService;
  carrito.start();
  const events: string[] = [];
  carrito.on('additem', (line, cantidad) => events.push(`add ${line.get('id')} ${cantidad}`));
  carrito.on('removeitem', (line, cantidad) => events.push(`remove ${line.get('id')} ${cantidad}`));
  carrito.on('removeallitems', () => events.push('clear'));
  return { app, platform, carrito, events };
}

function fill(carrito: ReturnType<typeof cart>['carrito'], ...items: ReturnType<typeof item>[]) {
  for (const one of items) carrito.addItem(one);
}

describe('the room-service cart', () => {
  it('gives the order its lines in cart order with id, unit price and quantity, and keeps the cart', () => {
    const { app, carrito } = cart();

    fill(carrito, item(4, 1, 6.5), item(9, 2, 3), item(4, 1, 6.5));

    expect(carrito.getOrderItems()).toEqual([
      { id: 4, precio: 6.5, cantidad: 2 },
      { id: 9, precio: 3, cantidad: 1 },
    ]);
    expect(app.getStore('Carrito').getCount()).toBe(2);
  });

  it('counts units of one item on a single line, and removes one unit or the whole line', () => {
    const { app, carrito, events } = cart();
    const sandwich = item(7, 2);

    fill(carrito, sandwich, sandwich, sandwich);
    expect(app.getStore('Carrito').getCount()).toBe(1);
    expect([carrito.getCantidadItem(7), carrito.getTotalItems()]).toEqual([3, 3]);

    expect(carrito.removeItem(7, false)).toBe(true);
    expect([carrito.getCantidadItem(7), carrito.getTotalItems()]).toEqual([2, 2]);

    expect(carrito.removeItem(7, true)).toBe(true);
    expect([carrito.getCantidadItem(7), carrito.getTotalItems()]).toEqual([0, 0]);
    expect(app.getStore('Carrito').getCount()).toBe(0);
    expect(events).toEqual(['add 7 1', 'add 7 2', 'add 7 3', 'remove 7 2', 'remove 7 0']);
  });

  it('removes the line with its last unit', () => {
    const { carrito, events } = cart();
    fill(carrito, item(7, 2), item(8, 2));

    carrito.removeItem(8);

    expect([carrito.getCantidadItem(8), carrito.getTotalItems()]).toEqual([0, 1]);
    expect(events.at(-1)).toBe('remove 8 0');
  });

  it('answers false and emits nothing for an item not in the cart', () => {
    const { carrito, events } = cart();
    fill(carrito, item(7, 2));

    expect(carrito.removeItem(99, true)).toBe(false);
    expect(carrito.removeItem(null)).toBe(false);
    expect(events).toEqual(['add 7 1']);
    expect(carrito.getTotalItems()).toBe(1);
  });

  it('finds a line whether the id comes as a number or as its text', () => {
    const { carrito } = cart();
    carrito.addItem({ ...item(7, 2), id: '7' });
    carrito.addItem(item(7, 2));

    expect(carrito.getCantidadItem('7')).toBe(2);
    expect(carrito.removeItem('7', true)).toBe(true);
  });

  it('copies the line fields from the item, its picture included', () => {
    const { app, carrito } = cart();
    carrito.addItem(CarritoItem.create(item(7, 2, 4.5)));
    carrito.addItem(item(8, 3, 6));

    const line = app.getStore('Carrito').getAt(1)!;
    expect(line.toStored()).toEqual({
      id: 8,
      servicioHabitacionId: 3,
      precio: 6,
      nombre: 'Item 8',
      cantidad: 1,
    });
    expect(line.getImagePath()).toMatch(/\/imagen\/8\.jpg$/);
    expect(carrito.getPrecioCarrito()).toBe(10.5);
  });

  it('ignores an item without an id', () => {
    const { carrito, events } = cart();

    carrito.addItem({ nombre: 'mystery', precio: 3 });

    expect([carrito.getTotalItems(), events]).toEqual([0, []]);
  });

  it.each([
    ['an empty cart', [], 0],
    ['2 x 30 and 1 x 5', [item(1, 1, 30), item(1, 1, 30), item(2, 1, 5)], 65],
    ['three lines of 0.10', [item(1, 1, 0.1), item(2, 1, 0.1), item(3, 1, 0.1)], 0.3],
  ])('totals %s as %d', (_, items, total) => {
    const { carrito } = cart();
    fill(carrito, ...items);

    expect(carrito.getPrecioCarrito()).toBe(total);
  });

  it.each([
    ['an empty cart', [], null],
    [
      'categories 2 and 1 with two units each (the smaller id wins the tie)',
      [item(1, 2), item(1, 2), item(2, 1), item(3, 1)],
      1,
    ],
    ['one more unit of category 2', [item(1, 2), item(1, 2), item(2, 1), item(3, 1), item(1, 2)], 2],
    ['units rather than lines', [item(1, 3), item(1, 3), item(1, 3), item(2, 1), item(3, 1)], 3],
    ['ids compared as numbers', [item(1, 10), item(2, 9)], 9],
  ])('takes the dominant category of %s', (_, items, expected) => {
    const { carrito } = cart();
    fill(carrito, ...items);

    expect(carrito.getMaxCategoryId()).toBe(expected);
  });

  it('persists every change and empties the device copy when emptied', () => {
    const { platform, carrito, events } = cart();
    fill(carrito, item(7, 2), item(7, 2));
    expect(JSON.parse(platform.storage.get('LUN_CarritoItem-7')!).data.cantidad).toBe(2);

    carrito.removeAllItems();

    expect(platform.storage.keys().filter((k) => k.startsWith('LUN_CarritoItem-'))).toEqual([]);
    expect([carrito.getTotalItems(), events.at(-1)]).toEqual([0, 'clear']);
  });

  it('is emptied by a restart', () => {
    const { carrito } = cart();
    fill(carrito, item(7, 2));

    carrito.restart();

    expect([carrito.getTotalItems(), carrito.getPrecioCarrito(), carrito.getCantidadItem(7)]).toEqual([
      0, 0, 0,
    ]);
  });
});
