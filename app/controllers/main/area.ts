// The home area's controllers, fetched with its screens the first time one of them is opened.
import type { App } from '../../app';
import '../../screens/main/area';
import { HomeController } from './home';
import { HotelInfoController } from './hotel-info';
import { MainMenuController } from './main-menu';

export function build(app: App) {
  return {
    home: new HomeController(app),
    mainMenu: new MainMenuController(app),
    hotelInfo: new HotelInfoController(app),
  };
}
