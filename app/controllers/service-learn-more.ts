// What the four learn-more screens' controllers share: the entry's card with its book button and
// price as the bookability rules give them for a staying guest or a visitor, the way back to the
// carousel, and the book button starting the booking. Restaurants and wellness services also
// load their dishes or treatments on demand before the screen opens.
import type { App } from '../app';
import type { DataRecord } from '../model/record';
import type { ItemCard } from '../screens/item-carousel';
import type { ServiceLearnMore } from '../screens/service-learn-more';
import {
  type CardBookability,
  type ItemLoadOutcome,
  type LearnMoreKind,
  learnMoreBookability,
  learnMoreOpening,
} from '../services/bookability';
import type { CatalogueStore, RefreshOutcome } from '../services/load-stores-service';
import { oneAtATime } from '../util/one-at-a-time';
import { ScreenController } from './screen-controller';
import { type CarouselId, type CarouselSettings, entryPrice, entryTime } from './service-carousel';

export type LearnMoreId =
  | '_vlrestaurantlearnmoreview'
  | '_vlsaludlearnmoreview'
  | '_vlactividadlearnmoreview'
  | '_vlofertalearnmoreview';

export interface LearnMoreSettings {
  kind: LearnMoreKind;
  titleKey: string;
  /** The carousel the back button returns to. */
  carousel: CarouselId;
  timeField: CarouselSettings['timeField'];
}

const ITEM_OUTCOMES: Record<RefreshOutcome, ItemLoadOutcome> = {
  loaded: 'reloaded',
  failed: 'failed',
  fresh: 'unchanged',
};

export abstract class ServiceLearnMoreController<K extends LearnMoreId> extends ScreenController<K> {
  /** The entry shown. */
  private record: DataRecord | null = null;
  /** A second tap while the booking screen slides in opens nothing more. */
  private readonly bookOnce = oneAtATime((record: DataRecord, photoHeight: number) =>
    this.book(record, photoHeight),
  );

  constructor(
    app: App,
    identifier: K,
    protected readonly settings: LearnMoreSettings,
  ) {
    super(app, identifier);
  }

  /** Re-targets the screen at `record`. */
  setService(record: DataRecord): void {
    this.record = record;
    this.fill(this.screen());
  }

  getService(): DataRecord | null {
    return this.record;
  }

  /** Shows `record`'s learn-more screen, sliding in from the right. */
  async openFor(record: DataRecord): Promise<void> {
    this.setService(record);
    await this.open('left');
  }

  /**
   * Opens the booking screen, its photo as tall as the one tapped here; the booking area's chunk
   * is fetched first when it is not in.
   */
  private async book(record: DataRecord, photoHeight: number): Promise<void> {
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
    this.handle(view, 'back', () => void this.goRight(this.view(this.settings.carousel)));
    this.handle(view, 'menu', () => this.onMenuButton());
  }

  protected override fill(view: ServiceLearnMore): void {
    view.heading = this.app.lit(this.settings.titleKey);
    const record = this.record;
    if (!record) return;
    const rules = this.bookability(record);
    view.card = {
      record,
      picture: record.getImagePath(),
      heading: record.get<string>('nombre') ?? '',
      timeText: entryTime(this.app, record, this.settings.timeField),
      priceText: entryPrice(this.app, record),
      showPrice: rules.price,
      description: record.get<string>('descripcionAmpliada') ?? '',
      showBookButton: rules.bookButton,
    };
  }

  protected isVisitor(): boolean {
    return this.app.ReservaService.get('nostayguest') === true;
  }

  private bookability(record: DataRecord): CardBookability {
    return learnMoreBookability(this.settings.kind, record, this.isVisitor());
  }
}

/** The learn-more screen of an entry with items: its dishes or treatments load on demand. */
export abstract class ItemLearnMoreController<
  K extends '_vlrestaurantlearnmoreview' | '_vlsaludlearnmoreview',
> extends ServiceLearnMoreController<K> {
  /** The item carousel has been filled from its store at least once. */
  private itemsFilled = false;

  constructor(
    app: App,
    identifier: K,
    settings: LearnMoreSettings,
    /** The store of the entry's items (`Plato`, `SaludItem`). */
    private readonly itemStore: string,
  ) {
    super(app, identifier, settings);
    // Items the full preload refreshed show at once on a screen that already has them.
    app.LoadStoresService.on('reloaded', (storeName) => {
      if (storeName === itemStore && this.itemsFilled) this.fillItems();
    });
  }

  /**
   * Re-targets the screen at `record` and refreshes the items when due. A refresh that failed
   * still opens the screen when it has items to show; with none, the guest hears there is no
   * connection and stays where they are.
   */
  override async openFor(record: DataRecord): Promise<void> {
    this.setService(record);
    const store = this.app.findStore(this.itemStore) as unknown as CatalogueStore | undefined;
    const outcome = store ? await this.app.LoadStoresService.loadStoreIf(store) : 'failed';
    const opening = learnMoreOpening(ITEM_OUTCOMES[outcome], this.itemsFilled);
    if (opening.fill) this.fillItems();
    if (opening.open) await this.open('left');
    else void this.error(this.app.lit('common.connectionError'));
  }

  /** Every item of the store, each tagged with its parent's id. */
  fillItems(): void {
    const store = this.app.findStore(this.itemStore);
    this.screen().items = (store?.getRange() ?? []).map((item) => this.itemCard(item));
    this.itemsFilled = true;
  }

  get itemsLoaded(): boolean {
    return this.itemsFilled;
  }

  /** The item's card; what differs between dishes and treatments is in `itemRules`. */
  private itemCard(item: DataRecord): ItemCard {
    const rules = this.itemRules(item);
    return {
      record: item,
      id: item.getId(),
      parentId: item.get(this.parentField()),
      picture: item.getImagePath(),
      heading: item.get<string>('nombre') ?? '',
      timeText: '',
      priceText: entryPrice(this.app, item),
      showPrice: rules.price,
      description: item.get<string>('descripcion') ?? '',
      bookable: rules.bookButton,
    };
  }

  /** The item's field holding its parent's id. */
  protected abstract parentField(): string;

  protected abstract itemRules(item: DataRecord): CardBookability;
}
