// The restaurants carousel: a full-screen card per restaurant with its opening hours.
import { ServiceCarousel } from '../service-carousel';

export class RestaurantCarouselView extends ServiceCarousel {
  static override identifier = '_vlrestaurantcarouselview';
  static override className = 'VelloraApp.view.restaurante.RestaurantCarousel';
  static override reportParam = 'restauranteId';
}

declare global {
  interface HTMLElementTagNameMap {
    'vl-restaurant-carousel-view': RestaurantCarouselView;
  }
}
