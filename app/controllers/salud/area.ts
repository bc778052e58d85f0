// The wellness controllers, fetched with their screens the first time one of them is opened.
import type { App } from '../../app';
import '../../screens/salud/area';
import { SaludCarouselController } from './salud-carousel';
import { SaludLearnMoreController } from './salud-learn-more';

export function build(app: App) {
  return {
    saludCarousel: new SaludCarouselController(app),
    saludLearnMore: new SaludLearnMoreController(app),
  };
}
