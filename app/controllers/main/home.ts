// The home screen's controller: fills the screen from the hotel and the stay, refreshes the hotel
// when the screen is made, and leads each button of the circular menu to its catalogue, to the
// check-in or check-out window, or to the hotel information. The back key here closes the app.
import type { App } from '../../app';
import { CATALOGUE_KINDS, type CatalogueKind, KIND_IDS } from '../../model/catalogue-kinds';
import { getHotelData } from '../../net/requests/stay';
import type { HomeView } from '../../screens/main/home-view';
import { ScreenController } from '../screen-controller';
import { CATALOGUES, CatalogueNavigation, ROOM_SERVICE } from './catalogue-navigation';
import { stayDates } from './stay-line';
import { StayWindow } from './stay-window';

export class HomeController extends ScreenController<'_vlhomeview'> {
  readonly catalogues: CatalogueNavigation;
  readonly stayWindow: StayWindow;

  constructor(app: App) {
    super(app, '_vlhomeview');
    this.catalogues = new CatalogueNavigation(app);
    this.stayWindow = new StayWindow(app, () => this.screen());
    this.whenCreated(ROOM_SERVICE.view, (view) =>
      this.handle(view, 'load', () => this.catalogues.onRoomServicesLoaded(view)),
    );
  }

  protected bind(view: HomeView): void {
    this.handle(view, 'tapOnButton', ({ id }) => this.onTapOnButton(id));
    this.handle(view, 'menu', () => this.onMenuButton());
    this.handle(view, 'exitApp', () => this.app.platform.lifecycle.exitApp());
    this.handle(view, 'circleOpened', () => this.app.AppDataService.set('homeCircleSeen', true));
    void this.refreshHotel(view);
  }

  /**
   * The hotel's name, town and photo, its service buttons, and the check-in slot: a check-out
   * button once checked in, disabled once checked out. A visitor has no stay to check into.
   */
  protected override fill(view: HomeView): void {
    const { app } = this;
    const hotel = app.HotelService;
    const reserva = app.ReservaService;
    const visitor = reserva.get('nostayguest') === true;
    this.fillHotel(view);
    view.serviceButtons = serviceButtonIds((name) => hotel.get(name) === true, visitor);
    view.checkoutService = hotel.get('serviceCheckout') === true;
    view.readyForCheckout = visitor || reserva.get('huespedYaCheckInRealizado') === true;
    // Only ever disabled here: a closed check-out window disables the button without a flag.
    if (visitor || reserva.get('huespedYaCheckOutRealizado') === true) view.disableCheckout = true;
    view.stayDates = visitor
      ? ''
      : stayDates(
          reserva.get('entrada'),
          reserva.get('noches'),
          app.dates,
          app.lit('common.dateFormat.short'),
        );
    view.roomNumber = reserva.get('numeroHabitacion') ?? '';
    // The circle opens by itself until the guest has seen it once.
    view.openMenuOnShow = app.AppDataService.get('homeCircleSeen') !== true;
  }

  /**
   * A fresh hotel record when the server gives one; any failure leaves the screen as it was. A
   * start on home has asked already, as it made the screen.
   */
  async refreshHotel(view: HomeView): Promise<void> {
    const { app } = this;
    const asked = app.firstScreen.takeHotelAtStart() ?? getHotelData(app.server).catch(() => null);
    const envelope = await asked;
    if (envelope?.success !== true) {
      app.logger.info('hotel refresh on the home screen failed; earlier data kept');
      return;
    }
    app.HotelService.storeHotelAnswer(envelope.response);
    this.fillHotel(view);
  }

  onTapOnButton(id: string): void {
    const { catalogues, stayWindow } = this;
    if (catalogues.isCatalogue(id)) void catalogues.loadAndGo(CATALOGUES[id].view, CATALOGUES[id].store);
    else if (id === CATALOGUE_KINDS.servicioHabitacion.home.button) void catalogues.checkForRoomService();
    else if (id === 'checkin') void stayWindow.prepareCheckin();
    else if (id === 'checkout') void stayWindow.prepareCheckout();
    else if (id === 'chat') void this.openScreen('_vlhotelinfoview', 'left');
  }

  private fillHotel(view: HomeView): void {
    const hotel = this.app.HotelService;
    view.nombreHotel = hotel.get('nombre') ?? '';
    view.poblacionHotel = hotel.get('poblacion') ?? '';
    view.backgroundImage = hotel.getImagePath('imagenPrincipal');
  }
}

/**
 * The ids of the service buttons, in their order, from the hotel's switches. A visitor gets the
 * no-stay switches and never check-in or room service. The check-in slot is named `checkin`; the
 * screen shows it as check-out while `readyForCheckout` is set.
 */
export function serviceButtonIds(switchOn: (name: string) => boolean, visitor: boolean): string[] {
  const kinds = KIND_IDS.map((id): CatalogueKind['home'] => CATALOGUE_KINDS[id].home)
    .sort((a, b) => a.slot - b.slot)
    .map((home): [string, string | null, string] => [home.switch, home.visitorSwitch, home.button]);
  const rows: [string, string | null, string][] = [
    ['serviceCheckin', null, 'checkin'],
    ...kinds,
    ['serviceChat', 'serviceChatNoStay', 'chat'],
  ];
  return rows
    .filter(([stay, noStay]) => {
      const name = visitor ? noStay : stay;
      return name !== null && switchOn(name);
    })
    .map(([, , id]) => id);
}
