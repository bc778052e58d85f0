// The home area's screens, fetched together the first time one of them is needed.
import '../../widgets/area-icons';

export { HomeView } from './home-view';
export { HotelInfoView } from './hotel-info-view';
export { MainMenuView } from './main-menu-view';
