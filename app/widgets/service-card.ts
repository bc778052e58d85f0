// The composite card: a photo card above an optional text card, with one circular book button
// placed on the photo card's strip, on the line between the two cards, or near the bottom.
// `vl-service-card-full` is the full-screen variant the catalogue carousels show, and
// `vl-card-buttons` one with a row of buttons in its strip (the hotel information card).
import { css, html, LitElement, nothing, type PropertyValues } from 'lit';
import { buttonStyles } from '../styles/shared';
import { fire } from '../util/dom-events';
import { styleMap } from '../util/style-map';
import { icon } from './icons';
import './service-card-description';
import type { CardEventDetail, ServiceCardThumb } from './service-card-thumb';
import './service-card-thumb';

/** Where the book button's centre sits, top to bottom: see `bookButtonStyle`. */
export type BookButtonVertical = 'top' | 'middle' | 'bottom' | number;
/** Where the book button sits, left to right. */
export type BookButtonHorizontal = 'left' | 'center' | 'right' | number;

const BOOK_BUTTON_SIZE = 56;

/**
 * The book button's placement inside the photo card's frame: "top" centres it on the top edge of
 * the information strip, "middle" on the line between photo and text card, "bottom" 5 px above
 * the photo card's bottom, a number that many pixels from the top; "left" and "right" keep a
 * third of its width from the edge, "center" the middle, a number that many pixels from the left.
 */
export function bookButtonStyle(
  vertical: BookButtonVertical,
  horizontal: BookButtonHorizontal,
  stripHeight: number,
  size = BOOK_BUTTON_SIZE,
): Record<string, string> {
  const style: Record<string, string> = {};
  if (typeof vertical === 'number') style.top = `${vertical}px`;
  else if (vertical === 'top') style.bottom = `${stripHeight - size / 2}px`;
  else if (vertical === 'middle') style.bottom = `${-size / 2}px`;
  else style.bottom = '5px';
  const inset = `${Math.round(size / 3)}px`;
  if (typeof horizontal === 'number') style.left = `${horizontal}px`;
  else if (horizontal === 'left') style.left = inset;
  else if (horizontal === 'center') {
    style.left = '50%';
    style.transform = 'translateX(-50%)';
  } else style.right = inset;
  return style;
}

export class ServiceCard extends LitElement {
  static override properties = {
    record: { attribute: false },
    picture: { type: String },
    near: { type: Boolean },
    heading: { type: String },
    timeText: { type: String },
    priceText: { type: String },
    showTitle: { type: Boolean },
    showTime: { type: Boolean },
    showPrice: { type: Boolean },
    showCardDashboard: { type: Boolean },
    cardDashboardHeight: { type: Number },
    showSpinner: { type: Boolean },
    quantity: { type: Number },
    showQuantity: { type: Boolean },
    minusLabel: { type: String },
    plusLabel: { type: String },
    quantityLabel: { type: String },
    thumbHeight: { type: Number },
    showDescription: { type: Boolean },
    description: { type: String },
    descriptionPrefix: { type: String },
    descriptionHeight: { type: Number },
    scrollableDescription: { type: Boolean },
    showBookButton: { type: Boolean },
    bookButtonText: { type: String },
    bookButtonDisabled: { type: Boolean },
    bookButtonIcon: { type: String },
    bookButtonVertical: { attribute: false },
    bookButtonHorizontal: { attribute: false },
    bookBadge: { type: Number },
    large: { type: Boolean },
  };

  static override styles = [
    buttonStyles,
    css`
      :host {
        display: flex;
        flex-direction: column;
        min-height: 0;
        overflow: hidden;
        background: var(--vl-color-ink-soft);
      }
      .photo {
        position: relative;
        flex: 1 1 auto;
        min-height: 0;
      }
      .photo.fixed {
        flex: 0 0 auto;
      }
      vl-service-card-thumb {
        position: absolute;
        inset: 0;
      }
      vl-service-card-description {
        flex: 0 0 auto;
      }
      .book {
        position: absolute;
        z-index: 3;
        width: ${BOOK_BUTTON_SIZE}px;
        height: ${BOOK_BUTTON_SIZE}px;
        padding: 0;
        border: 0;
        border-radius: var(--vl-radius-pill);
        background: var(--vl-color-accent);
        color: var(--vl-color-on-accent);
        box-shadow:
          0 0 0 3px rgba(255, 255, 255, 0.85),
          var(--vl-shadow-3);
      }
      .book:active {
        transform: scale(0.94);
      }
      .book .badge {
        position: absolute;
        top: -4px;
        right: -4px;
        min-width: 22px;
        height: 22px;
        padding: 0 6px;
        box-sizing: border-box;
        border-radius: 11px;
        background: var(--vl-color-badge);
        color: #fff;
        font: 700 12px/22px var(--vl-font-family);
      }
    `,
  ];

  /** The record shown, handed back in the card's events. */
  record: unknown = null;
  picture = '';
  /** Near the page shown: only then is the photo fetched. */
  near = true;
  heading = '';
  timeText = '';
  priceText = '';
  showTitle = true;
  showTime = true;
  showPrice = true;
  showCardDashboard = true;
  cardDashboardHeight = 46;
  showSpinner = false;
  quantity = 0;
  showQuantity = true;
  minusLabel = 'Remove one';
  plusLabel = 'Add one';
  /** Accessible text of the quantity badge; "{n}" is replaced by the quantity. */
  quantityLabel = '{n}';
  /** A fixed photo height in pixels; 0 lets the photo take what the text card leaves. */
  thumbHeight = 0;
  showDescription = true;
  description = '';
  descriptionPrefix = '';
  /** The text card's height in pixels. */
  descriptionHeight = 80;
  scrollableDescription = false;
  showBookButton = false;
  /** The book button's accessible name (a catalogue text). */
  bookButtonText = 'Book';
  bookButtonDisabled = false;
  /** An icon name: "book" (learn more) on catalogue cards, "calendar" (book a day) elsewhere. */
  bookButtonIcon = 'book';
  bookButtonVertical: BookButtonVertical = 'top';
  bookButtonHorizontal: BookButtonHorizontal = 'right';
  /** A count drawn on the book button (the cart's units); 0 draws nothing. */
  bookBadge = 0;
  large = false;

  /** The photo card. */
  get thumb(): ServiceCardThumb | null {
    return this.renderRoot?.querySelector('vl-service-card-thumb') ?? null;
  }

  /** The photo card's painted height; the last painted one while the card is off screen. */
  get cardHeight(): number {
    return this.thumb?.cardHeight ?? 0;
  }

  /** The book button, while it is shown. */
  get bookButton(): HTMLButtonElement | null {
    return this.renderRoot?.querySelector<HTMLButtonElement>('.book') ?? null;
  }

  protected override willUpdate(changed: PropertyValues<this>): void {
    if (changed.has('quantity') && !(this.quantity > 0)) this.quantity = 0;
  }

  override render() {
    const strip = this.showCardDashboard ? this.cardDashboardHeight : 0;
    const roomAtEnd =
      this.showBookButton && this.bookButtonVertical === 'top' && this.bookButtonHorizontal === 'right';
    const photoStyle = this.thumbHeight > 0 ? { height: `${this.thumbHeight}px` } : {};
    return html`<div class="photo ${this.thumbHeight > 0 ? 'fixed' : ''}" style=${styleMap(photoStyle)}>
        <vl-service-card-thumb .record=${this.record} .picture=${this.picture} .near=${this.near}
          .heading=${this.heading} .timeText=${this.timeText} .priceText=${this.priceText}
          .showTitle=${this.showTitle} .showTime=${this.showTime} .showPrice=${this.showPrice}
          .showCardDashboard=${this.showCardDashboard} .cardDashboardHeight=${this.cardDashboardHeight}
          .showSpinner=${this.showSpinner} .quantity=${this.quantity} .showQuantity=${this.showQuantity}
          .minusLabel=${this.minusLabel} .plusLabel=${this.plusLabel} .quantityLabel=${this.quantityLabel}
          .large=${this.large} style=${styleMap({ '--vl-card-strip-end': roomAtEnd ? `${BOOK_BUTTON_SIZE}px` : '0px' })}>
          ${this.renderStripContent()}
        </vl-service-card-thumb>
        ${this.showBookButton ? this.renderBookButton(strip) : nothing}
      </div>
      ${
        this.showDescription
          ? html`<vl-service-card-description .description=${this.description}
              .descriptionPrefix=${this.descriptionPrefix} .scrollableDescription=${this.scrollableDescription}
              .showQuantity=${false} style=${styleMap({ height: `${this.descriptionHeight}px` })}>
            </vl-service-card-description>`
          : nothing
      }`;
  }

  /** More content for the photo card's strip, in its slot "strip". */
  protected renderStripContent(): unknown {
    return nothing;
  }

  private renderBookButton(strip: number) {
    const style = bookButtonStyle(this.bookButtonVertical, this.bookButtonHorizontal, strip);
    const badge = this.bookBadge > 0 ? String(this.bookBadge) : '';
    // The count stays a word of the name ("Check your order, 3"): in brackets it would no longer
    // match the badge a sighted voice-control user reads off the button.
    return html`<button class="vl-button book" data-role="book" style=${styleMap(style)}
        aria-label=${badge ? `${this.bookButtonText}, ${badge}` : this.bookButtonText}
        ?disabled=${this.bookButtonDisabled} @click=${this.onBook}>
      ${icon(this.bookButtonIcon, 26)}${badge ? html`<span class="badge" aria-hidden="true">${badge}</span>` : nothing}
    </button>`;
  }

  private readonly onBook = () => {
    if (this.bookButtonDisabled) return;
    fire(this, 'book', { record: this.record, card: this });
  };
}

/** The full-screen card of the catalogue carousels: a photo card only, with a taller strip. */
export class ServiceCardFull extends ServiceCard {
  override showDescription = false;
  override showPrice = false;
  override cardDashboardHeight = 77;
  override large = true;
}

export interface CardButton {
  id: string;
  text: string;
  /** An icon name known to `icon()`. */
  icon?: string;
}

interface CardButtonDetail {
  id: string;
  card: CardButtons;
}

/** A full-screen card with its title and one row of equal-width buttons in its strip. */
export class CardButtons extends ServiceCardFull {
  static override properties = { ...ServiceCard.properties, buttons: { attribute: false } };

  static override styles = [
    ...ServiceCard.styles,
    css`
      .buttons {
        display: grid;
        grid-auto-flow: column;
        grid-auto-columns: 1fr;
        gap: var(--vl-space-2);
        margin-top: var(--vl-space-2);
      }
      .buttons .vl-button {
        min-width: 0;
        padding: 0 var(--vl-space-2);
        border-color: rgba(255, 255, 255, 0.45);
        border-radius: var(--vl-radius-md);
        background: rgba(255, 255, 255, 0.12);
        color: var(--vl-color-on-photo);
        font-size: var(--vl-text-sm);
      }
      .buttons .vl-button svg {
        flex: 0 0 auto;
        color: var(--vl-color-accent);
      }
    `,
  ];

  buttons: CardButton[] = [];
  override showTime = false;
  override showPrice = false;
  override cardDashboardHeight = 48;

  protected override renderStripContent() {
    if (this.buttons.length === 0) return nothing;
    return html`<div class="buttons" slot="strip">
      ${this.buttons.map(
        (button) => html`<button class="vl-button" data-id=${button.id}
            @click=${() => fire(this, 'cardButton', { id: button.id, card: this })}>
          ${button.icon ? icon(button.icon, 20) : nothing}<span>${button.text}</span>
        </button>`,
      )}
    </div>`;
  }
}

customElements.define('vl-service-card', ServiceCard);
customElements.define('vl-service-card-full', ServiceCardFull);
customElements.define('vl-card-buttons', CardButtons);

declare global {
  interface HTMLElementTagNameMap {
    'vl-service-card': ServiceCard;
    'vl-service-card-full': ServiceCardFull;
    'vl-card-buttons': CardButtons;
  }
  interface VlEventMap {
    /** A card's book button was tapped. */
    book: CardEventDetail<ServiceCard>;
    /** One of the buttons of a card with buttons. */
    cardButton: CardButtonDetail;
  }
}
