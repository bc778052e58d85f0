// The activities' screens, fetched together the first time one of them is needed.
import '../../widgets/area-icons';

export { ActividadCarouselView } from './actividad-carousel-view';
export { ActividadLearnMoreView } from './actividad-learn-more-view';
