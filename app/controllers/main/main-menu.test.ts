// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HomeView } from '../../screens/main/home-view';
import type { HotelInfoView } from '../../screens/main/hotel-info-view';
import type { MainMenuView } from '../../screens/main/main-menu-view';
import { HOTEL, ok, refused, settle, startedApp } from '../../test/fixtures';
import { mapLink, phoneLink } from './hotel-info';
import { facebookLink, twitterLink, websiteLink } from './main-menu';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function signedIn(os = 'web') {
  const t = startedApp({ os, storage: {} });
  t.app.HotelService.storeHotelAnswer({
    ...HOTEL,
    usuarioFacebook: 'vellora mar',
    usuarioTwitter: 'vellora&x',
    urlWeb: 'www.vellora.example',
  });
  t.app.ReservaService.set({ reservaId: '1001', nombreHuesped: 'Alex' });
  t.app.AppDataService.set({
    loginSucceded: true,
    notificationsPending: 2,
    reservationNotificationsPending: 0,
  });
  const menu = t.app.ViewService.createView('_vlmainmenuview') as MainMenuView;
  return { ...t, menu, controller: t.controllers.mainMenu };
}

describe('the main menu', () => {
  it('starts its badges from the pending counts', async () => {
    const t = signedIn();
    document.body.append(t.menu);
    await t.menu.updateComplete;

    const badge = (id: string) =>
      t.menu.renderRoot.querySelector('vl-side-menu')!.renderRoot.querySelector(`[data-id="${id}"] .badge`);
    await t.menu.renderRoot.querySelector('vl-side-menu')!.updateComplete;

    expect(badge('notifications')?.textContent).toBe('2');
    expect(badge('buys')).toBeNull();
  });

  it('opens the hotel information with the information photo and every hotel field', () => {
    const t = signedIn();

    t.controller.onTapOnButton('info');

    expect(t.lastShown()).toBe('_vlhotelinfoview');
    expect((t.app.ViewService.getView('_vlhotelinfoview') as HotelInfoView).infoData).toMatchObject({
      photoUrl: 'http://127.0.0.1:8080/info-server/1/info/imagen/info.jpg',
      nombre: 'Hotel Vellora Mar',
      telefono: '+34 972 000 000',
    });
  });

  it.each([
    ['ios', ['fb://page/?id=vellora%20mar', 'twitter:///user?screen_name=vellora%26x']],
    ['android', ['fb://page/vellora%20mar', 'twitter://user?screen_name=vellora%26x']],
  ])('builds the social links on %s with the hotel accounts encoded, each with its web page', (os, links) => {
    const t = signedIn(os);

    t.controller.onTapOnButton('facebook');
    t.controller.onTapOnButton('twitter');
    t.controller.onTapOnButton('website');

    expect(t.platform.opened).toEqual([
      `${links[0]} or https://www.facebook.com/vellora%20mar`,
      `${links[1]} or https://twitter.com/vellora%26x`,
      'http://www.vellora.example/',
    ]);
  });

  it.each(['facebook', 'twitter', 'website'])('closes the menu once %s has been opened', (id) => {
    const t = signedIn();
    const menu = t.app.ViewService.createView('_vlmainmenuview') as unknown as { open: boolean };
    menu.open = true;

    t.controller.onTapOnButton(id);

    expect(menu.open).toBe(false);
  });

  it.each([
    ['www.vellora.example', 'http://www.vellora.example/'],
    ['https://vellora.example/es', 'https://vellora.example/es'],
    ['vellora.example:8080/x', 'http://vellora.example:8080/x'],
    ['javascript:alert(1)', null],
    ['', null],
  ])('opens the web site %j as %j', (address, link) => {
    expect(websiteLink(address)).toBe(link);
  });

  it('leaves out the social links of a hotel without accounts', () => {
    expect([facebookLink('', true), twitterLink('', false)]).toEqual([null, null]);
  });

  it('signs off only after the confirmation, empties everything and reloads 150 ms later', async () => {
    const t = signedIn();
    t.app.PeticionCheckinService.savePrincipal('1001', { nombre: 'Alex' });
    t.app.PeticionCheckinService.savePeticionCheckin('1001', {
      titularTarjeta: 'ALEX',
      tokenTarjeta: 'tok_1',
    });
    t.app.PeticionCheckoutService.savePeticionCheckout('1001', { tokenTarjeta: 'tok_2' });
    const home = t.app.ViewService.createView('_vlhomeview') as HomeView;
    home.readyForCheckout = true;
    const requestsBefore = t.http.requests.length;

    t.controller.onTapOnButton('logoff');
    const confirmation = t.messages.mock.lastCall![0];
    expect(confirmation).toMatchObject({ title: 'Confirm', okText: 'Ok', cancelText: 'Cancel' });
    await settle(7000);
    expect(t.app.ReservaService.get('reservaId')).toBe('1001');

    t.controller.onTapOnButton('logoff');
    t.messages.mock.lastCall![0].callback!();
    await settle(149);
    expect(t.platform.reloads).toBe(0);
    await settle(1);

    expect(t.platform.reloads).toBe(1);
    expect(t.platform.cachesEmptied).toBe(1);
    expect(t.app.ReservaService.get('reservaId')).toBeNull();
    expect(t.app.HotelService.get('nombre')).toBeNull();
    expect(t.app.getStore('DatosHuesped').getCount()).toBe(0);
    expect(t.app.getStore('PeticionCheckin').getCount()).toBe(0);
    expect(t.app.getStore('PeticionCheckout').getCount()).toBe(0);
    const stored = t.platform.storage.keys().map((key) => t.platform.storage.get(key));
    expect(stored.join()).not.toMatch(/ALEX|tok_/);
    expect(t.app.AppDataService.get('loginSucceded')).toBe(false);
    expect(home.readyForCheckout).toBe(false);
    expect(t.http.requests).toHaveLength(requestsBefore);
  });

  it("reloads after 3 s at the latest when the page's caches never answer", async () => {
    const t = signedIn();
    t.platform.caches.forgetShown = () => new Promise(() => undefined);

    t.controller.onTapOnButton('logoff');
    t.messages.mock.lastCall![0].callback!();
    await settle(2999);
    expect(t.platform.reloads).toBe(0);
    await settle(1);

    expect(t.platform.reloads).toBe(1);
  });
});

describe('the hotel information', () => {
  it.each([
    ['only spaces', '   ', 'Please type your message and then press on the Send button', 0],
    [
      'surrounding spaces',
      '  Late check-out, please  ',
      'We have received your message correctly. We will contact you as soon as possible. Thank you.',
      1,
    ],
  ])('a message of %s', async (_case, comentario, text, sent) => {
    const t = signedIn();
    t.http.on('/online/huesped/envia-mensaje', ok());

    t.controllers.hotelInfo.sendMessage(comentario);
    await settle();

    expect(t.lastText()).toBe(text);
    expect(t.http.sent('/envia-mensaje').map((r) => r.form?.comentario ?? r.query?.comentario)).toEqual(
      sent ? [comentario] : [],
    );
  });

  it('empties the text area when the acknowledgement closes, and keeps it on a refusal', async () => {
    const t = signedIn();
    const view = t.app.ViewService.createView('_vlhotelinfoview') as HotelInfoView;
    const controller = t.controllers.hotelInfo;
    view.message = 'Hello';
    t.http.on('/online/huesped/envia-mensaje', refused());

    controller.sendMessage('Hello');
    await settle();
    expect(t.lastText()).toBe('Sorry but your booking request cannot be made.');
    expect(view.message).toBe('Hello');

    t.http.on('/online/huesped/envia-mensaje', ok());
    controller.sendMessage('Hello');
    await settle(7000);
    expect(view.message).toBe('');
  });

  it.each([
    [true, 'maps://?q=Hotel+Vellora+Mar&ll=41.9,3.2'],
    [false, 'geo:0,0?q=41.9,3.2(Hotel%20%20Vellora%20Mar)'],
  ])('builds the map link (iOS %s) with the name encoded, one "+" per run of spaces', (ios, link) => {
    expect(mapLink('  Hotel  Vellora Mar ', '41.9', '3.2', ios)).toBe(link);
  });

  it.each([
    ['+34 972 000 000', true, 'tel:+34972000000'],
    ['+34 972 000 000', false, 'tel://+34972000000'],
    ['call us', false, null],
  ])('dials %j (iOS %s) as %j', (telefono, ios, link) => {
    expect(phoneLink(telefono, ios)).toBe(link);
  });
});

describe('the notifications of the hotel', () => {
  const BOOKINGS_PATH = '/online/huesped/mis-reservas-de-servicio';
  const MESSAGES_PATH = '/online/huesped/mis-mensajes';

  function notification(content: Record<string, unknown>) {
    return { payload: { additionalData: { call_answer: { title: 'Hotel', message: 'News', content } } } };
  }

  function onScreen(identifier: '_vlhomeview' | '_vlcomprasview' | '_vlmensajesview') {
    const t = signedIn();
    t.app.AppDataService.set({ notificationsPending: 0, reservationNotificationsPending: 0 });
    t.app.marks.showCounts();
    t.http.on(BOOKINGS_PATH, ok([{ id: 9001, timestamp: 5 }]));
    t.http.on(MESSAGES_PATH, ok([{ id: 8001, timestamp: 7 }]));
    const shown = t.app.ViewService.createView(identifier);
    vi.spyOn(t.app.ViewService, 'getActiveView').mockReturnValue(shown);
    const counts = () => [
      t.app.AppDataService.get('notificationsPending'),
      t.app.AppDataService.get('reservationNotificationsPending'),
      t.menu.messageNotifications,
      t.menu.reservationNotifications,
      shown.notifications,
    ];
    const reloads = () => [t.http.sent(MESSAGES_PATH).length, t.http.sent(BOOKINGS_PATH).length];
    return { ...t, shown, counts, reloads };
  }

  it.each([
    [
      'a booking answer on home',
      '_vlhomeview',
      { tipo: 'reservaRestaurante', aceptada: true, callId: 9001 },
      [0, 1, 0, 1, 1],
      [0, 1],
    ],
    [
      'a refused extra service on home',
      '_vlhomeview',
      { tipo: 'servicioExtra', aceptada: false },
      [0, 1, 0, 1, 1],
      [0, 1],
    ],
    [
      'a booking answer on the bookings',
      '_vlcomprasview',
      { tipo: 'reservaActividad', aceptada: false },
      [0, 0, 0, 0, 0],
      [0, 1],
    ],
    ['a message on home', '_vlhomeview', { tipo: 'pushNotification' }, [1, 0, 1, 0, 1], [1, 0]],
    [
      'a refused check-in on home',
      '_vlhomeview',
      { tipo: 'peticionCheckin', aceptada: false },
      [1, 0, 1, 0, 1],
      [1, 0],
    ],
    ['a message on the messages', '_vlmensajesview', { tipo: 'checkinAbierto' }, [0, 0, 0, 0, 0], [1, 0]],
    ['an unknown kind', '_vlhomeview', { tipo: 'somethingElse', aceptada: true }, [0, 0, 0, 0, 0], [0, 0]],
  ] as const)(
    '%s: counters, badges, the mark shown and the list reloaded',
    async (_case, screen, content, counts, reloads) => {
      const t = onScreen(screen);

      t.app.NotificationService.dispatchMessage(notification(content));
      await settle();

      expect(t.counts()).toEqual(counts);
      expect(t.reloads()).toEqual(reloads);
    },
  );

  it('stores the room number of a confirmed check-in, and keeps it for a refused one', async () => {
    const t = onScreen('_vlhomeview');

    t.app.NotificationService.dispatchMessage(
      notification({ tipo: 'peticionCheckin', aceptada: true, numeroHabitacion: '214' }),
    );
    t.app.NotificationService.dispatchMessage(
      notification({ tipo: 'peticionCheckin', aceptada: false, numeroHabitacion: '999' }),
    );
    await settle();

    expect(t.app.ReservaService.get('numeroHabitacion')).toBe('214');
    const stored = t.platform.storage.keys().filter((key) => key.startsWith('LUN_Reserva-'));
    expect(stored.map((key) => t.platform.storage.get(key)).join()).toContain('"numeroHabitacion":"214"');
  });

  it('keeps what the guest has read when a notification reloads the lists', async () => {
    const t = onScreen('_vlhomeview');
    await t.controllers.mensajes.load();
    t.controllers.mensajes.onMessageTap(8001);
    await t.controllers.compras.reload();
    t.controllers.compras.onBookingTap(9001);

    t.app.NotificationService.dispatchMessage(notification({ tipo: 'pushNotification' }));
    t.app.NotificationService.dispatchMessage(
      notification({ tipo: 'reservaOferta', aceptada: true, callId: 9001 }),
    );
    await settle();

    expect(t.app.getStore('Mensajes').getAt(0)?.get('noLeido')).toBe(false);
    expect(t.app.getStore('ReservaServicio').getAt(0)?.get('noLeido')).toBe(false);
  });

  it('clears only the messages when both are pending and the messages are shown; the marks stay', () => {
    const t = onScreen('_vlhomeview');
    t.app.AppDataService.set({ notificationsPending: 2, reservationNotificationsPending: 1 });
    const messages = t.app.ViewService.createView('_vlmensajesview');
    messages.notifications = 1;

    messages.dispatchEvent(new CustomEvent('helloiamin', { detail: { view: messages } }));

    expect(t.app.AppDataService.get('notificationsPending')).toBe(0);
    expect(t.app.AppDataService.get('reservationNotificationsPending')).toBe(1);
    expect([t.menu.messageNotifications, t.menu.reservationNotifications, messages.notifications]).toEqual([
      0, 1, 1,
    ]);
  });
});

describe('the demo hotel', () => {
  it.each([
    ['local', 1],
    ['test', 0],
  ] as const)(
    'in a %s build answers a booking with a notification a few seconds later (%i)',
    async (environment, count) => {
      // The demo hotel's chunk, fetched with the first canned answer, is in at once.
      await import('../../platform/demo-hotel');
      const t = startedApp({ environment });
      t.app.AppDataService.set({ reservationNotificationsPending: 0 });
      t.http.on('/online/call/reserva-restaurante/create', ok({ id: 9001 }));
      t.http.on('/online/huesped/mis-reservas-de-servicio', ok([]));

      const sent = t.app.transport.send({
        method: 'POST',
        url: `${t.app.cfg.URL_TRANSACTION_SERVER}/online/call/reserva-restaurante/create`,
      });
      // The demo's own answers come after a short random wait, below a second.
      await settle(1000);
      await sent;
      await settle(2999);
      expect(t.app.AppDataService.get('reservationNotificationsPending')).toBe(0);
      await settle(1000);

      expect(t.app.AppDataService.get('reservationNotificationsPending')).toBe(count);
    },
  );

  it('forgets at sign-off what the guest did in the demo hotel', async () => {
    const t = startedApp({ environment: 'local', storage: { LUN_DemoHotel: '{"format":1}' } });

    t.app.InitService.restart();

    expect(t.platform.storage.get('LUN_DemoHotel')).toBeNull();
  });
});
