// A wellness service's treatments on its learn-more screen; a treatment this guest may book has
// its own book button, named as the treatment's so that it is not taken for the service's.
import { ItemCarousel } from '../item-carousel';

export class SaludItemCarousel extends ItemCarousel {
  static override identifier = '_vlsaluditemcarousel';
  static override className = 'VelloraApp.view.salud.SaludItemCarousel';
  static override parentParam = 'servicioSaludId';
  static override itemParam = 'servicioSaludItemId';
  static override bookLabelKey = 'view.saludLearnMore.bookTreatment';
}

customElements.define('vl-salud-item-carousel', SaludItemCarousel);

declare global {
  interface HTMLElementTagNameMap {
    'vl-salud-item-carousel': SaludItemCarousel;
  }
}
