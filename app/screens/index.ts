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
 * A screen of a later area, by the name its area's module exports it under: the area's chunk is
 * fetched the first time one of its screens is prepared (opened, or fetched ahead while the guest
 * is idle), not with the first load.
 */
const later = <A extends ScreenArea, N extends keyof AreaModule<A>>(
  area: A,
  name: N,
  tag: string,
  aliases: string[] = [],
) => ({
  tag,
  element: () => (AREAS[area]() as Promise<AreaModule<A>>).then((module) => module[name]),
  aliases,
  area,
});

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
  _vlforgotidview: later('registration', 'ForgotIdView', 'vl-forgot-id-view'),
  _vlnostayinhotel: later('registration', 'NoStayInHotelView', 'vl-no-stay-in-hotel-view'),
  _vlreceptionview: later('registration', 'ReceptionView', 'vl-reception-view'),
  _vlregistrationview: later('registration', 'RegistrationView', 'vl-registration-view'),
  _vlcountrieslist: later('registration', 'CountriesListView', 'vl-countries-list-view'),
  _vlcountrieslistES: later('registration', 'CountriesListESView', 'vl-countries-list-es-view'),
  _vltermsofserviceview: later('registration', 'TermsOfServiceView', 'vl-terms-of-service-view'),
  _vlhomeview: later('main', 'HomeView', 'vl-home-view'),
  _vlmainmenuview: later('main', 'MainMenuView', 'vl-main-menu-view'),
  _vlhotelinfoview: later('main', 'HotelInfoView', 'vl-hotel-info-view'),
  _vlrestaurantcarouselview: later('restaurante', 'RestaurantCarouselView', 'vl-restaurant-carousel-view', [
    'Restaurante',
  ]),
  _vlsaludcarouselview: later('salud', 'SaludCarouselView', 'vl-salud-carousel-view', ['Salud']),
  _vlactividadcarouselview: later('actividad', 'ActividadCarouselView', 'vl-actividad-carousel-view', [
    'Actividad',
  ]),
  _vlofertacarouselview: later('oferta', 'OfertaCarouselView', 'vl-oferta-carousel-view', ['Oferta']),
  _vlrestaurantlearnmoreview: later(
    'restaurante',
    'RestaurantLearnMoreView',
    'vl-restaurant-learn-more-view',
  ),
  _vlsaludlearnmoreview: later('salud', 'SaludLearnMoreView', 'vl-salud-learn-more-view'),
  _vlactividadlearnmoreview: later('actividad', 'ActividadLearnMoreView', 'vl-actividad-learn-more-view'),
  _vlofertalearnmoreview: later('oferta', 'OfertaLearnMoreView', 'vl-oferta-learn-more-view'),
  _vlserviciohabitacionview: later(
    'servicioHabitacion',
    'ServicioHabitacionView',
    'vl-servicio-habitacion-view',
    ['ServicioHabitacion'],
  ),
  _vlserviciohabitacionsummaryview: later(
    'servicioHabitacion',
    'ServicioHabitacionSummaryView',
    'vl-servicio-habitacion-summary-view',
  ),
  _vlserviciohabitacionreservationview: later(
    'servicioHabitacion',
    'ServicioHabitacionReservationView',
    'vl-servicio-habitacion-reservation-view',
  ),
  _vlrequestinfoview: later('checkin', 'RequestInfoView', 'vl-request-info-view'),
  _vlfotoview: later('checkin', 'FotoView', 'vl-foto-view'),
  _vlcountrieslistcheckin: later('checkin', 'CountriesListCheckinView', 'vl-countries-list-checkin-view'),
  _vlprovincieslistcheckin: later('checkin', 'ProvinciesListCheckinView', 'vl-provincies-list-checkin-view'),
  _vlprovinciesoutspaincheckin: later(
    'checkin',
    'ProvinciesOutSpainCheckinView',
    'vl-provincies-out-spain-checkin-view',
  ),
  _vlarrivalview: later('checkin', 'ArrivalView', 'vl-arrival-view'),
  _vlpaymentview: later('checkin', 'PaymentView', 'vl-payment-view'),
  _vlroomupgradeview: later('checkin', 'RoomUpgradeView', 'vl-room-upgrade-view'),
  _vlservicesupgradeview: later('checkin', 'ServicesUpgradeView', 'vl-services-upgrade-view'),
  _vlcheckinsummaryview: later('checkin', 'CheckinSummaryView', 'vl-checkin-summary-view'),
  _vlrequestinfocheckoutview: later('checkout', 'RequestInfoCheckoutView', 'vl-request-info-checkout-view'),
  _vlpaymentcheckoutview: later('checkout', 'PaymentCheckoutView', 'vl-payment-checkout-view'),
  _vlmensajesview: later('mensajes', 'MensajesView', 'vl-mensajes-view'),
  _vlmensajedetalleview: later('mensajes', 'MensajeDetalleView', 'vl-mensaje-detalle-view'),
  _vlcomprasview: later('compras', 'ComprasView', 'vl-compras-view'),
  _vlrestaurantreservationview: later(
    'reservation',
    'RestaurantReservationView',
    'vl-restaurant-reservation-view',
  ),
  _vlsaludreservationview: later('reservation', 'SaludReservationView', 'vl-salud-reservation-view'),
  _vlactividadreservationview: later(
    'reservation',
    'ActividadReservationView',
    'vl-actividad-reservation-view',
  ),
  _vlofertareservationview: later('reservation', 'OfertaReservationView', 'vl-oferta-reservation-view'),
  _vlrestaurantpaymentview: later('reservation', 'RestaurantPaymentView', 'vl-restaurant-payment-view'),
  _vlsaludpaymentview: later('reservation', 'SaludPaymentView', 'vl-salud-payment-view'),
  _vlactividadpaymentview: later('reservation', 'ActividadPaymentView', 'vl-actividad-payment-view'),
};

/** A later area: its screens come in one chunk of their own. */
export type ScreenArea = keyof typeof AREAS;

/** The screens of a later area. */
export function screensOfArea(area: ScreenArea): ScreenId[] {
  return (Object.keys(SCREENS) as ScreenId[]).filter((id) => SCREENS[id].area === area);
}

/** Every later area's chunk, fetched ahead while the guest is idle after signing in. */
export function laterAreas(): (() => Promise<unknown>)[] {
  return Object.values(AREAS);
}

/** Whether `name` is a screen identifier. */
export function isScreenId(name: string): name is ScreenId {
  return Object.hasOwn(SCREENS, name);
}

/** The identifier of the screen that also answers to `alias` (a catalogue store's name). */
export function screenOfAlias(alias: string): ScreenId | undefined {
  return (Object.keys(SCREENS) as ScreenId[]).find((id) => SCREENS[id].aliases?.includes(alias));
}
