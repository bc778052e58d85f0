// Record kinds of the hotel's catalogues (each a persisted local kind and its in-memory remote
// twin), the check-in extras and upgrades, the guest's bookings and messages, the check-in and
// check-out requests, and the country and province lists. Each kind's fields are declared once,
// as the wire names them; `RecordOf` gives the type its records are read as.
import type { ModoReserva } from '../util/booking-pickers';
import { auto, byDefault, type FieldSpec } from './fields';
import { type Picture, type RecordOf, recordKind } from './record';

/** A catalogue's local kind (persisted under its name) and its remote twin with the same fields. */
function catalogue<const Specs extends Record<string, FieldSpec>>(name: string, fields: Specs) {
  const local = recordKind({ name, hasFoto: true, fields });
  const remote = recordKind({ name: `${name}Remote`, hasFoto: true, fields });
  return [local, remote] as const;
}

/** What the server sends of a room-service order inside the booking that lists it. */
export interface OrderedCart {
  items?: { id?: number; precio?: number | string; cantidad?: number | string }[];
}

export const [Restaurante, RestauranteRemote] = catalogue('Restaurante', {
  id: 'int',
  orden: 'int',
  nombre: 'string',
  foto: auto<Picture>(),
  descripcion: 'string',
  horario: 'string',
  esReservable: 'bool',
  bookNoStay: 'bool',
  descripcionAmpliada: 'string',
  modoReserva: auto<ModoReserva>(),
  paymentRequiredNoStay: 'bool',
  paymentRequired: 'bool',
  paymentType: 'string',
});

export const [Plato, PlatoRemote] = catalogue('Plato', {
  id: 'int',
  orden: 'int',
  foto: auto<Picture>(),
  precio: 'number',
  nombre: 'string',
  descripcion: 'string',
  restauranteId: 'int',
});

export const [Actividad, ActividadRemote] = catalogue('Actividad', {
  id: 'int',
  orden: 'int',
  nombre: 'string',
  foto: auto<Picture>(),
  descripcion: 'string',
  horario: 'string',
  descripcionAmpliada: 'string',
  precio: 'number',
  esTop: 'bool',
  esReservable: 'bool',
  duracion: 'string',
  modoReserva: auto<ModoReserva>(),
  bookNoStay: 'bool',
  paymentRequiredNoStay: 'bool',
  paymentRequired: 'bool',
  paymentType: 'string',
});

export const [Salud, SaludRemote] = catalogue('Salud', {
  id: 'int',
  orden: 'int',
  nombre: 'string',
  foto: auto<Picture>(),
  descripcion: 'string',
  horario: 'string',
  descripcionAmpliada: 'string',
  precio: 'number',
  esReservable: 'bool',
  bookNoStay: 'bool',
  modoReserva: auto<ModoReserva>(),
  paymentRequiredNoStay: 'bool',
  paymentRequired: 'bool',
  paymentType: 'string',
});

export const [SaludItem, SaludItemRemote] = catalogue('SaludItem', {
  id: 'int',
  orden: 'int',
  foto: auto<Picture>(),
  precio: 'number',
  nombre: 'string',
  descripcion: 'string',
  servicioSaludId: 'int',
  modoReserva: auto<ModoReserva>(),
  esReservable: 'bool',
  bookNoStay: 'bool',
  paymentRequiredNoStay: 'bool',
  paymentRequired: 'bool',
  paymentType: 'string',
});

export const [Oferta, OfertaRemote] = catalogue('Oferta', {
  id: 'int',
  orden: 'int',
  nombre: 'string',
  foto: auto<Picture>(),
  descripcion: 'string',
  descripcionAmpliada: 'string',
  precio: 'number',
  modoReserva: auto<ModoReserva>(),
});

export const [ServicioHabitacion, ServicioHabitacionRemote] = catalogue('ServicioHabitacion', {
  id: 'int',
  orden: 'int',
  nombre: 'string',
  foto: auto<Picture>(),
  descripcion: 'string',
  horario: 'string',
});

export const [ServicioHabitacionItem, ServicioHabitacionItemRemote] = catalogue('ServicioHabitacionItem', {
  id: 'int',
  orden: 'int',
  foto: auto<Picture>(),
  precio: 'number',
  nombre: 'string',
  descripcion: 'string',
  servicioHabitacionId: 'int',
});

/**
 * What the generic carousels, learn-more and booking screens read of an entry of any browsed
 * kind (a restaurant, an activity, a wellness service, a promotion, a room-service category) or
 * of an item listed under one (a dish, a treatment): the fields the kinds share, and as optional
 * those only some declare, which a kind without them reads as none.
 */
export interface CatalogueEntry {
  id: number | null;
  nombre: string | null;
  foto: Picture | null;
  descripcion: string | null;
  descripcionAmpliada?: string | null;
  horario?: string | null;
  precio?: number | null;
  duracion?: string | null;
  esTop?: boolean | null;
  esReservable?: boolean | null;
  bookNoStay?: boolean | null;
  modoReserva?: ModoReserva | null;
  paymentRequired?: boolean | null;
  paymentRequiredNoStay?: boolean | null;
  paymentType?: string | null;
  restauranteId?: number | null;
  servicioSaludId?: number | null;
  servicioHabitacionId?: number | null;
}

/** Extra services offered at check-in; read from the server at each load. */
export const ServiciosExtraCheckIn = recordKind({
  name: 'ServiciosExtraCheckIn',
  hasFoto: true,
  fields: {
    id: 'int',
    orden: 'int',
    foto: auto<Picture>(),
    precio: 'number',
    nombre: 'string',
    descripcion: 'string',
  },
});

/** Room upgrades offered at check-in; the price arrives as text such as "45 €". */
export const UpgradeHabitacion = recordKind({
  name: 'UpgradeHabitacion',
  hasFoto: true,
  fields: {
    id: 'int',
    foto: auto<Picture>(),
    precio: 'number',
    nombre: 'string',
    descripcion: 'string',
  },
});

/** A booking of the guest, with its read mark and whether its row is unfolded. */
export const ReservaServicio = recordKind({
  name: 'ReservaServicio',
  hasFoto: true,
  fields: {
    id: 'int',
    servicioId: 'int',
    tipoServicio: 'string',
    servicioNombre: 'string',
    precio: 'number',
    fecha: 'date',
    turno: 'string',
    modoReserva: 'string',
    estado: 'string',
    pax: 'int',
    comentarios: 'string',
    timestamp: 'int',
    carrito: auto<OrderedCart>(),
    respuestaHotel: 'string',
    qrId: 'int',
    noLeido: byDefault('bool', true),
    open: byDefault('bool', false),
  },
});

/** A message of the hotel to the guest. */
export const Mensajes = recordKind({
  name: 'Mensajes',
  hasFoto: true,
  fields: {
    id: 'int',
    idParent: 'int',
    tipo: 'string',
    fecha: 'date',
    titulo: 'string',
    cuerpo: 'string',
    picture: 'string',
    locator: 'string',
    instructions: 'string',
    remitente: 'string',
    prioridad: 'string',
    timestamp: 'int',
    noLeido: byDefault('bool', true),
    open: byDefault('bool', false),
  },
});

/**
 * An extra service ordered at check-in. Its `id` is the store's own identifier: declared, so that
 * it is persisted and a record read back after a restart can still be removed.
 */
export const ItemServicioExtra = recordKind({
  name: 'ItemServicioExtra',
  hasFoto: true,
  fields: {
    servicioExtraId: 'int',
    cantidad: 'int',
    precio: 'number',
    noches: 'int',
    nombre: 'string',
    reservaId: 'int',
    id: 'int',
  },
});

/**
 * The check-in request of a reservation. The card itself stays with the payment provider: the
 * older layout's card number, code and expiry are no fields, so they are never stored.
 */
export const PeticionCheckin = recordKind({
  name: 'PeticionCheckin',
  idProperty: 'reservaId',
  hasFoto: true,
  fields: {
    reservaId: 'int',
    horaPrevistaCheckin: 'string',
    comentario: 'string',
    asignarTarjetaCreditoATodasLasHabitaciones: 'bool',
    upgradeTipoHabitacionId: 'int',
    titularTarjeta: 'string',
    tokenTarjeta: 'string',
  },
});

/** The check-out request of a reservation; like check-in's, without the older card fields. */
export const PeticionCheckout = recordKind({
  name: 'PeticionCheckout',
  idProperty: 'reservaId',
  hasFoto: true,
  fields: {
    reservaId: 'int',
    titularTarjeta: 'string',
    tokenTarjeta: 'string',
  },
});

/** An entry of a reference list: its position, its code and the name shown. */
const REFERENCE_ENTRY = { id: 'int', value: 'string', text: 'string' } as const;

/** An entry of a country list: its position, ISO code and the name shown. */
export const Countries = recordKind({ name: 'Countries', fields: REFERENCE_ENTRY });

/** An entry of the Spanish provinces: its position, two-digit code and name. */
export const Provincies = recordKind({ name: 'Provincies', fields: REFERENCE_ENTRY });

/** The fields of each kind's records, by the kind's name. */
export type Restaurante = RecordOf<typeof Restaurante>;
export type Plato = RecordOf<typeof Plato>;
export type Actividad = RecordOf<typeof Actividad>;
export type Salud = RecordOf<typeof Salud>;
export type SaludItem = RecordOf<typeof SaludItem>;
export type Oferta = RecordOf<typeof Oferta>;
export type ServicioHabitacion = RecordOf<typeof ServicioHabitacion>;
export type ServicioHabitacionItem = RecordOf<typeof ServicioHabitacionItem>;
export type ServiciosExtraCheckIn = RecordOf<typeof ServiciosExtraCheckIn>;
export type UpgradeHabitacion = RecordOf<typeof UpgradeHabitacion>;
export type ReservaServicio = RecordOf<typeof ReservaServicio>;
export type Mensajes = RecordOf<typeof Mensajes>;
export type ItemServicioExtra = RecordOf<typeof ItemServicioExtra>;
export type PeticionCheckin = RecordOf<typeof PeticionCheckin>;
export type PeticionCheckout = RecordOf<typeof PeticionCheckout>;
export type Countries = RecordOf<typeof Countries>;
