// The booking and card payment screens of every kind, fetched together the first time one is needed.
import '../../widgets/area-icons';
import { type BrowsedKindId, browsedKind, kindScreen } from '../../model/catalogue-kinds';
import { kindScreenClass } from '../kind-screens';
import { ServicePaymentView } from './service-payment-view';
import { ServiceReservationView } from './service-reservation-view';

/** The booking screen of a kind, titled as its carousel. */
export function reservationScreen(id: BrowsedKindId): typeof ServiceReservationView {
  return kindScreenClass(kindScreen(id, 'reservation'), ServiceReservationView, {
    titleKey: browsedKind(id).titleKey,
  });
}

/** The card payment screen of a kind that may be paid by card. */
export function paymentScreen(id: BrowsedKindId): typeof ServicePaymentView {
  // The card entry's container is named after the kind, so that each payment screen has its own.
  return kindScreenClass(kindScreen(id, 'payment'), ServicePaymentView, {
    titleKey: browsedKind(id).titleKey,
    cardContainer: `card-element-${id}`,
  });
}
