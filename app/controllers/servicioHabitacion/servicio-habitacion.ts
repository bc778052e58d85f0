// The room-service screen's controller: the categories and items from their stores, plus and
// minus into the order, the badges following every change of the order, and a category's book
// button leading to the summary once the order holds something.
import type { App } from '../../app';
import { CATALOGUE_KINDS } from '../../model/catalogue-kinds';
import type { ServicioHabitacion, ServicioHabitacionItem } from '../../model/catalogue-types';
import type { DataRecord } from '../../model/record';
import type { CarritoItem } from '../../model/settings-types';
import type { StoreName, StoreRecords } from '../../model/store-records';
import type { CategoryCard } from '../../screens/servicioHabitacion/servicio-habitacion-carousel';
import type { CartUnits, RoomItem } from '../../screens/servicioHabitacion/servicio-habitacion-item-carousel';
import type { ServicioHabitacionView } from '../../screens/servicioHabitacion/servicio-habitacion-view';
import { cardTimeText } from '../../util/card-texts';
import { ScreenController } from '../screen-controller';
import { entryPrice } from '../service-carousel';

const { store: CATEGORIES, items } = CATALOGUE_KINDS.servicioHabitacion;
const ITEMS = items.store;

export class ServicioHabitacionController extends ScreenController<'_vlserviciohabitacionview'> {
  constructor(app: App) {
    super(app, '_vlserviciohabitacionview');
    const cart = app.CarritoService;
    cart.on('additem', (line, cantidad) => this.unitsChanged(line, cantidad));
    cart.on('removeitem', (line, cantidad) => this.unitsChanged(line, cantidad));
    cart.on('removeallitems', () => this.emptied());
    // Items the full preload refreshed show at once on a screen that already has them.
    app.LoadStoresService.on('reloaded', (storeName) => {
      const view = this.madeView();
      if (storeName === ITEMS && view?.itemCarousel.getLoaded()) this.fillItems(view);
    });
  }

  protected bind(view: ServicioHabitacionView): void {
    this.handle(view, 'loadRequest', (detail) => {
      if (detail.view === view) this.fillCategories(view);
    });
    this.handle(view.itemCarousel, 'loadRequest', (detail) => {
      if (detail.view === view.itemCarousel) this.fillItems(view);
    });
    this.handle(view, 'categoryChange', ({ record }) => view.itemCarousel.setService(record));
    this.handle(view, 'itemPlus', ({ record }) => this.app.CarritoService.addItem(record as DataRecord));
    this.handle(view, 'itemMinus', ({ id }) => void this.app.CarritoService.removeItem(id));
    this.handle(view, 'tapOnBook', () => void this.reviewOrder());
    this.handle(view, 'back', () => void this.goRight(this.view('_vlhomeview')));
    this.handle(view, 'menu', () => this.onMenuButton());
  }

  /** The title and the order's units; the cards come from `load`, which the home screen runs. */
  protected override fill(view: ServicioHabitacionView): void {
    view.heading = this.app.lit('view.servicioHabitacion.title');
    this.showOrder(view);
  }

  /** A category's book button: the summary, or what to do first while the order is empty. */
  async reviewOrder(): Promise<void> {
    if (this.app.CarritoService.getTotalItems() > 0) {
      await this.app.controllers.roomServiceSummary.open('left');
      return;
    }
    await this.error(this.app.lit('view.servicioHabitacion.error.carritoVacio'));
  }

  private fillCategories(view: ServicioHabitacionView): void {
    view.heading = this.app.lit('view.servicioHabitacion.title');
    view.categories = this.records(CATEGORIES).map((record) => this.categoryCard(record));
    // A refilled carousel starts again from its first category, and shows that one's items.
    view.itemCarousel.setService(view.categories[0]?.record ?? null);
    this.showOrder(view);
  }

  private fillItems(view: ServicioHabitacionView): void {
    view.itemCarousel.items = this.records(ITEMS).map((record) => this.itemCard(record));
    view.itemCarousel.units = this.cartUnits();
  }

  /** Every badge as the order stands: on the category cards and on the items. */
  private showOrder(view: ServicioHabitacionView): void {
    view.totalItems = this.app.CarritoService.getTotalItems();
    view.itemCarousel.units = this.cartUnits();
  }

  private unitsChanged(line: DataRecord<CarritoItem>, cantidad: number): void {
    const view = this.madeView();
    if (!view) return;
    const units = new Map(view.itemCarousel.units);
    const id = String(line.get('id'));
    if (cantidad > 0) units.set(id, cantidad);
    else units.delete(id);
    view.itemCarousel.units = units;
    view.totalItems = this.app.CarritoService.getTotalItems();
  }

  private emptied(): void {
    const view = this.madeView();
    if (!view) return;
    view.itemCarousel.units = new Map();
    view.totalItems = 0;
  }

  /** The screen, once made: the order's changes before then are read when it is filled. */
  private madeView(): ServicioHabitacionView | undefined {
    return this.app.ViewService.getView(this.identifier);
  }

  private cartUnits(): CartUnits {
    const lines = this.records('Carrito');
    return new Map(lines.map((line) => [String(line.get('id')), Number(line.get('cantidad') ?? 0)]));
  }

  private records<N extends StoreName>(storeName: N): DataRecord<StoreRecords[N]>[] {
    const store = this.app.findStore(storeName);
    return typeof store?.getRange === 'function' ? store.getRange() : [];
  }

  private categoryCard(record: DataRecord<ServicioHabitacion>): CategoryCard {
    return {
      record,
      id: record.getId(),
      picture: record.getImagePath(),
      heading: record.get('nombre') ?? '',
      timeText: cardTimeText(record.get('horario')),
    };
  }

  private itemCard(record: DataRecord<ServicioHabitacionItem>): RoomItem {
    return {
      record,
      id: record.getId(),
      parentId: record.get('servicioHabitacionId'),
      picture: record.getImagePath(),
      heading: record.get('nombre') ?? '',
      priceText: entryPrice(this.app, record),
      description: record.get('descripcion') ?? '',
    };
  }
}
