// The check-in screens, fetched together the first time one of them is needed.
import '../../widgets/area-icons';

export { ArrivalView } from './arrival-view';
export {
  CountriesListCheckinView,
  ProvinciesListCheckinView,
  ProvinciesOutSpainCheckinView,
} from './checkin-list-view';
export { CheckinSummaryView } from './checkin-summary-view';
export { FotoView } from './foto-view';
export { PaymentView } from './payment-view';
export { RequestInfoView } from './request-info-view';
export { RoomUpgradeView } from './room-upgrade-view';
export { ServicesUpgradeView } from './services-upgrade-view';
