// The screens after the sign-in screen: the id reminder, the visitor's sign-in, the welcome, the
// registration with its country lists, and the terms of service. Fetched while the guest is on
// the sign-in screen, or the first time one of them is needed.
export { CountriesListESView, CountriesListView } from './countries-list-view';
export { ForgotIdView } from './forgot-id-view';
export { NoStayInHotelView } from './no-stay-in-hotel-view';
export { ReceptionView } from './reception-view';
export { RegistrationView } from './registration-view';
export { TermsOfServiceView } from './terms-of-service-view';
