// The card step of check-out: the card holder, the provider's card entry, the note that the final
// bill is charged to this card without a signature, the acceptance, and REQUEST CHECKOUT.
import { html } from 'lit';
import { PaymentView } from '../checkin/payment-view';

/** The card step of check-out: the card the final bill is charged to. */
export class PaymentCheckoutView extends PaymentView {
  static override identifier = '_vlpaymentcheckoutview';
  static override className = 'VelloraApp.view.checkout.PaymentCheckout';
  static override titleKey = 'view.checkout.title';
  static override subtitleKey = 'view.checkout.subtitle.payment';
  static override fields = ['titularTarjeta', 'numeroTarjetaCredito', 'tokenTarjeta', 'agreeCheckboxField'];
  static override cardContainer = 'card-element-checkout';
  static override buttonKey = 'view.checkout.request';

  constructor() {
    super();
    this.step = 2;
    this.steps = 2;
    this.values = { agreeCheckboxField: false };
  }

  protected override renderWording() {
    return html`<p class="note">${this.lit('view.checkout.label.signature.title')}</p>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'vl-payment-checkout-view': PaymentCheckoutView;
  }
}
