// The catalogue carousel: one full-screen photo card per catalogue entry under a title bar that
// lies over the photos, and for activities a closing page with the list of all of them. Only the
// pages near the one shown are built, so a catalogue of hundreds opens as fast as one of ten.
import { css, html, nothing, type PropertyValues } from 'lit';
import type { DataRecord } from '../model/record';
import { screenStyles } from '../styles/shared';
import { fire } from '../util/dom-events';
import type { ActivityRow } from '../widgets/activity-list';
import type { PageChangeDetail } from '../widgets/carousel';
import type { ServiceCard } from '../widgets/service-card';
import type { CardEventDetail } from '../widgets/service-card-thumb';
import './actividad/actividad-list';
import { BaseView } from './base-view';
import '../widgets/carousel';
import '../widgets/navigation-title-bar';
import '../widgets/service-card';

/** One catalogue entry as its card shows it; the controller writes the texts. */
export interface CatalogueCard {
  record: DataRecord;
  id: unknown;
  picture: string;
  heading: string;
  timeText: string;
  priceText: string;
}

interface TapOnBookDetail {
  /** The entry whose book button was tapped. */
  record: DataRecord;
  /** The card it was tapped on, if any (an activity list row has none). */
  card: ServiceCard | null;
  /** The entry the item belongs to, for a wellness treatment. */
  parent?: DataRecord | null;
}

export interface LoadRequestDetail {
  view: BaseView;
}

export class ServiceCarousel extends BaseView {
  /** The report's parameter that names the entry on the card shown (`restauranteId`). */
  static reportParam = '';
  /** Whether the cards show the entry's price, and its time. */
  static cardPrice = false;
  static cardTime = true;
  static override properties = {
    ...BaseView.properties,
    heading: { type: String },
    cards: { attribute: false },
    listRows: { attribute: false },
    showPrice: { type: Boolean },
    showTime: { type: Boolean },
    index: { state: true },
  };

  static override styles = [
    screenStyles,
    css`
      :host {
        background: var(--vl-color-ink);
      }
      vl-navigation-title-bar {
        position: absolute;
        top: 0;
        left: 0;
        right: 0;
        z-index: 3;
        transition: background-color var(--vl-duration) var(--vl-ease-out);
      }
      vl-carousel {
        position: absolute;
        inset: 0;
        /* Above the strip, clear of a card name that takes two lines. */
        --vl-carousel-indicator-bottom: calc(128px + var(--vl-safe-bottom));
        --vl-activity-list-top: calc(var(--vl-bar-height) + var(--vl-safe-top));
        --vl-card-safe-bottom: var(--vl-safe-bottom);
      }
      @media (prefers-reduced-motion: reduce) {
        vl-navigation-title-bar {
          transition: none;
        }
      }
    `,
  ];

  /** The title bar's text. */
  heading = '';
  cards: CatalogueCard[] = [];
  /** The activity carousel's closing page: every activity as a list. Null on the others. */
  listRows: ActivityRow[] | null = null;
  showPrice = (this.constructor as typeof ServiceCarousel).cardPrice;
  showTime = (this.constructor as typeof ServiceCarousel).cardTime;
  /** The page shown. */
  protected index = 0;
  private loaded = false;

  /** Rebuilds every page from the store (through the controller), shows the first, then `done`. */
  load(done?: () => void): void {
    fire(this, 'loadRequest', { view: this });
    this.loaded = true;
    this.index = 0;
    fire(this, 'load');
    done?.();
  }

  getLoaded(): boolean {
    return this.loaded;
  }

  /** The entry on the page shown; null on the activity list. */
  getActiveServiceCard(): CatalogueCard | null {
    return this.cards[this.index] ?? null;
  }

  /** Whether the page shown is the closing activity list. */
  get onList(): boolean {
    return this.listRows !== null && this.index === this.cards.length;
  }

  override getHelloIAmInParams(): Record<string, unknown> {
    const params: Record<string, unknown> = { hotelId: this.context.hotelId() };
    const card = this.getActiveServiceCard();
    const name = (this.constructor as typeof ServiceCarousel).reportParam;
    if (card && name) params[name] = card.id;
    return params;
  }

  protected override reportShown(): void {
    if (this.onList) this.listElement()?.activate();
    else super.reportShown();
  }

  protected override willUpdate(changed: PropertyValues<this>): void {
    if (changed.has('cards') || changed.has('listRows'))
      this.index = Math.min(this.index, this.pageCount() - 1);
    if (this.index < 0) this.index = 0;
  }

  override render() {
    const onList = this.onList;
    const ofText = this.lit('common.pageOf', 'of');
    return html`<vl-navigation-title-bar ?over=${!onList} title=${this.heading} .notifications=${this.notifications}
        backLabel=${this.lit('view.login.label.back', 'Back')} menuLabel=${this.lit('view.mainMenu.title', 'Menu')}>
      </vl-navigation-title-bar>
      <main class="vl-main">
        <vl-carousel label=${this.heading} ofText=${ofText} .count=${this.pageCount()} .index=${this.index}
          .pageName=${this.pageName} .renderPage=${this.renderPage} .showArrows=${!onList} .showIndicator=${!onList}
          previousLabel=${this.lit('buttons.previous', 'Previous')} nextLabel=${this.lit('buttons.next', 'Next')}
          carouselText=${this.lit('common.carousel', 'carousel')} slideText=${this.lit('common.slide', 'slide')}
          @pageChange=${this.onPageChange}></vl-carousel>
      </main>`;
  }

  private pageCount(): number {
    return this.cards.length + (this.listRows ? 1 : 0);
  }

  private readonly pageName = (index: number): string =>
    this.cards[index]?.heading ?? this.lit('view.actividadCarousel.allActivities', 'All activities');

  private readonly renderPage = (index: number, near: boolean) => {
    const card = this.cards[index];
    if (!card) return this.listRows ? this.renderList() : nothing;
    return html`<vl-service-card-full .record=${card.record} .near=${near} .picture=${card.picture}
        .heading=${card.heading} .timeText=${card.timeText} .priceText=${card.priceText}
        .showTime=${this.showTime} .showPrice=${this.showPrice} showBookButton
        bookButtonText=${`${this.lit('common.learn', 'LEARN MORE')}: ${card.heading}`}
        @book=${this.onBook}></vl-service-card-full>`;
  };

  private renderList() {
    return html`<vl-actividad-list .context=${this.context} .rows=${this.listRows ?? []}
        .label=${this.lit('view.actividadCarousel.allActivities', 'All activities')}
        @activitySelect=${this.onListSelect}></vl-actividad-list>`;
  }

  private listElement() {
    return (
      this.renderRoot?.querySelector('vl-carousel')?.renderRoot?.querySelector('vl-actividad-list') ?? null
    );
  }

  private readonly onPageChange = async (event: CustomEvent<PageChangeDetail>) => {
    // Only the carousel's own pages: a carousel inside a page raises its own changes.
    if (event.target !== event.currentTarget) return;
    this.index = event.detail.index;
    // The list reports itself, once it has been drawn.
    if (this.onList) await this.updateComplete;
    this.reportShown();
  };

  private readonly onBook = (event: CustomEvent<CardEventDetail<ServiceCard>>) => {
    event.stopPropagation();
    fire(this, 'tapOnBook', { record: event.detail.record as DataRecord, card: event.detail.card });
  };

  private readonly onListSelect = (event: CustomEvent<{ row: ActivityRow }>) => {
    event.stopPropagation();
    fire(this, 'tapOnBook', { record: event.detail.row.record as DataRecord, card: null });
  };
}

declare global {
  interface VlEventMap {
    /** A catalogue screen asks its controller for its pages from the store (on `load`). */
    loadRequest: LoadRequestDetail;
    /** The book button of a card (or a row of the activity list) was tapped. */
    tapOnBook: TapOnBookDetail;
    /** A catalogue screen has been filled from its store. */
    load: undefined;
  }
}
