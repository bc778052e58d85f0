// A restaurant's dishes, each with its photo, price and description, on its learn-more screen.
import { ItemCarousel } from '../item-carousel';

export class PlatoCarousel extends ItemCarousel {
  static override identifier = '_vlplatocarousel';
  static override className = 'VelloraApp.view.restaurante.PlatoCarousel';
  static override parentParam = 'restauranteId';
  static override itemParam = 'platoId';
}

customElements.define('vl-plato-carousel', PlatoCarousel);

declare global {
  interface HTMLElementTagNameMap {
    'vl-plato-carousel': PlatoCarousel;
  }
}
