// A wellness service's learn-more screen: its photo, hours, price and long description, and its
// treatments below, each bookable on its own where the hotel allows it.
import { html } from 'lit';
import { ServiceLearnMore } from '../service-learn-more';
import './salud-item-carousel';

export class SaludLearnMoreView extends ServiceLearnMore {
  static override identifier = '_vlsaludlearnmoreview';
  static override className = 'VelloraApp.view.salud.SaludLearnMore';
  static override reportParam = 'servicioSaludId';

  override get hasItemCarousel(): boolean {
    return true;
  }

  protected override renderItems() {
    return html`<vl-salud-item-carousel .context=${this.context} .items=${this.items} .parent=${this.record}>
      </vl-salud-item-carousel>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'vl-salud-learn-more-view': SaludLearnMoreView;
  }
}
