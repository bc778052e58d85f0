// The wellness screens, fetched together the first time one of them is needed.
import '../../widgets/area-icons';

export { SaludCarouselView } from './salud-carousel-view';
export { SaludLearnMoreView } from './salud-learn-more-view';
