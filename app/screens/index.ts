// The table of every screen: identifier, the class name it reports, its aliases and element.
// `ScreenMap` types each identifier's screen, so `createView('_vlhomeview')` is a `HomeView`.

import { ActividadCarouselView } from './actividad/actividad-carousel-view';
import { ActividadLearnMoreView } from './actividad/actividad-learn-more-view';
import type { BaseView } from './base-view';
import { ArrivalView } from './checkin/arrival-view';
import {
  CountriesListCheckinView,
  ProvinciesListCheckinView,
  ProvinciesOutSpainCheckinView,
} from './checkin/checkin-list-view';
import { CheckinSummaryView } from './checkin/checkin-summary-view';
import { FotoView } from './checkin/foto-view';
import { PaymentView } from './checkin/payment-view';
import { RequestInfoView } from './checkin/request-info-view';
import { RoomUpgradeView } from './checkin/room-upgrade-view';
import { ServicesUpgradeView } from './checkin/services-upgrade-view';
import { PaymentCheckoutView } from './checkout/payment-checkout-view';
import { RequestInfoCheckoutView } from './checkout/request-info-checkout-view';
import { ComprasView } from './compras/compras-view';
import { HomeView } from './main/home-view';
import { HotelInfoView } from './main/hotel-info-view';
import { MainMenuView } from './main/main-menu-view';
import { MensajeDetalleView } from './mensajes/mensaje-detalle-view';
import { MensajesView } from './mensajes/mensajes-view';
import { OfertaCarouselView } from './oferta/oferta-carousel-view';
import { OfertaLearnMoreView } from './oferta/oferta-learn-more-view';
import { type PlaceholderView, placeholderFor } from './placeholder-view';
import { CountriesListESView, CountriesListView } from './registration/countries-list-view';
import { ForgotIdView } from './registration/forgot-id-view';
import { LoginView } from './registration/login-view';
import { NoStayInHotelView } from './registration/no-stay-in-hotel-view';
import { ReceptionView } from './registration/reception-view';
import { RegistrationView } from './registration/registration-view';
import { TermsOfServiceView } from './registration/terms-of-service-view';
import {
  ActividadPaymentView,
  RestaurantPaymentView,
  SaludPaymentView,
} from './reservation/service-payment-view';
import {
  ActividadReservationView,
  OfertaReservationView,
  RestaurantReservationView,
  SaludReservationView,
} from './reservation/service-reservation-view';
import { RestaurantCarouselView } from './restaurante/restaurant-carousel-view';
import { RestaurantLearnMoreView } from './restaurante/restaurant-learn-more-view';
import { SaludCarouselView } from './salud/salud-carousel-view';
import { SaludLearnMoreView } from './salud/salud-learn-more-view';

/** Each screen's identifier and its class; screens not built yet are placeholders. */
export interface ScreenMap {
  _vlloginview: LoginView;
  _vlforgotidview: ForgotIdView;
  _vlnostayinhotel: NoStayInHotelView;
  _vlreceptionview: ReceptionView;
  _vlregistrationview: RegistrationView;
  _vlcountrieslist: CountriesListView;
  _vlcountrieslistES: CountriesListESView;
  _vltermsofserviceview: TermsOfServiceView;
  _vlhomeview: HomeView;
  _vlmainmenuview: MainMenuView;
  _vlhotelinfoview: HotelInfoView;
  _vlrestaurantcarouselview: RestaurantCarouselView;
  _vlsaludcarouselview: SaludCarouselView;
  _vlactividadcarouselview: ActividadCarouselView;
  _vlofertacarouselview: OfertaCarouselView;
  _vlrestaurantlearnmoreview: RestaurantLearnMoreView;
  _vlsaludlearnmoreview: SaludLearnMoreView;
  _vlactividadlearnmoreview: ActividadLearnMoreView;
  _vlofertalearnmoreview: OfertaLearnMoreView;
  _vlserviciohabitacionview: PlaceholderView;
  _vlrequestinfoview: RequestInfoView;
  _vlfotoview: FotoView;
  _vlcountrieslistcheckin: CountriesListCheckinView;
  _vlprovincieslistcheckin: ProvinciesListCheckinView;
  _vlprovinciesoutspaincheckin: ProvinciesOutSpainCheckinView;
  _vlarrivalview: ArrivalView;
  _vlpaymentview: PaymentView;
  _vlroomupgradeview: RoomUpgradeView;
  _vlservicesupgradeview: ServicesUpgradeView;
  _vlcheckinsummaryview: CheckinSummaryView;
  _vlrequestinfocheckoutview: RequestInfoCheckoutView;
  _vlpaymentcheckoutview: PaymentCheckoutView;
  _vlmensajesview: MensajesView;
  _vlmensajedetalleview: MensajeDetalleView;
  _vlcomprasview: ComprasView;
  _vlrestaurantreservationview: RestaurantReservationView;
  _vlsaludreservationview: SaludReservationView;
  _vlactividadreservationview: ActividadReservationView;
  _vlofertareservationview: OfertaReservationView;
  _vlrestaurantpaymentview: RestaurantPaymentView;
  _vlsaludpaymentview: SaludPaymentView;
  _vlactividadpaymentview: ActividadPaymentView;
}

export type ScreenId = keyof ScreenMap;

export interface ScreenEntry<V extends BaseView = BaseView> {
  /** The custom element's tag. */
  tag: string;
  /** The screen class; its static identifier and className name it. */
  element: () => { new (): V; identifier: string };
  /** Other names that create the screen (a catalogue screen also answers to its store's name). */
  aliases?: string[];
}

const placeholder = (identifier: ScreenId, className: string, aliases: string[] = []) => ({
  tag: `vl-${identifier.replace(/^_vl/, '').toLowerCase()}`,
  element: () => placeholderFor(identifier, className),
  aliases,
});

/** A built screen: its class names itself; a catalogue screen also answers to its store's name. */
const screen = <V extends BaseView>(
  element: { new (): V; identifier: string },
  tag: string,
  aliases: string[] = [],
) => ({
  tag,
  element: () => element,
  aliases,
});

export const SCREENS: { [K in ScreenId]: ScreenEntry<ScreenMap[K]> } = {
  _vlloginview: screen(LoginView, 'vl-login-view'),
  _vlforgotidview: screen(ForgotIdView, 'vl-forgot-id-view'),
  _vlnostayinhotel: screen(NoStayInHotelView, 'vl-no-stay-in-hotel-view'),
  _vlreceptionview: screen(ReceptionView, 'vl-reception-view'),
  _vlregistrationview: screen(RegistrationView, 'vl-registration-view'),
  _vlcountrieslist: screen(CountriesListView, 'vl-countries-list-view'),
  _vlcountrieslistES: screen(CountriesListESView, 'vl-countries-list-es-view'),
  _vltermsofserviceview: screen(TermsOfServiceView, 'vl-terms-of-service-view'),
  _vlhomeview: screen(HomeView, 'vl-home-view'),
  _vlmainmenuview: screen(MainMenuView, 'vl-main-menu-view'),
  _vlhotelinfoview: screen(HotelInfoView, 'vl-hotel-info-view'),
  _vlrestaurantcarouselview: screen(RestaurantCarouselView, 'vl-restaurant-carousel-view', ['Restaurante']),
  _vlsaludcarouselview: screen(SaludCarouselView, 'vl-salud-carousel-view', ['Salud']),
  _vlactividadcarouselview: screen(ActividadCarouselView, 'vl-actividad-carousel-view', ['Actividad']),
  _vlofertacarouselview: screen(OfertaCarouselView, 'vl-oferta-carousel-view', ['Oferta']),
  _vlrestaurantlearnmoreview: screen(RestaurantLearnMoreView, 'vl-restaurant-learn-more-view'),
  _vlsaludlearnmoreview: screen(SaludLearnMoreView, 'vl-salud-learn-more-view'),
  _vlactividadlearnmoreview: screen(ActividadLearnMoreView, 'vl-actividad-learn-more-view'),
  _vlofertalearnmoreview: screen(OfertaLearnMoreView, 'vl-oferta-learn-more-view'),
  _vlserviciohabitacionview: placeholder(
    '_vlserviciohabitacionview',
    'VelloraApp.view.servicioHabitacion.ServicioHabitacion',
    ['ServicioHabitacion'],
  ),
  _vlrequestinfoview: screen(RequestInfoView, 'vl-request-info-view'),
  _vlfotoview: screen(FotoView, 'vl-foto-view'),
  _vlcountrieslistcheckin: screen(CountriesListCheckinView, 'vl-countries-list-checkin-view'),
  _vlprovincieslistcheckin: screen(ProvinciesListCheckinView, 'vl-provincies-list-checkin-view'),
  _vlprovinciesoutspaincheckin: screen(ProvinciesOutSpainCheckinView, 'vl-provincies-out-spain-checkin-view'),
  _vlarrivalview: screen(ArrivalView, 'vl-arrival-view'),
  _vlpaymentview: screen(PaymentView, 'vl-payment-view'),
  _vlroomupgradeview: screen(RoomUpgradeView, 'vl-room-upgrade-view'),
  _vlservicesupgradeview: screen(ServicesUpgradeView, 'vl-services-upgrade-view'),
  _vlcheckinsummaryview: screen(CheckinSummaryView, 'vl-checkin-summary-view'),
  _vlrequestinfocheckoutview: screen(RequestInfoCheckoutView, 'vl-request-info-checkout-view'),
  _vlpaymentcheckoutview: screen(PaymentCheckoutView, 'vl-payment-checkout-view'),
  _vlmensajesview: screen(MensajesView, 'vl-mensajes-view'),
  _vlmensajedetalleview: screen(MensajeDetalleView, 'vl-mensaje-detalle-view'),
  _vlcomprasview: screen(ComprasView, 'vl-compras-view'),
  _vlrestaurantreservationview: screen(RestaurantReservationView, 'vl-restaurant-reservation-view'),
  _vlsaludreservationview: screen(SaludReservationView, 'vl-salud-reservation-view'),
  _vlactividadreservationview: screen(ActividadReservationView, 'vl-actividad-reservation-view'),
  _vlofertareservationview: screen(OfertaReservationView, 'vl-oferta-reservation-view'),
  _vlrestaurantpaymentview: screen(RestaurantPaymentView, 'vl-restaurant-payment-view'),
  _vlsaludpaymentview: screen(SaludPaymentView, 'vl-salud-payment-view'),
  _vlactividadpaymentview: screen(ActividadPaymentView, 'vl-actividad-payment-view'),
};

/** Whether `name` is a screen identifier. */
export function isScreenId(name: string): name is ScreenId {
  return Object.hasOwn(SCREENS, name);
}

/** The identifier of the screen that also answers to `alias` (a catalogue store's name). */
export function screenOfAlias(alias: string): ScreenId | undefined {
  return (Object.keys(SCREENS) as ScreenId[]).find((id) => SCREENS[id].aliases?.includes(alias));
}
