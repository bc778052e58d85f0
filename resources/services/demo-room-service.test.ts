// The demo hotel's room service must hold together: categories with pictures and items, a free
// amenities category, an order answer, and a room number for the demo guest.
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { cardPriceText } from '../../app/util/card-texts';

type Entry = {
  id: number;
  nombre: string;
  foto?: { id: string };
  precio?: unknown;
  servicioHabitacionId?: number;
};

function answer(path: string): { success: boolean; response?: unknown; timestamp?: number } {
  return JSON.parse(readFileSync(`resources/services${path}`, 'utf8'));
}

const CATEGORIES = answer('/cacheable/hotel/1/servicios-habitacion').response as Entry[];
const ITEMS = answer('/cacheable/hotel/1/-servicios-habitacion/items').response as Entry[];
const itemsOf = (category: Entry) => ITEMS.filter((item) => item.servicioHabitacionId === category.id);

describe("the demo hotel's room service", () => {
  it('has at least four categories, each with items, and a picture for every one of them', () => {
    const missing = [...CATEGORIES, ...ITEMS].filter(
      (entry) => !entry.foto || !existsSync(`resources/images/imagen/${entry.foto.id}`),
    );

    expect(CATEGORIES.length).toBeGreaterThanOrEqual(4);
    expect(CATEGORIES.filter((category) => itemsOf(category).length === 0)).toEqual([]);
    expect(ITEMS.filter((item) => !CATEGORIES.some((c) => c.id === item.servicioHabitacionId))).toEqual([]);
    expect(missing.map((entry) => entry.nombre)).toEqual([]);
  });

  it('prices every item readably, and offers one category of free amenities', () => {
    const unpriced = ITEMS.filter((item) => cardPriceText(item.precio, '€', '--') === '');
    const free = CATEGORIES.filter((category) =>
      itemsOf(category).every((item) => Number(item.precio) === 0),
    );

    expect(unpriced).toEqual([]);
    expect(free.length).toBeGreaterThanOrEqual(1);
  });

  it('announces the catalogues it changed, takes the order and knows the guest room', () => {
    const changes = answer('/online/timestamp-ultimos-cambios').response as Record<string, number>;
    const ficha = answer('/online/huesped/reserva/ficha').response as { numeroHabitacion?: string };

    expect(changes.servicioHabitacion).toBe(answer('/cacheable/hotel/1/servicios-habitacion').timestamp);
    expect(changes.servicioHabitacionItem).toBe(
      answer('/cacheable/hotel/1/-servicios-habitacion/items').timestamp,
    );
    expect(answer('/online/call/servicio-habitaciones/create').success).toBe(true);
    expect(ficha.numeroHabitacion).toBeTruthy();
  });
});
