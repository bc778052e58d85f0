// The booking and card payment screens of every kind, fetched together the first time one is needed.
import '../../widgets/area-icons';
import { type BrowsedKindId, browsedKind } from '../../model/catalogue-kinds';
import { kindScreenClass } from '../kind-screens';
import { ServicePaymentView } from './service-payment-view';
import { ServiceReservationView } from './service-reservation-view';

/** The booking screen of a kind, titled as its carousel. */
export function reservationScreen(id: BrowsedKindId): typeof ServiceReservationView {
  const kind = browsedKind(id);
  return kindScreenClass(kind.browsed.booking, ServiceReservationView, { titleKey: kind.titleKey });
}

/** The card payment screen of a kind that may be paid by card. */
export function paymentScreen(id: BrowsedKindId): typeof ServicePaymentView {
  const kind = browsedKind(id);
  const payment = kind.browsed.payment!;
  return kindScreenClass(payment, ServicePaymentView, {
    titleKey: kind.titleKey,
    cardContainer: payment.cardContainer,
  });
}
