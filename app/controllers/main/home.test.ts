// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { circlePositions } from '../../screens/main/circle-positions';
import type { HomeView } from '../../screens/main/home-view';
import type { CatalogueStore, RefreshOutcome } from '../../services/load-stores-service';
import { HOTEL, ok, refused, settle, startedApp } from '../../test/fixtures';
import type { CatalogueScreen } from './catalogue-navigation';
import { serviceButtonIds } from './home';

beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 11, 22, 12, 0, 0) }));
afterEach(() => vi.useRealTimers());

function atHome(reserva: Record<string, unknown> = {}) {
  const t = startedApp();
  t.app.HotelService.storeHotelAnswer({ ...HOTEL, serviceCheckout: true });
  t.app.ReservaService.set({ reservaId: '1001', entrada: new Date(2026, 11, 22), ...reserva });
  t.http.on('/cacheable/hotel/reserva/1001', ok(HOTEL));
  const home = t.app.ViewService.createView('_vlhomeview') as HomeView;
  return { ...t, home, controller: t.controllers.home };
}

const AVAILABILITY = {
  checkinDisponible: false,
  checkoutDisponible: false,
  checkinRealizado: false,
  checkoutRealizado: false,
  tiempoHastaAperturaCheckin: 3_600_000,
  tiempoHastaCierreCheckin: 7_200_000,
  tiempoHastaAperturaCheckout: 60_000,
  tiempoHastaCierreCheckout: 120_000,
};

describe('the circular menu', () => {
  it.each([
    [1, [[50, 15]]],
    [
      3,
      [
        [16.713, 39.1844],
        [50, 15],
        [83.287, 39.1844],
      ],
    ],
    [
      4,
      [
        [15.4309, 55.4752],
        [30.9376, 20.6465],
        [69.0624, 20.6465],
        [84.5691, 55.4752],
      ],
    ],
    [
      5,
      [
        [25.2513, 74.7487],
        [17.6642, 36.6061],
        [50, 15],
        [82.3358, 36.6061],
        [74.7487, 74.7487],
      ],
    ],
  ])('places %i buttons on the circle', (n, expected) => {
    expect(circlePositions(n).map((p) => [p.left, p.top])).toEqual(expected);
  });

  it('puts the first and last of eight buttons where the first and last of five are', () => {
    const eight = circlePositions(8);
    expect([eight[0], eight[7]]).toEqual([circlePositions(5)[0], circlePositions(5)[4]]);
  });

  it('gives a visitor at most the five no-stay services, never check-in or room service', () => {
    const allOn = () => true;
    expect(serviceButtonIds(allOn, true)).toEqual(['actividad', 'restaurante', 'salud', 'oferta', 'chat']);
    expect(serviceButtonIds(allOn, false)).toEqual([
      'checkin',
      'actividad',
      'restaurante',
      'salud',
      'room',
      'oferta',
      'chat',
    ]);
    expect(serviceButtonIds(() => false, false)).toEqual([]);
  });

  it('swaps check-in for a check-out button, disabled while checked out or without the hotel switch', async () => {
    const t = atHome();
    document.body.append(t.home);
    t.home.serviceButtons = ['checkin', 'chat'];
    t.home.checkoutService = true;
    await t.home.updateComplete;
    const slot = () => t.home.renderRoot.querySelector<HTMLButtonElement>('.service')!;
    expect(slot().dataset.id).toBe('checkin');

    t.home.readyForCheckout = true;
    await t.home.updateComplete;
    expect([slot().dataset.id, slot().disabled]).toEqual(['checkout', false]);

    t.home.disableCheckout = true;
    await t.home.updateComplete;
    expect(slot().disabled).toBe(true);

    t.home.readyForCheckout = false;
    t.home.disableCheckout = false;
    t.home.checkoutService = false;
    await t.home.updateComplete;
    t.home.readyForCheckout = true;
    await t.home.updateComplete;
    expect(t.home.disableCheckout).toBe(true);
  });

  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['a guest before check-in', {}, false, false],
    ['a checked-in guest', { huespedYaCheckInRealizado: true }, true, false],
    [
      'a checked-out guest',
      { huespedYaCheckInRealizado: true, huespedYaCheckOutRealizado: true },
      true,
      true,
    ],
    ['a visitor', { nostayguest: true }, true, true],
  ])(
    'opens filled from the hotel and the stay for %s',
    async (_case, reserva, readyForCheckout, disableCheckout) => {
      const t = atHome(reserva);
      t.app.HotelService.set({ serviceCheckin: true, serviceChat: true, serviceChatNoStay: true });

      await t.controller.open('left');

      expect(t.lastShown()).toBe('_vlhomeview');
      expect(t.home).toMatchObject({
        nombreHotel: 'Hotel Vellora Mar',
        poblacionHotel: 'Cala Aurea',
        backgroundImage: 'http://127.0.0.1:8080/info-server/1/info/imagen/front.jpg',
        readyForCheckout,
        disableCheckout,
      });
      expect(t.home.serviceButtons).toEqual(reserva.nostayguest ? ['chat'] : ['checkin', 'chat']);
    },
  );

  it('refreshes the hotel when the screen is made and keeps its data when that fails', async () => {
    const t = atHome();
    await settle();
    expect(t.home.nombreHotel).toBe('Hotel Vellora Mar');

    const again = startedApp();
    again.http.on('/cacheable/hotel/reserva/1001', refused());
    again.app.ReservaService.set('reservaId', '1001');
    const home = again.app.ViewService.createView('_vlhomeview') as HomeView;
    home.nombreHotel = 'Earlier';
    await settle();
    expect(home.nombreHotel).toBe('Earlier');
    expect(again.messages).not.toHaveBeenCalled();
  });

  it('opens the circle by itself until the guest has seen it open, and again after sign-off', async () => {
    const t = atHome();

    await t.controller.open('left');
    expect(t.home.openMenuOnShow).toBe(true);
    t.home.didShow();
    expect(t.home.menuOpen).toBe(true);
    expect(t.app.AppDataService.get('homeCircleSeen')).toBe(true);

    await t.controller.open('left');
    expect(t.home.openMenuOnShow).toBe(false);

    t.app.AppDataService.reset();
    await t.controller.open('left');
    expect(t.home.openMenuOnShow).toBe(true);
  });

  it('remembers the circle as seen when the guest opens it first', async () => {
    const t = atHome();
    await t.controller.open('left');

    t.home.toggleMenu();

    expect(t.app.AppDataService.get('homeCircleSeen')).toBe(true);
  });

  it.each([
    ['a guest with a room', { noches: 2, numeroHabitacion: '214' }, 'Tue 22 Dec – Thu 24 Dec', '214'],
    ['a guest before check-in', { noches: 2 }, 'Tue 22 Dec – Thu 24 Dec', ''],
    ['a visitor', { nostayguest: true, noches: 2 }, '', ''],
  ])('writes the stay line for %s', async (_case, reserva, stayDates, roomNumber) => {
    const t = atHome(reserva);

    await t.controller.open('left');

    expect(t.home).toMatchObject({ stayDates, roomNumber });
  });
});

describe('check-in', () => {
  it('opens the check-in screen when the server says it is open', async () => {
    const t = atHome();
    t.http.on('/online/checkin-checkout-disponibilidad', ok({ ...AVAILABILITY, checkinDisponible: true }));

    t.controller.stayWindow.prepareCheckin();
    await settle();

    expect(t.lastShown()).toBe('_vlrequestinfoview');
  });

  it.each([
    [
      'done already',
      { checkinRealizado: true, checkoutRealizado: true },
      'Check-in for this reservation is already completed.',
      true,
      true,
    ],
    [
      'its window closed',
      { tiempoHastaCierreCheckin: 0 },
      'Check-in express option is not available right now. Please check-in at the frontdesk.',
      true,
      false,
    ],
    [
      'not open yet',
      {},
      'This option is not available right now. Few hours before your arrival you will receive a notification inviting you to do the check-in express.',
      false,
      false,
    ],
  ])('when %s: says so and sets the flags', async (_case, reply, text, checkedIn, checkedOut) => {
    const t = atHome();
    t.http.on('/online/checkin-checkout-disponibilidad', ok({ ...AVAILABILITY, ...reply }));

    t.controller.stayWindow.prepareCheckin();
    await settle();

    expect(t.messages.mock.lastCall?.[0]).toMatchObject({ text, title: 'Request Check-in express' });
    expect(t.app.ReservaService.get('huespedYaCheckInRealizado')).toBe(checkedIn);
    expect(t.app.ReservaService.get('huespedYaCheckOutRealizado')).toBe(checkedOut);
    expect(t.home.readyForCheckout).toBe(checkedIn);
    expect(t.app.AppDataService.get<Date>('nextCheckinStatusRequestDate')?.getTime()).toBe(
      Date.now() + 3_600_000,
    );
  });

  it('asks nothing once checked in, and asks again on every other tap', async () => {
    const t = atHome();
    t.http.on('/online/checkin-checkout-disponibilidad', ok(AVAILABILITY));

    t.controller.stayWindow.prepareCheckin();
    t.controller.stayWindow.prepareCheckin();
    await settle();
    expect(t.http.sent('/checkin-checkout-disponibilidad')).toHaveLength(2);

    t.app.ReservaService.set('huespedYaCheckInRealizado', true);
    t.controller.stayWindow.prepareCheckin();
    await settle();
    expect(t.http.sent('/checkin-checkout-disponibilidad')).toHaveLength(2);
  });

  it.each([
    ['a refusal', refused(), 200],
    ['no answer', '', 503],
  ])('shows the connection error on %s', async (_case, answer, status) => {
    const t = atHome();
    t.http.on('/online/checkin-checkout-disponibilidad', answer, status);

    t.controller.stayWindow.prepareCheckin();
    await settle();

    expect(t.lastText()).toBe('There is no signal. Please try it again later.');
  });
});

describe('check-out', () => {
  it('says it is done and disables the button without asking, once checked out', async () => {
    const t = atHome({ huespedYaCheckOutRealizado: true });

    t.controller.stayWindow.prepareCheckout();

    expect(t.lastText()).toBe('We have already done the check-out for this reservation.');
    expect(t.home.disableCheckout).toBe(true);
    expect(t.http.sent('/checkin-checkout-disponibilidad')).toHaveLength(0);
  });

  it.each([
    ['open', { checkoutDisponible: true }, null, false, false],
    [
      'done',
      { checkoutRealizado: true },
      'We have already done the check-out for this reservation.',
      true,
      true,
    ],
    [
      'closed',
      { tiempoHastaCierreCheckout: -5 },
      'The check-out express option is not available. Please get in touch with the Frondesk to checkout.',
      true,
      false,
    ],
    [
      'not open yet',
      {},
      'The Check-out express option is not available. You will receive a notification when the Check-out express option is enabled.',
      false,
      false,
    ],
  ])('when %s', async (_case, reply, text, disabled, flag) => {
    const t = atHome();
    t.http.on('/online/checkin-checkout-disponibilidad', ok({ ...AVAILABILITY, ...reply }));

    t.controller.stayWindow.prepareCheckout();
    await settle();

    if (text) expect(t.messages.mock.lastCall?.[0]).toMatchObject({ text, title: 'Check-out express' });
    else expect(t.lastShown()).toBe('_vlrequestinfocheckoutview');
    expect(t.home.disableCheckout).toBe(disabled);
    expect(t.app.ReservaService.get('huespedYaCheckOutRealizado')).toBe(flag);
    if (text)
      expect(t.app.AppDataService.get<Date>('nextCheckoutStatusRequestDate')?.getTime()).toBe(
        Date.now() + 60_000,
      );
  });
});

describe('room service and catalogues', () => {
  /** A catalogue store holding `count` records. */
  function catalogue(t: ReturnType<typeof atHome>, name: string, count: number) {
    const store = { getName: () => name, getCount: () => count } as unknown as CatalogueStore;
    t.app.stores.set(name, store as never);
    return store;
  }

  function answerRefresh(t: ReturnType<typeof atHome>, outcomes: Record<string, RefreshOutcome>) {
    return vi
      .spyOn(t.app.LoadStoresService, 'loadStoreIf')
      .mockImplementation((store) => Promise.resolve(outcomes[store.getName()]));
  }

  it('asks for the room number until one comes, then never again', async () => {
    const t = atHome();
    catalogue(t, 'ServicioHabitacion', 2);
    answerRefresh(t, { ServicioHabitacion: 'fresh' });
    t.http.on('/online/huesped/reserva/ficha', ok({}));

    t.controller.catalogues.checkForRoomService();
    await settle();
    expect(t.lastText()).toBe('In order to get access to the room service, check-in has to be completed.');

    t.http.on('/online/huesped/reserva/ficha', ok({ numeroHabitacion: '214' }));
    t.controller.catalogues.checkForRoomService();
    await settle();
    t.controller.catalogues.checkForRoomService();
    await settle();

    expect(t.http.sent('/reserva/ficha')).toHaveLength(2);
    expect(t.app.ReservaService.get('numeroHabitacion')).toBe('214');
    expect(t.lastShown()).toBe('_vlserviciohabitacionview');
  });

  it.each([
    ['refreshed but empty', 0, 'loaded', false, 'unavailable'],
    ['refreshed', 3, 'loaded', false, 'shown'],
    ['failed, never filled', 3, 'failed', false, 'connection'],
    ['failed, filled before', 3, 'failed', true, 'shown'],
    ['fresh and empty', 0, 'fresh', true, 'unavailable'],
    ['fresh, never filled', 3, 'fresh', false, 'filled'],
  ] as const)('a catalogue %s', async (_case, count, outcome, loaded, result) => {
    const t = atHome();
    catalogue(t, 'Restaurante', count);
    answerRefresh(t, { Restaurante: outcome });
    const view = t.app.ViewService.createView('_vlrestaurantcarouselview') as CatalogueScreen;
    view.getLoaded = () => loaded;
    view.load = vi.fn((done?: () => void) => done?.());

    t.controller.onTapOnButton('restaurante');
    await settle();

    const shown = t.lastShown() === '_vlrestaurantcarouselview';
    if (result === 'unavailable') expect(t.lastText()).toBe('The requested service is not available');
    if (result === 'connection') expect(t.lastText()).toBe('There is no signal. Please try it again later.');
    expect(shown).toBe(result === 'shown' || result === 'filled');
    expect(view.load).toHaveBeenCalledTimes(result === 'filled' ? 1 : 0);
  });

  it('gives the room-service screen the cart count when it reports it was filled', () => {
    const t = atHome();
    const view = t.app.ViewService.createView('_vlserviciohabitacionview') as CatalogueScreen;
    view.setTotalItems = vi.fn();
    view.enableBook = vi.fn();
    vi.spyOn(t.app.CarritoService, 'getTotalItems').mockReturnValue(3);

    view.dispatchEvent(new CustomEvent('load'));

    expect(view.setTotalItems).toHaveBeenCalledWith(3);
    expect(view.enableBook).toHaveBeenCalled();
  });
});
