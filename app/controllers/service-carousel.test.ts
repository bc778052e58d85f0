// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DataRecord } from '../model/record';
import type { HelloIAmInDetail } from '../screens/base-view';
import type { ServiceCarousel } from '../screens/service-carousel';
import { HOTEL, settle, startedApp } from '../test/fixtures';
import { listen } from '../util/dom-events';
import type { Carousel } from '../widgets/carousel';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

type Rows = Record<string, unknown>[];

/** An app signed in to the hotel, with these catalogue records in their stores. */
function withCatalogues(catalogues: Record<string, Rows>) {
  const t = startedApp();
  t.app.HotelService.storeHotelAnswer(HOTEL);
  for (const [name, rows] of Object.entries(catalogues)) {
    const store = t.app.getStore(name);
    store.add(...rows.map((row) => store.create(row)));
  }
  return t;
}

const foto = (id: string) => ({ foto: { id } });

/** The carousel widget inside a screen that has been drawn. */
async function drawn(view: ServiceCarousel): Promise<Carousel> {
  document.body.append(view);
  await view.updateComplete;
  return view.renderRoot.querySelector('vl-carousel')!;
}

function reports(view: EventTarget) {
  const seen: HelloIAmInDetail[] = [];
  listen(view, 'helloiamin', (detail) => seen.push(detail));
  return seen;
}

describe('filling a catalogue carousel', () => {
  it('gives every restaurant a card in store order, with its hours and no price', () => {
    const t = withCatalogues({
      Restaurante: [
        { id: 2, orden: 2, nombre: 'La Terrassa', horario: '13:00 - 16:00', ...foto('t.jpg') },
        { id: 1, orden: 1, nombre: 'Mar de Fons', horario: ' 20:00 - 23:00 ', ...foto('m.jpg') },
      ],
    });
    const view = t.app.ViewService.createView('_vlrestaurantcarouselview');

    view.load();

    expect(view.getLoaded()).toBe(true);
    expect(view.heading).toBe('Restaurants');
    expect(view.cards.map(({ id, heading, timeText }) => [id, heading, timeText])).toEqual([
      [1, 'Mar de Fons', '20:00 - 23:00'],
      [2, 'La Terrassa', '13:00 - 16:00'],
    ]);
    expect(view.cards[0].picture).toBe('http://127.0.0.1:8080/info-server/1/info/imagen/m.jpg');
    expect(view.showPrice).toBe(false);
  });

  it('writes promotion prices with two decimals and the currency, and "--" when free', () => {
    const t = withCatalogues({
      Oferta: [
        { id: 1, orden: 1, nombre: 'Dinner', precio: 12.5 },
        { id: 2, orden: 2, nombre: 'Late check-out', precio: 0 },
        { id: 3, orden: 3, nombre: 'Welcome', precio: null },
      ],
    });
    t.app.cfg.currencySymbol = '€';
    const view = t.app.ViewService.createView('_vlofertacarouselview');

    view.load();

    expect(view.cards.map((card) => card.priceText)).toEqual(['12.50 €', '--', '']);
    expect(view.cards.every((card) => card.timeText === '')).toBe(true);
  });

  it('gives top activities their own cards, then lists every activity with list prices and durations', () => {
    const t = withCatalogues({
      Actividad: [
        { id: 1, orden: 1, nombre: 'Catamaran', esTop: true, duracion: 3, precio: 12.5 },
        { id: 2, orden: 2, nombre: 'Yoga', esTop: false, duracion: '1', precio: 0 },
        { id: 3, orden: 3, nombre: 'Old town', esTop: true, duracion: 'Morning', precio: 18 },
      ],
    });
    t.app.cfg.currencySymbol = '€';
    const view = t.app.ViewService.createView('_vlactividadcarouselview');

    view.load();

    expect(view.cards.map((card) => [card.heading, card.timeText, card.priceText])).toEqual([
      ['Catamaran', '3 hours', '12.50 €'],
      ['Old town', 'Morning', '18.00 €'],
    ]);
    expect(view.listRows?.map((row) => [row.title, row.durationText, row.priceText])).toEqual([
      ['Catamaran', '3 hours', '12.5 €'],
      ['Yoga', '1 hour', '--'],
      ['Old town', 'Morning', '18 €'],
    ]);
  });

  it('opens an activity catalogue without top activities on its list, with the bar opaque and no arrows', async () => {
    const t = withCatalogues({ Actividad: [{ id: 1, orden: 1, nombre: 'Yoga', esTop: false }] });
    const view = t.app.ViewService.createView('_vlactividadcarouselview');
    view.load();

    const carousel = await drawn(view);

    expect(view.onList).toBe(true);
    expect(carousel.count).toBe(1);
    expect(carousel.showArrows).toBe(false);
    expect(view.renderRoot.querySelector('vl-navigation-title-bar')!.over).toBe(false);
  });

  it('rebuilds its cards when the loader has refreshed its store', async () => {
    const t = withCatalogues({ Salud: [{ id: 1, orden: 1, nombre: 'Circuit' }] });
    const view = t.app.ViewService.createView('_vlsaludcarouselview');
    view.load();
    const store = t.app.getStore('Salud');
    store.removeAll();
    store.add(
      store.create({ id: 5, orden: 1, nombre: 'Massage' }),
      store.create({ id: 6, orden: 2, nombre: 'Facial' }),
    );
    const loads = vi.fn();
    listen(view, 'load', loads);

    await t.app.LoadStoresService['deps'].rebuild('Salud');

    expect(view.cards.map((card) => card.heading)).toEqual(['Massage', 'Facial']);
    expect(loads).toHaveBeenCalledOnce();
  });
});

describe('the carousels’ screen reports', () => {
  it.each([
    ['_vlrestaurantcarouselview', 'Restaurante', 'restauranteId'],
    ['_vlsaludcarouselview', 'Salud', 'servicioSaludId'],
    ['_vlactividadcarouselview', 'Actividad', 'actividadId'],
    ['_vlofertacarouselview', 'Oferta', 'ofertaId'],
  ] as const)('%s reports the hotel and the entry on each card it turns to', async (id, store, param) => {
    const rows = [1, 2, 3].map((n) => ({ id: 10 + n, orden: n, nombre: `Entry ${n}`, esTop: true }));
    const t = withCatalogues({ [store]: rows });
    const view = t.app.ViewService.createView(id);
    view.load();
    const carousel = await drawn(view);
    const seen = reports(view);

    carousel.goTo(2);

    expect(seen).toHaveLength(1);
    expect(seen[0].view.fullClassName).toBe(view.fullClassName);
    expect(seen[0].view.getHelloIAmInParams()).toEqual({ hotelId: 1, [param]: 13 });
  });

  it('reports the activity list as the list it is, not as a card', async () => {
    const t = withCatalogues({ Actividad: [{ id: 4, orden: 1, nombre: 'Kayak', esTop: true }] });
    const view = t.app.ViewService.createView('_vlactividadcarouselview');
    view.load();
    const carousel = await drawn(view);
    const seen = reports(view);

    carousel.goTo(1);
    await settle();

    expect(seen.map((r) => r.view.fullClassName)).toEqual(['VelloraApp.view.actividad.ActividadList']);
    expect(seen[0].view.getHelloIAmInParams()).toEqual({ hotelId: 1 });
    expect(view.renderRoot.querySelector('vl-navigation-title-bar')!.over).toBe(false);

    carousel.goTo(0);
    await view.updateComplete;
    expect(seen.at(-1)?.view.getHelloIAmInParams()).toEqual({ hotelId: 1, actividadId: 4 });
    expect(view.renderRoot.querySelector('vl-navigation-title-bar')!.over).toBe(true);
  });
});

describe('a card’s book button', () => {
  function tap(view: ServiceCarousel, record: DataRecord) {
    view.dispatchEvent(new CustomEvent('tapOnBook', { detail: { record, card: null } }));
  }

  it('opens an activity or a promotion at once, filled from the entry', async () => {
    const t = withCatalogues({
      Oferta: [{ id: 3, orden: 1, nombre: 'Spa for two', descripcionAmpliada: '<p>Two</p>' }],
    });
    const view = t.app.ViewService.createView('_vlofertacarouselview');
    view.load();

    tap(view, view.cards[0].record);
    await settle();

    expect(t.lastShown()).toBe('_vlofertalearnmoreview');
    const learnMore = t.app.ViewService.createView('_vlofertalearnmoreview');
    expect(learnMore.card).toMatchObject({ heading: 'Spa for two', description: '<p>Two</p>' });
    expect(learnMore.getHelloIAmInParams()).toEqual({ ofertaId: 3 });
  });

  it('asks for the dishes once while a first tap is still waiting for them', async () => {
    const t = withCatalogues({ Restaurante: [{ id: 1, orden: 1, nombre: 'Mar de Fons' }] });
    let answer: (outcome: 'fresh') => void = () => {};
    const refresh = vi
      .spyOn(t.app.LoadStoresService, 'loadStoreIf')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const view = t.app.ViewService.createView('_vlrestaurantcarouselview');
    view.load();

    tap(view, view.cards[0].record);
    tap(view, view.cards[0].record);
    answer('fresh');
    await settle();

    expect(refresh).toHaveBeenCalledOnce();
    expect(t.lastShown()).toBe('_vlrestaurantlearnmoreview');
  });

  it('goes back home from the carousel', async () => {
    const t = withCatalogues({});
    const view = t.app.ViewService.createView('_vlsaludcarouselview');

    view.dispatchEvent(new CustomEvent('back', { detail: { button: null } }));
    await settle();

    expect(t.lastShown()).toBe('_vlhomeview');
  });
});
