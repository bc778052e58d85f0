// The client of the transaction server: the table of operation paths, the time-out of each, the
// parameters that identify the device and the reservation, and one method per operation. It keeps
// no state; every operation is one request whose answer goes to the caller's callbacks.
import type { HttpRequest, HttpResponse } from '../platform/types';
import { BUNDLE_APP, PRE_FLIGHT, VERSION_APP } from '../util/config';
import { formatWireDate } from '../util/dates';
import type { Envelope } from './envelope';
import { Service } from './service';
import { type Failure, type SendOptions, type Success, scriptHeader, send, sendRaw } from './transport';

export type { Failure, Success } from './transport';

/** The operation paths, each appended to the transaction server's address. */
export const URL = {
  HELLO_I_AM_BUNDLE: '/online/hello-i-am-bundle',
  HELLO_I_AM_IN: '/online/hello-i-am-in',
  COMPLETA_REGISTRO: '/online/huesped/registro/completa',
  FICHA_RESERVA: '/online/huesped/reserva/ficha',
  TMS_ULTIMOS_CAMBIOS: '/online/timestamp-ultimos-cambios',
  SOLICITA_LOCALIZADOR: '/online/envia-mail',
  CREA_RESERVA_RESTAURANTE: '/online/call/reserva-restaurante/create',
  CREA_RESERVA_RESTAURANTE_PAYMENT: '/online/call/reserva-restaurante/payment/create',
  CREA_RESERVA_OFERTA: '/online/call/reserva-oferta/create',
  CREA_RESERVA_ACTIVIDAD: '/online/call/reserva-actividad/create',
  CREA_RESERVA_ACTIVIDAD_PAYMENT: '/online/call/reserva-actividad/payment/create',
  CREA_RESERVA_SALUD: '/online/call/reserva-servicio-salud/create',
  CREA_RESERVA_SALUD_PAYMENT: '/online/call/reserva-servicio-salud/payment/create',
  CREA_RESERVA_ITEM_SALUD: '/online/call/reserva-item-servicio-salud/create',
  CREA_RESERVA_ITEM_SALUD_PAYMENT: '/online/call/reserva-item-servicio-salud/payment/create',
  CREA_RESERVA_SERVICIO_HABITACIONES: '/online/call/servicio-habitaciones/create',
  ENVIA_MENSAJE: '/online/huesped/envia-mensaje',
  CANCELA_CALL: '/online/call/cancel',
  DISPONIBILIDAD_CHECK_IN_OUT: '/online/checkin-checkout-disponibilidad',
  CHECKIN: '/online/checkin',
  CHECKOUT: '/online/checkout',
  RESERVA_HOTEL: '/cacheable/hotel/reserva/',
} as const;

/** The sign-in and policy requests, which carry the script-request header and no own time-out. */
export const ACCOUNT_URL = {
  SIGN_IN: '/online/huesped/registro/inicio',
  SIGN_IN_NO_STAY: '/online/huesped/registro/loginnostay',
  CONDITIONS: '/online/policies/conditions',
  CANCELLATION_POLICY: '/online/policies/cancellation',
} as const;

export const DEFAULT_TIMEOUT = 3000;
const LONG_TIMEOUT = 10000;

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

/** A service that may build the document of a check-in or check-out request. */
interface DocumentSource {
  getJSON?: (reservaId: unknown) => unknown;
}

interface PushRegistration {
  userId?: unknown;
  pushToken?: unknown;
  registrationError?: unknown;
}

/** What an image request hands its success callback: the picture arrived. */
const PICTURE: Envelope = { success: true };

/** What a refused request hands its failure callback: nothing was sent. */
const NOT_SENT: HttpResponse = { status: 0, statusText: 'not sent', body: '' };

/** The time-out of an address: later rules override earlier ones. */
export function getTimeoutForURL(url: string): number {
  let timeout = DEFAULT_TIMEOUT;
  if (url.endsWith(URL.SOLICITA_LOCALIZADOR)) timeout = LONG_TIMEOUT;
  if (url.endsWith('/payment/create')) timeout = LONG_TIMEOUT;
  if (url.endsWith(URL.CHECKIN)) timeout = LONG_TIMEOUT;
  return timeout;
}

/** A date as the wire writes it; a text is taken as already written so. */
export function wireDate(value: Date | string | number | null | undefined): string {
  if (value instanceof Date) return formatWireDate(value);
  if (typeof value === 'number') return formatWireDate(new Date(value));
  return value ?? '';
}

/** Parameters as texts: booleans "true"/"false", numbers in decimal, dates on the wire, none as "". */
export function wireParams(params: Params): Record<string, string> {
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
  /** Draws the delay of the canned answers of the local environment. */
  random: () => number = Math.random;

  /** The full address of an operation path. */
  address(path: string): string {
    return `${this.app.cfg.URL_TRANSACTION_SERVER}${path}`;
  }

  /** The identifiers of the caller, each "" when unknown. */
  commonParams(): Params {
    return {
      uuid: this.app.DeviceService.getUuid() ?? '',
      reservaId: this.reservaId(),
    };
  }

  /**
   * The generic request: own parameters, then the common ones (which win). An image request adds
   * neither, and any answer it gets counts as success, since a picture is no envelope.
   */
  ajaxRequest(
    method: 'GET' | 'POST',
    url: string,
    params: Params,
    success: Success,
    failure: Failure,
    isImage = false,
  ): boolean {
    const merged = wireParams(isImage ? params : { ...params, ...this.commonParams() });
    const request: HttpRequest = { method, url, timeoutMs: getTimeoutForURL(url) };
    if (method === 'POST') request.form = merged;
    else if (Object.keys(merged).length > 0) request.query = merged;
    if (isImage)
      sendRaw(this.app, request, (response) => success(PICTURE, response), failure, this.options());
    else send(this.app, request, success, failure, this.options());
    return true;
  }

  ajaxSendGetRequest(url: string, params: Params, success: Success, failure: Failure): boolean {
    return this.ajaxRequest('GET', url, params, success, failure);
  }

  ajaxSendPostRequest(url: string, params: Params, success: Success, failure: Failure): boolean {
    return this.ajaxRequest('POST', url, params, success, failure);
  }

  // Announcements: no callbacks, the outcome is only logged --------------------------------------

  /** Greets the server with the device, the app and its push registration. */
  sendHelloIAm(): void {
    const device = this.app.DeviceService;
    const push = this.app.NotificationService as unknown as PushRegistration;
    const params: Params = {
      uuid: device.getUuid(),
      locale: this.app.LocaleService.getLocale(),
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
    const params: Params = { uuid: this.app.DeviceService.getUuid(), reservaId: this.reservaId(), view };
    if (!params.uuid || !params.reservaId || !params.view) {
      this.app.logger.info('screen report not sent: the device, reservation or screen is unknown');
      return;
    }
    Object.assign(params, extra ?? {});
    if (!this.app.DeviceService.getOnline()) {
      this.app.logger.info('screen report not sent: the device is offline');
      return;
    }
    this.announce(URL.HELLO_I_AM_IN, params);
  }

  // Registration, reservation and hotel ---------------------------------------------------------

  /** The registration form; optional values are sent only when they have one. */
  sendFullRegistration(
    nombre: string,
    apellidos: string,
    tipoViaje: ParamValue,
    fechaNacimiento: Date | string | null | undefined,
    ciudadResidencia: ParamValue,
    codigoPaisResidencia: ParamValue,
    sexo: ParamValue,
    newsletter: boolean | null | undefined,
    success: Success,
    failure: Failure,
  ): boolean {
    const params: Params = { nombre, apellidos };
    const optional: Params = {
      fechaNacimiento: wireDate(fechaNacimiento),
      ciudadResidencia,
      sexo,
      codigoPaisResidencia,
      tipoViaje,
      newsletter,
    };
    for (const [name, value] of Object.entries(optional)) if (hasValue(value)) params[name] = value;
    return this.ajaxSendPostRequest(this.address(URL.COMPLETA_REGISTRO), params, success, failure);
  }

  /** The hotel of the signed-in reservation; only `uuid` goes as a parameter. */
  getHotelData(success: Success, failure: Failure): void {
    const url = this.address(`${URL.RESERVA_HOTEL}${encodeURIComponent(this.reservaId())}`);
    const query = wireParams({ uuid: this.app.DeviceService.getUuid() });
    // The address ends with the reservation id, which the log must not show.
    send(this.app, { method: 'GET', url, query, timeoutMs: getTimeoutForURL(url) }, success, failure, {
      ...this.options(),
      label: URL.RESERVA_HOTEL,
    });
  }

  getFichaReserva(success: Success, failure: Failure): boolean {
    return this.ajaxSendGetRequest(this.address(URL.FICHA_RESERVA), {}, success, failure);
  }

  getStoreTimestamp(success: Success, failure: Failure): boolean {
    return this.ajaxSendGetRequest(this.address(URL.TMS_ULTIMOS_CAMBIOS), {}, success, failure);
  }

  /** Asks the server to mail the reservation id to `mail`. */
  sendRequestId(mail: string, success: Success, failure: Failure): boolean {
    return this.ajaxSendPostRequest(this.address(URL.SOLICITA_LOCALIZADOR), { mail }, success, failure);
  }

  // Service reservations -------------------------------------------------------------------------

  sendServiceReservation(
    url: string,
    serviceId: ParamValue,
    fecha: Date | string | null | undefined,
    turno: ParamValue,
    pax: ParamValue,
    comentario: ParamValue,
    success: Success,
    failure: Failure,
  ): boolean {
    const params = bookingParams(serviceId, fecha, turno, pax, comentario);
    return this.ajaxSendPostRequest(url, params, success, failure);
  }

  sendServiceReservationPayment(
    url: string,
    serviceId: ParamValue,
    fecha: Date | string | null | undefined,
    turno: ParamValue,
    pax: ParamValue,
    comentario: ParamValue,
    titularTarjeta: ParamValue,
    tokenTarjeta: ParamValue,
    success: Success,
    failure: Failure,
  ): boolean {
    const params = {
      ...bookingParams(serviceId, fecha, turno, pax, comentario),
      titularTarjeta,
      tokenTarjeta,
    };
    return this.ajaxSendPostRequest(url, params, success, failure);
  }

  sendRestauranteReservation(...args: BookingArgs): boolean {
    return this.sendServiceReservation(this.address(URL.CREA_RESERVA_RESTAURANTE), ...args);
  }

  sendActividadReservation(...args: BookingArgs): boolean {
    return this.sendServiceReservation(this.address(URL.CREA_RESERVA_ACTIVIDAD), ...args);
  }

  sendOfertaReservation(...args: BookingArgs): boolean {
    return this.sendServiceReservation(this.address(URL.CREA_RESERVA_OFERTA), ...args);
  }

  sendSaludReservation(...args: BookingArgs): boolean {
    return this.sendServiceReservation(this.address(URL.CREA_RESERVA_SALUD), ...args);
  }

  sendSaludItemReservation(...args: BookingArgs): boolean {
    return this.sendServiceReservation(this.address(URL.CREA_RESERVA_ITEM_SALUD), ...args);
  }

  sendRestauranteReservationPayment(...args: PaymentArgs): boolean {
    return this.sendServiceReservationPayment(this.address(URL.CREA_RESERVA_RESTAURANTE_PAYMENT), ...args);
  }

  sendActividadReservationPayment(...args: PaymentArgs): boolean {
    return this.sendServiceReservationPayment(this.address(URL.CREA_RESERVA_ACTIVIDAD_PAYMENT), ...args);
  }

  sendSaludReservationPayment(...args: PaymentArgs): boolean {
    return this.sendServiceReservationPayment(this.address(URL.CREA_RESERVA_SALUD_PAYMENT), ...args);
  }

  sendSaludItemReservationPayment(...args: PaymentArgs): boolean {
    return this.sendServiceReservationPayment(this.address(URL.CREA_RESERVA_ITEM_SALUD_PAYMENT), ...args);
  }

  /** The room-service order: the identifiers in the query, the cart's lines as the JSON body. */
  sendServicioHabitacionReservation(
    fechaHora: Date | string | null | undefined,
    comentario: ParamValue,
    success: Success,
    failure: Failure,
  ): void {
    const url = this.address(URL.CREA_RESERVA_SERVICIO_HABITACIONES);
    const query = wireParams({ fechaHora: wireDate(fechaHora), comentario, ...this.commonParams() });
    const items = this.app
      .getStore('Carrito')
      .getRange()
      .map((line) => ({ id: line.get('id'), precio: line.get('precio'), cantidad: line.get('cantidad') }));
    this.sendDocument(url, query, { items }, false, success, failure);
  }

  // Messages, cancellation, check-in and check-out ----------------------------------------------

  sendMessage(comentario: ParamValue, success: Success, failure: Failure): boolean {
    return this.ajaxSendPostRequest(this.address(URL.ENVIA_MENSAJE), { comentario }, success, failure);
  }

  /** Cancels the guest's service reservation `callId`. */
  sendCancellation(callId: ParamValue, success: Success, failure: Failure): boolean {
    return this.ajaxSendPostRequest(this.address(URL.CANCELA_CALL), { callId }, success, failure);
  }

  disponibilidadCheckinCheckout(success: Success, failure: Failure): boolean {
    return this.ajaxSendGetRequest(this.address(URL.DISPONIBILIDAD_CHECK_IN_OUT), {}, success, failure);
  }

  /** Sends the check-in document of `reservaId`, identified as the signed-in reservation. */
  createPeticionCheckin(reservaId: unknown, success: Success, failure: Failure): void {
    const document = documentOf(this.app.PeticionCheckinService as unknown as DocumentSource, reservaId);
    if (document === null) {
      this.app.logger.warn('check-in request not sent: it has no document');
      failure(NOT_SENT);
      return;
    }
    const query = wireParams(this.commonParams());
    this.sendDocument(this.address(URL.CHECKIN), query, document, PRE_FLIGHT, success, failure);
  }

  /** Sends the check-out document of `reservaId`, which also identifies the request. */
  createPeticionCheckout(reservaId: unknown, success: Success, failure: Failure): void {
    const document = documentOf(this.app.PeticionCheckoutService as unknown as DocumentSource, reservaId);
    if (document === null) {
      this.app.logger.warn('check-out request not sent: it has no document');
      failure(NOT_SENT);
      return;
    }
    const query = wireParams({ uuid: this.app.DeviceService.getUuid(), reservaId: textOf(reservaId) });
    this.sendDocument(this.address(URL.CHECKOUT), query, document, PRE_FLIGHT, success, failure);
  }

  /** Fetches a picture of the information server into the device's cache. */
  getImage(url: string, success: Success, failure: Failure): boolean {
    return this.ajaxRequest('GET', url, {}, success, failure, true);
  }

  // Sign-in and policies -------------------------------------------------------------------------

  /** Signs in with the reservation id the guest typed. */
  signIn(localizador: string, success: Success, failure: Failure): void {
    const form = { uuid: this.app.DeviceService.getUuid(), localizador };
    this.sendAccount(ACCOUNT_URL.SIGN_IN, form, success, failure);
  }

  /** Signs in a visitor without a stay. */
  signInNoStay(visitor: VisitorSignIn, success: Success, failure: Failure): void {
    const { name, surname, email, contactphone, newsletter } = visitor;
    const form = {
      uuid: this.app.DeviceService.getUuid(),
      name,
      surname,
      email,
      contactphone,
      newsletter,
      bundle: BUNDLE_APP,
    };
    this.sendAccount(ACCOUNT_URL.SIGN_IN_NO_STAY, form, success, failure);
  }

  /** The terms of service, as marked-up text in the answer's `response`. */
  getConditions(success: Success, failure: Failure): void {
    this.sendAccount(ACCOUNT_URL.CONDITIONS, this.policyParams(), success, failure);
  }

  /** The cancellation policy, as marked-up text in the answer's `response`. */
  getCancellationPolicy(success: Success, failure: Failure): void {
    this.sendAccount(ACCOUNT_URL.CANCELLATION_POLICY, this.policyParams(), success, failure);
  }

  // Internals ------------------------------------------------------------------------------------

  private reservaId(): string {
    return textOf(this.app.ReservaService.get('reservaId'));
  }

  private options(): SendOptions {
    return { random: this.random };
  }

  private policyParams(): Params {
    return { ...this.commonParams(), locale: this.app.LocaleService.getLocale() };
  }

  private announce(path: string, params: Params): void {
    const url = this.address(path);
    const request: HttpRequest = {
      method: 'POST',
      url,
      form: wireParams(params),
      timeoutMs: getTimeoutForURL(url),
    };
    send(
      this.app,
      request,
      (envelope) => this.app.logger.info(`${path} answered, success ${envelope.success}`),
      () => undefined,
      this.options(),
    );
  }

  private sendDocument(
    url: string,
    query: Record<string, string>,
    json: unknown,
    header: boolean,
    success: Success,
    failure: Failure,
  ): void {
    const request: HttpRequest = { method: 'POST', url, query, json, timeoutMs: getTimeoutForURL(url) };
    if (header) request.headers = scriptHeader();
    send(this.app, request, success, failure, this.options());
  }

  private sendAccount(path: string, form: Params, success: Success, failure: Failure): void {
    const request: HttpRequest = { method: 'POST', url: this.address(path), form: wireParams(form) };
    if (PRE_FLIGHT) request.headers = scriptHeader();
    send(this.app, request, success, failure, this.options());
  }
}

type BookingArgs = [
  serviceId: ParamValue,
  fecha: Date | string | null | undefined,
  turno: ParamValue,
  pax: ParamValue,
  comentario: ParamValue,
  success: Success,
  failure: Failure,
];

type PaymentArgs = [
  serviceId: ParamValue,
  fecha: Date | string | null | undefined,
  turno: ParamValue,
  pax: ParamValue,
  comentario: ParamValue,
  titularTarjeta: ParamValue,
  tokenTarjeta: ParamValue,
  success: Success,
  failure: Failure,
];

function bookingParams(
  serviceId: ParamValue,
  fecha: Date | string | null | undefined,
  turno: ParamValue,
  pax: ParamValue,
  comentario: ParamValue,
): Params {
  return { serviceId, fecha: wireDate(fecha), turno, pax, comentario };
}

/** The service's document for the reservation; `{}` when it builds none; null when it cannot. */
function documentOf(source: DocumentSource, reservaId: unknown): unknown {
  if (typeof source.getJSON !== 'function') return {};
  try {
    return source.getJSON(reservaId) ?? null;
  } catch {
    return null;
  }
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
