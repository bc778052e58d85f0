// The promotions' screens, fetched together the first time one of them is needed.
import '../../widgets/area-icons';

export { OfertaCarouselView } from './oferta-carousel-view';
export { OfertaLearnMoreView } from './oferta-learn-more-view';
