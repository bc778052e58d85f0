// The page bench/carousel.mjs measures for the app's own restaurants screen: an app on the test
// platform whose restaurant store holds `?count=` records; the time runs from asking the screen
// to load (cards built from the store by its controller) to the first frame drawn with it shown.
import '../app/styles/tokens.css';
import { createApp } from '../app/app';
import { createControllers } from '../app/controllers';
import { createFakePlatform } from '../app/platform/fake';
import { BUILD_SETTINGS } from '../app/util/settings';

const PHOTOS = [
  'rest-sal-i-lluna.jpg',
  'rest-la-terrassa.jpg',
  'rest-mar-de-fons.jpg',
  'rest-brasa-aurea.jpg',
];
const count = Number(new URLSearchParams(location.search).get('count') ?? 10);

const app = createApp(createFakePlatform(), { ...BUILD_SETTINGS, environment: 'test' });
createControllers(app);
// The catalogue stores come with the signed-in guest's services.
await app.guestServices.load({ lists: false });
const store = app.getStore('Restaurante');
store.add(
  ...Array.from({ length: count }, (_, index) =>
    store.create({
      id: index + 1,
      orden: index + 1,
      nombre: `Restaurant ${index + 1}`,
      horario: '13:00 - 16:00',
      foto: { id: PHOTOS[index % PHOTOS.length] },
    }),
  ),
);
// The screen's area (its chunk and controller) is fetched first, as the home screen's button does
// before it opens it.
await app.areas.prepare('_vlrestaurantcarouselview');
const view = app.ViewService.createView('_vlrestaurantcarouselview');
view.style.cssText = 'position:fixed;inset:0';

const started = performance.now();
document.body.append(view);
view.load();
requestAnimationFrame(() => {
  setTimeout(() => {
    const state = window as unknown as { carouselMs: number; carouselElements: number };
    state.carouselMs = performance.now() - started;
    const carousel = view.renderRoot.querySelector('vl-carousel');
    state.carouselElements = carousel?.shadowRoot?.querySelectorAll('*').length ?? 0;
  }, 0);
});
