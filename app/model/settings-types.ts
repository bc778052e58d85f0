// Record types of the persisted settings records: the app's bookkeeping, the reservation, the
// hotel and the guests' data.
import type { FieldDef, FieldType } from './fields';
import { RecordType } from './record';

/** Shorthand for a list of fields: "name:type" or "name:type=default as JSON". */
export function fields(...specs: string[]): FieldDef[] {
  return specs.map((spec) => {
    const [head, defaultJson] = spec.split('=');
    const [name, type] = head.split(':') as [string, FieldType];
    return defaultJson === undefined ? { name, type } : { name, type, defaultValue: JSON.parse(defaultJson) };
  });
}

export const AppData = new RecordType({
  name: 'AppData',
  fields: fields(
    'id:int=1',
    'firstStartTime:date',
    'lastStartTime:date',
    'lastForegroundTime:date',
    'lastBackgroundTime:date',
    'lastConnectionTime:date',
    'notificationsPending:int=0',
    'reservationNotificationsPending:int=0',
    'reservationNotificationRecordTimestamp:auto={}',
    'messageNotificationRecordTimestamp:auto={}',
    'nextCheckinStatusRequestDate:date',
    'nextCheckoutStatusRequestDate:date',
    'loginSucceded:bool=false',
    'helloIAmInIsEnabled:bool=true',
    'timestampStore:auto={}',
    // Whether the guest has seen the home screen's circle of services open.
    'homeCircleSeen:bool=false',
  ),
});

export const Reserva = new RecordType({
  name: 'Reserva',
  fields: fields(
    'id:int=1',
    'localizer:string',
    'nombreHotel:string',
    'entrada:date',
    'tipoHabitacion:string',
    'personas:int',
    'nombreHuesped:string',
    'noches:int',
    'reservaId:string',
    'huespedYaRegistrado:bool',
    'formularioRegistroEnviado:bool',
    'tipoViajeReservaYaDefinido:bool',
    'idioma:string',
    'huespedYaCheckInRealizado:bool=false',
    'numeroHabitacion:string',
    'huespedYaCheckOutRealizado:bool=false',
    'email:string',
    'precio:number',
    'habitaciones:int',
    'localizadorHotel:string',
    'nostayguest:bool=false',
  ),
});

const SERVICE_SWITCHES = [
  'serviceSalud',
  'serviceRoom',
  'serviceOferta',
  'serviceChat',
  'serviceActividad',
  'serviceRestaurante',
  'serviceCheckin',
  'serviceCheckout',
  'serviceSaludNoStay',
  'serviceOfertaNoStay',
  'serviceChatNoStay',
  'serviceActividadNoStay',
  'serviceRestauranteNoStay',
];

export const Hotel = new RecordType({
  name: 'Hotel',
  fields: [
    ...fields(
      'id:int=1',
      'nombre:string',
      'categoria:string',
      'telefono:string',
      'direccion:string',
      'poblacion:string',
      'codigoPostal:string',
      'provincia:string',
      'pais:auto',
      'logotipo:auto',
      'imagenPrincipal:auto',
      'nombreRecepcionista:string',
      'cargoRecepcionista:string',
      'imagenRecepcionista:auto',
      'textoRecepcionista:string',
      'descripcion:string',
      'lat:string',
      'lon:string',
      'imagenInformacion:auto',
      'urlWeb:string',
      'usuarioFacebook:string',
      'usuarioTwitter:string',
      'horaCheckinPorDefecto:string="16:00"',
      'horaCheckoutPorDefecto:string="12:00"',
      'moneda:auto',
      'stripePublicKey:string',
    ),
    ...SERVICE_SWITCHES.map((name) => ({ name, type: 'bool' as const, defaultValue: false })),
  ],
});

export const DatosHuesped = new RecordType({
  name: 'DatosHuesped',
  idProperty: 'datosHuespedId',
  hasFoto: true,
  fields: fields(
    'principal:bool',
    'nombre:string',
    'apellidos:string',
    'fechaNacimiento:date',
    'sexo:string',
    'documentoIdentidad:string',
    'tipoDocumentoIdentidad:string',
    'fechaDocumentoIdentidad:date',
    'nacionalidadDocumentoIdentidad:string',
    'mail:string',
    'reservaId:int',
    'datosHuespedId:auto',
    'ciudadResidencia:string',
    'codigoPaisResidencia:string',
    'residencia:string',
    'newsletter:bool=false',
    'telefono:string',
    'pictureFront:string',
    'addressStreet:string',
    'addressPostalCode:string',
    'addressCity:string',
    'addressCountry:string',
  ),
});

/** One line of the room-service cart. */
export const CarritoItem = new RecordType({
  name: 'CarritoItem',
  hasFoto: true,
  fields: fields('id:int', 'servicioHabitacionId:int', 'precio:number', 'nombre:string', 'cantidad:int'),
});

/** A line's total: unit price times quantity. */
export function getPrecioTotal(line: { get(name: string): unknown }): number {
  return Number(line.get('precio') ?? 0) * Number(line.get('cantidad') ?? 0);
}
