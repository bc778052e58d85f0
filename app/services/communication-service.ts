// The client of the transaction server: the table of operation paths, the time-out of each, the
// parameters that identify the device and the reservation, and one method per operation. It keeps
// no state; every operation is one request whose promise resolves with the server's envelope
// (judged by its `success`) or rejects with a `RequestFailure`.
import type { Envelope } from '../net/envelope';
import { scriptHeader, type Transport } from '../net/transport';
import type { HttpRequest } from '../platform/types';
import { BUNDLE_APP, PRE_FLIGHT, VERSION_APP } from '../util/config';
import { formatWireDate } from '../util/dates';
import type { SimpleLogger } from '../util/logger';
import type { OrderItem } from './carrito-service';
import { Service } from './service';

export type { Envelope } from '../net/envelope';

/** The operation paths, each appended to the transaction server's address. */
export const URL = {
  HELLO_I_AM_BUNDLE: '/online/hello-i-am-bundle',
  HELLO_I_AM_IN: '/online/hello-i-am-in',
  COMPLETA_REGISTRO: '/online/huesped/registro/completa',
  FICHA_RESERVA: '/online/huesped/reserva/ficha',
  TMS_ULTIMOS_CAMBIOS: '/online/timestamp-ultimos-cambios',
  SOLICITA_LOCALIZADOR: '/online/envia-mail',
  CREA_RESERVA_SERVICIO_HABITACIONES: '/online/call/servicio-habitaciones/create',
  ENVIA_MENSAJE: '/online/huesped/envia-mensaje',
  CANCELA_CALL: '/online/call/cancel',
  DISPONIBILIDAD_CHECK_IN_OUT: '/online/checkin-checkout-disponibilidad',
  CHECKIN: '/online/checkin',
  CHECKOUT: '/online/checkout',
  RESERVA_HOTEL: '/cacheable/hotel/reserva/',
} as const;

/** The sign-in and policy requests, which carry the script-request header and the client's time-out. */
const ACCOUNT_URL = {
  SIGN_IN: '/online/huesped/registro/inicio',
  SIGN_IN_NO_STAY: '/online/huesped/registro/loginnostay',
  CONDITIONS: '/online/policies/conditions',
  CANCELLATION_POLICY: '/online/policies/cancellation',
} as const;

const DEFAULT_TIMEOUT = 3000;
const LONG_TIMEOUT = 10000;
/** The sign-in and policy requests name no time-out of their own: they keep the client's bound. */
const ACCOUNT_TIMEOUT = 30000;

/** A parameter as the caller has it; `wireParams` turns it into its text on the wire. */
export type ParamValue = string | number | boolean | Date | null | undefined;
export type Params = Record<string, ParamValue>;

export interface VisitorSignIn {
  name: string;
  surname: string;
  email: string;
  contactphone: string;
  newsletter: boolean;
}

/** The device as the requests name it. */
interface DeviceIdentity {
  getUuid(): string;
  getModel(): string;
  getPlatform(): string;
  getVersion(): string;
  getContainerVersion(): string;
  getOnline(): boolean;
}

/** What the service is built from: the request path and who is asking. */
export interface CommunicationDeps {
  transport: Transport;
  /** The transaction server's base address. */
  server: string;
  logger: SimpleLogger;
  device: DeviceIdentity;
  /** The signed-in reservation's id, "" when nobody is signed in. */
  reservaId: () => string;
  /** The content language the server answers in. */
  locale: () => string;
}

/** The push registration the device greeting reports; each "" or absent when unknown. */
export interface PushIdentifiers {
  userId?: string | null;
  pushToken?: string | null;
  registrationError?: string | null;
}

/** The registration form; the optional values are sent only when they have one. */
export interface RegistrationRequest {
  nombre: string;
  apellidos: string;
  tipoViaje?: ParamValue;
  fechaNacimiento?: Date | string | null;
  ciudadResidencia?: ParamValue;
  codigoPaisResidencia?: ParamValue;
  sexo?: ParamValue;
  newsletter?: boolean | null;
}

/** A room-service order: the delivery time, a comment and the cart's lines. */
export interface RoomServiceOrder {
  fechaHora: Date | string | null | undefined;
  comentario: ParamValue;
  items: OrderItem[];
}

/** A message to the hotel. */
export interface MessageRequest {
  comentario: ParamValue;
}

/** A check-in or check-out request: the reservation and the document built for it. */
export interface DocumentRequest {
  reservaId: string | number | null;
  document: object;
}

/** What an image request resolves with: the picture arrived. */
const PICTURE: Envelope = { success: true };

/** The time-out of an address: later rules override earlier ones. */
export function getTimeoutForURL(url: string): number {
  let timeout = DEFAULT_TIMEOUT;
  if (url.endsWith(URL.SOLICITA_LOCALIZADOR)) timeout = LONG_TIMEOUT;
  if (url.endsWith('/payment/create')) timeout = LONG_TIMEOUT;
  if (url.endsWith(URL.CHECKIN)) timeout = LONG_TIMEOUT;
  // The check-out carries a card token too: a slow answer must not be taken for a failure.
  if (url.endsWith(URL.CHECKOUT)) timeout = LONG_TIMEOUT;
  return timeout;
}

/** A date as the wire writes it; a text is taken as already written so. */
function wireDate(value: Date | string | number | null | undefined): string {
  if (value instanceof Date) return formatWireDate(value);
  if (typeof value === 'number') return formatWireDate(new Date(value));
  return value ?? '';
}

/** Parameters as texts: booleans "true"/"false", numbers in decimal, dates on the wire, none as "". */
function wireParams(params: Params): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(params)) out[name] = wireValue(value);
  return out;
}

function wireValue(value: ParamValue): string {
  if (value === null || value === undefined) return '';
  if (value instanceof Date) return formatWireDate(value);
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return String(value);
}

/** Whether a registration value is worth sending: not empty, not zero, not false. */
function hasValue(value: ParamValue): boolean {
  return value !== null && value !== undefined && value !== '' && value !== 0 && value !== false;
}

export class CommunicationService extends Service {
  /** The last screen report made offline: the screen shown when the network returns. */
  private heldReport: Params | null = null;

  constructor(private readonly deps: CommunicationDeps) {
    super();
  }

  /** The full address of an operation path. */
  private address(path: string): string {
    return `${this.deps.server}${path}`;
  }

  /** The identifiers of the caller, each "" when unknown. */
  private commonParams(): Params {
    return { uuid: this.uuid(), reservaId: this.deps.reservaId() };
  }

  /**
   * The generic request: own parameters, then the common ones (which win). An image request adds
   * neither, and any answer it gets counts as success, since a picture is no envelope.
   */
  private ajaxRequest(
    method: 'GET' | 'POST',
    url: string,
    params: Params,
    isImage = false,
  ): Promise<Envelope> {
    const merged = wireParams(isImage ? params : { ...params, ...this.commonParams() });
    const request: HttpRequest = { method, url, timeoutMs: getTimeoutForURL(url) };
    if (method === 'POST') request.form = merged;
    else if (Object.keys(merged).length > 0) request.query = merged;
    if (isImage) return this.deps.transport.sendRaw(request).then(() => PICTURE);
    return this.deps.transport.send(request);
  }

  private ajaxSendGetRequest(url: string, params: Params): Promise<Envelope> {
    return this.ajaxRequest('GET', url, params);
  }

  private ajaxSendPostRequest(url: string, params: Params): Promise<Envelope> {
    return this.ajaxRequest('POST', url, params);
  }

  // Announcements: nothing to wait for, the outcome is only logged ------------------------------

  /** Greets the server with the device, the app and its push registration. */
  sendHelloIAm(push: PushIdentifiers = {}): void {
    const { device } = this.deps;
    const params: Params = {
      uuid: device.getUuid(),
      locale: this.deps.locale(),
      versionApp: VERSION_APP,
      modelo: device.getModel(),
      plataforma: device.getPlatform(),
      versionPlataforma: device.getVersion(),
      versionCordova: device.getContainerVersion(),
      bundle: BUNDLE_APP,
      deviceNotificationId: textOf(push.userId),
      notificationProviderDeviceId: textOf(push.pushToken),
      deviceNotificationIdProviderError: textOf(push.registrationError),
    };
    this.announce(URL.HELLO_I_AM_BUNDLE, params);
  }

  /** Reports the screen shown; `extra` may override any of the three identifiers. */
  sendHelloIAmIn(view: string, extra?: Record<string, ParamValue>): void {
    const params: Params = { uuid: this.uuid(), reservaId: this.deps.reservaId(), view };
    if (!params.uuid || !params.reservaId || !params.view) {
      this.deps.logger.info('screen report not sent: the device, reservation or screen is unknown');
      return;
    }
    Object.assign(params, extra ?? {});
    if (!this.deps.device.getOnline()) {
      this.deps.logger.info('screen report held: the device is offline');
      this.heldReport = params;
      return;
    }
    this.heldReport = null;
    this.announce(URL.HELLO_I_AM_IN, params);
  }

  /** Back online: the report held while offline goes now, if no later one went before it. */
  sendHeldReport(): void {
    const held = this.heldReport;
    if (!held || !this.deps.device.getOnline()) return;
    this.heldReport = null;
    this.announce(URL.HELLO_I_AM_IN, held);
  }

  // Registration, reservation and hotel ---------------------------------------------------------

  /** The registration form; optional values are sent only when they have one. */
  sendFullRegistration(request: RegistrationRequest): Promise<Envelope> {
    const { nombre, apellidos } = request;
    const params: Params = { nombre, apellidos };
    const optional: Params = {
      fechaNacimiento: wireDate(request.fechaNacimiento),
      ciudadResidencia: request.ciudadResidencia,
      sexo: request.sexo,
      codigoPaisResidencia: request.codigoPaisResidencia,
      tipoViaje: request.tipoViaje,
      newsletter: request.newsletter,
    };
    for (const [name, value] of Object.entries(optional)) if (hasValue(value)) params[name] = value;
    return this.ajaxSendPostRequest(this.address(URL.COMPLETA_REGISTRO), params);
  }

  /** The hotel of the signed-in reservation; only `uuid` goes as a parameter. */
  getHotelData(): Promise<Envelope> {
    const url = this.address(`${URL.RESERVA_HOTEL}${encodeURIComponent(this.deps.reservaId())}`);
    const query = wireParams({ uuid: this.uuid() });
    // The address ends with the reservation id, which the log must not show.
    return this.deps.transport.send(
      { method: 'GET', url, query, timeoutMs: getTimeoutForURL(url) },
      { label: URL.RESERVA_HOTEL },
    );
  }

  getFichaReserva(): Promise<Envelope> {
    return this.ajaxSendGetRequest(this.address(URL.FICHA_RESERVA), {});
  }

  getStoreTimestamp(): Promise<Envelope> {
    return this.ajaxSendGetRequest(this.address(URL.TMS_ULTIMOS_CAMBIOS), {});
  }

  /** Asks the server to mail the reservation id to `mail`. */
  sendRequestId(mail: string): Promise<Envelope> {
    return this.ajaxSendPostRequest(this.address(URL.SOLICITA_LOCALIZADOR), { mail });
  }

  // Service reservations -------------------------------------------------------------------------

  /**
   * Books a catalogue entry with the request its kind's rules built (`bookingRequest`, which only
   * the booking screens load): its plain or card path, whose time-out applies, and its parameters;
   * the common identifiers are added.
   */
  sendBooking(path: string, params: Params): Promise<Envelope> {
    return this.ajaxSendPostRequest(this.address(path), params);
  }

  /** The room-service order: the identifiers in the query, the cart's lines as the JSON body. */
  sendServicioHabitacionReservation(order: RoomServiceOrder): Promise<Envelope> {
    const url = this.address(URL.CREA_RESERVA_SERVICIO_HABITACIONES);
    const query = wireParams({
      fechaHora: wireDate(order.fechaHora),
      comentario: order.comentario,
      ...this.commonParams(),
    });
    const items = order.items.map(({ id, precio, cantidad }) => ({ id, precio, cantidad }));
    return this.sendDocument(url, query, { items }, false);
  }

  // Messages, cancellation, check-in and check-out ----------------------------------------------

  sendMessage(message: MessageRequest): Promise<Envelope> {
    return this.ajaxSendPostRequest(this.address(URL.ENVIA_MENSAJE), { comentario: message.comentario });
  }

  /** Cancels the guest's service reservation `callId`. */
  sendCancellation(callId: ParamValue): Promise<Envelope> {
    return this.ajaxSendPostRequest(this.address(URL.CANCELA_CALL), { callId });
  }

  disponibilidadCheckinCheckout(): Promise<Envelope> {
    return this.ajaxSendGetRequest(this.address(URL.DISPONIBILIDAD_CHECK_IN_OUT), {});
  }

  /** Sends the check-in document of a reservation, identified as the signed-in reservation. */
  createPeticionCheckin(request: DocumentRequest): Promise<Envelope> {
    const query = wireParams(this.commonParams());
    return this.sendDocument(this.address(URL.CHECKIN), query, request.document, PRE_FLIGHT);
  }

  /** Sends the check-out document of a reservation, which also identifies the request. */
  createPeticionCheckout(request: DocumentRequest): Promise<Envelope> {
    const query = wireParams({ uuid: this.uuid(), reservaId: textOf(request.reservaId) });
    return this.sendDocument(this.address(URL.CHECKOUT), query, request.document, PRE_FLIGHT);
  }

  /** Fetches a picture of the information server into the device's cache. */
  getImage(url: string): Promise<Envelope> {
    return this.ajaxRequest('GET', url, {}, true);
  }

  // Sign-in and policies -------------------------------------------------------------------------

  /** Signs in with the reservation id the guest typed. */
  signIn(localizador: string): Promise<Envelope> {
    return this.sendAccount(ACCOUNT_URL.SIGN_IN, { uuid: this.uuid(), localizador });
  }

  /** Signs in a visitor without a stay. */
  signInNoStay(visitor: VisitorSignIn): Promise<Envelope> {
    const { name, surname, email, contactphone, newsletter } = visitor;
    const form = { uuid: this.uuid(), name, surname, email, contactphone, newsletter, bundle: BUNDLE_APP };
    return this.sendAccount(ACCOUNT_URL.SIGN_IN_NO_STAY, form);
  }

  /** The terms of service, as marked-up text in the answer's `response`. */
  getConditions(): Promise<Envelope> {
    return this.sendAccount(ACCOUNT_URL.CONDITIONS, this.policyParams());
  }

  /** The cancellation policy, as marked-up text in the answer's `response`. */
  getCancellationPolicy(): Promise<Envelope> {
    return this.sendAccount(ACCOUNT_URL.CANCELLATION_POLICY, this.policyParams());
  }

  // Internals ------------------------------------------------------------------------------------

  private uuid(): string {
    return this.deps.device.getUuid() ?? '';
  }

  private policyParams(): Params {
    return { ...this.commonParams(), locale: this.deps.locale() };
  }

  private announce(path: string, params: Params): void {
    const url = this.address(path);
    const request: HttpRequest = {
      method: 'POST',
      url,
      form: wireParams(params),
      timeoutMs: getTimeoutForURL(url),
    };
    this.deps.transport.send(request).then(
      (envelope) => this.deps.logger.info(`${path} answered, success ${envelope.success}`),
      // The transport has logged the status; an announcement reports nothing to anyone.
      () => undefined,
    );
  }

  private sendDocument(
    url: string,
    query: Record<string, string>,
    json: object,
    header: boolean,
  ): Promise<Envelope> {
    const request: HttpRequest = { method: 'POST', url, query, json, timeoutMs: getTimeoutForURL(url) };
    if (header) request.headers = scriptHeader();
    return this.deps.transport.send(request);
  }

  private sendAccount(path: string, form: Params): Promise<Envelope> {
    const request: HttpRequest = {
      method: 'POST',
      url: this.address(path),
      form: wireParams(form),
      timeoutMs: ACCOUNT_TIMEOUT,
    };
    if (PRE_FLIGHT) request.headers = scriptHeader();
    return this.deps.transport.send(request);
  }
}

function textOf(value: string | number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}
