import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { App } from '../app';
import { never } from '../platform/fake';
import type { HttpRequest } from '../platform/types';
import { makeApp } from '../test/builders';
import { BUNDLE_APP, NOMBRE_APP, VERSION_APP } from '../util/config';
import { type CommunicationService, getTimeoutForURL, URL } from './communication-service';

const BASE = 'http://127.0.0.1:8080/transaction-services/1/ts';
const OK = { success: true, errorCode: null, response: {} };
const DATE = new Date(2017, 10, 5, 14, 30, 0);
const ID = { uuid: 'device.uuid', reservaId: '1001' };

function signedIn(options: Parameters<typeof makeApp>[0] = {}) {
  const made = makeApp(options);
  made.app.ReservaService.start();
  made.app.ReservaService.set('reservaId', 1001);
  made.platform.http.on('', OK);
  return made;
}

const noop = () => undefined;

interface Shape {
  method: 'GET' | 'POST';
  path: string;
  query?: Record<string, string>;
  form?: Record<string, string>;
  json?: unknown;
  header: boolean;
  timeoutMs: number | undefined;
}

function shapeOf(request: HttpRequest): Shape {
  const shape: Shape = {
    method: request.method,
    path: request.url.slice(BASE.length),
    header: request.headers?.['X-Requested-With'] === 'XMLHttpRequest',
    timeoutMs: request.timeoutMs,
  };
  if (request.query && Object.keys(request.query).length > 0) shape.query = request.query;
  if (request.form) shape.form = request.form;
  if (request.json !== undefined) shape.json = request.json;
  return shape;
}

type Call = (cs: CommunicationService) => void;

const SHAPES: [string, Call, Shape][] = [
  [
    'getFichaReserva',
    (cs) => cs.getFichaReserva(noop, noop),
    { method: 'GET', path: URL.FICHA_RESERVA, query: ID, header: false, timeoutMs: 3000 },
  ],
  [
    'getStoreTimestamp',
    (cs) => cs.getStoreTimestamp(noop, noop),
    { method: 'GET', path: URL.TMS_ULTIMOS_CAMBIOS, query: ID, header: false, timeoutMs: 3000 },
  ],
  [
    'disponibilidadCheckinCheckout',
    (cs) => cs.disponibilidadCheckinCheckout(noop, noop),
    { method: 'GET', path: URL.DISPONIBILIDAD_CHECK_IN_OUT, query: ID, header: false, timeoutMs: 3000 },
  ],
  [
    'getHotelData (uuid only, the reservation in the path)',
    (cs) => cs.getHotelData(noop, noop),
    {
      method: 'GET',
      path: '/cacheable/hotel/reserva/1001',
      query: { uuid: 'device.uuid' },
      header: false,
      timeoutMs: 3000,
    },
  ],
  [
    'sendRequestId',
    (cs) => cs.sendRequestId('guest@example.com', noop, noop),
    {
      method: 'POST',
      path: URL.SOLICITA_LOCALIZADOR,
      form: { mail: 'guest@example.com', ...ID },
      header: false,
      timeoutMs: 10000,
    },
  ],
  [
    'a booking without payment',
    (cs) => cs.sendRestauranteReservation(7, DATE, null, 2, 'by the window', noop, noop),
    {
      method: 'POST',
      path: URL.CREA_RESERVA_RESTAURANTE,
      form: {
        serviceId: '7',
        fecha: '05-11-2017 14:30:00',
        turno: '',
        pax: '2',
        comentario: 'by the window',
        ...ID,
      },
      header: false,
      timeoutMs: 3000,
    },
  ],
  [
    'a booking with payment (date already written)',
    (cs) =>
      cs.sendSaludItemReservationPayment(
        3,
        '06-11-2017 10:00:00',
        '1',
        '',
        '',
        'A Guest',
        'tok_1',
        noop,
        noop,
      ),
    {
      method: 'POST',
      path: URL.CREA_RESERVA_ITEM_SALUD_PAYMENT,
      form: {
        serviceId: '3',
        fecha: '06-11-2017 10:00:00',
        turno: '1',
        pax: '',
        comentario: '',
        titularTarjeta: 'A Guest',
        tokenTarjeta: 'tok_1',
        ...ID,
      },
      header: false,
      timeoutMs: 10000,
    },
  ],
  [
    'sendMessage',
    (cs) => cs.sendMessage('hello', noop, noop),
    {
      method: 'POST',
      path: URL.ENVIA_MENSAJE,
      form: { comentario: 'hello', ...ID },
      header: false,
      timeoutMs: 3000,
    },
  ],
  [
    'sendCancellation',
    (cs) => cs.sendCancellation(55, noop, noop),
    { method: 'POST', path: URL.CANCELA_CALL, form: { callId: '55', ...ID }, header: false, timeoutMs: 3000 },
  ],
  [
    'createPeticionCheckin (the signed-in reservation in the query)',
    (cs) => cs.createPeticionCheckin(2002, noop, noop),
    { method: 'POST', path: URL.CHECKIN, query: ID, json: {}, header: true, timeoutMs: 10000 },
  ],
  [
    'createPeticionCheckout (the argument in the query)',
    (cs) => cs.createPeticionCheckout(2002, noop, noop),
    {
      method: 'POST',
      path: URL.CHECKOUT,
      query: { uuid: 'device.uuid', reservaId: '2002' },
      json: {},
      header: true,
      timeoutMs: 3000,
    },
  ],
  [
    'signIn',
    (cs) => cs.signIn('AB-12', noop, noop),
    {
      method: 'POST',
      path: '/online/huesped/registro/inicio',
      form: { uuid: 'device.uuid', localizador: 'AB-12' },
      header: true,
      timeoutMs: undefined,
    },
  ],
  [
    'signInNoStay',
    (cs) =>
      cs.signInNoStay(
        { name: 'Ana', surname: 'Ruiz', email: 'ana@example.com', contactphone: '', newsletter: false },
        noop,
        noop,
      ),
    {
      method: 'POST',
      path: '/online/huesped/registro/loginnostay',
      form: {
        uuid: 'device.uuid',
        name: 'Ana',
        surname: 'Ruiz',
        email: 'ana@example.com',
        contactphone: '',
        newsletter: 'false',
        bundle: BUNDLE_APP,
      },
      header: true,
      timeoutMs: undefined,
    },
  ],
  [
    'getConditions',
    (cs) => cs.getConditions(noop, noop),
    {
      method: 'POST',
      path: '/online/policies/conditions',
      form: { ...ID, locale: 'en' },
      header: true,
      timeoutMs: undefined,
    },
  ],
  [
    'getCancellationPolicy',
    (cs) => cs.getCancellationPolicy(noop, noop),
    {
      method: 'POST',
      path: '/online/policies/cancellation',
      form: { ...ID, locale: 'en' },
      header: true,
      timeoutMs: undefined,
    },
  ],
];

describe('request shapes', () => {
  it.each(SHAPES)('%s', (_name, call, expected) => {
    const { app, platform } = signedIn();

    call(app.CommunicationService);

    expect(platform.http.requests.map(shapeOf)).toEqual([expected]);
  });

  it('greets the server with the device, the app and the push registration, without reservaId', () => {
    const { app, platform } = signedIn({ languageTag: 'de-DE' });
    Object.assign(app.NotificationService, { userId: 'push-user', pushToken: 'push-token' });

    app.CommunicationService.sendHelloIAm();

    const [request] = platform.http.requests;
    expect(shapeOf(request)).toMatchObject({ method: 'POST', path: URL.HELLO_I_AM_BUNDLE, timeoutMs: 3000 });
    expect(request.form).toEqual({
      uuid: 'device.uuid',
      locale: 'de',
      versionApp: VERSION_APP,
      modelo: 'device.model',
      plataforma: 'device.platform',
      versionPlataforma: 'device.version',
      versionCordova: 'device.cordova',
      bundle: BUNDLE_APP,
      deviceNotificationId: 'push-user',
      notificationProviderDeviceId: 'push-token',
      deviceNotificationIdProviderError: '',
    });
  });

  it('lets the common parameters win over an operation parameter of the same name', () => {
    const { app, platform } = signedIn();

    app.CommunicationService.ajaxSendPostRequest(
      `${BASE}/x`,
      { uuid: 'forged', reservaId: '9', keep: true },
      noop,
      noop,
    );

    expect(platform.http.requests[0].form).toEqual({ uuid: 'device.uuid', reservaId: '1001', keep: 'true' });
  });

  it('sends reservaId empty before anyone has signed in', () => {
    const { app, platform } = makeApp();
    app.ReservaService.start();

    app.CommunicationService.sendRequestId('guest@example.com', noop, noop);

    expect(platform.http.requests[0].form?.reservaId).toBe('');
  });

  it('sends the cart lines as the body of a room-service order and the identifiers in the query', () => {
    const { app, platform } = signedIn();
    app.CarritoService.start();
    const soup = { id: 4, servicioHabitacionId: 1, precio: 6.5, nombre: 'Soup' };
    const tea = { id: 9, servicioHabitacionId: 2, precio: 3, nombre: 'Tea' };
    for (const item of [soup, tea, soup]) app.CarritoService.addItem(item);

    app.CommunicationService.sendServicioHabitacionReservation(DATE, 'no onions', noop, noop);

    expect(shapeOf(platform.http.requests[0])).toEqual({
      method: 'POST',
      path: URL.CREA_RESERVA_SERVICIO_HABITACIONES,
      query: { fechaHora: '05-11-2017 14:30:00', comentario: 'no onions', ...ID },
      json: {
        items: [
          { id: 4, precio: 6.5, cantidad: 2 },
          { id: 9, precio: 3, cantidad: 1 },
        ],
      },
      header: false,
      timeoutMs: 3000,
    });
    expect(app.getStore('Carrito').getCount()).toBe(2);
  });

  it('fetches a picture with no parameters at all and takes any answer body as success', async () => {
    const { app, platform } = signedIn();
    platform.http.on('/imagen/a.jpg', '\u0089PNG not json');
    const success = vi.fn();
    const url = `${app.cfg.URL_INFO_SERVER}/imagen/a.jpg`;

    app.CommunicationService.getImage(url, success, noop);
    await vi.waitFor(() => expect(success).toHaveBeenCalled());

    expect(platform.http.requests).toEqual([{ method: 'GET', url, timeoutMs: 3000 }]);
  });
});

describe('registration', () => {
  const register = (app: App, tipoViaje: unknown, fecha: unknown, ciudad: unknown, newsletter: boolean) =>
    app.CommunicationService.sendFullRegistration(
      'Ana',
      'Ruiz',
      tipoViaje as string,
      fecha as Date,
      ciudad as string,
      'ES',
      '',
      newsletter,
      noop,
      noop,
    );

  it.each([
    [
      'all values given',
      'LEISURE',
      DATE,
      'Bilbao',
      true,
      {
        fechaNacimiento: '05-11-2017 14:30:00',
        ciudadResidencia: 'Bilbao',
        codigoPaisResidencia: 'ES',
        tipoViaje: 'LEISURE',
        newsletter: 'true',
      },
    ],
    ['no birth date, no newsletter, trip 0, no town', 0, null, '', false, { codigoPaisResidencia: 'ES' }],
  ])(
    'sends only the optional values that are set: %s',
    (_name, tipoViaje, fecha, ciudad, newsletter, optional) => {
      const { app, platform } = signedIn();

      register(app, tipoViaje, fecha, ciudad, newsletter);

      const [request] = platform.http.requests;
      expect(request.url).toBe(`${BASE}${URL.COMPLETA_REGISTRO}`);
      expect(request.form).toEqual({ nombre: 'Ana', apellidos: 'Ruiz', ...optional, ...ID });
    },
  );
});

describe('the screen report', () => {
  it('sends the screen, with the screen ids given and a view from `extra` winning', () => {
    const { app, platform } = signedIn();

    app.CommunicationService.sendHelloIAmIn('VelloraApp.view.main.Home', { view: 'Other', hotelId: 1 });

    expect(shapeOf(platform.http.requests[0])).toEqual({
      method: 'POST',
      path: URL.HELLO_I_AM_IN,
      form: { ...ID, view: 'Other', hotelId: '1' },
      header: false,
      timeoutMs: 3000,
    });
  });

  it.each([
    [
      'nobody is signed in',
      (app: App) => app.ReservaService.set('reservaId', null),
      'VelloraApp.view.main.Home',
    ],
    ['the screen has no name', () => undefined, ''],
    [
      'the device is offline',
      (app: App) => Object.assign(app.DeviceService, { online: false }),
      'VelloraApp.view.main.Home',
    ],
  ])('sends nothing when %s', (_name, arrange, view) => {
    const { app, platform } = signedIn({ userAgent: `${NOMBRE_APP}/1.0` });
    arrange(app);

    app.CommunicationService.sendHelloIAmIn(view, { hotelId: 1 });

    expect(platform.http.requests).toEqual([]);
  });
});

describe('check-in and check-out documents', () => {
  it('sends the document the request service builds for the reservation given', () => {
    const { app, platform } = signedIn();
    const getJSON = vi.fn(() => ({ reservaId: 2002, huespedes: [] }));
    Object.assign(app.PeticionCheckoutService, { getJSON });

    app.CommunicationService.createPeticionCheckout(2002, noop, noop);

    expect(getJSON).toHaveBeenCalledWith(2002);
    expect(platform.http.requests[0].json).toEqual({ reservaId: 2002, huespedes: [] });
  });

  it('sends nothing and fails when the request service has no document', () => {
    const { app, platform } = signedIn();
    Object.assign(app.PeticionCheckinService, { getJSON: () => null });
    const failure = vi.fn();

    app.CommunicationService.createPeticionCheckin(2002, noop, failure);

    expect(platform.http.requests).toEqual([]);
    expect(failure).toHaveBeenCalledOnce();
  });
});

describe('time-outs', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [URL.CREA_RESERVA_RESTAURANTE_PAYMENT, 10000],
    [URL.CREA_RESERVA_ACTIVIDAD_PAYMENT, 10000],
    [URL.CREA_RESERVA_SALUD_PAYMENT, 10000],
    [URL.CREA_RESERVA_ITEM_SALUD_PAYMENT, 10000],
    [URL.CREA_RESERVA_RESTAURANTE, 3000],
    [URL.CREA_RESERVA_OFERTA, 3000],
    [URL.CREA_RESERVA_SERVICIO_HABITACIONES, 3000],
    [URL.SOLICITA_LOCALIZADOR, 10000],
    [URL.CHECKIN, 10000],
    [URL.CHECKOUT, 3000],
    [URL.DISPONIBILIDAD_CHECK_IN_OUT, 3000],
  ])('%s waits %i ms', (path, ms) => {
    expect(getTimeoutForURL(`${BASE}${path}`)).toBe(ms);
  });

  it.each([
    [
      'a payment booking',
      (cs: CommunicationService, f: () => void) =>
        cs.sendRestauranteReservationPayment(1, DATE, '', 2, '', 'A', 't', noop, f),
      10000,
    ],
    [
      'a booking without payment',
      (cs: CommunicationService, f: () => void) => cs.sendActividadReservation(1, DATE, '', 2, '', noop, f),
      3000,
    ],
    [
      'a check-in',
      (cs: CommunicationService, f: () => void) => cs.createPeticionCheckin(1001, noop, f),
      10000,
    ],
    [
      'a check-out',
      (cs: CommunicationService, f: () => void) => cs.createPeticionCheckout(1001, noop, f),
      3000,
    ],
  ])('%s with no answer fails at its time-out', async (_name, call, ms) => {
    const { app, platform } = signedIn();
    platform.http.on('', never);
    const failure = vi.fn();

    call(app.CommunicationService, failure);
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(failure).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);

    expect(failure).toHaveBeenCalledWith(expect.objectContaining({ status: 0 }));
  });
});
