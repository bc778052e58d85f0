// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Restaurante } from '../model/catalogue-types';
import type { RecordStore } from '../store/record-store';
import { storedRecord } from '../test/builders';
import { HOTEL, ok, settle, startedApp } from '../test/fixtures';
import { Areas } from './areas';
import type { CatalogueScreen } from './main/catalogue-navigation';

beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 11, 22, 12, 0, 0) }));
afterEach(() => vi.useRealTimers());

/** A signed-in guest whose later areas and services have not been fetched yet. */
function freshStart(storage: Record<string, string> = {}) {
  const t = startedApp({ laterAreas: 'on first use', storage });
  t.app.HotelService.storeHotelAnswer({ ...HOTEL, serviceRestaurante: true });
  t.app.ReservaService.set({ reservaId: '1001', entrada: new Date(2026, 11, 22), noches: 3 });
  t.http.on('/cacheable/hotel/reserva/1001', ok(HOTEL));
  return t;
}

describe('the later areas', () => {
  it('builds an area the first time one of its screens opens, and only then', async () => {
    const t = freshStart();
    expect(t.app.controllers.home).toBeUndefined();

    await t.app.openers.open('_vlhomeview', 'none');
    const home = t.app.controllers.home;

    expect(home).toBeDefined();
    expect(t.lastShown()).toBe('_vlhomeview');
    expect(t.app.controllers.carousel).toBeUndefined();
    await t.app.areas.load('main');
    expect(t.app.controllers.home).toBe(home);
  });

  it("builds the guest's services once, after start-up: the stores take their saved freshness, the cart starts empty", async () => {
    const saved = { Restaurante: { timestamp: 1766400000000, lastLoadTime: 1766401000000 } };
    const t = freshStart({
      ...storedRecord('AppData', { id: 1, loginSucceded: true, timestampStore: saved }),
      ...storedRecord('Carrito', { id: 3, cantidad: 2 }, 3),
    });
    expect(t.app.LoadStoresService).toBeUndefined();
    expect(t.app.findStore('Restaurante')).toBeUndefined();

    await Promise.all([t.app.guestServices.load(), t.app.guestServices.load()]);
    const loader = t.app.LoadStoresService;
    await t.app.areas.load('main');

    const restaurants = t.app.getStore('Restaurante') as unknown as { getTimestamp(): number | null };
    expect(restaurants.getTimestamp()).toBe(saved.Restaurante.timestamp);
    expect(t.app.getStore('Carrito').getCount()).toBe(0);
    expect(t.app.LoadStoresService).toBe(loader);
  });

  it('fills a catalogue tapped on home before its area was in', async () => {
    const t = freshStart();
    await t.app.guestServices.load();
    const store = t.app.getStore('Restaurante') as RecordStore;
    store.add(
      Restaurante.create({ id: 1, nombre: 'Mar de Fons' }),
      Restaurante.create({ id: 2, nombre: 'Brasa' }),
    );
    vi.spyOn(t.app.LoadStoresService, 'loadStoreIf').mockResolvedValue('fresh');
    const { home } = await t.app.areas.load('main');

    home.onTapOnButton('restaurante');
    await settle(1000);

    const view = t.app.ViewService.getView('_vlrestaurantcarouselview') as CatalogueScreen & {
      cards: unknown[];
    };
    expect(t.lastShown()).toBe('_vlrestaurantcarouselview');
    expect(view.cards).toHaveLength(2);
  });

  it('tells the guest when an area cannot be fetched, keeps the screen, and fetches again next time', async () => {
    const t = freshStart();
    const fetchChunk = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockImplementation(() => import('./main/area'));
    const areas = new Areas(t.app, (built) => Object.assign(t.app.controllers, built), fetchChunk);
    t.app.openers.registerLater('_vlhomeview', () => areas.load('main'));

    await t.app.openers.open('_vlhomeview', 'none');
    expect(t.lastText()).toBe('There is no signal. Please try it again later.');
    expect(t.shown).not.toHaveBeenCalled();

    await t.app.openers.open('_vlhomeview', 'none');
    expect(fetchChunk).toHaveBeenCalledTimes(2);
    expect(t.lastShown()).toBe('_vlhomeview');
  });
});
