// The controllers of the screens after the sign-in screen, fetched with those screens while the
// guest is on the sign-in screen, or the first time one of them is needed.
import type { App } from '../../app';
import '../../screens/registration/area';
import { CountriesListController, ENGLISH_COUNTRIES, SPANISH_COUNTRIES } from './countries-list';
import { ForgotIdController } from './forgot-id';
import { NoStayInHotelController } from './no-stay-in-hotel';
import { ReceptionController } from './reception';
import { RegistrationController } from './registration';
import { TermsOfServiceController } from './terms-of-service';

export function build(app: App) {
  return {
    forgotId: new ForgotIdController(app),
    noStayInHotel: new NoStayInHotelController(app),
    reception: new ReceptionController(app),
    registration: new RegistrationController(app),
    countries: new CountriesListController(app, ENGLISH_COUNTRIES),
    countriesES: new CountriesListController(app, SPANISH_COUNTRIES),
    termsOfService: new TermsOfServiceController(app),
  };
}
