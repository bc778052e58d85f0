// What the four catalogue carousels' controllers share: the cards built from the catalogue store
// whenever the screen loads (on opening, and each time the loader refreshes the store), the way
// back home, and a card's book button leading to the entry's learn-more screen.
import type { App } from '../app';
import type { DataRecord } from '../model/record';
import type { CatalogueCard, ServiceCarousel } from '../screens/service-carousel';
import type { CatalogueStore } from '../services/load-stores-service';
import { cardPriceText, cardTimeText, durationText } from '../util/card-texts';
import { oneAtATime } from '../util/one-at-a-time';
import { ScreenController } from './screen-controller';

export type CarouselId =
  | '_vlrestaurantcarouselview'
  | '_vlsaludcarouselview'
  | '_vlactividadcarouselview'
  | '_vlofertacarouselview';

export interface CarouselSettings {
  /** The catalogue store whose records the cards show. */
  store: string;
  /** The catalogue key of the title. */
  titleKey: string;
  /** The record field shown in the time entry; none shows no time. */
  timeField: 'horario' | 'duracion' | null;
}

export abstract class ServiceCarouselController<K extends CarouselId> extends ScreenController<K> {
  /** A tap while the learn-more screen is on its way (its items loading) opens nothing more. */
  private readonly openOnce = oneAtATime((record: DataRecord) => this.openLearnMore(record));

  constructor(
    app: App,
    identifier: K,
    protected readonly settings: CarouselSettings,
  ) {
    super(app, identifier);
  }

  protected bind(view: ServiceCarousel): void {
    this.handle(view, 'loadrequest', () => this.fillCards(view));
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
  protected cardRecords(): DataRecord[] {
    return this.store()?.getRange() ?? [];
  }

  /** Opens the learn-more screen of the entry whose card was tapped. */
  protected abstract openLearnMore(record: DataRecord): Promise<void>;

  protected store() {
    return this.app.findStore(this.settings.store) ?? null;
  }

  /** The store as the catalogue loader knows it. */
  protected catalogueStore(name: string): CatalogueStore | null {
    return (this.app.findStore(name) as unknown as CatalogueStore | undefined) ?? null;
  }

  private card(record: DataRecord): CatalogueCard {
    return {
      record,
      id: record.getId(),
      picture: record.getImagePath(),
      heading: record.get<string>('nombre') ?? '',
      timeText: entryTime(this.app, record, this.settings.timeField),
      priceText: entryPrice(this.app, record),
    };
  }
}

/** The price entry's text: two decimals and the hotel's currency, "--" when free. */
export function entryPrice(app: App, record: DataRecord): string {
  return cardPriceText(record.get('precio'), app.cfg.currencySymbol, app.lit('common.free', '--'));
}

/** The time entry's text: the opening hours as written, or an activity's duration in hours. */
export function entryTime(app: App, record: DataRecord, field: CarouselSettings['timeField']): string {
  if (field === 'duracion')
    return durationText(record.get('duracion'), app.lit('common.hour'), app.lit('common.hours'));
  return field ? cardTimeText(record, field) : '';
}
