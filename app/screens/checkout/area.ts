// The check-out screens, fetched together the first time one of them is needed.
import '../../widgets/area-icons';

export { PaymentCheckoutView } from './payment-checkout-view';
export { RequestInfoCheckoutView } from './request-info-checkout-view';
