// The wellness carousel: a full-screen card per wellness service with its opening hours.
import { ServiceCarousel } from '../service-carousel';

export class SaludCarouselView extends ServiceCarousel {
  static override identifier = '_vlsaludcarouselview';
  static override className = 'VelloraApp.view.salud.SaludCarousel';
  static override reportParam = 'servicioSaludId';
}

declare global {
  interface HTMLElementTagNameMap {
    'vl-salud-carousel-view': SaludCarouselView;
  }
}
