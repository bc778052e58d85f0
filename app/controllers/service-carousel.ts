// The carousel of a catalogue kind, as its row of the kinds' table describes it: the cards built
// from the kind's store whenever the screen loads (on opening, and each time the loader refreshes
// the store), the way back home, and a card's book button leading to the entry's learn-more screen.
import type { App } from '../app';
import {
  type BrowsedKind,
  type BrowsedKindId,
  browsedKind,
  type CarouselId,
  type CatalogueKind,
  kindScreen,
} from '../model/catalogue-kinds';
import type { CatalogueEntry } from '../model/catalogue-types';
import type { DataRecord } from '../model/record';
import type { CatalogueCard, ServiceCarousel } from '../screens/service-carousel';
import { catalogueStore } from '../store/record-store';
import { cardPriceText, cardTimeText, durationText } from '../util/card-texts';
import { oneAtATime } from '../util/one-at-a-time';
import { ScreenController } from './screen-controller';

export class ServiceCarouselController extends ScreenController<CarouselId> {
  /** A tap while the learn-more screen is on its way (its items loading) opens nothing more. */
  private readonly openOnce = oneAtATime((record: DataRecord<CatalogueEntry>) => this.openLearnMore(record));
  protected readonly settings: {
    store: CatalogueKind['store'];
    titleKey: string;
    timeField: BrowsedKind['timeField'];
  };

  constructor(
    app: App,
    readonly kind: BrowsedKindId,
  ) {
    const row = browsedKind(kind);
    super(app, kindScreen(kind, 'carousel').id);
    this.settings = { store: row.store, titleKey: row.titleKey, timeField: row.browsed.timeField };
  }

  protected bind(view: ServiceCarousel): void {
    this.handle(view, 'loadRequest', () => this.fillCards(view));
    this.handle(view, 'tapOnBook', ({ record }) => void this.openOnce(record));
    this.handle(view, 'back', () => void this.goRight(this.view('_vlhomeview')));
    this.handle(view, 'menu', () => this.onMenuButton());
  }

  /** The cards come from `load`, which the home screen's catalogue button runs when needed. */
  protected override fill(view: ServiceCarousel): void {
    view.heading = this.app.lit(this.settings.titleKey);
  }

  /** The store's records as cards, in store order. */
  protected fillCards(view: ServiceCarousel): void {
    view.heading = this.app.lit(this.settings.titleKey);
    view.cards = this.cardRecords().map((record) => this.card(record));
  }

  /** The records that get a card of their own. */
  protected cardRecords(): DataRecord<CatalogueEntry>[] {
    return this.store()?.getRange() ?? [];
  }

  /** Opens the learn-more screen of the entry whose card was tapped. */
  protected openLearnMore(record: DataRecord<CatalogueEntry>): Promise<void> {
    return this.app.controllers.learnMore[this.kind].openFor(record);
  }

  protected store() {
    return catalogueStore(this.app, this.settings.store) ?? null;
  }

  private card(record: DataRecord<CatalogueEntry>): CatalogueCard {
    return {
      record,
      id: record.getId(),
      picture: record.getImagePath(),
      heading: record.get('nombre') ?? '',
      timeText: entryTime(this.app, record, this.settings.timeField),
      priceText: entryPrice(this.app, record),
    };
  }
}

/** The price entry's text: two decimals and the hotel's currency, "--" when free. */
export function entryPrice(app: App, record: DataRecord<CatalogueEntry>): string {
  return cardPriceText(record.get('precio'), app.cfg.currencySymbol, app.lit('common.free', '--'));
}

/** The time entry's text: the opening hours as written, or an activity's duration in hours. */
export function entryTime(
  app: App,
  record: DataRecord<CatalogueEntry>,
  field: BrowsedKind['timeField'],
): string {
  if (field === 'duracion')
    return durationText(record.get('duracion'), app.lit('common.hour'), app.lit('common.hours'));
  return field ? cardTimeText(record.get(field)) : '';
}
