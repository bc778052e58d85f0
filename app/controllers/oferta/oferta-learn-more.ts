// A promotion's learn-more screen controller: booked by staying guests only.
import type { App } from '../../app';
import { ServiceLearnMoreController } from '../service-learn-more';

export class OfertaLearnMoreController extends ServiceLearnMoreController<'_vlofertalearnmoreview'> {
  constructor(app: App) {
    super(app, '_vlofertalearnmoreview', {
      kind: 'Oferta',
      titleKey: 'view.ofertaLearnMore.title',
      carousel: '_vlofertacarouselview',
      timeField: null,
    });
  }
}
