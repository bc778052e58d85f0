// The table of every screen: identifier, the class name it reports, its aliases and element.
import type { BaseView } from './base-view';
import { HomeView } from './main/home-view';
import { HotelInfoView } from './main/hotel-info-view';
import { MainMenuView } from './main/main-menu-view';
import { placeholderFor } from './placeholder-view';
import { CountriesListESView, CountriesListView } from './registration/countries-list-view';
import { ForgotIdView } from './registration/forgot-id-view';
import { LoginView } from './registration/login-view';
import { NoStayInHotelView } from './registration/no-stay-in-hotel-view';
import { ReceptionView } from './registration/reception-view';
import { RegistrationView } from './registration/registration-view';
import { TermsOfServiceView } from './registration/terms-of-service-view';

export interface ScreenEntry {
  /** The custom element's tag. */
  tag: string;
  /** The screen class; its static identifier and className name it. */
  element: () => typeof BaseView;
  /** Other names that create the screen (a catalogue screen also answers to its store's name). */
  aliases?: string[];
}

const placeholder = (
  identifier: string,
  className: string,
  aliases: string[] = [],
): [string, ScreenEntry] => [
  identifier,
  {
    tag: `vl-${identifier.replace(/^_vl/, '').toLowerCase()}`,
    element: () => placeholderFor(identifier, className),
    aliases,
  },
];

/** A built screen: its class names itself. */
const screen = (element: typeof BaseView, tag: string): [string, ScreenEntry] => [
  element.identifier,
  { tag, element: () => element },
];

export const SCREENS: Record<string, ScreenEntry> = Object.fromEntries([
  screen(LoginView, 'vl-login-view'),
  screen(ForgotIdView, 'vl-forgot-id-view'),
  screen(NoStayInHotelView, 'vl-no-stay-in-hotel-view'),
  screen(ReceptionView, 'vl-reception-view'),
  screen(RegistrationView, 'vl-registration-view'),
  screen(CountriesListView, 'vl-countries-list-view'),
  screen(CountriesListESView, 'vl-countries-list-es-view'),
  screen(TermsOfServiceView, 'vl-terms-of-service-view'),
  screen(HomeView, 'vl-home-view'),
  screen(MainMenuView, 'vl-main-menu-view'),
  screen(HotelInfoView, 'vl-hotel-info-view'),
  placeholder('_vlrestaurantcarouselview', 'VelloraApp.view.restaurante.RestaurantCarousel', ['Restaurante']),
  placeholder('_vlsaludcarouselview', 'VelloraApp.view.salud.SaludCarousel', ['Salud']),
  placeholder('_vlactividadcarouselview', 'VelloraApp.view.actividad.ActividadCarousel', ['Actividad']),
  placeholder('_vlofertacarouselview', 'VelloraApp.view.oferta.OfertaCarousel', ['Oferta']),
  placeholder('_vlserviciohabitacionview', 'VelloraApp.view.servicioHabitacion.ServicioHabitacion', [
    'ServicioHabitacion',
  ]),
  placeholder('_vlrequestinfoview', 'VelloraApp.view.checkin.RequestInfo'),
  placeholder('_vlrequestinfocheckoutview', 'VelloraApp.view.checkout.RequestInfoCheckout'),
  placeholder('_vlmensajesview', 'VelloraApp.view.mensajes.Mensajes'),
  placeholder('_vlcomprasview', 'VelloraApp.view.compras.Compras'),
]);
