// The wellness carousel's controller: a service's card opens its learn-more screen once its
// treatments have been refreshed when due.
import type { App } from '../../app';
import type { DataRecord } from '../../model/record';
import { ServiceCarouselController } from '../service-carousel';

export class SaludCarouselController extends ServiceCarouselController<'_vlsaludcarouselview'> {
  constructor(app: App) {
    super(app, '_vlsaludcarouselview', {
      store: 'Salud',
      titleKey: 'view.saludCarousel.title',
      timeField: 'horario',
    });
  }

  protected openLearnMore(record: DataRecord): Promise<void> {
    return this.app.controllers.saludLearnMore.openFor(record);
  }
}
