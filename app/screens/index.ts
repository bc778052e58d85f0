// The table of every screen: identifier, the class name it reports, its aliases and element.
// `ScreenMap` types each identifier's screen, so `createView('_vlhomeview')` is a `HomeView`.

import type { ActividadCarouselView } from './actividad/actividad-carousel-view';
import type { ActividadLearnMoreView } from './actividad/actividad-learn-more-view';
import type { BaseView } from './base-view';
import type { ArrivalView } from './checkin/arrival-view';
import type {
  CountriesListCheckinView,
  ProvinciesListCheckinView,
  ProvinciesOutSpainCheckinView,
} from './checkin/checkin-list-view';
import type { CheckinSummaryView } from './checkin/checkin-summary-view';
import type { FotoView } from './checkin/foto-view';
import type { PaymentView } from './checkin/payment-view';
import type { RequestInfoView } from './checkin/request-info-view';
import type { RoomUpgradeView } from './checkin/room-upgrade-view';
import type { ServicesUpgradeView } from './checkin/services-upgrade-view';
import type { PaymentCheckoutView } from './checkout/payment-checkout-view';
import type { RequestInfoCheckoutView } from './checkout/request-info-checkout-view';
import type { ComprasView } from './compras/compras-view';
import type { HomeView } from './main/home-view';
import type { HotelInfoView } from './main/hotel-info-view';
import type { MainMenuView } from './main/main-menu-view';
import type { MensajeDetalleView } from './mensajes/mensaje-detalle-view';
import type { MensajesView } from './mensajes/mensajes-view';
import type { OfertaCarouselView } from './oferta/oferta-carousel-view';
import type { OfertaLearnMoreView } from './oferta/oferta-learn-more-view';
import type { CountriesListESView, CountriesListView } from './registration/countries-list-view';
import type { ForgotIdView } from './registration/forgot-id-view';
import { LoginView } from './registration/login-view';
import type { NoStayInHotelView } from './registration/no-stay-in-hotel-view';
import type { ReceptionView } from './registration/reception-view';
import type { RegistrationView } from './registration/registration-view';
import type { TermsOfServiceView } from './registration/terms-of-service-view';
import type {
  ActividadPaymentView,
  RestaurantPaymentView,
  SaludPaymentView,
} from './reservation/service-payment-view';
import type {
  ActividadReservationView,
  OfertaReservationView,
  RestaurantReservationView,
  SaludReservationView,
} from './reservation/service-reservation-view';
import type { RestaurantCarouselView } from './restaurante/restaurant-carousel-view';
import type { RestaurantLearnMoreView } from './restaurante/restaurant-learn-more-view';
import type { SaludCarouselView } from './salud/salud-carousel-view';
import type { SaludLearnMoreView } from './salud/salud-learn-more-view';
import type { ServicioHabitacionReservationView } from './servicioHabitacion/servicio-habitacion-reservation-view';
import type { ServicioHabitacionSummaryView } from './servicioHabitacion/servicio-habitacion-summary-view';
import type { ServicioHabitacionView } from './servicioHabitacion/servicio-habitacion-view';

/** Each screen's identifier and its class. */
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
  _vlserviciohabitacionview: ServicioHabitacionView;
  _vlserviciohabitacionsummaryview: ServicioHabitacionSummaryView;
  _vlserviciohabitacionreservationview: ServicioHabitacionReservationView;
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

type ScreenClass<V extends BaseView> = { new (): V; identifier: string };

export interface ScreenEntry<V extends BaseView = BaseView> {
  /** The custom element's tag. */
  tag: string;
  /**
   * The screen class; its static identifier and className name it. A screen of a later area
   * comes with its area's own chunk: a promise of the class until that chunk has loaded.
   */
  element: () => ScreenClass<V> | Promise<ScreenClass<V>>;
  /** Other names that create the screen (a catalogue screen also answers to its store's name). */
  aliases?: string[];
  /** The later area whose chunk brings the screen; none for the screens of the first load. */
  area?: ScreenArea;
}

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

/**
 * A screen of a later area, by the name its area's module exports it under (which also gives its
 * tag): the area's chunk is
 * fetched the first time one of its screens is prepared (opened, or fetched ahead while the guest
 * is idle), not with the first load.
 */
const later = <A extends ScreenArea, N extends keyof AreaModule<A> & string>(
  area: A,
  name: N,
  aliases: string[] = [],
) => ({
  tag: tagOf(name),
  element: () => (AREAS[area]() as Promise<AreaModule<A>>).then((module) => module[name]),
  aliases,
  area,
});

/** A later screen's tag, from the name its area exports it under: `HomeView` is `vl-home-view`. */
function tagOf(name: string): string {
  const words = name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').replace(/([A-Z])([A-Z][a-z])/g, '$1-$2');
  return `vl-${words.toLowerCase()}`;
}

const AREAS = {
  registration: () => import('./registration/area'),
  main: () => import('./main/area'),
  restaurante: () => import('./restaurante/area'),
  salud: () => import('./salud/area'),
  actividad: () => import('./actividad/area'),
  oferta: () => import('./oferta/area'),
  reservation: () => import('./reservation/area'),
  checkin: () => import('./checkin/area'),
  checkout: () => import('./checkout/area'),
  compras: () => import('./compras/area'),
  mensajes: () => import('./mensajes/area'),
  servicioHabitacion: () => import('./servicioHabitacion/area'),
};

type AreaModule<A extends ScreenArea> = Awaited<ReturnType<(typeof AREAS)[A]>>;

export const SCREENS: { [K in ScreenId]: ScreenEntry<ScreenMap[K]> } = {
  _vlloginview: screen(LoginView, 'vl-login-view'),
  _vlforgotidview: later('registration', 'ForgotIdView'),
  _vlnostayinhotel: later('registration', 'NoStayInHotelView'),
  _vlreceptionview: later('registration', 'ReceptionView'),
  _vlregistrationview: later('registration', 'RegistrationView'),
  _vlcountrieslist: later('registration', 'CountriesListView'),
  _vlcountrieslistES: later('registration', 'CountriesListESView'),
  _vltermsofserviceview: later('registration', 'TermsOfServiceView'),
  _vlhomeview: later('main', 'HomeView'),
  _vlmainmenuview: later('main', 'MainMenuView'),
  _vlhotelinfoview: later('main', 'HotelInfoView'),
  _vlrestaurantcarouselview: later('restaurante', 'RestaurantCarouselView', ['Restaurante']),
  _vlsaludcarouselview: later('salud', 'SaludCarouselView', ['Salud']),
  _vlactividadcarouselview: later('actividad', 'ActividadCarouselView', ['Actividad']),
  _vlofertacarouselview: later('oferta', 'OfertaCarouselView', ['Oferta']),
  _vlrestaurantlearnmoreview: later('restaurante', 'RestaurantLearnMoreView'),
  _vlsaludlearnmoreview: later('salud', 'SaludLearnMoreView'),
  _vlactividadlearnmoreview: later('actividad', 'ActividadLearnMoreView'),
  _vlofertalearnmoreview: later('oferta', 'OfertaLearnMoreView'),
  _vlserviciohabitacionview: later('servicioHabitacion', 'ServicioHabitacionView', ['ServicioHabitacion']),
  _vlserviciohabitacionsummaryview: later('servicioHabitacion', 'ServicioHabitacionSummaryView'),
  _vlserviciohabitacionreservationview: later('servicioHabitacion', 'ServicioHabitacionReservationView'),
  _vlrequestinfoview: later('checkin', 'RequestInfoView'),
  _vlfotoview: later('checkin', 'FotoView'),
  _vlcountrieslistcheckin: later('checkin', 'CountriesListCheckinView'),
  _vlprovincieslistcheckin: later('checkin', 'ProvinciesListCheckinView'),
  _vlprovinciesoutspaincheckin: later('checkin', 'ProvinciesOutSpainCheckinView'),
  _vlarrivalview: later('checkin', 'ArrivalView'),
  _vlpaymentview: later('checkin', 'PaymentView'),
  _vlroomupgradeview: later('checkin', 'RoomUpgradeView'),
  _vlservicesupgradeview: later('checkin', 'ServicesUpgradeView'),
  _vlcheckinsummaryview: later('checkin', 'CheckinSummaryView'),
  _vlrequestinfocheckoutview: later('checkout', 'RequestInfoCheckoutView'),
  _vlpaymentcheckoutview: later('checkout', 'PaymentCheckoutView'),
  _vlmensajesview: later('mensajes', 'MensajesView'),
  _vlmensajedetalleview: later('mensajes', 'MensajeDetalleView'),
  _vlcomprasview: later('compras', 'ComprasView'),
  _vlrestaurantreservationview: later('reservation', 'RestaurantReservationView'),
  _vlsaludreservationview: later('reservation', 'SaludReservationView'),
  _vlactividadreservationview: later('reservation', 'ActividadReservationView'),
  _vlofertareservationview: later('reservation', 'OfertaReservationView'),
  _vlrestaurantpaymentview: later('reservation', 'RestaurantPaymentView'),
  _vlsaludpaymentview: later('reservation', 'SaludPaymentView'),
  _vlactividadpaymentview: later('reservation', 'ActividadPaymentView'),
};

/** A later area: its screens come in one chunk of their own. */
export type ScreenArea = keyof typeof AREAS;

/** The screens of a later area. */
export function screensOfArea(area: ScreenArea): ScreenId[] {
  return (Object.keys(SCREENS) as ScreenId[]).filter((id) => SCREENS[id].area === area);
}

/** Whether `name` is a screen identifier. */
export function isScreenId(name: string): name is ScreenId {
  return Object.hasOwn(SCREENS, name);
}

/** The identifier of the screen that also answers to `alias` (a catalogue store's name). */
export function screenOfAlias(alias: string): ScreenId | undefined {
  return (Object.keys(SCREENS) as ScreenId[]).find((id) => SCREENS[id].aliases?.includes(alias));
}
