// The restaurants' controllers, fetched with their screens the first time one of them is opened.
import type { App } from '../../app';
import '../../screens/restaurante/area';
import { RestaurantCarouselController } from './restaurant-carousel';
import { RestaurantLearnMoreController } from './restaurant-learn-more';

export function build(app: App) {
  return {
    restaurantCarousel: new RestaurantCarouselController(app),
    restaurantLearnMore: new RestaurantLearnMoreController(app),
  };
}
