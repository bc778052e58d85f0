// The learn-more screen of a catalogue entry: its photo under the title bar, its long description,
// a book button on the line between the two, and for restaurants and wellness services the
// carousel of their dishes or treatments below.
import { css, html, nothing, type PropertyValues } from 'lit';
import { html as staticHtml, unsafeStatic } from 'lit/static-html.js';
import type { DataRecord } from '../model/record';
import { screenStyles } from '../styles/shared';
import { fire } from '../util/dom-events';
import type { ServiceCard } from '../widgets/service-card';
import type { CardEventDetail } from '../widgets/service-card-thumb';
import { BaseView } from './base-view';
import type { ItemCard } from './item-carousel';
import { itemsOf } from './parent-items-carousel';
import '../widgets/navigation-title-bar';
import '../widgets/service-card';

/** The entry as the learn-more card shows it. */
export interface LearnMoreCard {
  record: DataRecord;
  picture: string;
  heading: string;
  timeText: string;
  priceText: string;
  showPrice: boolean;
  /** The long description (hotel markup, sanitised by the card). */
  description: string;
  showBookButton: boolean;
}

/** The photo's height below the title bar, which lies over it. */
const PHOTO_HEIGHT = 150;
const BAR_HEIGHT = 56;
/** With no items below, the photo takes this share of the card's height, as a full-bleed picture. */
const ALONE_PHOTO_SHARE = 0.45;

export class ServiceLearnMore extends BaseView {
  static override identifier = '_vlservicelearnmore';
  static override className = 'VelloraApp.view.ServiceLearnMore';
  /** The report's parameter naming the entry shown (`restauranteId`); none on the base. */
  static reportParam = '';
  /** The tag of the item carousel below the card (dishes, treatments); none shows no items. */
  static itemTag = '';
  static override properties = {
    ...BaseView.properties,
    heading: { type: String },
    card: { attribute: false },
    items: { attribute: false },
    descriptionHeight: { state: true },
    frameHeight: { state: true },
  };

  static override styles = [
    screenStyles,
    css`
      :host {
        background: var(--vl-color-surface);
      }
      vl-navigation-title-bar {
        z-index: 3;
      }
      .vl-body {
        position: relative;
        display: flex;
        flex-direction: column;
        flex: 1 1 auto;
        min-height: 0;
      }
      .card {
        position: relative;
        z-index: 2;
        flex: 10 1 0;
        min-height: 0;
      }
      .card.alone {
        flex: 1 1 auto;
      }
      .card vl-service-card {
        height: 100%;
      }
      .items {
        flex: 12 1 0;
        min-height: 0;
      }
      .items > * {
        height: 100%;
      }
    `,
  ];

  /** The title bar's text. */
  heading = '';
  card: LearnMoreCard | null = null;
  /** Every dish or treatment of the store; the item carousel shows the entry's own. */
  items: ItemCard[] = [];
  private descriptionHeight = 80;
  /** The card's share of the screen, in pixels, as last measured. */
  private frameHeight = 0;
  private resizes: ResizeObserver | null = null;

  /** Whether the screen has an item carousel (restaurants and wellness). */
  get hasItemCarousel(): boolean {
    return (this.constructor as typeof ServiceLearnMore).itemTag !== '';
  }

  /** The entry shown. */
  get record(): DataRecord | null {
    return this.card?.record ?? null;
  }

  override getHelloIAmInParams(): Record<string, unknown> | undefined {
    const name = (this.constructor as typeof ServiceLearnMore).reportParam;
    return name ? { [name]: this.record?.getId() ?? null } : undefined;
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.resizes?.disconnect();
    this.resizes = null;
  }

  protected override firstUpdated(): void {
    // The text card fills what the photo leaves of the card's share of the screen.
    const frame = this.renderRoot.querySelector<HTMLElement>('.card');
    if (!frame || typeof ResizeObserver === 'undefined') return;
    this.resizes = new ResizeObserver(() => this.fitDescription(frame));
    this.resizes.observe(frame);
  }

  protected override updated(changed: PropertyValues<this>): void {
    if (changed.has('items') || changed.has('card')) {
      const frame = this.renderRoot.querySelector<HTMLElement>('.card');
      if (frame) this.fitDescription(frame);
    }
  }

  override render() {
    const card = this.card;
    const withItems = this.withItems();
    return html`<vl-navigation-title-bar over title=${this.heading} .notifications=${this.notifications}
        backLabel=${this.lit('view.login.label.back', 'Back')} menuLabel=${this.lit('view.mainMenu.title', 'Menu')}>
      </vl-navigation-title-bar>
      <main class="vl-main"><div class="vl-body">
        <div class="card ${withItems ? '' : 'alone'}">${card ? this.renderCard(card) : nothing}</div>
        ${withItems ? html`<div class="items">${this.renderItems()}</div>` : nothing}
      </div></main>`;
  }

  /** The item carousel below the card, on restaurants and wellness. */
  private renderItems() {
    // The tag is the kind's own, from the kinds' table, never the server's.
    const tag = unsafeStatic((this.constructor as typeof ServiceLearnMore).itemTag);
    return staticHtml`<${tag} .context=${this.context} .items=${this.items} .parent=${this.record}></${tag}>`;
  }

  private renderCard(card: LearnMoreCard) {
    return html`<vl-service-card .record=${card.record} .picture=${card.picture} .heading=${card.heading}
        .timeText=${card.timeText} .priceText=${card.priceText} .showPrice=${card.showPrice}
        .thumbHeight=${this.photoHeight()} .description=${card.description}
        descriptionPrefix=${this.lit('view.reservation.label.descriptionPrefix', ' Description')}
        .descriptionHeight=${this.descriptionHeight} scrollableDescription
        ?showBookButton=${card.showBookButton} bookButtonIcon="calendar" .bookButtonVertical=${'middle'}
        bookButtonText=${`${this.lit('common.book', 'BOOK')}: ${card.heading}`} @book=${this.onBook}></vl-service-card>`;
  }

  private withItems(): boolean {
    return this.hasItemCarousel && itemsOf(this.items, this.record?.getId()).length > 0;
  }

  private photoHeight(): number {
    const least = PHOTO_HEIGHT + BAR_HEIGHT;
    if (this.withItems()) return least;
    return Math.max(least, Math.round(this.frameHeight * ALONE_PHOTO_SHARE));
  }

  private fitDescription(frame: HTMLElement): void {
    if (frame.clientHeight <= 0) return;
    this.frameHeight = frame.clientHeight;
    const height = Math.max(80, Math.floor(frame.clientHeight - this.photoHeight()));
    if (height !== this.descriptionHeight) this.descriptionHeight = height;
  }

  private readonly onBook = (event: CustomEvent<CardEventDetail<ServiceCard>>) => {
    event.stopPropagation();
    fire(this, 'tapOnBook', { record: event.detail.record as DataRecord, card: event.detail.card });
  };
}
