import { describe, expect, it } from 'vitest';
import { makeApp, restartOn } from '../test/builders';

const extraKeys = (storage: { keys(): string[] }) =>
  storage.keys().filter((k) => k.startsWith('LUN_ItemServicioExtra-'));

describe('the ancillary services of a check-in request', () => {
  it.each(['start', 'restart'] as const)('are removed from the device by %s', (operation) => {
    const first = makeApp();
    const items = first.app.getStore('ItemServicioExtra');
    items.add(items.create({ servicioExtraId: 4, cantidad: 2, precio: 12, noches: 3, reservaId: 1001 }));
    const made = operation === 'start' ? restartOn(first) : first;
    expect(made.app.getStore('ItemServicioExtra').getCount()).toBe(1);

    made.app.PeticionCheckinService[operation]();

    expect(made.app.getStore('ItemServicioExtra').getCount()).toBe(0);
    expect(extraKeys(made.platform.storage)).toEqual([]);
  });
});
