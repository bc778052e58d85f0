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
import { CountriesListESView, CountriesListView } from './registration/countries-list-view';
import { ForgotIdView } from './registration/forgot-id-view';
import { LoginView } from './registration/login-view';
import { NoStayInHotelView } from './registration/no-stay-in-hotel-view';
import { ReceptionView } from './registration/reception-view';
import { RegistrationView } from './registration/registration-view';
import { TermsOfServiceView } from './registration/terms-of-service-view';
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
 * A screen of a later area: its area's chunk is fetched the first time one of its screens is
 * prepared (opened, or fetched ahead while the guest is idle), not with the first load.
 */
const later = <V extends BaseView>(
  area: ScreenArea,
  load: () => Promise<ScreenClass<V>>,
  tag: string,
  aliases: string[] = [],
) => ({
  tag,
  element: load,
  aliases,
  area,
});

const AREAS = {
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

export const SCREENS: { [K in ScreenId]: ScreenEntry<ScreenMap[K]> } = {
  _vlloginview: screen(LoginView, 'vl-login-view'),
  _vlforgotidview: screen(ForgotIdView, 'vl-forgot-id-view'),
  _vlnostayinhotel: screen(NoStayInHotelView, 'vl-no-stay-in-hotel-view'),
  _vlreceptionview: screen(ReceptionView, 'vl-reception-view'),
  _vlregistrationview: screen(RegistrationView, 'vl-registration-view'),
  _vlcountrieslist: screen(CountriesListView, 'vl-countries-list-view'),
  _vlcountrieslistES: screen(CountriesListESView, 'vl-countries-list-es-view'),
  _vltermsofserviceview: screen(TermsOfServiceView, 'vl-terms-of-service-view'),
  _vlhomeview: later('main', () => AREAS.main().then((area) => area.HomeView), 'vl-home-view'),
  _vlmainmenuview: later('main', () => AREAS.main().then((area) => area.MainMenuView), 'vl-main-menu-view'),
  _vlhotelinfoview: later(
    'main',
    () => AREAS.main().then((area) => area.HotelInfoView),
    'vl-hotel-info-view',
  ),
  _vlrestaurantcarouselview: later(
    'restaurante',
    () => AREAS.restaurante().then((area) => area.RestaurantCarouselView),
    'vl-restaurant-carousel-view',
    ['Restaurante'],
  ),
  _vlsaludcarouselview: later(
    'salud',
    () => AREAS.salud().then((area) => area.SaludCarouselView),
    'vl-salud-carousel-view',
    ['Salud'],
  ),
  _vlactividadcarouselview: later(
    'actividad',
    () => AREAS.actividad().then((area) => area.ActividadCarouselView),
    'vl-actividad-carousel-view',
    ['Actividad'],
  ),
  _vlofertacarouselview: later(
    'oferta',
    () => AREAS.oferta().then((area) => area.OfertaCarouselView),
    'vl-oferta-carousel-view',
    ['Oferta'],
  ),
  _vlrestaurantlearnmoreview: later(
    'restaurante',
    () => AREAS.restaurante().then((area) => area.RestaurantLearnMoreView),
    'vl-restaurant-learn-more-view',
  ),
  _vlsaludlearnmoreview: later(
    'salud',
    () => AREAS.salud().then((area) => area.SaludLearnMoreView),
    'vl-salud-learn-more-view',
  ),
  _vlactividadlearnmoreview: later(
    'actividad',
    () => AREAS.actividad().then((area) => area.ActividadLearnMoreView),
    'vl-actividad-learn-more-view',
  ),
  _vlofertalearnmoreview: later(
    'oferta',
    () => AREAS.oferta().then((area) => area.OfertaLearnMoreView),
    'vl-oferta-learn-more-view',
  ),
  _vlserviciohabitacionview: later(
    'servicioHabitacion',
    () => AREAS.servicioHabitacion().then((area) => area.ServicioHabitacionView),
    'vl-servicio-habitacion-view',
    ['ServicioHabitacion'],
  ),
  _vlserviciohabitacionsummaryview: later(
    'servicioHabitacion',
    () => AREAS.servicioHabitacion().then((area) => area.ServicioHabitacionSummaryView),
    'vl-servicio-habitacion-summary-view',
  ),
  _vlserviciohabitacionreservationview: later(
    'servicioHabitacion',
    () => AREAS.servicioHabitacion().then((area) => area.ServicioHabitacionReservationView),
    'vl-servicio-habitacion-reservation-view',
  ),
  _vlrequestinfoview: later(
    'checkin',
    () => AREAS.checkin().then((area) => area.RequestInfoView),
    'vl-request-info-view',
  ),
  _vlfotoview: later('checkin', () => AREAS.checkin().then((area) => area.FotoView), 'vl-foto-view'),
  _vlcountrieslistcheckin: later(
    'checkin',
    () => AREAS.checkin().then((area) => area.CountriesListCheckinView),
    'vl-countries-list-checkin-view',
  ),
  _vlprovincieslistcheckin: later(
    'checkin',
    () => AREAS.checkin().then((area) => area.ProvinciesListCheckinView),
    'vl-provincies-list-checkin-view',
  ),
  _vlprovinciesoutspaincheckin: later(
    'checkin',
    () => AREAS.checkin().then((area) => area.ProvinciesOutSpainCheckinView),
    'vl-provincies-out-spain-checkin-view',
  ),
  _vlarrivalview: later('checkin', () => AREAS.checkin().then((area) => area.ArrivalView), 'vl-arrival-view'),
  _vlpaymentview: later('checkin', () => AREAS.checkin().then((area) => area.PaymentView), 'vl-payment-view'),
  _vlroomupgradeview: later(
    'checkin',
    () => AREAS.checkin().then((area) => area.RoomUpgradeView),
    'vl-room-upgrade-view',
  ),
  _vlservicesupgradeview: later(
    'checkin',
    () => AREAS.checkin().then((area) => area.ServicesUpgradeView),
    'vl-services-upgrade-view',
  ),
  _vlcheckinsummaryview: later(
    'checkin',
    () => AREAS.checkin().then((area) => area.CheckinSummaryView),
    'vl-checkin-summary-view',
  ),
  _vlrequestinfocheckoutview: later(
    'checkout',
    () => AREAS.checkout().then((area) => area.RequestInfoCheckoutView),
    'vl-request-info-checkout-view',
  ),
  _vlpaymentcheckoutview: later(
    'checkout',
    () => AREAS.checkout().then((area) => area.PaymentCheckoutView),
    'vl-payment-checkout-view',
  ),
  _vlmensajesview: later(
    'mensajes',
    () => AREAS.mensajes().then((area) => area.MensajesView),
    'vl-mensajes-view',
  ),
  _vlmensajedetalleview: later(
    'mensajes',
    () => AREAS.mensajes().then((area) => area.MensajeDetalleView),
    'vl-mensaje-detalle-view',
  ),
  _vlcomprasview: later('compras', () => AREAS.compras().then((area) => area.ComprasView), 'vl-compras-view'),
  _vlrestaurantreservationview: later(
    'reservation',
    () => AREAS.reservation().then((area) => area.RestaurantReservationView),
    'vl-restaurant-reservation-view',
  ),
  _vlsaludreservationview: later(
    'reservation',
    () => AREAS.reservation().then((area) => area.SaludReservationView),
    'vl-salud-reservation-view',
  ),
  _vlactividadreservationview: later(
    'reservation',
    () => AREAS.reservation().then((area) => area.ActividadReservationView),
    'vl-actividad-reservation-view',
  ),
  _vlofertareservationview: later(
    'reservation',
    () => AREAS.reservation().then((area) => area.OfertaReservationView),
    'vl-oferta-reservation-view',
  ),
  _vlrestaurantpaymentview: later(
    'reservation',
    () => AREAS.reservation().then((area) => area.RestaurantPaymentView),
    'vl-restaurant-payment-view',
  ),
  _vlsaludpaymentview: later(
    'reservation',
    () => AREAS.reservation().then((area) => area.SaludPaymentView),
    'vl-salud-payment-view',
  ),
  _vlactividadpaymentview: later(
    'reservation',
    () => AREAS.reservation().then((area) => area.ActividadPaymentView),
    'vl-actividad-payment-view',
  ),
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
