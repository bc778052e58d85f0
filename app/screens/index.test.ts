import { describe, expect, it } from 'vitest';
import { SCREENS } from './index';

describe('the screen table', () => {
  it.each([
    ['_vlhomeview', 'vl-home-view'],
    ['_vlcountrieslistES', 'vl-countries-list-es-view'],
    ['_vlprovinciesoutspaincheckin', 'vl-provincies-out-spain-checkin-view'],
    ['_vlserviciohabitacionreservationview', 'vl-servicio-habitacion-reservation-view'],
  ] as const)('tags %s from its export name as %s', (identifier, tag) => {
    expect(SCREENS[identifier].tag).toBe(tag);
  });

  it('gives every screen a tag of its own', () => {
    const tags = Object.values(SCREENS).map((entry) => entry.tag);
    expect(new Set(tags).size).toBe(tags.length);
    expect(tags.every((tag) => /^vl-[a-z]+(-[a-z]+)+$/.test(tag))).toBe(true);
  });
});
