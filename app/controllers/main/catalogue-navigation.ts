// The home screen's way into the catalogues: refreshes a catalogue when it is due, fills its
// screen and slides to it; room service first needs the room number, known once checked in.
import type { App } from '../../app';
import {
  CATALOGUE_KINDS,
  type CarouselId,
  type CatalogueKind,
  KIND_IDS,
  storeScreen,
} from '../../model/catalogue-kinds';
import { getFichaReserva } from '../../net/requests/stay';
import type { BaseView } from '../../screens/base-view';
import type { CatalogueStore } from '../../services/load-stores-service';
import { BaseController } from '../base-controller';

/** What a catalogue screen offers (carousels, room service): filled from its store on `load`. */
export interface CatalogueScreen extends BaseView {
  load?(done?: () => void): void;
  getLoaded?(): boolean;
  /** The room-service screen's inner item carousel. */
  itemCarousel?: CatalogueScreen | null;
  setTotalItems?(units: number): void;
  enableBook?(): void;
}

type CatalogueView = CarouselId | typeof CATALOGUE_KINDS.servicioHabitacion.screen;

/** A catalogue kind's screen and store, by the id of its home button. */
interface CatalogueButton {
  view: CatalogueView;
  store: string;
}

/** The screen and catalogue store behind each catalogue button; room service has a way of its own. */
export const CATALOGUES: Readonly<Record<string, CatalogueButton>> = Object.fromEntries(
  KIND_IDS.filter((id) => id !== 'servicioHabitacion').map((id) => {
    const kind: CatalogueKind = CATALOGUE_KINDS[id];
    return [kind.home.button, { view: storeScreen(id) as CatalogueView, store: kind.store }];
  }),
);
const ROOM = CATALOGUE_KINDS.servicioHabitacion;
export const ROOM_SERVICE = { view: ROOM.screen, store: ROOM.store } as const;
const ROOM_SERVICE_ITEMS = ROOM.items.store;

export class CatalogueNavigation extends BaseController {
  constructor(app: App) {
    super(app);
  }

  /** Whether `id` is a catalogue button. */
  isCatalogue(id: string): boolean {
    return Object.hasOwn(CATALOGUES, id);
  }

  /** Refreshes the screen's catalogue when it is due, then slides to it unless it is empty. */
  async loadAndGo(viewId: CatalogueView, storeName: string): Promise<void> {
    // The catalogue's screen and controllers come in its area's chunk, fetched before the screen
    // is asked anything: a screen asked to load before its controller is there would stay empty.
    const prepared = await this.app.areas.prepare(viewId).then(
      () => true,
      () => false,
    );
    if (!prepared) {
      this.connectionError();
      return;
    }
    const view: CatalogueScreen = this.view(viewId);
    const store = this.catalogueStore(storeName);
    if (!store) {
      this.unavailable();
      return;
    }
    const outcome = await this.app.LoadStoresService.loadStoreIf(store);
    if (outcome === 'failed') {
      if (!view.getLoaded?.()) this.connectionError();
      else if (isEmpty(store)) this.unavailable();
      else void this.openCatalogue(viewId);
    } else if (isEmpty(store)) {
      this.unavailable();
    } else if (outcome === 'loaded' || view.getLoaded?.()) {
      await this.afterCatalogue(view);
    } else {
      await fill(view);
      await this.afterCatalogue(view);
    }
  }

  /** Room service needs the room number, which the server knows once check-in is done. */
  async checkForRoomService(): Promise<void> {
    const reserva = this.app.ReservaService;
    if (!reserva.get('numeroHabitacion')) {
      // Room service's rules come with room service, not with home.
      const [envelope, rules] = await Promise.all([
        getFichaReserva(this.app.server).catch(() => null),
        import('../../services/room-service-order').catch(() => null),
      ]);
      if (!rules) {
        this.connectionError();
        return;
      }
      const outcome = rules.roomNumberOutcome(envelope);
      if (outcome.kind === 'error') {
        if (outcome.log) this.app.logger.warn(outcome.log);
        void this.error(this.app.lit(outcome.key));
        return;
      }
      reserva.set('numeroHabitacion', outcome.numeroHabitacion);
    }
    await this.loadAndGo(ROOM_SERVICE.view, ROOM_SERVICE.store);
  }

  /** The room-service screen was filled: it shows the cart's count, and can book once it has some. */
  onRoomServicesLoaded(view: CatalogueScreen): void {
    const units = this.app.CarritoService.getTotalItems();
    view.setTotalItems?.(units);
    if (units > 0) view.enableBook?.();
  }

  /** Room service also refreshes its items before it slides in. */
  private async afterCatalogue(view: CatalogueScreen): Promise<void> {
    const items = view.identifier === ROOM_SERVICE.view ? (view.itemCarousel ?? null) : null;
    const store = items ? this.catalogueStore(ROOM_SERVICE_ITEMS) : null;
    if (items && store) {
      const outcome = await this.app.LoadStoresService.loadStoreIf(store);
      if (outcome === 'failed' && !items.getLoaded?.()) {
        this.connectionError();
        return;
      }
      if (outcome === 'loaded' || (outcome === 'fresh' && !items.getLoaded?.())) await fill(items);
    }
    void this.openCatalogue(view.identifier as CatalogueView);
  }

  /** Slides the catalogue's screen in through its own controller, which gives it its title. */
  private openCatalogue(viewId: CatalogueView): Promise<void> {
    return this.openScreen(viewId, 'left');
  }

  /** The catalogue store of that name; the catalogue stores are the loader's kind of store. */
  private catalogueStore(name: string): CatalogueStore | null {
    return (this.app.findStore(name) as unknown as CatalogueStore | undefined) ?? null;
  }

  private unavailable(): void {
    void this.alert(this.app.lit('common.serviceIsUnavailable'), this.app.lit('common.unavailable'));
  }

  private connectionError(): void {
    void this.error(this.app.lit('common.connectionError'));
  }
}

function isEmpty(store: CatalogueStore): boolean {
  return store.getCount() === 0;
}

/** Fills a catalogue screen from its store; a screen without `load` is done at once. */
function fill(view: CatalogueScreen): Promise<void> {
  return new Promise((resolve) => (view.load ? view.load(() => resolve()) : resolve()));
}
