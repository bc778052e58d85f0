// The carousel of a catalogue entry's items (a restaurant's dishes, a wellness service's
// treatments) on its learn-more screen: a card per item of the current entry, with a book button
// on those this guest may book.
import { css, html } from 'lit';
import type { DataRecord } from '../model/record';
import { fire } from '../util/dom-events';
import type { ServiceCard } from '../widgets/service-card';
import type { CardEventDetail } from '../widgets/service-card-thumb';
import { ParentItemsCarousel } from './parent-items-carousel';
import type { CatalogueCard } from './service-carousel';
import '../widgets/service-card';

/** An item's card: the catalogue card, its parent's id, and what this guest may do with it. */
export interface ItemCard extends CatalogueCard {
  parentId: unknown;
  description: string;
  showPrice: boolean;
  /** The item can be booked by this guest (wellness treatments only). */
  bookable: boolean;
}

export class ItemCarousel extends ParentItemsCarousel<ItemCard> {
  /**
   * The catalogue key naming an item's book button ({nombre}: the item); none names it as the
   * entry's own button is named. It keeps an item apart from an entry of the same name above it.
   */
  static bookLabelKey = '';
  static override styles = [
    ParentItemsCarousel.styles,
    css`
      vl-carousel {
        --vl-carousel-indicator-bottom: 150px;
      }
    `,
  ];

  protected renderItem(item: ItemCard, near: boolean) {
    return html`<vl-service-card .record=${item.record} .near=${near} .picture=${item.picture}
        .heading=${item.heading} .priceText=${item.priceText} .showPrice=${item.showPrice} .showTime=${false}
        .description=${item.description} .descriptionHeight=${80} ?showBookButton=${item.bookable}
        bookButtonIcon="calendar" bookButtonText=${this.bookLabel(item)}
        @book=${this.onBook}></vl-service-card>`;
  }

  private bookLabel(item: ItemCard): string {
    const key = (this.constructor as typeof ItemCarousel).bookLabelKey;
    if (!key) return `${this.lit('common.book', 'BOOK')}: ${item.heading}`;
    return this.tpl(key, { nombre: item.heading });
  }

  private readonly onBook = (event: CustomEvent<CardEventDetail<ServiceCard>>) => {
    event.stopPropagation();
    fire(this, 'tapOnBook', {
      record: event.detail.record as DataRecord,
      card: event.detail.card,
      parent: this.parent,
    });
  };
}
