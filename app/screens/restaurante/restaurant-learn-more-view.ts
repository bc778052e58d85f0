// A restaurant's learn-more screen: its photo, hours and long description, and its dishes below.
import { html } from 'lit';
import { ServiceLearnMore } from '../service-learn-more';
import './plato-carousel';

export class RestaurantLearnMoreView extends ServiceLearnMore {
  static override identifier = '_vlrestaurantlearnmoreview';
  static override className = 'VelloraApp.view.restaurante.RestaurantLearnMore';
  static override reportParam = 'restauranteId';

  override get hasItemCarousel(): boolean {
    return true;
  }

  protected override renderItems() {
    return html`<vl-plato-carousel .context=${this.context} .items=${this.items} .parent=${this.record}>
      </vl-plato-carousel>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'vl-restaurant-learn-more-view': RestaurantLearnMoreView;
  }
}
