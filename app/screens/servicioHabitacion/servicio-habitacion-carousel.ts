// The room-service categories on the upper part of the room-service screen: one photo card per
// category with its hours and the book button that leads to the order summary, its badge counting
// the units in the order. It reports each category shown.
import { css, html, type PropertyValues } from 'lit';
import type { DataRecord } from '../../model/record';
import { ROOM_SERVICE_LABEL_KEYS } from '../../services/room-service-order';
import { fire } from '../../util/dom-events';
import type { Carousel, PageChangeDetail } from '../../widgets/carousel';
import type { ServiceCard, ServiceCardFull } from '../../widgets/service-card';
import type { CardEventDetail } from '../../widgets/service-card-thumb';
import { BaseView } from '../base-view';
import '../../widgets/carousel';
import '../../widgets/service-card';

/** A category as its card shows it; the controller writes the texts. */
export interface CategoryCard {
  record: DataRecord;
  id: unknown;
  picture: string;
  heading: string;
  timeText: string;
}

interface CategoryChangeDetail {
  /** The category now shown; null when there is none. */
  record: DataRecord | null;
}

export class ServicioHabitacionCarousel extends BaseView {
  static override identifier = '_vlserviciohabitacioncarousel';
  static override className = 'VelloraApp.view.servicioHabitacion.ServicioHabitacionCarousel';
  static override properties = {
    cards: { attribute: false },
    totalItems: { type: Number },
    index: { state: true },
  };

  static override styles = css`
    :host {
      position: relative;
      display: block;
    }
    vl-carousel {
      position: absolute;
      inset: 0;
      /* Above the strip, clear of a category name that takes two lines. */
      --vl-carousel-indicator-bottom: 90px;
    }
  `;

  cards: CategoryCard[] = [];
  /** The units in the order, shown as the badge of every card's book button. */
  totalItems = 0;
  protected index = 0;
  /** The shown card's photo height when its book button was last tapped, while on screen. */
  private photoHeightAtBook = 0;

  override connectedCallback(): void {
    super.connectedCallback();
    // A part of the room-service screen, not a screen: only the stack's screens carry the mark.
    delete this.dataset.screen;
  }

  /** The category on the card shown. */
  get shownCategory(): DataRecord | null {
    return this.cards[this.index]?.record ?? null;
  }

  /**
   * The painted height of the shown card's photo. Off screen (the guest on the summary) a card
   * drawn while hidden has none, so the height taken when its book button was tapped stands in.
   */
  shownPhotoHeight(): number {
    const carousel = this.renderRoot?.querySelector<Carousel>('vl-carousel');
    const card = carousel?.renderRoot?.querySelector<ServiceCardFull>(
      '.page:not([inert]) vl-service-card-full',
    );
    const height = card?.cardHeight ?? 0;
    return height > 0 ? height : this.photoHeightAtBook;
  }

  override getHelloIAmInParams(): Record<string, unknown> {
    return { hotelId: this.context.hotelId(), servicioHabitacionId: this.cards[this.index]?.id ?? null };
  }

  protected override willUpdate(changed: PropertyValues<this>): void {
    // A refilled carousel starts again from its first category.
    if (changed.has('cards')) this.index = 0;
  }

  override render() {
    const label = this.lit('view.servicioHabitacion.title', 'Room Service');
    return html`<vl-carousel label=${label} ofText=${this.lit('common.pageOf', 'of')} .count=${this.cards.length}
        .index=${this.index} .pageName=${this.pageName} .renderPage=${this.pagesOfNow()}
        previousLabel=${this.lit('buttons.previous', 'Previous')} nextLabel=${this.lit('buttons.next', 'Next')}
        carouselText=${this.lit('common.carousel', 'carousel')} slideText=${this.lit('common.slide', 'slide')}
        @pageChange=${this.onPageChange}></vl-carousel>`;
  }

  private readonly pageName = (index: number): string => this.cards[index]?.heading ?? '';

  /** A renderer of its own per drawing, so that the carousel draws its pages again with the badge. */
  private pagesOfNow() {
    return (index: number, near: boolean) => this.renderPage(index, near);
  }

  private renderPage(index: number, near: boolean) {
    const card = this.cards[index];
    return html`<vl-service-card-full .record=${card.record} .near=${near} .picture=${card.picture}
        .heading=${card.heading} .timeText=${card.timeText} .showPrice=${false} .large=${false}
        showBookButton bookButtonIcon="icon-Carrito_check" .bookBadge=${this.totalItems}
        bookButtonText=${this.lit(ROOM_SERVICE_LABEL_KEYS.review, 'Check your order')}
        @book=${this.onBook}></vl-service-card-full>`;
  }

  private readonly onPageChange = (event: CustomEvent<PageChangeDetail>) => {
    event.stopPropagation();
    this.index = event.detail.index;
    fire(this, 'categoryChange', { record: this.shownCategory });
    fire(this, 'helloiamin', { view: this, params: this.getHelloIAmInParams() });
  };

  private readonly onBook = (event: CustomEvent<CardEventDetail<ServiceCard>>) => {
    event.stopPropagation();
    this.photoHeightAtBook = event.detail.card.cardHeight;
    fire(this, 'tapOnBook', { record: event.detail.record as DataRecord, card: event.detail.card });
  };
}

customElements.define('vl-servicio-habitacion-carousel', ServicioHabitacionCarousel);

declare global {
  interface HTMLElementTagNameMap {
    'vl-servicio-habitacion-carousel': ServicioHabitacionCarousel;
  }
  interface VlEventMap {
    /** The room-service screen shows another category: its items follow. */
    categoryChange: CategoryChangeDetail;
  }
}
