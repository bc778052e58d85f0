// The page bench/carousel.mjs measures: a full-screen carousel of `?count=` catalogue cards,
// mounted at once; it notes the time of the first frame drawn with the carousel in place.
import { html, render } from 'lit';
import '../app/styles/tokens.css';
import '../app/widgets/carousel';
import '../app/widgets/service-card';

const PHOTOS = [
  'rest-sal-i-lluna.jpg',
  'rest-la-terrassa.jpg',
  'rest-mar-de-fons.jpg',
  'rest-brasa-aurea.jpg',
];
const count = Number(new URLSearchParams(location.search).get('count') ?? 10);
const records = Array.from({ length: count }, (_, index) => ({
  id: index + 1,
  nombre: `Restaurant ${index + 1}`,
  horario: '13:00 - 16:00',
  foto: `/resources/images/imagen/${PHOTOS[index % PHOTOS.length]}`,
}));

const started = performance.now();
render(
  html`<vl-carousel style="position:fixed;inset:0" label="Restaurants" .count=${records.length}
    .renderPage=${(index: number, near: boolean) => {
      const record = records[index];
      return html`<vl-service-card-full .record=${record} .near=${near} .picture=${record.foto}
        .heading=${record.nombre} .timeText=${record.horario} showBookButton></vl-service-card-full>`;
    }}></vl-carousel>`,
  document.body,
);
requestAnimationFrame(() => {
  setTimeout(() => {
    const state = window as unknown as { carouselMs: number; carouselElements: number };
    state.carouselMs = performance.now() - started;
    state.carouselElements = document.querySelector('vl-carousel')!.shadowRoot!.querySelectorAll('*').length;
  }, 0);
});
