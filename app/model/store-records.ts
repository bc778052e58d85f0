// Which record kind each of the app's stores holds, by the store's name: what a typed store
// lookup gives back.
import type * as catalogue from './catalogue-types';
import type { CatalogueEntry } from './catalogue-types';
import type * as settings from './settings-types';

export interface StoreRecords {
  AppData: settings.AppData;
  Reserva: settings.Reserva;
  Hotel: settings.Hotel;
  Carrito: settings.CarritoItem;
  DatosHuesped: settings.DatosHuesped;
  Restaurante: catalogue.Restaurante;
  Plato: catalogue.Plato;
  Actividad: catalogue.Actividad;
  Salud: catalogue.Salud;
  SaludItem: catalogue.SaludItem;
  Oferta: catalogue.Oferta;
  ServicioHabitacion: catalogue.ServicioHabitacion;
  ServicioHabitacionItem: catalogue.ServicioHabitacionItem;
  ReservaServicio: catalogue.ReservaServicio;
  UpgradeHabitacion: catalogue.UpgradeHabitacion;
  ServiciosExtraCheckIn: catalogue.ServiciosExtraCheckIn;
  PeticionCheckin: catalogue.PeticionCheckin;
  PeticionCheckout: catalogue.PeticionCheckout;
  ItemServicioExtra: catalogue.ItemServicioExtra;
  Mensajes: catalogue.Mensajes;
  Countries: catalogue.Countries;
  Provincies: catalogue.Countries;
  CountriesES: catalogue.Countries;
}

export type StoreName = keyof StoreRecords;

/** The stores whose records read as catalogue entries: those a catalogue kind's row may name. */
export type CatalogueStoreName = {
  [N in StoreName]: StoreRecords[N] extends CatalogueEntry ? N : never;
}[StoreName];
