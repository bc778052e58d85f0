// The table of every screen: identifier, the class name it reports, its aliases and element.
// `ScreenMap` types each identifier's screen, so `createView('_vlhomeview')` is a `HomeView`.

import type { CarouselId, LearnMoreId, PaymentScreenId, ReservationScreenId } from '../model/catalogue-kinds';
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
import type { CountriesListESView, CountriesListView } from './registration/countries-list-view';
import type { ForgotIdView } from './registration/forgot-id-view';
import { LoginView } from './registration/login-view';
import type { NoStayInHotelView } from './registration/no-stay-in-hotel-view';
import type { ReceptionView } from './registration/reception-view';
import type { RegistrationView } from './registration/registration-view';
import type { TermsOfServiceView } from './registration/terms-of-service-view';
import type { ServicePaymentView } from './reservation/service-payment-view';
import type { ServiceReservationView } from './reservation/service-reservation-view';
import type { ServiceCarousel } from './service-carousel';
import type { ServiceLearnMore } from './service-learn-more';
import type { ServicioHabitacionReservationView } from './servicioHabitacion/servicio-habitacion-reservation-view';
import type { ServicioHabitacionSummaryView } from './servicioHabitacion/servicio-habitacion-summary-view';
import type { ServicioHabitacionView } from './servicioHabitacion/servicio-habitacion-view';

/** The screens of the catalogue kinds, one of each role per kind, made from the kinds' table. */
type KindScreenMap = { [K in CarouselId]: ServiceCarousel } & { [K in LearnMoreId]: ServiceLearnMore } & {
  [K in ReservationScreenId]: ServiceReservationView;
} & { [K in PaymentScreenId]: ServicePaymentView };

/** Each screen's identifier and its class. */
export interface ScreenMap extends KindScreenMap {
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
export function tagOf(name: string): string {
  const words = name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').replace(/([A-Z])([A-Z][a-z])/g, '$1-$2');
  return `vl-${words.toLowerCase()}`;
}

const AREAS = {
  registration: () => import('./registration/area'),
  main: () => import('./main/area'),
  catalogue: () => import('./catalogue/area'),
  reservation: () => import('./reservation/area'),
  checkin: () => import('./checkin/area'),
  checkout: () => import('./checkout/area'),
  compras: () => import('./compras/area'),
  mensajes: () => import('./mensajes/area'),
  servicioHabitacion: () => import('./servicioHabitacion/area'),
};

type AreaModule<A extends ScreenArea> = Awaited<ReturnType<(typeof AREAS)[A]>>;

/** The screens of the index from the start; the catalogue kinds' join it later (see `ScreenIndex.add`). */
type IndexedScreenId = Exclude<ScreenId, keyof KindScreenMap>;

export const SCREENS = {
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
  _vlserviciohabitacionview: later('servicioHabitacion', 'ServicioHabitacionView'),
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
} satisfies { [K in IndexedScreenId]: ScreenEntry<ScreenMap[K]> };

/** A later area: its screens come in one chunk of their own. */
export type ScreenArea = keyof typeof AREAS;

/**
 * The screen index of one run: every screen's entry by its identifier. The catalogue kinds'
 * screens join it with the later areas (`add`), so that the kinds' table stays out of the first
 * load.
 */
export class ScreenIndex {
  private readonly entries = new Map<string, ScreenEntry>(Object.entries(SCREENS));

  /** Adds screens made from a table that comes later. */
  add(entries: Record<string, ScreenEntry>): void {
    for (const [id, entry] of Object.entries(entries)) this.entries.set(id, entry);
  }

  /** The screen's entry; undefined for a screen that has not joined the index yet. */
  entry<K extends ScreenId>(identifier: K): ScreenEntry<ScreenMap[K]> | undefined {
    return this.entries.get(identifier) as ScreenEntry<ScreenMap[K]> | undefined;
  }

  /** Whether `name` is the identifier of a screen of the index. */
  has(name: string): name is ScreenId {
    return this.entries.has(name);
  }

  /** Every screen of the index. */
  ids(): ScreenId[] {
    return [...this.entries.keys()] as ScreenId[];
  }

  /** The screens of a later area. */
  ofArea(area: ScreenArea): ScreenId[] {
    return this.ids().filter((id) => this.entries.get(id)?.area === area);
  }

  /** The identifier of the screen that also answers to `alias` (a catalogue store's name). */
  ofAlias(alias: string): ScreenId | undefined {
    return this.ids().find((id) => this.entries.get(id)?.aliases?.includes(alias));
  }
}
