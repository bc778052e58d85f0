import { describe, expect, it } from 'vitest';
import { makeApp, restartOn, storedRecord, type TestApp } from '../test/builders';

const hotelAnswer = {
  id: 7,
  nombre: 'Hotel Vellora Mar',
  poblacion: 'Altea',
  horaCheckinPorDefecto: '15:00',
  moneda: { codigo: 'GBP', nombre: 'Pound', signo: '£', decimales: 2 },
  imagenPrincipal: { id: 'front.jpg' },
  ofertaDelDia: 'paella',
};

/** The stay services started as start-up starts them. */
function started(made: TestApp = makeApp()): TestApp {
  for (const name of ['ReservaService', 'HotelService', 'DatosHuespedService', 'CarritoService'] as const)
    made.app[name].start();
  return made;
}

const hotelKeys = (made: TestApp) => made.platform.storage.keys().filter((k) => k.startsWith('LUN_Hotel'));

describe('storing a hotel answer', () => {
  it('replaces the hotel record by the answer over the defaults, under the hotel id, and takes its currency', () => {
    const made = started(
      makeApp({ storage: storedRecord('Hotel', { id: 1, nombre: 'Old hotel', lat: '38.5' }) }),
    );
    const hotel = made.app.HotelService;

    hotel.storeHotelAnswer(hotelAnswer);

    expect(hotel.get('nombre')).toBe('Hotel Vellora Mar');
    expect(hotel.get('lat')).toBeNull();
    expect(hotel.get('horaCheckinPorDefecto')).toBe('15:00');
    expect(hotel.get('horaCheckoutPorDefecto')).toBe('12:00');
    expect(hotel.get('ofertaDelDia')).toBe('paella');
    expect(hotel.getImagePath('imagenPrincipal')).toBe(
      'http://127.0.0.1:8080/info-server/1/info/imagen/front.jpg',
    );
    expect(made.app.cfg.currencySymbol).toBe('£');
    expect(hotelKeys(made).sort()).toEqual(['LUN_Hotel', 'LUN_Hotel-7']);
  });

  it('is found again at the next start with its declared fields', () => {
    const first = started();
    first.app.HotelService.storeHotelAnswer(hotelAnswer);

    const next = started(restartOn(first));

    expect(next.app.HotelService.get('id')).toBe(7);
    expect(next.app.HotelService.get('nombre')).toBe('Hotel Vellora Mar');
    expect(next.app.HotelService.get('ofertaDelDia')).toBeNull();
  });

  it('keeps what a fresh answer of the same hotel leaves out, but nothing of another hotel', () => {
    const made = started();
    const hotel = made.app.HotelService;
    hotel.storeHotelAnswer({ ...hotelAnswer, lat: '38.5', stripePublicKey: 'pk_test_mar' });

    hotel.storeHotelAnswer({ id: 7, nombre: 'Hotel Vellora Mar & Spa' });
    const refreshed = [hotel.get('nombre'), hotel.get('lat'), hotel.get('stripePublicKey')];
    hotel.storeHotelAnswer({ id: 8, nombre: 'Hotel Vellora Sierra' });

    expect(refreshed).toEqual(['Hotel Vellora Mar & Spa', '38.5', 'pk_test_mar']);
    expect([hotel.get('nombre'), hotel.get('lat'), hotel.get('stripePublicKey')]).toEqual([
      'Hotel Vellora Sierra',
      null,
      null,
    ]);
    expect(hotel.get('horaCheckinPorDefecto')).toBe('16:00');
    expect(hotelKeys(made).sort()).toEqual(['LUN_Hotel', 'LUN_Hotel-8']);
  });

  it('keeps the previous currency symbol when the answer has no currency', () => {
    const made = started();
    made.app.HotelService.storeHotelAnswer(hotelAnswer);

    made.app.HotelService.storeHotelAnswer({ id: 7, nombre: 'Hotel Vellora Mar' });

    expect(made.app.cfg.currencySymbol).toBe('£');
    expect(made.app.HotelService.get('moneda')).toEqual(hotelAnswer.moneda);
    expect(hotelKeys(made).sort()).toEqual(['LUN_Hotel', 'LUN_Hotel-7']);
  });

  it.each([null, 'Hotel', ['Hotel']])('keeps the stored hotel when the answer is %j', (answer) => {
    const made = started();
    made.app.HotelService.storeHotelAnswer(hotelAnswer);

    made.app.HotelService.storeHotelAnswer(answer);

    expect(made.app.HotelService.get('nombre')).toBe('Hotel Vellora Mar');
  });

  it('gives no picture for an image field without value', () => {
    const made = started();

    expect(made.app.HotelService.getImagePath('logotipo')).toBe('');
  });
});

describe('a restart of the app', () => {
  it('finds the reservation and the hotel again, and an empty cart', () => {
    const first = started();
    first.app.ReservaService.set({ reservaId: '1001', nombreHuesped: 'Ana' });
    first.app.HotelService.storeHotelAnswer(hotelAnswer);
    first.app.CarritoService.addItem({ id: 3, servicioHabitacionId: 1, precio: 30, nombre: 'Paella' });

    const next = started(restartOn(first));

    expect(next.app.ReservaService.get('reservaId')).toBe('1001');
    expect(next.app.HotelService.get('nombre')).toBe('Hotel Vellora Mar');
    expect(next.app.CarritoService.getTotalItems()).toBe(0);
    expect(next.app.getStore('Carrito').getCount()).toBe(0);
    expect(next.platform.storage.keys().filter((k) => k.startsWith('LUN_CarritoItem-'))).toEqual([]);
  });

  it('signing off replaces the reservation and hotel by fresh records at their defaults', () => {
    const made = started();
    made.app.ReservaService.set({ reservaId: '1001' });
    made.app.HotelService.storeHotelAnswer(hotelAnswer);

    made.app.ReservaService.restart();
    made.app.HotelService.restart();

    expect(made.app.ReservaService.get('reservaId')).toBeNull();
    expect(made.app.HotelService.get('id')).toBe(1);
    expect(made.app.HotelService.get('horaCheckinPorDefecto')).toBe('16:00');
    expect(hotelKeys(made).sort()).toEqual(['LUN_Hotel', 'LUN_Hotel-1']);
  });
});
