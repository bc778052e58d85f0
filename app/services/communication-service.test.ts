import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '../net/failure';
import { getCancellationPolicy, getConditions, signIn, signInNoStay } from '../net/requests/account';
import { sendBooking, sendCancellation, sendServicioHabitacionReservation } from '../net/requests/bookings';
import { Caller, getTimeoutForURL } from '../net/requests/caller';
import { getStoreTimestamp } from '../net/requests/catalogues';
import { createPeticionCheckin, createPeticionCheckout } from '../net/requests/checkin-checkout';
import { sendMessage } from '../net/requests/messages';
import { URL } from '../net/requests/paths';
import { getImage } from '../net/requests/pictures';
import { sendFullRegistration, sendRequestId } from '../net/requests/registration';
import { disponibilidadCheckinCheckout, getFichaReserva, getHotelData } from '../net/requests/stay';
import { never } from '../platform/fake';
import type { HttpRequest } from '../platform/types';
import { makeTransport, TEST_INFO_SERVER, TEST_SERVER } from '../test/transport';
import { BUNDLE_APP, VERSION_APP } from '../util/config';
import { CommunicationService } from './communication-service';

const BASE = TEST_SERVER;
const OK = { success: true, errorCode: null, response: {} };
const DATE = new Date(2017, 10, 5, 14, 30, 0);
const ID = { uuid: 'device.uuid', reservaId: '1001' };

/** The service on a fake server, for the device `device.uuid` and a guest who may be signed in. */
function setup(state: { reservaId: string; online: boolean; locale: string }) {
  const { platform, transport, logger } = makeTransport();
  platform.http.on('', OK);
  const device = {
    getUuid: () => 'device.uuid',
    getModel: () => 'device.model',
    getPlatform: () => 'device.platform',
    getVersion: () => 'device.version',
    getContainerVersion: () => 'device.cordova',
    getOnline: () => state.online,
  };
  const caller = new Caller({
    transport,
    server: BASE,
    uuid: () => device.getUuid(),
    reservaId: () => state.reservaId,
    locale: () => state.locale,
  });
  const cs = new CommunicationService({ caller, transport, logger, device });
  return { cs, caller, platform, state };
}

function signedIn(locale = 'en') {
  return setup({ reservaId: '1001', online: true, locale });
}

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

type Call = (cs: CommunicationService, caller: Caller) => unknown;

const SHAPES: [string, Call, Shape][] = [
  [
    'getFichaReserva',
    (_cs, caller: Caller) => getFichaReserva(caller),
    { method: 'GET', path: URL.FICHA_RESERVA, query: ID, header: false, timeoutMs: 3000 },
  ],
  [
    'getStoreTimestamp',
    (_cs, caller: Caller) => getStoreTimestamp(caller),
    { method: 'GET', path: URL.TMS_ULTIMOS_CAMBIOS, query: ID, header: false, timeoutMs: 3000 },
  ],
  [
    'disponibilidadCheckinCheckout',
    (_cs, caller: Caller) => disponibilidadCheckinCheckout(caller),
    { method: 'GET', path: URL.DISPONIBILIDAD_CHECK_IN_OUT, query: ID, header: false, timeoutMs: 3000 },
  ],
  [
    'getHotelData (uuid only, the reservation in the path)',
    (_cs, caller: Caller) => getHotelData(caller),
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
    (_cs, caller: Caller) => sendRequestId(caller, 'guest@example.com'),
    {
      method: 'POST',
      path: URL.SOLICITA_LOCALIZADOR,
      form: { mail: 'guest@example.com', ...ID },
      header: false,
      timeoutMs: 10000,
    },
  ],
  [
    'sendBooking (the request built by the booking rules; a card path waits longer)',
    (_cs, caller: Caller) =>
      sendBooking(caller, '/online/call/reserva-servicio-salud/payment/create', {
        serviceId: '3',
        fecha: '06-11-2017 00:00:00',
        titularTarjeta: 'A Guest',
        tokenTarjeta: 'tok_1',
      }),
    {
      method: 'POST',
      path: '/online/call/reserva-servicio-salud/payment/create',
      form: {
        serviceId: '3',
        fecha: '06-11-2017 00:00:00',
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
    (_cs, caller: Caller) => sendMessage(caller, { comentario: 'hello' }),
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
    (_cs, caller: Caller) => sendCancellation(caller, 55),
    { method: 'POST', path: URL.CANCELA_CALL, form: { callId: '55', ...ID }, header: false, timeoutMs: 3000 },
  ],
  [
    'createPeticionCheckin (the signed-in reservation in the query)',
    (_cs, caller: Caller) =>
      createPeticionCheckin(caller, { reservaId: 2002, document: { reservaId: 2002 } }),
    {
      method: 'POST',
      path: URL.CHECKIN,
      query: ID,
      json: { reservaId: 2002 },
      header: true,
      timeoutMs: 10000,
    },
  ],
  [
    'createPeticionCheckout (the argument in the query)',
    (_cs, caller: Caller) =>
      createPeticionCheckout(caller, { reservaId: 2002, document: { reservaId: 2002, huespedes: [] } }),
    {
      method: 'POST',
      path: URL.CHECKOUT,
      query: { uuid: 'device.uuid', reservaId: '2002' },
      json: { reservaId: 2002, huespedes: [] },
      header: true,
      timeoutMs: 10000,
    },
  ],
  [
    'signIn',
    (_cs, caller: Caller) => signIn(caller, 'AB-12'),
    {
      method: 'POST',
      path: '/online/huesped/registro/inicio',
      form: { uuid: 'device.uuid', localizador: 'AB-12' },
      header: true,
      timeoutMs: 30000,
    },
  ],
  [
    'signInNoStay',
    (_cs, caller: Caller) =>
      signInNoStay(caller, {
        name: 'Ana',
        surname: 'Ruiz',
        email: 'ana@example.com',
        contactphone: '',
        newsletter: false,
      }),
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
      timeoutMs: 30000,
    },
  ],
  [
    'getConditions',
    (_cs, caller: Caller) => getConditions(caller),
    {
      method: 'POST',
      path: '/online/policies/conditions',
      form: { ...ID, locale: 'en' },
      header: true,
      timeoutMs: 30000,
    },
  ],
  [
    'getCancellationPolicy',
    (_cs, caller: Caller) => getCancellationPolicy(caller),
    {
      method: 'POST',
      path: '/online/policies/cancellation',
      form: { ...ID, locale: 'en' },
      header: true,
      timeoutMs: 30000,
    },
  ],
];

describe('request shapes', () => {
  it.each(SHAPES)('%s', (_name, call, expected) => {
    const { cs, caller, platform } = signedIn();

    void call(cs, caller);

    expect(platform.http.requests.map(shapeOf)).toEqual([expected]);
  });

  it('greets the server with the device, the app and the push registration, without reservaId', () => {
    const { cs, platform } = signedIn('de');

    cs.sendHelloIAm({ userId: 'push-user', pushToken: 'push-token', registrationError: null });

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
    const { caller, platform } = signedIn();

    void sendBooking(caller, '/x', { uuid: 'forged', reservaId: '9', keep: true });

    expect(platform.http.requests[0].form).toEqual({ uuid: 'device.uuid', reservaId: '1001', keep: 'true' });
  });

  it('sends reservaId empty before anyone has signed in', () => {
    const { caller, platform } = setup({ reservaId: '', online: true, locale: 'en' });

    void sendRequestId(caller, 'guest@example.com');

    expect(platform.http.requests[0].form?.reservaId).toBe('');
  });

  it('sends the cart lines as the body of a room-service order and the identifiers in the query', () => {
    const { caller, platform } = signedIn();
    const items = [
      { id: 4, precio: 6.5, cantidad: 2 },
      { id: 9, precio: 3, cantidad: 1 },
    ];

    void sendServicioHabitacionReservation(caller, { fechaHora: DATE, comentario: 'no onions', items });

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
  });

  it('fetches a picture with no parameters at all and takes any answer body as success', async () => {
    const { caller, platform } = signedIn();
    platform.http.on('/imagen/a.jpg', '\u0089PNG not json');
    const url = `${TEST_INFO_SERVER}/imagen/a.jpg`;

    await expect(getImage(caller, url)).resolves.toEqual({ success: true });

    expect(platform.http.requests).toEqual([{ method: 'GET', url, timeoutMs: 3000 }]);
  });
});

describe('registration', () => {
  const register = (
    caller: Caller,
    tipoViaje: unknown,
    fecha: unknown,
    ciudad: unknown,
    newsletter: boolean,
  ) =>
    sendFullRegistration(caller, {
      nombre: 'Ana',
      apellidos: 'Ruiz',
      tipoViaje: tipoViaje as string,
      fechaNacimiento: fecha as Date,
      ciudadResidencia: ciudad as string,
      codigoPaisResidencia: 'ES',
      sexo: '',
      newsletter,
    });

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
      const { caller, platform } = signedIn();

      void register(caller, tipoViaje, fecha, ciudad, newsletter);

      const [request] = platform.http.requests;
      expect(request.url).toBe(`${BASE}${URL.COMPLETA_REGISTRO}`);
      expect(request.form).toEqual({ nombre: 'Ana', apellidos: 'Ruiz', ...optional, ...ID });
    },
  );
});

describe('the screen report', () => {
  it('sends the screen, with the screen ids given and a view from `extra` winning', () => {
    const { cs, platform } = signedIn();

    cs.sendHelloIAmIn('VelloraApp.view.main.Home', { view: 'Other', hotelId: 1 });

    expect(shapeOf(platform.http.requests[0])).toEqual({
      method: 'POST',
      path: URL.HELLO_I_AM_IN,
      form: { ...ID, view: 'Other', hotelId: '1' },
      header: false,
      timeoutMs: 3000,
    });
  });

  it.each([
    ['nobody is signed in', { reservaId: '', online: true }, 'VelloraApp.view.main.Home'],
    ['the screen has no name', { reservaId: '1001', online: true }, ''],
    ['the device is offline', { reservaId: '1001', online: false }, 'VelloraApp.view.main.Home'],
  ])('sends nothing when %s', (_name, state, view) => {
    const { cs, platform } = setup({ ...state, locale: 'en' });

    cs.sendHelloIAmIn(view, { hotelId: 1 });

    expect(platform.http.requests).toEqual([]);
  });

  it('holds the last screen reported offline and sends it alone once back online', () => {
    const state = { reservaId: '1001', online: false, locale: 'en' };
    const { cs, platform } = setup(state);
    cs.sendHelloIAmIn('VelloraApp.view.main.Home');
    cs.sendHelloIAmIn('VelloraApp.view.compras.Compras');

    cs.sendHeldReport();
    const whileOffline = platform.http.requests.length;
    state.online = true;
    cs.sendHeldReport();
    cs.sendHeldReport();

    expect(whileOffline).toBe(0);
    expect(platform.http.requests.map((r) => r.query?.view ?? r.form?.view)).toEqual([
      'VelloraApp.view.compras.Compras',
    ]);
  });
});

describe('time-outs', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['/online/call/reserva-restaurante/payment/create', 10000],
    ['/online/call/reserva-actividad/payment/create', 10000],
    ['/online/call/reserva-servicio-salud/payment/create', 10000],
    ['/online/call/reserva-item-servicio-salud/payment/create', 10000],
    ['/online/call/reserva-restaurante/create', 3000],
    ['/online/call/reserva-oferta/create', 3000],
    [URL.CREA_RESERVA_SERVICIO_HABITACIONES, 3000],
    [URL.SOLICITA_LOCALIZADOR, 10000],
    [URL.CHECKIN, 10000],
    [URL.CHECKOUT, 10000],
    [URL.DISPONIBILIDAD_CHECK_IN_OUT, 3000],
  ])('%s waits %i ms', (path, ms) => {
    expect(getTimeoutForURL(`${BASE}${path}`)).toBe(ms);
  });

  const document = { reservaId: 1001, document: {} };
  it.each([
    [
      'a payment booking',
      (_cs: CommunicationService, caller: Caller) =>
        sendBooking(caller, '/online/call/reserva-restaurante/payment/create', {
          titularTarjeta: 'A',
          tokenTarjeta: 't',
        }),
      10000,
    ],
    [
      'a booking without payment',
      (_cs: CommunicationService, caller: Caller) =>
        sendBooking(caller, '/online/call/reserva-actividad/create', { pax: 2 }),
      3000,
    ],
    [
      'a check-in',
      (_cs: CommunicationService, caller: Caller) => createPeticionCheckin(caller, document),
      10000,
    ],
    [
      'a check-out',
      (_cs: CommunicationService, caller: Caller) => createPeticionCheckout(caller, document),
      10000,
    ],
    ['the store stamps', (_cs: CommunicationService, caller: Caller) => getStoreTimestamp(caller), 3000],
    ['a sign-in', (_cs: CommunicationService, caller: Caller) => signIn(caller, 'AB-12'), 30000],
    ['the terms', (_cs: CommunicationService, caller: Caller) => getConditions(caller), 30000],
  ])('%s with no answer rejects at its time-out', async (_name, call, ms) => {
    const { cs, caller, platform } = signedIn();
    platform.http.on('', never);
    const failure = vi.fn();

    call(cs, caller).catch(failure);
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(failure).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);

    expect(failure).toHaveBeenCalledWith(expect.any(RequestFailure));
    expect(failure.mock.calls[0][0]).toMatchObject({ kind: 'timeout', status: 0 });
  });

  it('announces without ever rejecting, even when nothing answers', async () => {
    const { cs, platform } = signedIn();
    platform.http.on('', never);

    // A rejection nobody handles would fail the run.
    cs.sendHelloIAm();
    cs.sendHelloIAmIn('VelloraApp.view.main.Home');
    await vi.advanceTimersByTimeAsync(3000);

    expect(platform.http.requests).toHaveLength(2);
  });
});
