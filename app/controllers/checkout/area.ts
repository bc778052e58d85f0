// The online check-out's controllers, fetched with its screens the first time one of them is opened.
import type { App } from '../../app';
import '../../screens/checkout/area';
import { PaymentCheckoutController } from './payment-checkout';
import { RequestInfoCheckoutController } from './request-info-checkout';

export function build(app: App) {
  return {
    requestInfoCheckout: new RequestInfoCheckoutController(app),
    paymentCheckout: new PaymentCheckoutController(app),
  };
}
