// The catalogue journeys: each of the four carousels browsed by finger and by arrows from the
// home screen, with every card reported to the server; the activities' closing list; a
// restaurant's learn-more screen with its dishes loaded on demand, and the connection message
// when that load fails the first time; and a visitor's learn-more screens by the visitor rules.
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { fail } from './fake-server';
import { type AppPage, expect, test } from './fixtures';
import { signedInGuest } from './stored-state';

const PLATOS = '/cacheable/hotel/1/restaurantes/platos';
const REPORT = '/online/hello-i-am-in';
/** The start-up preload of nine catalogues, each after a 500 ms pause, may still be running. */
const PRELOAD_MS = 30_000;

const SERVICES = {
  serviceRestaurante: true,
  serviceSalud: true,
  serviceActividad: true,
  serviceOferta: true,
  serviceRestauranteNoStay: true,
  serviceSaludNoStay: true,
  serviceActividadNoStay: true,
  serviceOfertaNoStay: true,
};

const CAROUSELS = [
  {
    button: 'restaurante',
    screen: '_vlrestaurantcarouselview',
    title: 'Restaurants',
    names: ['Mar de Fons', 'La Terrassa', 'Brasa Aurea', 'Sal i Lluna Rooftop'],
    className: 'VelloraApp.view.restaurante.RestaurantCarousel',
    param: 'restauranteId',
  },
  {
    button: 'salud',
    screen: '_vlsaludcarouselview',
    title: 'Wellness',
    names: ['Thalasso Circuit', 'Massage Rituals', 'Beauty & Facials', 'Movement Studio'],
    className: 'VelloraApp.view.salud.SaludCarousel',
    param: 'servicioSaludId',
  },
  {
    button: 'actividad',
    screen: '_vlactividadcarouselview',
    title: 'Activities',
    names: [
      'Sunset Catamaran Cruise',
      'Sea Kayak to the Hidden Coves',
      'Vineyard Tasting Afternoon',
      'All activities',
    ],
    className: 'VelloraApp.view.actividad.ActividadCarousel',
    param: 'actividadId',
  },
  {
    button: 'oferta',
    screen: '_vlofertacarouselview',
    title: 'Promotions',
    names: ['Candlelit Dinner by the Sea', 'Spa Afternoon for Two', 'Late Check-out until 16:00'],
    className: 'VelloraApp.view.oferta.OfertaCarousel',
    param: 'ofertaId',
  },
] as const;

/** The page shown: the one group of the carousel that is not inert. */
const shownPage = (carousel: Locator) => carousel.locator('.page:not([inert])');

/** A finger's swipe across `target`, through the browser's own touch input. */
async function touchSwipe(page: Page, target: Locator, fromX: number, toX: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height * 0.4;
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x: box.x + x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromX) });
  for (let step = 1; step <= 8; step++) {
    const x = fromX + ((toX - fromX) * step) / 8;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The screen in place and whole once its slide has ended. */
async function atRest(app: AppPage, identifier: string, timeout = 10_000): Promise<Locator> {
  const screen = app.screen(identifier);
  await expect(screen).toBeVisible({ timeout });
  await expect.poll(async () => (await screen.boundingBox())?.x, { timeout }).toBe(0);
  return screen;
}

async function home(app: AppPage, reserva: Record<string, unknown> = {}): Promise<Locator> {
  await app.seed(signedInGuest({ hotel: SERVICES, reserva }));
  await app.open();
  return atRest(app, '_vlhomeview', PRELOAD_MS);
}

/** Opens the home screen's circle (when closed) and taps one of its catalogue buttons. */
async function openCatalogue(app: AppPage, id: string, screen: string): Promise<Locator> {
  const homeScreen = await atRest(app, '_vlhomeview');
  const logo = homeScreen.locator('button.logo');
  if ((await logo.getAttribute('aria-expanded')) !== 'true') await logo.click();
  await expect(homeScreen).toHaveAttribute('menu-open', '');
  // The circle's buttons fly out before they take taps.
  await homeScreen.locator(`.service[data-id="${id}"]`).click({ timeout: 10_000 });
  return atRest(app, screen, PRELOAD_MS);
}

async function answerMessage(app: AppPage, text: string): Promise<void> {
  const dialog = app.page.getByRole('dialog');
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name: /^ok$/i }).click();
  await expect(dialog).toBeHidden();
}

const goBack = (screen: Locator) => screen.locator('vl-navigation-title-bar [data-role="back"]').click();

test('each carousel turns by finger and by arrows, and reports every card it shows', async ({
  app,
  server,
}) => {
  await home(app);

  for (const carousel of CAROUSELS) {
    const screen = await openCatalogue(app, carousel.button, carousel.screen);
    const pages = screen.locator('vl-carousel');
    await expect(screen.getByRole('heading', { name: carousel.title })).toBeVisible();
    await expect(shownPage(pages)).toHaveAttribute(
      'aria-label',
      `${carousel.names[0]}, 1 of ${carousel.names.length}`,
    );
    await app.axe();
    await app.screenshot(`catalogues-${carousel.button}-carousel`);
    const reportsBefore = server.sent(REPORT).length;

    await touchSwipe(app.page, pages, 320, 60);
    await expect(shownPage(pages)).toHaveAttribute(
      'aria-label',
      `${carousel.names[1]}, 2 of ${carousel.names.length}`,
    );
    await pages.getByRole('button', { name: 'Next' }).click();
    await expect(shownPage(pages)).toHaveAttribute('aria-label', new RegExp(`^${carousel.names[2]}, 3 of`));
    await pages.getByRole('button', { name: 'Previous' }).click();
    await expect(shownPage(pages)).toHaveAttribute('aria-label', new RegExp(`^${carousel.names[1]}, 2 of`));

    await expect.poll(() => server.sent(REPORT).length).toBe(reportsBefore + 3);
    const cards = server.sent(REPORT).slice(reportsBefore);
    expect(cards.map((r) => (r.body as Record<string, string>)[carousel.param])).toEqual(
      carousel.button === 'actividad' ? ['2', '4', '2'] : ['2', '3', '2'],
    );
    expect(cards[0].body).toMatchObject({ view: carousel.className, hotelId: '1', reservaId: '1001' });

    await goBack(screen);
    await atRest(app, '_vlhomeview');
  }
});

test('the activities end on the list of every activity, under an opaque bar, whose rows open an activity', async ({
  app,
  server,
}) => {
  await home(app);
  const screen = await openCatalogue(app, 'actividad', '_vlactividadcarouselview');
  const pages = screen.locator('vl-carousel');

  await pages.focus();
  await app.page.keyboard.press('End');

  const list = shownPage(pages).locator('vl-activity-list');
  await expect(list.getByRole('listitem')).toHaveCount(6);
  await expect(pages.getByRole('button', { name: 'Next' })).toHaveCount(0);
  await expect(screen.locator('vl-navigation-title-bar')).not.toHaveAttribute('over', '');
  await expect(list.locator('li[data-id="2"] [data-role="duration"]')).toContainText('2.5 hours');
  await expect(list.locator('li[data-id="5"] [data-role="price"]')).toContainText('--');
  await expect
    .poll(() => server.sent(REPORT).at(-1)?.body)
    .toMatchObject({
      view: 'VelloraApp.view.actividad.ActividadList',
    });
  await app.axe();
  await app.screenshot('catalogues-actividad-list');

  await list.getByRole('button', { name: 'Old Town Walk, LEARN MORE' }).click();
  const learnMore = await atRest(app, '_vlactividadlearnmoreview');
  await expect(learnMore.getByRole('heading', { name: 'Activities' })).toBeVisible();
  await expect(learnMore).toContainText('Old Town Walk');
  await expect(learnMore.locator('vl-service-card [data-role="price"]')).toContainText('--');
  await expect(learnMore.getByRole('button', { name: 'BOOK: Old Town Walk' })).toBeVisible();
  await app.axe();
  await app.screenshot('catalogues-actividad-learnmore');

  await goBack(learnMore);
  await atRest(app, '_vlactividadcarouselview');
});

test('a restaurant’s dishes load when its learn-more screen first opens; a failed first load says there is no signal', async ({
  app,
  server,
}) => {
  app.allowConsoleErrors(/status of 500/);
  server.on(PLATOS, fail(500, 'database away'), { status: 500 });
  await home(app);
  const carousel = await openCatalogue(app, 'restaurante', '_vlrestaurantcarouselview');

  await carousel.getByRole('button', { name: 'LEARN MORE: Mar de Fons' }).click();
  await answerMessage(app, 'There is no signal. Please try it again later.');
  await expect(app.screen('_vlrestaurantlearnmoreview')).toBeHidden();
  await expect(carousel).toBeVisible();

  server.on(
    PLATOS,
    JSON.parse(readFileSync('resources/services/cacheable/hotel/1/-restaurantes/platos', 'utf8')),
  );
  const asked = server.sent(PLATOS).length;
  await carousel.getByRole('button', { name: 'LEARN MORE: Mar de Fons' }).click();

  const learnMore = await atRest(app, '_vlrestaurantlearnmoreview');
  expect(server.sent(PLATOS).length).toBe(asked + 1);
  const dishes = learnMore.locator('vl-plato-carousel vl-carousel');
  await expect(shownPage(dishes)).toHaveAttribute('aria-label', 'Grilled Red Prawns, 1 of 5');
  await expect(shownPage(dishes).locator('[data-role="price"]')).toHaveText('34.00 €');
  await expect(learnMore.getByRole('button', { name: 'BOOK: Mar de Fons' })).toBeVisible();
  await expect
    .poll(() => server.sent(REPORT).at(-1)?.body)
    .toMatchObject({
      view: 'VelloraApp.view.restaurante.RestaurantLearnMore',
      restauranteId: '1',
    });
  await app.axe();
  await app.screenshot('catalogues-restaurante-learnmore');

  await touchSwipe(app.page, dishes, 320, 60);
  await expect(shownPage(dishes)).toHaveAttribute('aria-label', 'Sea Bass, Fennel & Citrus, 2 of 5');
  await expect
    .poll(() => server.sent(REPORT).at(-1)?.body)
    .toMatchObject({
      view: 'VelloraApp.view.restaurante.PlatoCarousel',
      restauranteId: '1',
      platoId: '102',
    });

  await goBack(learnMore);
  await atRest(app, '_vlrestaurantcarouselview');
  await carousel.getByRole('button', { name: 'Next' }).click();
  await carousel.getByRole('button', { name: 'LEARN MORE: La Terrassa' }).click();
  const again = await atRest(app, '_vlrestaurantlearnmoreview');
  // Fresh now: the dishes are not asked for again, and show the second restaurant's own.
  expect(server.sent(PLATOS).length).toBe(asked + 1);
  await expect(shownPage(again.locator('vl-plato-carousel vl-carousel'))).toHaveAttribute(
    'aria-label',
    'Mediterranean Breakfast, 1 of 4',
  );
});

test('a wellness service shows its treatments, with a book button on those the guest may book', async ({
  app,
}) => {
  await home(app);
  const carousel = await openCatalogue(app, 'salud', '_vlsaludcarouselview');
  await carousel.getByRole('button', { name: 'Next' }).click();
  await carousel.getByRole('button', { name: 'LEARN MORE: Massage Rituals' }).click();

  const learnMore = await atRest(app, '_vlsaludlearnmoreview');
  const treatments = learnMore.locator('vl-salud-item-carousel vl-carousel');
  await expect(shownPage(treatments)).toHaveAttribute('aria-label', 'Hot Stone Massage, 1 of 4');
  await expect(
    shownPage(treatments).getByRole('button', { name: 'Book the treatment Hot Stone Massage' }),
  ).toBeVisible();
  // The service itself is bookable: its treatments show no price of their own.
  await expect(shownPage(treatments).locator('[data-role="price"]')).toHaveCount(0);
  await app.axe();
  await app.screenshot('catalogues-salud-learnmore');
});

test('a visitor’s learn-more screens follow the visitor rules', async ({ app }) => {
  await home(app, { nostayguest: true });

  const restaurants = await openCatalogue(app, 'restaurante', '_vlrestaurantcarouselview');
  await restaurants.getByRole('button', { name: 'Next' }).click();
  await restaurants.getByRole('button', { name: 'Next' }).click();
  await restaurants.getByRole('button', { name: 'LEARN MORE: Brasa Aurea' }).click();
  let learnMore = await atRest(app, '_vlrestaurantlearnmoreview');
  await expect(learnMore).toContainText('Brasa Aurea');
  await expect(learnMore.getByRole('button', { name: /^BOOK/ })).toHaveCount(0);
  await app.axe();
  await app.screenshot('catalogues-visitor-restaurante-learnmore');

  await goBack(learnMore);
  await restaurants.getByRole('button', { name: 'Previous' }).click();
  await restaurants.getByRole('button', { name: 'Previous' }).click();
  await restaurants.getByRole('button', { name: 'LEARN MORE: Mar de Fons' }).click();
  learnMore = await atRest(app, '_vlrestaurantlearnmoreview');
  await expect(learnMore.getByRole('button', { name: 'BOOK: Mar de Fons' })).toBeVisible();
  await goBack(learnMore);
  await goBack(await atRest(app, '_vlrestaurantcarouselview'));

  const offers = await openCatalogue(app, 'oferta', '_vlofertacarouselview');
  await offers.getByRole('button', { name: 'LEARN MORE: Candlelit Dinner by the Sea' }).click();
  const offer = await atRest(app, '_vlofertalearnmoreview');
  await expect(offer.locator('vl-service-card [data-role="price"]')).toHaveText('180.00 €');
  await expect(offer.getByRole('button', { name: /^BOOK/ })).toHaveCount(0);
  await app.axe();
  await app.screenshot('catalogues-visitor-oferta-learnmore');
});
