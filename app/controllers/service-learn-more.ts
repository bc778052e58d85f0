// The learn-more screen of a catalogue kind, as its row of the kinds' table describes it: the
// entry's card with its book button and price as the bookability rules give them for a staying
// guest or a visitor, the way back to the carousel, and the book button starting the booking.
// A kind with items (a restaurant's dishes, a wellness service's treatments) loads them on demand
// before the screen opens.
import type { App } from '../app';
import {
  type BrowsedKindId,
  browsedKind,
  type CatalogueKind,
  type KindItems,
  kindScreen,
  type LearnMoreId,
} from '../model/catalogue-kinds';
import type { CatalogueEntry } from '../model/catalogue-types';
import type { DataRecord } from '../model/record';
import type { ItemCard } from '../screens/item-carousel';
import type { ServiceLearnMore } from '../screens/service-learn-more';
import {
  type CardBookability,
  type ItemLoadOutcome,
  learnMoreBookability,
  learnMoreOpening,
  treatmentBookability,
} from '../services/bookability';
import type { CatalogueStore, RefreshOutcome } from '../services/load-stores-service';
import { catalogueStore } from '../store/record-store';
import { oneAtATime } from '../util/one-at-a-time';
import { ScreenController } from './screen-controller';
import { entryPrice, entryTime } from './service-carousel';

const ITEM_OUTCOMES: Record<RefreshOutcome, ItemLoadOutcome> = {
  loaded: 'reloaded',
  failed: 'failed',
  fresh: 'unchanged',
};

export class ServiceLearnMoreController extends ScreenController<LearnMoreId> {
  /** The kind's row. */
  private readonly row: CatalogueKind & { browsed: NonNullable<CatalogueKind['browsed']> };
  /** The entry shown. */
  private record: DataRecord<CatalogueEntry> | null = null;
  /** The item carousel has been filled from its store at least once. */
  private itemsFilled = false;
  /** A second tap while the booking screen slides in opens nothing more. */
  private readonly bookOnce = oneAtATime((record: DataRecord<CatalogueEntry>, photoHeight: number) =>
    this.book(record, photoHeight),
  );

  constructor(
    app: App,
    readonly kind: BrowsedKindId,
  ) {
    const row = browsedKind(kind);
    super(app, kindScreen(kind, 'learnMore').id);
    this.row = row;
    const items = this.items();
    // Items the full preload refreshed show at once on a screen that already has them.
    if (items)
      app.LoadStoresService.on('reloaded', (storeName) => {
        if (storeName === items.store && this.itemsFilled) this.fillItems();
      });
  }

  /** Re-targets the screen at `record`. */
  setService(record: DataRecord<CatalogueEntry>): void {
    this.record = record;
    this.fill(this.screen());
  }

  getService(): DataRecord<CatalogueEntry> | null {
    return this.record;
  }

  /**
   * Shows `record`'s learn-more screen, sliding in from the right. A kind with items refreshes
   * them first when due: a refresh that failed still opens the screen when it has items to show;
   * with none, the guest hears there is no connection and stays where they are.
   */
  async openFor(record: DataRecord<CatalogueEntry>): Promise<void> {
    this.setService(record);
    const items = this.items();
    if (!items) {
      await this.open('left');
      return;
    }
    const store = this.app.findStore(items.store) as unknown as CatalogueStore | undefined;
    const outcome = store ? await this.app.LoadStoresService.loadStoreIf(store) : 'failed';
    const opening = learnMoreOpening(ITEM_OUTCOMES[outcome], this.itemsFilled);
    if (opening.fill) this.fillItems();
    if (opening.open) await this.open('left');
    else void this.error(this.app.lit('common.connectionError'));
  }

  /** Every item of the store, each tagged with its parent's id. */
  fillItems(): void {
    const items = this.items();
    if (!items) return;
    const store = catalogueStore(this.app, items.store);
    this.screen().items = (store?.getRange() ?? []).map((item) => this.itemCard(item, items));
    this.itemsFilled = true;
  }

  get itemsLoaded(): boolean {
    return this.itemsFilled;
  }

  /**
   * Opens the booking screen, its photo as tall as the one tapped here; the booking area's chunk
   * is fetched first when it is not in.
   */
  private async book(record: DataRecord<CatalogueEntry>, photoHeight: number): Promise<void> {
    let booking: App['controllers']['booking'];
    try {
      ({ booking } = await this.app.areas.load('reservation'));
    } catch {
      await this.error(this.app.lit('common.connectionError'));
      return;
    }
    await booking.book(record, this.identifier, photoHeight);
  }

  protected bind(view: ServiceLearnMore): void {
    this.handle(view, 'tapOnBook', ({ record, card }) => void this.bookOnce(record, card?.cardHeight ?? 0));
    this.handle(view, 'back', () => void this.goRight(this.view(kindScreen(this.kind, 'carousel').id)));
    this.handle(view, 'menu', () => this.onMenuButton());
  }

  protected override fill(view: ServiceLearnMore): void {
    view.heading = this.app.lit(this.row.browsed.learnMoreTitleKey);
    const record = this.record;
    if (!record) return;
    const rules = learnMoreBookability(this.row.browsed.bookability, record, this.isVisitor());
    view.card = {
      record,
      picture: record.getImagePath(),
      heading: record.get('nombre') ?? '',
      timeText: entryTime(this.app, record, this.row.browsed.timeField),
      priceText: entryPrice(this.app, record),
      showPrice: rules.price,
      description: record.get('descripcionAmpliada') ?? '',
      showBookButton: rules.bookButton,
    };
  }

  private isVisitor(): boolean {
    return this.app.ReservaService.get('nostayguest') === true;
  }

  /** The items shown below the entry, where the kind lists them in a carousel. */
  private items(): KindItems | null {
    const items: KindItems | undefined = this.row.items;
    return items?.carouselTag ? items : null;
  }

  /** The item's card: the price and book button follow whether its kind books items on their own. */
  private itemCard(item: DataRecord<CatalogueEntry>, items: KindItems): ItemCard {
    const rules = this.itemRules(item, items);
    return {
      record: item,
      id: item.getId(),
      parentId: item.get(items.parentField),
      picture: item.getImagePath(),
      heading: item.get('nombre') ?? '',
      timeText: '',
      priceText: entryPrice(this.app, item),
      showPrice: rules.price,
      description: item.get('descripcion') ?? '',
      bookable: rules.bookButton,
    };
  }

  /**
   * An item never booked on its own (a dish) shows its price and no book button; one booked on its
   * own (a treatment) follows the treatment rules, which read its entry.
   */
  private itemRules(item: DataRecord<CatalogueEntry>, items: KindItems): CardBookability {
    if (!items.booking) return { bookButton: false, price: true };
    const entry = catalogueStore(this.app, this.row.store)?.findRecord(
      'id',
      item.get(items.parentField) ?? null,
    );
    return treatmentBookability(item, entry, this.isVisitor());
  }
}
