// The online check-in's controllers, fetched with its screens the first time one of them is opened.
import type { App } from '../../app';
import '../../screens/checkin/area';
import { ArrivalController } from './arrival';
import { CheckinSummaryController } from './checkin-summary';
import { FotoController } from './foto';
import { CheckinListController } from './lists';
import { PaymentController } from './payment';
import { RequestInfoController } from './request-info';
import { RoomUpgradeController } from './room-upgrade';
import { ServicesUpgradeController } from './services-upgrade';

export function build(app: App) {
  return {
    requestInfo: new RequestInfoController(app),
    foto: new FotoController(app),
    countriesCheckin: new CheckinListController(app, '_vlcountrieslistcheckin'),
    provinciesCheckin: new CheckinListController(app, '_vlprovincieslistcheckin'),
    provinciesOutSpainCheckin: new CheckinListController(app, '_vlprovinciesoutspaincheckin'),
    arrival: new ArrivalController(app),
    payment: new PaymentController(app),
    roomUpgrade: new RoomUpgradeController(app),
    servicesUpgrade: new ServicesUpgradeController(app),
    checkinSummary: new CheckinSummaryController(app),
  };
}
