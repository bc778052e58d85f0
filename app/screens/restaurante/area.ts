// The restaurants' screens, fetched together the first time one of them is needed.
import '../../widgets/area-icons';

export { RestaurantCarouselView } from './restaurant-carousel-view';
export { RestaurantLearnMoreView } from './restaurant-learn-more-view';
