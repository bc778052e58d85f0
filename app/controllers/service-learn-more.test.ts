// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HelloIAmInDetail } from '../screens/base-view';
import type { RefreshOutcome } from '../services/load-stores-service';
import { HOTEL, settle, startedApp } from '../test/fixtures';
import { listen } from '../util/dom-events';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

const RESTAURANTS = [
  { id: 1, orden: 1, nombre: 'Mar de Fons', horario: '20:00 - 23:00', descripcionAmpliada: '<p>Sea</p>' },
  { id: 2, orden: 2, nombre: 'La Terrassa' },
];
const DISHES = [
  { id: 101, orden: 1, nombre: 'Red prawns', precio: 34, restauranteId: 1 },
  { id: 201, orden: 1, nombre: 'Breakfast', precio: 22, restauranteId: 2 },
  { id: 102, orden: 2, nombre: 'Sea bass', precio: '29.5', restauranteId: 1 },
];

function app(catalogues: Record<string, Record<string, unknown>[]>, reserva: Record<string, unknown> = {}) {
  const t = startedApp();
  t.app.HotelService.storeHotelAnswer(HOTEL);
  t.app.ReservaService.set({ reservaId: '1001', ...reserva });
  t.app.cfg.currencySymbol = '€';
  for (const [name, rows] of Object.entries(catalogues)) {
    const store = t.app.getStore(name);
    store.add(...rows.map((row) => store.create(row)));
  }
  return t;
}

function refreshAnswers(t: ReturnType<typeof app>, ...outcomes: RefreshOutcome[]) {
  const spy = vi.spyOn(t.app.LoadStoresService, 'loadStoreIf');
  for (const outcome of outcomes) spy.mockResolvedValueOnce(outcome);
  return spy;
}

describe('opening a restaurant’s learn-more screen', () => {
  it.each<[string, RefreshOutcome[], boolean]>([
    ['dishes reloaded', ['loaded'], true],
    ['dishes fresh, never shown', ['fresh'], true],
    ['dishes fresh, shown before', ['fresh', 'fresh'], true],
    ['the load failed after dishes were shown', ['fresh', 'failed'], true],
  ])('%s: slides in with the restaurant’s own dishes', async (_case, outcomes, opens) => {
    const t = app({ Restaurante: RESTAURANTS, Plato: DISHES });
    refreshAnswers(t, ...outcomes);
    const controller = t.controllers.learnMore.restaurante;
    const mar = t.app.getStore('Restaurante').getAt(0)!;

    for (const _ of outcomes) await controller.openFor(mar);

    expect(t.lastShown() === '_vlrestaurantlearnmoreview').toBe(opens);
    const view = controller.screen();
    document.body.append(view);
    await view.updateComplete;
    const dishes = view.renderRoot.querySelector('vl-plato-carousel')!;
    expect(dishes.shownItems.map((dish) => [dish.heading, dish.priceText, dish.showPrice])).toEqual([
      ['Red prawns', '34.00 €', true],
      ['Sea bass', '29.50 €', true],
    ]);
    expect(t.messages).not.toHaveBeenCalled();
  });

  it('tells of no connection and stays on the carousel when the first load of dishes fails', async () => {
    const t = app({ Restaurante: RESTAURANTS, Plato: DISHES });
    refreshAnswers(t, 'failed');

    await t.controllers.learnMore.restaurante.openFor(t.app.getStore('Restaurante').getAt(0)!);

    expect(t.lastText()).toBe('There is no signal. Please try it again later.');
    expect(t.shown).not.toHaveBeenCalled();
    expect(t.controllers.learnMore.restaurante.itemsLoaded).toBe(false);
  });

  it('switches the dishes to the next restaurant opened, and shows none for one without dishes', async () => {
    const t = app({ Restaurante: [...RESTAURANTS, { id: 3, orden: 3, nombre: 'Bar' }], Plato: DISHES });
    refreshAnswers(t, 'fresh', 'fresh', 'fresh');
    const controller = t.controllers.learnMore.restaurante;
    const view = controller.screen();
    document.body.append(view);
    const dishes = () => view.renderRoot.querySelector('vl-plato-carousel');

    await controller.openFor(t.app.getStore('Restaurante').getAt(1)!);
    await view.updateComplete;
    expect(dishes()?.shownItems.map((dish) => dish.heading)).toEqual(['Breakfast']);

    await controller.openFor(t.app.getStore('Restaurante').getAt(2)!);
    await view.updateComplete;
    expect(t.lastShown()).toBe('_vlrestaurantlearnmoreview');
    expect(dishes()).toBeNull();
  });

  it('reports the dish shown with its restaurant, and the screen with the restaurant alone', async () => {
    const t = app({ Restaurante: RESTAURANTS, Plato: DISHES });
    refreshAnswers(t, 'loaded');
    const controller = t.controllers.learnMore.restaurante;
    await controller.openFor(t.app.getStore('Restaurante').getAt(0)!);
    const view = controller.screen();
    document.body.append(view);
    await view.updateComplete;
    const dishes = view.renderRoot.querySelector('vl-plato-carousel')!;
    await dishes.updateComplete;
    const seen: HelloIAmInDetail[] = [];
    listen(view, 'helloiamin', (detail) => seen.push(detail));

    dishes.renderRoot.querySelector('vl-carousel')!.goTo(1);

    expect(view.getHelloIAmInParams()).toEqual({ restauranteId: 1 });
    expect(seen.map((r) => [r.view.fullClassName, r.params])).toEqual([
      ['VelloraApp.view.restaurante.PlatoCarousel', { hotelId: 1, restauranteId: 1, platoId: 102 }],
    ]);
  });
});

describe('who may book from a learn-more screen', () => {
  const SALUD = { id: 1, orden: 1, nombre: 'Massage', precio: 40 };

  it.each<[string, string, Record<string, unknown>, boolean, boolean, boolean]>([
    ['a staying guest, a bookable service', 'Salud', { esReservable: true }, false, true, true],
    ['a staying guest, a service without the flag', 'Salud', { esReservable: null }, false, true, true],
    ['a staying guest, a service not bookable', 'Salud', { esReservable: false }, false, false, false],
    [
      'a visitor, a service only visitors may book',
      'Salud',
      { esReservable: false, bookNoStay: true },
      true,
      true,
      true,
    ],
    [
      'a visitor, a service visitors may not book',
      'Salud',
      { esReservable: true, bookNoStay: false },
      true,
      false,
      false,
    ],
    ['a staying guest, a free service', 'Salud', { esReservable: true, precio: 0 }, false, true, false],
    [
      'a staying guest, an activity without the flag',
      'Actividad',
      { esReservable: null },
      false,
      false,
      true,
    ],
    ['a visitor, an activity open to visitors', 'Actividad', { bookNoStay: true }, true, true, true],
    ['a staying guest, a promotion', 'Oferta', {}, false, true, true],
    ['a visitor, a promotion', 'Oferta', {}, true, false, true],
  ])('%s', async (_case, kind, fields, visitor, button, price) => {
    const t = app({ [kind]: [{ ...SALUD, ...fields }] }, { nostayguest: visitor });
    refreshAnswers(t, 'fresh');
    const controllers = {
      Salud: t.controllers.learnMore.salud,
      Actividad: t.controllers.learnMore.actividad,
      Oferta: t.controllers.learnMore.oferta,
    } as const;
    const controller = controllers[kind as keyof typeof controllers];

    await controller.openFor(t.app.getStore(kind).getAt(0)!);

    expect(controller.screen().card).toMatchObject({ showBookButton: button, showPrice: price });
  });

  it.each<[string, boolean | null, boolean, Record<string, unknown>, boolean, boolean]>([
    ['of a bookable service: no price', true, false, { esReservable: true }, false, true],
    ['of a service not bookable: its price', false, false, { esReservable: true }, true, true],
    ['not bookable by a staying guest', true, false, { esReservable: false, bookNoStay: true }, false, false],
    ['open to a visitor', true, true, { esReservable: false, bookNoStay: true }, false, true],
  ])('a treatment %s', async (_case, serviceBookable, visitor, fields, price, button) => {
    const t = app(
      {
        Salud: [{ ...SALUD, esReservable: serviceBookable, bookNoStay: true }],
        SaludItem: [{ id: 11, orden: 1, nombre: 'Hot stones', precio: 95, servicioSaludId: 1, ...fields }],
      },
      { nostayguest: visitor },
    );
    refreshAnswers(t, 'loaded');

    await t.controllers.learnMore.salud.openFor(t.app.getStore('Salud').getAt(0)!);

    expect(t.controllers.learnMore.salud.screen().items[0]).toMatchObject({
      showPrice: price,
      bookable: button,
    });
  });
});

/** Opens the first wellness service's learn-more screen, drawn with its treatments' carousel. */
async function openFirstWellness(t: ReturnType<typeof app>) {
  refreshAnswers(t, 'loaded');
  const book = vi.spyOn(t.controllers.booking, 'book').mockResolvedValue();
  const controller = t.controllers.learnMore.salud;
  await controller.openFor(t.app.getStore('Salud').getAt(0)!);
  const view = controller.screen();
  document.body.append(view);
  await view.updateComplete;
  const treatments = view.renderRoot.querySelector('vl-salud-item-carousel')!;
  await treatments.updateComplete;
  const carousel = treatments.renderRoot.querySelector('vl-carousel')!;
  await carousel.updateComplete;
  return { book, view, carousel };
}

describe('booking from a learn-more screen', () => {
  it('books the entry once for a double tap, or a treatment, returning to the learn-more screen afterwards', async () => {
    const t = app({
      Salud: [{ id: 1, orden: 1, nombre: 'Massage', esReservable: true }],
      SaludItem: [{ id: 11, orden: 1, nombre: 'Hot stones', servicioSaludId: 1, esReservable: true }],
    });
    const { book, view, carousel } = await openFirstWellness(t);

    view.renderRoot.querySelector('vl-service-card')!.bookButton!.click();
    view.renderRoot.querySelector('vl-service-card')!.bookButton!.click();
    await settle();
    carousel.renderRoot.querySelector('vl-service-card')!.bookButton!.click();
    await settle();

    expect(book.mock.calls.map(([record, from]) => [record.get('nombre'), from])).toEqual([
      ['Massage', '_vlsaludlearnmoreview'],
      ['Hot stones', '_vlsaludlearnmoreview'],
    ]);
  });

  it('names the book buttons of a service and of its treatment of the same name apart, and books each with its photo height', async () => {
    const t = app({
      Salud: [{ id: 1, orden: 1, nombre: 'Circuit', esReservable: true }],
      SaludItem: [{ id: 11, orden: 1, nombre: 'Circuit', servicioSaludId: 1, esReservable: true }],
    });
    const { book, view, carousel } = await openFirstWellness(t);
    const cards = [
      view.renderRoot.querySelector('vl-service-card')!,
      carousel.renderRoot.querySelector('vl-service-card')!,
    ];
    await Promise.all(cards.map((card) => card.updateComplete));
    // The photos' painted heights, as a phone lays them out.
    cards.forEach((card, i) => {
      Object.defineProperty(card.renderRoot.querySelector('vl-service-card-thumb')!, 'offsetHeight', {
        value: [206, 180][i],
      });
    });

    for (const card of cards) {
      card.bookButton!.click();
      await settle();
    }

    expect(cards.map((card) => card.bookButton!.getAttribute('aria-label'))).toEqual([
      'BOOK: Circuit',
      'Book the treatment Circuit',
    ]);
    expect(book.mock.calls.map(([record, , height]) => [record.getId(), height])).toEqual([
      [1, 206],
      [11, 180],
    ]);
  });

  it('goes back to its carousel', async () => {
    const t = app({ Actividad: [{ id: 1, orden: 1, nombre: 'Kayak' }] });
    await t.controllers.learnMore.actividad.openFor(t.app.getStore('Actividad').getAt(0)!);

    t.controllers.learnMore.actividad
      .screen()
      .dispatchEvent(new CustomEvent('back', { detail: { button: null } }));
    await settle();

    expect(t.lastShown()).toBe('_vlactividadcarouselview');
  });
});
