// The promotions carousel: a full-screen card per promotion with its price.
import { ServiceCarousel } from '../service-carousel';

export class OfertaCarouselView extends ServiceCarousel {
  static override identifier = '_vlofertacarouselview';
  static override className = 'VelloraApp.view.oferta.OfertaCarousel';
  static override reportParam = 'ofertaId';
  override showPrice = true;
  override showTime = false;
}

declare global {
  interface HTMLElementTagNameMap {
    'vl-oferta-carousel-view': OfertaCarouselView;
  }
}
