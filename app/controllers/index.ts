// Every controller of the app, one instance each for the whole run, by its short name.
import type { App } from '../app';
import { HomeController } from './main/home';
import { HotelInfoController } from './main/hotel-info';
import { MainMenuController } from './main/main-menu';
import { CountriesListController, ENGLISH_COUNTRIES, SPANISH_COUNTRIES } from './registration/countries-list';
import { ForgotIdController } from './registration/forgot-id';
import { LoginController } from './registration/login';
import { NoStayInHotelController } from './registration/no-stay-in-hotel';
import { ReceptionController } from './registration/reception';
import { RegistrationController } from './registration/registration';
import { TermsOfServiceController } from './registration/terms-of-service';

export interface Controllers {
  'registration.Login': LoginController;
  'registration.ForgotId': ForgotIdController;
  'registration.NoStayInHotel': NoStayInHotelController;
  'registration.Reception': ReceptionController;
  'registration.Registration': RegistrationController;
  'registration.CountriesList': CountriesListController;
  'registration.CountriesListES': CountriesListController;
  'registration.TermsOfService': TermsOfServiceController;
  'main.Home': HomeController;
  'main.MainMenu': MainMenuController;
  'main.HotelInfo': HotelInfoController;
}

export function createControllers(app: App): Controllers {
  return {
    'registration.Login': new LoginController(app),
    'registration.ForgotId': new ForgotIdController(app),
    'registration.NoStayInHotel': new NoStayInHotelController(app),
    'registration.Reception': new ReceptionController(app),
    'registration.Registration': new RegistrationController(app),
    'registration.CountriesList': new CountriesListController(app, ENGLISH_COUNTRIES),
    'registration.CountriesListES': new CountriesListController(app, SPANISH_COUNTRIES),
    'registration.TermsOfService': new TermsOfServiceController(app),
    'main.Home': new HomeController(app),
    'main.MainMenu': new MainMenuController(app),
    'main.HotelInfo': new HotelInfoController(app),
  };
}
