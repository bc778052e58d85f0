// Every controller of the app, one instance each for the whole run, by a short name
// (`app.controllers.home`). Built on the app by the entry and by the test helpers, so that app.ts
// imports no controller; each registers itself to open its screen.
import type { App } from '../app';
import { ActividadCarouselController } from './actividad/actividad-carousel';
import { ActividadLearnMoreController } from './actividad/actividad-learn-more';
import { ArrivalController } from './checkin/arrival';
import { CheckinSummaryController } from './checkin/checkin-summary';
import { FotoController } from './checkin/foto';
import { CheckinListController } from './checkin/lists';
import { PaymentController } from './checkin/payment';
import { RequestInfoController } from './checkin/request-info';
import { RoomUpgradeController } from './checkin/room-upgrade';
import { ServicesUpgradeController } from './checkin/services-upgrade';
import { PaymentCheckoutController } from './checkout/payment-checkout';
import { RequestInfoCheckoutController } from './checkout/request-info-checkout';
import { ComprasController } from './compras/compras';
import { HomeController } from './main/home';
import { HotelInfoController } from './main/hotel-info';
import { MainMenuController } from './main/main-menu';
import { MensajeDetalleController } from './mensajes/mensaje-detalle';
import { MensajesController } from './mensajes/mensajes';
import { OfertaCarouselController } from './oferta/oferta-carousel';
import { OfertaLearnMoreController } from './oferta/oferta-learn-more';
import { CountriesListController, ENGLISH_COUNTRIES, SPANISH_COUNTRIES } from './registration/countries-list';
import { ForgotIdController } from './registration/forgot-id';
import { LoginController } from './registration/login';
import { NoStayInHotelController } from './registration/no-stay-in-hotel';
import { ReceptionController } from './registration/reception';
import { RegistrationController } from './registration/registration';
import { TermsOfServiceController } from './registration/terms-of-service';
import { BookingController } from './reservation/booking';
import { RestaurantCarouselController } from './restaurante/restaurant-carousel';
import { RestaurantLearnMoreController } from './restaurante/restaurant-learn-more';
import { SaludCarouselController } from './salud/salud-carousel';
import { SaludLearnMoreController } from './salud/salud-learn-more';
import { ServicioHabitacionController } from './servicioHabitacion/servicio-habitacion';
import { ServicioHabitacionReservationController } from './servicioHabitacion/servicio-habitacion-reservation';
import { ServicioHabitacionSummaryController } from './servicioHabitacion/servicio-habitacion-summary';

export interface Controllers {
  login: LoginController;
  forgotId: ForgotIdController;
  noStayInHotel: NoStayInHotelController;
  reception: ReceptionController;
  registration: RegistrationController;
  countries: CountriesListController;
  countriesES: CountriesListController;
  termsOfService: TermsOfServiceController;
  home: HomeController;
  mainMenu: MainMenuController;
  hotelInfo: HotelInfoController;
  mensajes: MensajesController;
  mensajeDetalle: MensajeDetalleController;
  compras: ComprasController;
  booking: BookingController;
  restaurantCarousel: RestaurantCarouselController;
  restaurantLearnMore: RestaurantLearnMoreController;
  saludCarousel: SaludCarouselController;
  saludLearnMore: SaludLearnMoreController;
  actividadCarousel: ActividadCarouselController;
  actividadLearnMore: ActividadLearnMoreController;
  ofertaCarousel: OfertaCarouselController;
  ofertaLearnMore: OfertaLearnMoreController;
  roomService: ServicioHabitacionController;
  roomServiceSummary: ServicioHabitacionSummaryController;
  roomServiceOrder: ServicioHabitacionReservationController;
  requestInfo: RequestInfoController;
  foto: FotoController;
  countriesCheckin: CheckinListController;
  provinciesCheckin: CheckinListController;
  provinciesOutSpainCheckin: CheckinListController;
  arrival: ArrivalController;
  payment: PaymentController;
  roomUpgrade: RoomUpgradeController;
  servicesUpgrade: ServicesUpgradeController;
  checkinSummary: CheckinSummaryController;
  requestInfoCheckout: RequestInfoCheckoutController;
  paymentCheckout: PaymentCheckoutController;
}

declare module '../app' {
  interface App {
    /** The controllers, once createControllers has built them on this app. */
    readonly controllers: Controllers;
  }
}

/** Builds every controller on `app` and makes them `app.controllers`. */
export function createControllers(app: App): Controllers {
  const controllers = build(app);
  Object.defineProperty(app, 'controllers', { value: controllers, enumerable: true });
  return controllers;
}

function build(app: App): Controllers {
  return {
    login: new LoginController(app),
    forgotId: new ForgotIdController(app),
    noStayInHotel: new NoStayInHotelController(app),
    reception: new ReceptionController(app),
    registration: new RegistrationController(app),
    countries: new CountriesListController(app, ENGLISH_COUNTRIES),
    countriesES: new CountriesListController(app, SPANISH_COUNTRIES),
    termsOfService: new TermsOfServiceController(app),
    home: new HomeController(app),
    mainMenu: new MainMenuController(app),
    hotelInfo: new HotelInfoController(app),
    mensajes: new MensajesController(app),
    mensajeDetalle: new MensajeDetalleController(app),
    compras: new ComprasController(app),
    booking: new BookingController(app),
    restaurantCarousel: new RestaurantCarouselController(app),
    restaurantLearnMore: new RestaurantLearnMoreController(app),
    saludCarousel: new SaludCarouselController(app),
    saludLearnMore: new SaludLearnMoreController(app),
    actividadCarousel: new ActividadCarouselController(app),
    actividadLearnMore: new ActividadLearnMoreController(app),
    ofertaCarousel: new OfertaCarouselController(app),
    ofertaLearnMore: new OfertaLearnMoreController(app),
    roomService: new ServicioHabitacionController(app),
    roomServiceSummary: new ServicioHabitacionSummaryController(app),
    roomServiceOrder: new ServicioHabitacionReservationController(app),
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
    requestInfoCheckout: new RequestInfoCheckoutController(app),
    paymentCheckout: new PaymentCheckoutController(app),
  };
}
