// The carousel of a catalogue entry's items (a restaurant's dishes, a wellness service's
// treatments) on its learn-more screen. It holds every item, each tagged with its parent's id,
// and shows only those of the current parent; it reports each change of the item shown.
import { css, html, nothing, type PropertyValues } from 'lit';
import type { DataRecord } from '../model/record';
import { fire } from '../util/dom-events';
import type { PageChangeDetail } from '../widgets/carousel';
import type { ServiceCard } from '../widgets/service-card';
import type { CardEventDetail } from '../widgets/service-card-thumb';
import { BaseView } from './base-view';
import type { CatalogueCard } from './service-carousel';
import '../widgets/carousel';
import '../widgets/service-card';

/** An item's card: the catalogue card, its parent's id, and what this guest may do with it. */
export interface ItemCard extends CatalogueCard {
  parentId: unknown;
  description: string;
  showPrice: boolean;
  /** The item can be booked by this guest (wellness treatments only). */
  bookable: boolean;
}

export class ItemCarousel extends BaseView {
  /** The report's parameters naming the parent entry and the item shown. */
  static parentParam = '';
  static itemParam = '';
  static override properties = {
    items: { attribute: false },
    parent: { attribute: false },
    index: { state: true },
  };

  static override styles = css`
    :host {
      position: relative;
      display: block;
      background: var(--vl-color-ink-soft);
    }
    vl-carousel {
      position: absolute;
      inset: 0;
      --vl-carousel-indicator-bottom: 150px;
    }
  `;

  /** Every item of the store, of every parent. */
  items: ItemCard[] = [];
  /** The entry whose items are shown. */
  parent: DataRecord | null = null;
  protected index = 0;
  /** The items of the current parent, worked out again only when the items or the parent change. */
  private visible: ItemCard[] = [];

  override connectedCallback(): void {
    super.connectedCallback();
    // A part of its learn-more screen, not a screen: only the stack's screens carry the screen mark.
    delete this.dataset.screen;
  }

  /** Shows the items of `parent`, from the first. */
  setService(parent: DataRecord | null): void {
    this.parent = parent;
  }

  /** The items shown for the current parent. */
  get shownItems(): ItemCard[] {
    return this.visible;
  }

  override getHelloIAmInParams(): Record<string, unknown> {
    const statics = this.constructor as typeof ItemCarousel;
    return {
      hotelId: this.context.hotelId(),
      [statics.parentParam]: this.parent?.getId() ?? null,
      [statics.itemParam]: this.visible[this.index]?.id ?? null,
    };
  }

  protected override willUpdate(changed: PropertyValues<this>): void {
    if (!changed.has('items') && !changed.has('parent')) return;
    const parentId = this.parent?.getId();
    this.visible = itemsOf(this.items, parentId);
    this.index = 0;
  }

  override render() {
    if (this.visible.length === 0) return nothing;
    return html`<vl-carousel label=${this.parent?.get<string>('nombre') ?? ''} ofText=${this.lit('common.pageOf', 'of')}
        .count=${this.visible.length} .index=${this.index} .pageName=${this.pageName} .renderPage=${this.renderPage}
        previousLabel=${this.lit('buttons.previous', 'Previous')} nextLabel=${this.lit('buttons.next', 'Next')}
        carouselText=${this.lit('common.carousel', 'carousel')} slideText=${this.lit('common.slide', 'slide')}
        @pagechange=${this.onPageChange}></vl-carousel>`;
  }

  private readonly pageName = (index: number): string => this.visible[index]?.heading ?? '';

  private readonly renderPage = (index: number, near: boolean) => {
    const item = this.visible[index];
    return html`<vl-service-card .record=${item.record} .near=${near} .picture=${item.picture}
        .heading=${item.heading} .priceText=${item.priceText} .showPrice=${item.showPrice} .showTime=${false}
        .description=${item.description} .descriptionHeight=${80} ?showBookButton=${item.bookable}
        bookButtonIcon="calendar" bookButtonText=${`${this.lit('common.book', 'BOOK')}: ${item.heading}`}
        @book=${this.onBook}></vl-service-card>`;
  };

  private readonly onPageChange = (event: CustomEvent<PageChangeDetail>) => {
    event.stopPropagation();
    this.index = event.detail.index;
    fire(this, 'helloiamin', { view: this, params: this.getHelloIAmInParams() });
  };

  private readonly onBook = (event: CustomEvent<CardEventDetail<ServiceCard>>) => {
    event.stopPropagation();
    fire(this, 'tapOnBook', {
      record: event.detail.record as DataRecord,
      card: event.detail.card,
      parent: this.parent,
    });
  };
}

/** The items whose parent is `parentId`; none without a parent. */
export function itemsOf(items: ItemCard[], parentId: unknown): ItemCard[] {
  if (parentId === null || parentId === undefined) return [];
  // biome-ignore lint/suspicious/noDoubleEquals: ids come as numbers or numeric text
  return items.filter((item) => item.parentId == parentId);
}
