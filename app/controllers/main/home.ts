// The home screen's controller: refreshes the hotel when the screen is made, and opens each
// service of the circular menu once its catalogue is loaded, or once the server says check-in or
// check-out is open.
import type { App } from '../../app';
import type { DataRecord } from '../../model/record';
import type { BaseView } from '../../screens/base-view';
import type { HomeView, TapOnButtonDetail } from '../../screens/main/home-view';
import type { HotelInfoView } from '../../screens/main/hotel-info-view';
import type { CatalogueStore } from '../../services/load-stores-service';
import { type Envelope, homeHotelSettings, responseObject } from '../registration/sign-in';
import { ScreenController } from './screen-controller';

/** What a catalogue screen offers (carousels, room service): filled from its store on `load`. */
export interface CatalogueScreen extends BaseView {
  load?(done?: () => void): void;
  getLoaded?(): boolean;
  /** The room-service screen's inner item carousel. */
  itemCarousel?: CatalogueScreen | null;
  setTotalItems?(units: number): void;
  enableBook?(): void;
}

/** The check-in and check-out screens' setters. */
export interface StayRequestScreen extends BaseView {
  setInfoReserva?(data: Record<string, unknown>): void;
  setPrincipal?(guest: DataRecord): void;
  setOtherGuests?(guests: DataRecord[] | null): void;
}

/** The screen and catalogue store behind each catalogue button. */
const CATALOGUES: Record<string, { view: string; store: string }> = {
  restaurante: { view: '_vlrestaurantcarouselview', store: 'Restaurante' },
  salud: { view: '_vlsaludcarouselview', store: 'Salud' },
  actividad: { view: '_vlactividadcarouselview', store: 'Actividad' },
  oferta: { view: '_vlofertacarouselview', store: 'Oferta' },
};
const ROOM_SERVICE = { view: '_vlserviciohabitacionview', store: 'ServicioHabitacion' };
const ROOM_SERVICE_ITEMS = 'ServicioHabitacionItem';

interface Availability {
  checkinDisponible?: boolean;
  checkoutDisponible?: boolean;
  checkinRealizado?: boolean;
  checkoutRealizado?: boolean;
  tiempoHastaAperturaCheckin?: number;
  tiempoHastaCierreCheckin?: number;
  tiempoHastaAperturaCheckout?: number;
  tiempoHastaCierreCheckout?: number;
}

export class HomeController extends ScreenController<HomeView> {
  constructor(app: App) {
    super(app, '_vlhomeview');
    this.whenCreated<CatalogueScreen>(ROOM_SERVICE.view, (view) =>
      this.handle(view, 'load', () => this.onRoomServicesLoaded(view)),
    );
  }

  protected bind(view: HomeView): void {
    const { app } = this;
    const hotel = app.HotelService;
    const visitor = app.ReservaService.get('nostayguest') === true;
    view.serviceButtons = serviceButtonIds((name) => hotel.get(name) === true, visitor);
    view.checkoutService = hotel.get('serviceCheckout') === true;
    this.handle<TapOnButtonDetail>(view, 'tapOnButton', ({ id }) => this.onTapOnButton(id));
    this.handle(view, 'menu', () => this.onMenuButton());
    this.onMainHomeInitialize(view);
  }

  /** A fresh hotel record when the server gives one; any failure leaves the screen as it was. */
  onMainHomeInitialize(view: HomeView): void {
    const { app } = this;
    const keep = () => app.logger.info('hotel refresh on the home screen failed; earlier data kept');
    app.CommunicationService.getHotelData((envelope: Envelope) => {
      if (envelope.success !== true) {
        keep();
        return;
      }
      app.HotelService.storeHotelAnswer(envelope.response);
      Object.assign(view, homeHotelSettings(app));
    }, keep);
  }

  onTapOnButton(id: string): void {
    const catalogue = CATALOGUES[id];
    if (catalogue) this.loadAndGo(catalogue.view, catalogue.store);
    else if (id === 'room') this.checkForRoomService();
    else if (id === 'checkin') this.prepareCheckin();
    else if (id === 'checkout') this.prepareCheckout();
    else if (id === 'chat') void this.goLeft(this.hotelInfo());
  }

  /** Refreshes the screen's catalogue when it is due, then slides to it unless it is empty. */
  loadAndGo(viewId: string, storeName: string): void {
    const view = this.view<CatalogueScreen>(viewId);
    const store = this.catalogueStore(storeName);
    if (!store) {
      this.unavailable();
      return;
    }
    const next = () => this.afterCatalogue(view);
    this.app.LoadStoresService.loadStoreIf(
      store,
      () => (isEmpty(store) ? this.unavailable() : next()),
      () => {
        if (!view.getLoaded?.()) this.connectionError();
        else if (isEmpty(store)) this.unavailable();
        else void this.goLeft(view);
      },
      () => {
        if (isEmpty(store)) this.unavailable();
        else if (view.getLoaded?.()) next();
        else fill(view, next);
      },
    );
  }

  /** Room service needs the room number, which the server knows once check-in is done. */
  checkForRoomService(): void {
    const reserva = this.app.ReservaService;
    if (reserva.get('numeroHabitacion')) {
      this.loadAndGo(ROOM_SERVICE.view, ROOM_SERVICE.store);
      return;
    }
    this.app.CommunicationService.getFichaReserva(
      (envelope: Envelope) => {
        if (envelope.success !== true) {
          this.connectionError();
          return;
        }
        const numero = responseObject(envelope).numeroHabitacion;
        if (numero === null || numero === undefined || numero === '') {
          this.error(this.app.lit('view.servicioHabitacion.error.checkinNoRealizado'));
          return;
        }
        reserva.set('numeroHabitacion', numero);
        this.loadAndGo(ROOM_SERVICE.view, ROOM_SERVICE.store);
      },
      () => this.connectionError(),
    );
  }

  /** Asks the server on every tap whether check-in is open. */
  prepareCheckin(): void {
    const reserva = this.app.ReservaService;
    if (reserva.get('huespedYaCheckInRealizado') === true) return;
    this.askAvailability((state) => {
      if (state.checkinDisponible === true) {
        this.openCheckin();
        return;
      }
      this.storeNextRequest('nextCheckinStatusRequestDate', state.tiempoHastaAperturaCheckin);
      const title = this.app.lit('view.checkin.title');
      if (state.checkinRealizado === true || isPast(state.tiempoHastaCierreCheckin)) {
        const key = state.checkinRealizado === true ? 'realizado' : 'expired';
        this.alert(this.app.lit(`view.checkin.label.${key}.title`), title);
        reserva.set('huespedYaCheckInRealizado', true);
        this.screen().readyForCheckout = true;
        if (state.checkoutRealizado === true) reserva.set('huespedYaCheckOutRealizado', true);
      } else {
        this.alert(this.app.lit('view.checkin.label.unavailable.title'), title);
      }
    });
  }

  /** Asks the server on every tap whether check-out is open. */
  prepareCheckout(): void {
    const reserva = this.app.ReservaService;
    const title = this.app.lit('view.checkout.title');
    if (reserva.get('huespedYaCheckOutRealizado') === true) {
      this.alert(this.app.lit('view.checkout.label.realizado.title'), title);
      this.screen().disableCheckout = true;
      return;
    }
    this.askAvailability((state) => {
      if (state.checkoutDisponible === true) {
        this.openCheckout();
        return;
      }
      this.storeNextRequest('nextCheckoutStatusRequestDate', state.tiempoHastaAperturaCheckout);
      if (state.checkoutRealizado === true) {
        this.alert(this.app.lit('view.checkout.label.realizado.title'), title);
        reserva.set('huespedYaCheckOutRealizado', true);
        this.screen().disableCheckout = true;
      } else if (isPast(state.tiempoHastaCierreCheckout)) {
        this.alert(this.app.lit('view.checkout.label.expired.title'), title);
        this.screen().disableCheckout = true;
      } else {
        this.alert(this.app.lit('view.checkout.label.unavailable.title'), title);
      }
    });
  }

  onRoomServicesLoaded(view: CatalogueScreen): void {
    const units = this.app.CarritoService.getTotalItems();
    view.setTotalItems?.(units);
    if (units > 0) view.enableBook?.();
  }

  private afterCatalogue(view: CatalogueScreen): void {
    if (view.identifier !== ROOM_SERVICE.view) {
      void this.goLeft(view);
      return;
    }
    const items = view.itemCarousel ?? null;
    const store = this.catalogueStore(ROOM_SERVICE_ITEMS);
    const go = () => void this.goLeft(view);
    if (!items || !store) {
      go();
      return;
    }
    this.app.LoadStoresService.loadStoreIf(
      store,
      () => fill(items, go),
      () => (items.getLoaded?.() ? go() : this.connectionError()),
      () => (items.getLoaded?.() ? go() : fill(items, go)),
    );
  }

  /** The catalogue store of that name; the catalogue stores are the loader's kind of store. */
  private catalogueStore(name: string): CatalogueStore | null {
    return (this.app.findStore(name) as unknown as CatalogueStore | undefined) ?? null;
  }

  private openCheckin(): void {
    const { app } = this;
    const reservaId = app.ReservaService.get('reservaId');
    const screen = this.view<StayRequestScreen>('_vlrequestinfoview');
    screen.setInfoReserva?.({
      ...this.reservationData(),
      moneda: app.HotelService.get<{ signo?: string } | null>('moneda')?.signo ?? '',
    });
    screen.setPrincipal?.(app.PeticionCheckinService.getPrincipal(reservaId));
    screen.setOtherGuests?.(app.PeticionCheckinService.getNoPrincipal(reservaId));
    void this.goLeft(screen);
  }

  private openCheckout(): void {
    const { app } = this;
    const screen = this.view<StayRequestScreen>('_vlrequestinfocheckoutview');
    screen.setInfoReserva?.(this.reservationData());
    const principal = app.PeticionCheckoutService.getPrincipal(app.ReservaService.get('reservaId'));
    if (principal) screen.setPrincipal?.(principal);
    void this.goLeft(screen);
  }

  private reservationData(): Record<string, unknown> {
    const reserva = this.app.ReservaService;
    return { ...(reserva.getCfg()?.toObject() ?? {}), fechaEntrada: reserva.getAsDate('entrada', 'd/M/Y') };
  }

  private askAvailability(decide: (state: Availability) => void): void {
    this.app.CommunicationService.disponibilidadCheckinCheckout(
      (envelope: Envelope) =>
        envelope.success === true ? decide(responseObject(envelope) as Availability) : this.connectionError(),
      () => this.connectionError(),
    );
  }

  private storeNextRequest(field: string, millis: unknown): void {
    const wait = Number(millis);
    const now = this.app.platform.clock.now();
    this.app.AppDataService.set(field, new Date(now + (Number.isFinite(wait) ? wait : 0)));
  }

  private hotelInfo(): HotelInfoView {
    const view = this.view<HotelInfoView>('_vlhotelinfoview');
    view.infoData = hotelInfoData(this.app);
    return view;
  }

  private unavailable(): void {
    this.alert(this.app.lit('common.serviceIsUnavailable'), this.app.lit('common.unavailable'));
  }

  private connectionError(): void {
    this.error(this.app.lit('common.connectionError'));
  }
}

/** The hotel information screen's data: the information photo and every field of the hotel. */
export function hotelInfoData(app: App): Record<string, unknown> {
  return {
    ...(app.HotelService.getCfg()?.toObject() ?? {}),
    photoUrl: app.HotelService.getImagePath('imagenInformacion'),
  };
}

/**
 * The ids of the service buttons, in their order, from the hotel's switches. A visitor gets the
 * no-stay switches and never check-in or room service. The check-in slot is named `checkin`; the
 * screen shows it as check-out while `readyForCheckout` is set.
 */
export function serviceButtonIds(switchOn: (name: string) => boolean, visitor: boolean): string[] {
  const rows: [string, string | null, string][] = [
    ['serviceCheckin', null, 'checkin'],
    ['serviceActividad', 'serviceActividadNoStay', 'actividad'],
    ['serviceRestaurante', 'serviceRestauranteNoStay', 'restaurante'],
    ['serviceSalud', 'serviceSaludNoStay', 'salud'],
    ['serviceRoom', null, 'room'],
    ['serviceOferta', 'serviceOfertaNoStay', 'oferta'],
    ['serviceChat', 'serviceChatNoStay', 'chat'],
  ];
  return rows
    .filter(([stay, noStay]) => {
      const name = visitor ? noStay : stay;
      return name !== null && switchOn(name);
    })
    .map(([, , id]) => id);
}

/** A time from now that has run out; a reply without it says nothing about the window. */
function isPast(millis: unknown): boolean {
  return millis !== null && millis !== undefined && millis !== '' && Number(millis) <= 0;
}

function isEmpty(store: CatalogueStore): boolean {
  return store.getCount() === 0;
}

/** Fills a catalogue screen from its store, then goes on; a screen without `load` goes on at once. */
function fill(view: CatalogueScreen, next: () => void): void {
  if (view.load) view.load(next);
  else next();
}
