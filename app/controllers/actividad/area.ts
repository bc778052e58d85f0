// The activities' controllers, fetched with their screens the first time one of them is opened.
import type { App } from '../../app';
import '../../screens/actividad/area';
import { ActividadCarouselController } from './actividad-carousel';
import { ActividadLearnMoreController } from './actividad-learn-more';

export function build(app: App) {
  return {
    actividadCarousel: new ActividadCarouselController(app),
    actividadLearnMore: new ActividadLearnMoreController(app),
  };
}
