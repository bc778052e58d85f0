// Record types of the hotel's catalogues (each a persisted local type and its in-memory remote
// twin), the check-in extras and upgrades, the guest's bookings and messages, the check-in and
// check-out requests, and the country and province lists.
import { RecordType } from './record';
import { fields } from './settings-types';

/** A catalogue's local type (persisted under its name) and its remote twin with the same fields. */
function catalogue(name: string, fieldList: string[]): [RecordType, RecordType] {
  const local = new RecordType({ name, hasFoto: true, fields: fields(...fieldList) });
  const remote = new RecordType({ name: `${name}Remote`, hasFoto: true, fields: fields(...fieldList) });
  return [local, remote];
}

export const [Restaurante, RestauranteRemote] = catalogue('Restaurante', [
  'id:int',
  'orden:int',
  'nombre:string',
  'foto:auto',
  'descripcion:string',
  'horario:string',
  'esReservable:bool',
  'bookNoStay:bool',
  'descripcionAmpliada:string',
  'modoReserva:auto',
  'paymentRequiredNoStay:bool',
  'paymentRequired:bool',
  'paymentType:string',
]);

export const [Plato, PlatoRemote] = catalogue('Plato', [
  'id:int',
  'orden:int',
  'foto:auto',
  'precio:number',
  'nombre:string',
  'descripcion:string',
  'restauranteId:int',
]);

export const [Actividad, ActividadRemote] = catalogue('Actividad', [
  'id:int',
  'orden:int',
  'nombre:string',
  'foto:auto',
  'descripcion:string',
  'horario:string',
  'descripcionAmpliada:string',
  'precio:number',
  'esTop:bool',
  'esReservable:bool',
  'duracion:string',
  'modoReserva:auto',
  'bookNoStay:bool',
  'paymentRequiredNoStay:bool',
  'paymentRequired:bool',
  'paymentType:string',
]);

export const [Salud, SaludRemote] = catalogue('Salud', [
  'id:int',
  'orden:int',
  'nombre:string',
  'foto:auto',
  'descripcion:string',
  'horario:string',
  'descripcionAmpliada:string',
  'precio:number',
  'esReservable:bool',
  'bookNoStay:bool',
  'modoReserva:auto',
  'paymentRequiredNoStay:bool',
  'paymentRequired:bool',
  'paymentType:string',
]);

export const [SaludItem, SaludItemRemote] = catalogue('SaludItem', [
  'id:int',
  'orden:int',
  'foto:auto',
  'precio:number',
  'nombre:string',
  'descripcion:string',
  'servicioSaludId:int',
  'modoReserva:auto',
  'esReservable:bool',
  'bookNoStay:bool',
  'paymentRequiredNoStay:bool',
  'paymentRequired:bool',
  'paymentType:string',
]);

export const [Oferta, OfertaRemote] = catalogue('Oferta', [
  'id:int',
  'orden:int',
  'nombre:string',
  'foto:auto',
  'descripcion:string',
  'descripcionAmpliada:string',
  'precio:number',
  'modoReserva:auto',
]);

export const [ServicioHabitacion, ServicioHabitacionRemote] = catalogue('ServicioHabitacion', [
  'id:int',
  'orden:int',
  'nombre:string',
  'foto:auto',
  'descripcion:string',
  'horario:string',
]);

export const [ServicioHabitacionItem, ServicioHabitacionItemRemote] = catalogue('ServicioHabitacionItem', [
  'id:int',
  'orden:int',
  'foto:auto',
  'precio:number',
  'nombre:string',
  'descripcion:string',
  'servicioHabitacionId:int',
]);

/** Extra services offered at check-in; read from the server at each load. */
export const ServiciosExtraCheckIn = new RecordType({
  name: 'ServiciosExtraCheckIn',
  hasFoto: true,
  fields: fields('id:int', 'orden:int', 'foto:auto', 'precio:number', 'nombre:string', 'descripcion:string'),
});

/** Room upgrades offered at check-in; the price arrives as text such as "45 €". */
export const UpgradeHabitacion = new RecordType({
  name: 'UpgradeHabitacion',
  hasFoto: true,
  fields: fields('id:int', 'foto:auto', 'precio:number', 'nombre:string', 'descripcion:string'),
});

/** A booking of the guest, with its read mark and whether its row is unfolded. */
export const ReservaServicio = new RecordType({
  name: 'ReservaServicio',
  hasFoto: true,
  fields: fields(
    'id:int',
    'servicioId:int',
    'tipoServicio:string',
    'servicioNombre:string',
    'precio:number',
    'fecha:date',
    'turno:string',
    'modoReserva:string',
    'estado:string',
    'pax:int',
    'comentarios:string',
    'timestamp:int',
    'carrito:auto',
    'respuestaHotel:string',
    'qrId:int',
    'noLeido:bool=true',
    'open:bool=false',
  ),
});

/** A message of the hotel to the guest. */
export const Mensajes = new RecordType({
  name: 'Mensajes',
  hasFoto: true,
  fields: fields(
    'id:int',
    'idParent:int',
    'tipo:string',
    'fecha:date',
    'titulo:string',
    'cuerpo:string',
    'picture:string',
    'locator:string',
    'instructions:string',
    'remitente:string',
    'prioridad:string',
    'timestamp:int',
    'noLeido:bool=true',
    'open:bool=false',
  ),
});

/**
 * An extra service ordered at check-in. Its `id` is the store's own identifier: declared, so that
 * it is persisted and a record read back after a restart can still be removed.
 */
export const ItemServicioExtra = new RecordType({
  name: 'ItemServicioExtra',
  hasFoto: true,
  fields: fields(
    'servicioExtraId:int',
    'cantidad:int',
    'precio:number',
    'noches:int',
    'nombre:string',
    'reservaId:int',
    'id:int',
  ),
});

/**
 * The check-in request of a reservation. The card itself stays with the payment provider: the
 * older layout's card number, code and expiry are no fields, so they are never stored.
 */
export const PeticionCheckin = new RecordType({
  name: 'PeticionCheckin',
  idProperty: 'reservaId',
  hasFoto: true,
  fields: fields(
    'reservaId:int',
    'horaPrevistaCheckin:string',
    'comentario:string',
    'asignarTarjetaCreditoATodasLasHabitaciones:bool',
    'upgradeTipoHabitacionId:int',
    'titularTarjeta:string',
    'tokenTarjeta:string',
  ),
});

/** The check-out request of a reservation; like check-in's, without the older card fields. */
export const PeticionCheckout = new RecordType({
  name: 'PeticionCheckout',
  idProperty: 'reservaId',
  hasFoto: true,
  fields: fields('reservaId:int', 'titularTarjeta:string', 'tokenTarjeta:string'),
});

/** An entry of a country list: its position, ISO code and the name shown. */
export const Countries = new RecordType({
  name: 'Countries',
  fields: fields('id:int', 'value:string', 'text:string'),
});

/** An entry of the Spanish provinces: its position, two-digit code and name. */
export const Provincies = new RecordType({
  name: 'Provincies',
  fields: fields('id:int', 'value:string', 'text:string'),
});
