// The promotions' controllers, fetched with their screens the first time one of them is opened.
import type { App } from '../../app';
import '../../screens/oferta/area';
import { OfertaCarouselController } from './oferta-carousel';
import { OfertaLearnMoreController } from './oferta-learn-more';

export function build(app: App) {
  return {
    ofertaCarousel: new OfertaCarouselController(app),
    ofertaLearnMore: new OfertaLearnMoreController(app),
  };
}
