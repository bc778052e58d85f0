// Record types of the persisted settings records: the app's bookkeeping, the reservation, the
// hotel and the guests' data.
import { auto, byDefault, type FieldDef, type FieldType } from './fields';
import { type DataRecord, type Picture, type RecordOf, recordKind } from './record';

/** The hotel's currency, as the wire names it. */
export interface Currency {
  signo?: string;
}

/** The change stamp and time of a server-fed store's last load. */
export interface FreshnessEntry {
  timestamp: number | null;
  lastLoadTime: number | null;
}

/** The id of a guest's stored form: a number once stored, a marker text before. */
type GuestId = number | string;

/** A reservation's id as callers hold it: the reservation's text, or a request's number. */
export type ReservationId = string | number | null;

/** Record id (as text) to the read stamp kept for it. */
export type ReadMarks = Record<string, number>;

/** Shorthand for a list of fields: "name:type" or "name:type=default as JSON". */
export function fields(...specs: string[]): FieldDef[] {
  return specs.map((spec) => {
    const [head, defaultJson] = spec.split('=');
    const [name, type] = head.split(':') as [string, FieldType];
    return defaultJson === undefined ? { name, type } : { name, type, defaultValue: JSON.parse(defaultJson) };
  });
}

export const AppData = recordKind({
  name: 'AppData',
  fields: {
    id: byDefault('int', 1),
    firstStartTime: 'date',
    lastStartTime: 'date',
    lastForegroundTime: 'date',
    lastBackgroundTime: 'date',
    lastConnectionTime: 'date',
    notificationsPending: byDefault('int', 0),
    reservationNotificationsPending: byDefault('int', 0),
    reservationNotificationRecordTimestamp: auto<ReadMarks>({}),
    messageNotificationRecordTimestamp: auto<ReadMarks>({}),
    nextCheckinStatusRequestDate: 'date',
    nextCheckoutStatusRequestDate: 'date',
    loginSucceded: byDefault('bool', false),
    helloIAmInIsEnabled: byDefault('bool', true),
    timestampStore: auto<Record<string, FreshnessEntry>>({}),
    // Whether the guest has seen the home screen's circle of services open.
    homeCircleSeen: byDefault('bool', false),
  },
});

export const Reserva = recordKind({
  name: 'Reserva',
  fields: {
    id: byDefault('int', 1),
    localizer: 'string',
    nombreHotel: 'string',
    entrada: 'date',
    tipoHabitacion: 'string',
    personas: 'int',
    nombreHuesped: 'string',
    noches: 'int',
    reservaId: 'string',
    huespedYaRegistrado: 'bool',
    formularioRegistroEnviado: 'bool',
    tipoViajeReservaYaDefinido: 'bool',
    idioma: 'string',
    huespedYaCheckInRealizado: byDefault('bool', false),
    numeroHabitacion: 'string',
    huespedYaCheckOutRealizado: byDefault('bool', false),
    email: 'string',
    precio: 'number',
    habitaciones: 'int',
    localizadorHotel: 'string',
    nostayguest: byDefault('bool', false),
  },
});

export const Hotel = recordKind({
  name: 'Hotel',
  fields: {
    id: byDefault('int', 1),
    nombre: 'string',
    categoria: 'string',
    telefono: 'string',
    direccion: 'string',
    poblacion: 'string',
    codigoPostal: 'string',
    provincia: 'string',
    pais: 'auto',
    logotipo: auto<Picture>(),
    imagenPrincipal: auto<Picture>(),
    nombreRecepcionista: 'string',
    cargoRecepcionista: 'string',
    imagenRecepcionista: auto<Picture>(),
    textoRecepcionista: 'string',
    descripcion: 'string',
    lat: 'string',
    lon: 'string',
    imagenInformacion: auto<Picture>(),
    urlWeb: 'string',
    usuarioFacebook: 'string',
    usuarioTwitter: 'string',
    horaCheckinPorDefecto: byDefault('string', '16:00'),
    horaCheckoutPorDefecto: byDefault('string', '12:00'),
    moneda: auto<Currency>(),
    stripePublicKey: 'string',
    // Which of the hotel's services the app offers, to a guest with a stay and to a visitor.
    serviceSalud: byDefault('bool', false),
    serviceRoom: byDefault('bool', false),
    serviceOferta: byDefault('bool', false),
    serviceChat: byDefault('bool', false),
    serviceActividad: byDefault('bool', false),
    serviceRestaurante: byDefault('bool', false),
    serviceCheckin: byDefault('bool', false),
    serviceCheckout: byDefault('bool', false),
    serviceSaludNoStay: byDefault('bool', false),
    serviceOfertaNoStay: byDefault('bool', false),
    serviceChatNoStay: byDefault('bool', false),
    serviceActividadNoStay: byDefault('bool', false),
    serviceRestauranteNoStay: byDefault('bool', false),
  },
});

export const DatosHuesped = recordKind({
  name: 'DatosHuesped',
  idProperty: 'datosHuespedId',
  hasFoto: true,
  fields: {
    principal: 'bool',
    nombre: 'string',
    apellidos: 'string',
    fechaNacimiento: 'date',
    sexo: 'string',
    documentoIdentidad: 'string',
    tipoDocumentoIdentidad: 'string',
    fechaDocumentoIdentidad: 'date',
    nacionalidadDocumentoIdentidad: 'string',
    mail: 'string',
    reservaId: 'int',
    datosHuespedId: auto<GuestId>(),
    ciudadResidencia: 'string',
    codigoPaisResidencia: 'string',
    residencia: 'string',
    newsletter: byDefault('bool', false),
    telefono: 'string',
    pictureFront: 'string',
    addressStreet: 'string',
    addressPostalCode: 'string',
    addressCity: 'string',
    addressCountry: 'string',
  },
});

/** One line of the room-service cart. */
export const CarritoItem = recordKind({
  name: 'CarritoItem',
  hasFoto: true,
  fields: {
    id: 'int',
    servicioHabitacionId: 'int',
    precio: 'number',
    nombre: 'string',
    cantidad: 'int',
  },
});

export type AppData = RecordOf<typeof AppData>;
export type Reserva = RecordOf<typeof Reserva>;
export type Hotel = RecordOf<typeof Hotel>;
export type DatosHuesped = RecordOf<typeof DatosHuesped>;
export type CarritoItem = RecordOf<typeof CarritoItem>;

/** A line's total: unit price times quantity. */
export function getPrecioTotal(line: DataRecord<CarritoItem>): number {
  return Number(line.get('precio') ?? 0) * Number(line.get('cantidad') ?? 0);
}
