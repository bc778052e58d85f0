// The activities carousel: a full-screen card per top activity with its duration and price, then
// a closing page listing every activity, under a title bar that turns opaque there.
import { ServiceCarousel } from '../service-carousel';

export class ActividadCarouselView extends ServiceCarousel {
  static override identifier = '_vlactividadcarouselview';
  static override className = 'VelloraApp.view.actividad.ActividadCarousel';
  static override reportParam = 'actividadId';
  override showPrice = true;
}

declare global {
  interface HTMLElementTagNameMap {
    'vl-actividad-carousel-view': ActividadCarouselView;
  }
}
