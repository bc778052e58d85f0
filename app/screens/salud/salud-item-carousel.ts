// A wellness service's treatments on its learn-more screen; a treatment this guest may book has
// its own book button.
import { ItemCarousel } from '../item-carousel';

export class SaludItemCarousel extends ItemCarousel {
  static override identifier = '_vlsaluditemcarousel';
  static override className = 'VelloraApp.view.salud.SaludItemCarousel';
  static override parentParam = 'servicioSaludId';
  static override itemParam = 'servicioSaludItemId';
}

customElements.define('vl-salud-item-carousel', SaludItemCarousel);

declare global {
  interface HTMLElementTagNameMap {
    'vl-salud-item-carousel': SaludItemCarousel;
  }
}
