// The booking and card payment screens of every kind, fetched together the first time one is needed.
import '../../widgets/area-icons';

export {
  ActividadPaymentView,
  RestaurantPaymentView,
  SaludPaymentView,
} from './service-payment-view';
export {
  ActividadReservationView,
  OfertaReservationView,
  RestaurantReservationView,
  SaludReservationView,
} from './service-reservation-view';
