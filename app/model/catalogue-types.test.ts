import { describe, expect, it } from 'vitest';
import * as types from './catalogue-types';
import type { RecordType } from './record';
import { Hotel } from './settings-types';

const IMAGES = 'https://info.example/info-server/1/info';

describe('reading server records', () => {
  it.each<[string, RecordType, Record<string, unknown>, string, unknown]>([
    ['a numeric text as an integer', types.PlatoRemote, { orden: '5' }, 'orden', 5],
    ['a numeric text as a number', types.PlatoRemote, { precio: '25.6' }, 'precio', 25.6],
    ['a price text by its leading number', types.UpgradeHabitacion, { precio: '45 €' }, 'precio', 45],
    ['"false" as false', types.RestauranteRemote, { esReservable: 'false' }, 'esReservable', false],
    ['true as true', types.RestauranteRemote, { esReservable: true }, 'esReservable', true],
    ['a null price as none', types.SaludRemote, { precio: null }, 'precio', null],
    ['a number sent for a text field as text', types.ActividadRemote, { duracion: 1.5 }, 'duracion', '1.5'],
    [
      'a booking mode whole',
      types.Restaurante,
      { modoReserva: { tipo: 'T', turnos: [{ nombre: 'Noche', turno: '3' }] } },
      'modoReserva',
      { tipo: 'T', turnos: [{ nombre: 'Noche', turno: '3' }] },
    ],
    [
      'a wire date',
      types.Mensajes,
      { fecha: '05-11-2017 14:30:00' },
      'fecha',
      new Date(2017, 10, 5, 14, 30, 0),
    ],
    ['an unreadable date as none', types.ReservaServicio, { fecha: '2017/11/05' }, 'fecha', null],
    ['a missing read mark as not read', types.Mensajes, {}, 'noLeido', true],
    ['a missing fold as folded', types.ReservaServicio, {}, 'open', false],
  ])('reads %s', (_name, type, values, field, expected) => {
    expect(type.create(values).get(field)).toEqual(expected);
  });

  it('ignores members that are not declared fields', () => {
    const record = types.ServicioHabitacionRemote.create({ id: 1, descripcionAmpliada: '<b>x</b>' });

    expect(record.toStored()).not.toHaveProperty('descripcionAmpliada');
  });

  it.each([
    ['a catalogue item with a picture', { foto: { id: 'cocmed1.png' } }, `${IMAGES}/imagen/cocmed1.png`],
    ['a catalogue item without one', {}, ''],
    ['a catalogue item whose picture has no id', { foto: {} }, ''],
    [
      'a picture id that would leave its path',
      { foto: { id: '../qr/a b?.png' } },
      `${IMAGES}/imagen/..%2Fqr%2Fa%20b%3F.png`,
    ],
  ])('gives %s its image path', (_name, values, path) => {
    expect(types.Plato.create(values, IMAGES).getImagePath()).toBe(path);
  });

  it('keeps the usual check-in time of a hotel answer that sends none', () => {
    const hotel = Hotel.create({ id: 7, horaCheckoutPorDefecto: '11:00' });

    expect([hotel.get('horaCheckinPorDefecto'), hotel.get('horaCheckoutPorDefecto')]).toEqual([
      '16:00',
      '11:00',
    ]);
  });

  it('reads each field as its kind declares it, and refuses a name no kind declares', () => {
    const restaurant = types.Restaurante.create({
      nombre: 'Mar',
      esReservable: 'true',
      modoReserva: { tipo: 'T' },
    });

    const name: string | null = restaurant.get('nombre');
    const bookable: boolean | null = restaurant.get('esReservable');
    const mode = restaurant.get('modoReserva')?.tipo;
    // @ts-expect-error: a name is text, not a number
    const wrong: number | null = restaurant.get('nombre');
    // @ts-expect-error: a misspelt field does not compile
    restaurant.get('nombr');

    expect([name, bookable, mode, wrong]).toEqual(['Mar', true, 'T', 'Mar']);
  });
});
