// The promotions carousel's controller: a promotion's card opens its learn-more screen at once.
import type { App } from '../../app';
import type { DataRecord } from '../../model/record';
import { ServiceCarouselController } from '../service-carousel';

export class OfertaCarouselController extends ServiceCarouselController<'_vlofertacarouselview'> {
  constructor(app: App) {
    super(app, '_vlofertacarouselview', {
      store: 'Oferta',
      titleKey: 'view.ofertaCarousel.title',
      timeField: null,
    });
  }

  protected openLearnMore(record: DataRecord): Promise<void> {
    return this.app.controllers.ofertaLearnMore.openFor(record);
  }
}
