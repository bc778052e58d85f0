// A promotion's learn-more screen: its photo, price and long description.
import { ServiceLearnMore } from '../service-learn-more';

export class OfertaLearnMoreView extends ServiceLearnMore {
  static override identifier = '_vlofertalearnmoreview';
  static override className = 'VelloraApp.view.oferta.OfertaLearnMore';
  static override reportParam = 'ofertaId';
}

declare global {
  interface HTMLElementTagNameMap {
    'vl-oferta-learn-more-view': OfertaLearnMoreView;
  }
}
