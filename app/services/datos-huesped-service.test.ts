import { describe, expect, it } from 'vitest';
import { makeApp } from '../test/builders';

function withGuests(...guests: Record<string, unknown>[]) {
  const made = makeApp();
  const store = made.app.getStore('DatosHuesped');
  for (const guest of guests) store.add(store.create(guest));
  made.app.DatosHuespedService.start();
  return { ...made, store, guests: made.app.DatosHuespedService };
}

describe('the main guest', () => {
  it('is the first guest record marked principal', () => {
    const { guests } = withGuests(
      { reservaId: 1001, principal: false, nombre: 'Luis' },
      { reservaId: 1001, principal: true, nombre: 'Ana' },
      { reservaId: 1001, principal: true, nombre: 'Eva' },
    );

    expect(guests.getPrincipal()?.get('nombre')).toBe('Ana');
    expect(guests.get('nombre')).toBe('Ana');
  });

  it("is the signed-in reservation's own, never an earlier reservation's", () => {
    const { app, guests } = withGuests(
      { reservaId: 1001, principal: true, nombre: 'Visitor' },
      { reservaId: '1002', principal: true, nombre: 'Ana' },
    );

    app.ReservaService.start();
    app.ReservaService.set('reservaId', 1002);
    expect(guests.get('nombre')).toBe('Ana');
    app.ReservaService.set('reservaId', 1003);
    expect(guests.getPrincipal()).toBeNull();
  });

  it('is none when no record is marked, and start creates none', () => {
    const { guests, store } = withGuests({ reservaId: 1001, principal: false, nombre: 'Luis' });

    expect(guests.getPrincipal()).toBeNull();
    expect(guests.get('nombre')).toBeNull();
    expect(store.getCount()).toBe(1);
  });

  it('is found once sign-in adds it after start', () => {
    const { guests, store } = withGuests();

    store.add(store.create({ principal: true, mail: 'ana@example.com' }));

    expect(guests.get('mail')).toBe('ana@example.com');
  });

  it('is deleted with every other guest, of every reservation, by a restart', () => {
    const { guests, platform } = withGuests(
      { reservaId: 1001, principal: true, nombre: 'Ana' },
      { reservaId: 2002, principal: true, nombre: 'Eva' },
    );

    guests.restart();

    expect(guests.getPrincipal()).toBeNull();
    expect(platform.storage.keys().filter((k) => k.startsWith('LUN_DatosHuesped-'))).toEqual([]);
  });
});
