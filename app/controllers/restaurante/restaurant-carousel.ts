// The restaurants carousel's controller: a restaurant's card opens its learn-more screen once its
// dishes have been refreshed when due.
import type { App } from '../../app';
import type { DataRecord } from '../../model/record';
import { ServiceCarouselController } from '../service-carousel';

export class RestaurantCarouselController extends ServiceCarouselController<'_vlrestaurantcarouselview'> {
  constructor(app: App) {
    super(app, '_vlrestaurantcarouselview', {
      store: 'Restaurante',
      titleKey: 'view.restaurantCarousel.title',
      timeField: 'horario',
    });
  }

  protected openLearnMore(record: DataRecord): Promise<void> {
    return this.app.controllers.restaurantLearnMore.openFor(record);
  }
}
