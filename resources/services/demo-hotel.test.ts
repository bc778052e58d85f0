// The demo hotel must hold together: every picture it names exists, every entry can be booked with
// the pickers, every item has its parent, and every booking path has an answer.
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { BOOKING_KINDS } from '../../app/services/booking-kinds';
import { bookingModeOf, type ModoReserva } from '../../app/util/booking-pickers';

const HOTEL = 'resources/services/cacheable/hotel/1';
type Entry = Record<string, unknown> & { id: number; foto?: { id: string }; modoReserva?: ModoReserva };

function answer(path: string): { success: boolean; response?: unknown } {
  return JSON.parse(readFileSync(path, 'utf8'));
}
const list = (name: string) => answer(`${HOTEL}/${name}`).response as Entry[];

const CATALOGUES = {
  restaurantes: list('restaurantes'),
  platos: list('-restaurantes/platos'),
  salud: list('servicios-salud'),
  saludItems: list('-servicios-salud/items'),
  actividades: list('actividades'),
  ofertas: list('ofertas'),
};
const BOOKABLE = [
  ...CATALOGUES.restaurantes,
  ...CATALOGUES.salud,
  ...CATALOGUES.saludItems,
  ...CATALOGUES.actividades,
  ...CATALOGUES.ofertas,
];

describe('the demo hotel', () => {
  it('has a picture for every entry of every catalogue', () => {
    const missing = Object.values(CATALOGUES)
      .flat()
      .filter((entry) => !entry.foto || !existsSync(`resources/images/imagen/${entry.foto.id}`));

    expect(missing.map((entry) => entry.id)).toEqual([]);
  });

  it('offers every bookable entry in a booking mode the pickers can show', () => {
    const unbookable = BOOKABLE.filter((entry) => bookingModeOf(entry.modoReserva) === null);

    expect(unbookable.map((entry) => entry.nombre)).toEqual([]);
  });

  it('gives every dish its restaurant and every treatment its wellness service', () => {
    const restaurants = new Set(CATALOGUES.restaurantes.map((r) => r.id));
    const services = new Set(CATALOGUES.salud.map((s) => s.id));

    expect(CATALOGUES.platos.filter((p) => !restaurants.has(p.restauranteId as number))).toEqual([]);
    expect(CATALOGUES.saludItems.filter((t) => !services.has(t.servicioSaludId as number))).toEqual([]);
    expect([...services].every((id) => CATALOGUES.saludItems.some((t) => t.servicioSaludId === id))).toBe(
      true,
    );
  });

  it('shows every booking mode, a guarantee and a charge', () => {
    const modes = BOOKABLE.map((entry) => entry.modoReserva);
    const asked = BOOKABLE.filter((entry) => entry.paymentRequired === true);

    expect(modes.some((m) => m?.tipo === 'C' && (m.franjas?.length ?? 0) >= 2)).toBe(true);
    expect(modes.some((m) => m?.tipo === 'T')).toBe(true);
    expect(modes.some((m) => m?.tipo === 'D')).toBe(true);
    expect(asked.some((entry) => entry.paymentType === 'GUARANTEE')).toBe(true);
    expect(asked.some((entry) => entry.paymentType !== 'GUARANTEE')).toBe(true);
    expect(CATALOGUES.actividades.filter((a) => a.esTop === true).length).toBeGreaterThanOrEqual(3);
  });

  it('answers every booking path, with and without a card, and the cancellation policy', () => {
    const paths = Object.values(BOOKING_KINDS).flatMap((kind) => [kind.path, kind.paymentPath ?? kind.path]);

    for (const path of [...paths, '/online/policies/cancellation']) {
      expect(answer(`resources/services${path}`).success, path).toBe(true);
    }
  });
});
