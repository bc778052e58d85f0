// The table of every screen: identifier, the class name it reports, its aliases and element.
import type { BaseView } from './base-view';
import { placeholderFor } from './placeholder-view';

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

export const SCREENS: Record<string, ScreenEntry> = Object.fromEntries([
  placeholder('_vlloginview', 'VelloraApp.view.registration.Login'),
  placeholder('_vlreceptionview', 'VelloraApp.view.registration.Reception'),
  placeholder('_vlhomeview', 'VelloraApp.view.main.Home'),
  placeholder('_vlmainmenuview', 'VelloraApp.view.main.MainMenu'),
  placeholder('_vlrestaurantcarouselview', 'VelloraApp.view.restaurante.RestaurantCarousel', ['Restaurante']),
  placeholder('_vlsaludcarouselview', 'VelloraApp.view.salud.SaludCarousel', ['Salud']),
  placeholder('_vlactividadcarouselview', 'VelloraApp.view.actividad.ActividadCarousel', ['Actividad']),
  placeholder('_vlofertacarouselview', 'VelloraApp.view.oferta.OfertaCarousel', ['Oferta']),
  placeholder('_vlserviciohabitacionview', 'VelloraApp.view.servicioHabitacion.ServicioHabitacion', [
    'ServicioHabitacion',
  ]),
]);
