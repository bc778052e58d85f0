// The photo card: a catalogue entry's photo filling the card under a soft gradient, and at its
// foot an information strip with the title, the time and price entries and, for room service,
// minus and plus buttons. The photo is fetched only once the card is near the page shown.
import { css, html, LitElement, nothing, type PropertyValues } from 'lit';
import { buttonStyles } from '../styles/shared';
import { fire } from '../util/dom-events';
import { styleMap } from '../util/style-map';
import { icon } from './icons';
import { wholeQuantity } from './quantity';

/** What a card's events carry: the record the card shows, as the screen gave it, and the card. */
export interface CardEventDetail<Card extends HTMLElement = HTMLElement> {
  record: unknown;
  card: Card;
}

export class ServiceCardThumb extends LitElement {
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
    showQuantity: { type: Boolean },
    minusLabel: { type: String },
    plusLabel: { type: String },
    quantityLabel: { type: String },
    large: { type: Boolean, reflect: true },
    loaded: { state: true },
  };

  static override styles = [
    buttonStyles,
    css`
      :host {
        position: relative;
        display: block;
        overflow: hidden;
        background: var(--vl-color-ink-soft);
        color: var(--vl-color-on-photo);
        font: var(--vl-font-body);
      }
      img {
        position: absolute;
        inset: 0;
        width: 100%;
        height: 100%;
        object-fit: cover;
        object-position: center;
        opacity: 0;
        transition: opacity var(--vl-duration) var(--vl-ease-out);
      }
      img.loaded {
        opacity: 1;
      }
      .shade {
        position: absolute;
        inset: 0;
        background: linear-gradient(
          180deg,
          rgba(15, 27, 45, 0.45) 0%,
          rgba(15, 27, 45, 0) 28%,
          rgba(15, 27, 45, 0) 52%,
          rgba(15, 27, 45, 0.82) 100%
        );
        pointer-events: none;
      }
      .strip {
        position: absolute;
        left: 0;
        right: 0;
        bottom: 0;
        display: flex;
        flex-direction: column;
        justify-content: center;
        gap: 2px;
        box-sizing: border-box;
        padding: var(--vl-space-2) var(--vl-space-4);
        /* Room for a book button sitting on the strip's edge, when the card has one. */
        padding-right: calc(var(--vl-space-4) + var(--vl-card-strip-end, 0px));
        padding-bottom: calc(var(--vl-space-2) + var(--vl-card-safe-bottom, 0px));
        background: linear-gradient(180deg, rgba(15, 27, 45, 0.55), rgba(15, 27, 45, 0.78));
        backdrop-filter: blur(10px);
        -webkit-backdrop-filter: blur(10px);
        border-top: 1px solid rgba(255, 255, 255, 0.12);
      }
      h3 {
        margin: 0;
        overflow: hidden;
        white-space: nowrap;
        text-overflow: ellipsis;
        font: var(--vl-weight-bold) var(--vl-text-lg) / 1.2 var(--vl-font-display);
        letter-spacing: 0.01em;
        text-shadow: 0 1px 3px rgba(0, 0, 0, 0.4);
      }
      /* A full-screen card: the photo's own shade carries the texts, and a long name takes two lines. */
      :host([large]) .strip {
        gap: var(--vl-space-1);
        padding-top: var(--vl-space-3);
        padding-bottom: calc(var(--vl-space-4) + var(--vl-card-safe-bottom, 0px));
        background: linear-gradient(180deg, rgba(15, 27, 45, 0), rgba(15, 27, 45, 0.55) 45%);
        border-top: 0;
        backdrop-filter: none;
        -webkit-backdrop-filter: none;
      }
      :host([large]) h3 {
        display: -webkit-box;
        -webkit-line-clamp: 2;
        -webkit-box-orient: vertical;
        white-space: normal;
        font-size: var(--vl-text-2xl);
        line-height: 1.15;
      }
      .row {
        display: flex;
        align-items: center;
        gap: var(--vl-space-4);
        min-height: 24px;
        font-size: var(--vl-text-sm);
      }
      .entry {
        display: inline-flex;
        align-items: center;
        gap: 6px;
        min-width: 0;
        white-space: nowrap;
      }
      .entry svg {
        flex: 0 0 auto;
        color: var(--vl-color-accent);
      }
      .entry span {
        overflow: hidden;
        text-overflow: ellipsis;
      }
      .spinner {
        display: inline-flex;
        gap: var(--vl-space-2);
        margin-left: auto;
      }
      .spinner .vl-button {
        width: 36px;
        height: 36px;
        min-width: 36px;
        min-height: 36px;
        padding: 0;
        border-color: rgba(255, 255, 255, 0.5);
        background: rgba(255, 255, 255, 0.12);
        color: var(--vl-color-on-photo);
        /* The visible circle is 36 px; the target reaches 44 px around it. */
        outline-offset: 2px;
        position: relative;
      }
      .spinner .vl-button::before {
        content: '';
        position: absolute;
        inset: -4px;
      }
      .badge {
        position: absolute;
        right: var(--vl-space-3);
        z-index: 2;
        min-width: 26px;
        height: 26px;
        padding: 0 7px;
        box-sizing: border-box;
        border-radius: 13px;
        background: var(--vl-color-accent);
        color: var(--vl-color-on-accent);
        font: var(--vl-weight-bold) var(--vl-text-sm) / 26px var(--vl-font-family);
        text-align: center;
        box-shadow: var(--vl-shadow-2);
      }
      @media (prefers-reduced-motion: reduce) {
        img {
          transition: none;
        }
      }
    `,
  ];

  /** The record shown, handed back in the card's events. */
  record: unknown = null;
  /** The photo's address. */
  picture = '';
  /** Near the page shown: only then is the photo fetched. */
  near = true;
  heading = '';
  /** The time entry's text (opening hours or duration), ready to show. */
  timeText = '';
  /** The price entry's text, ready to show (see cardPriceText). */
  priceText = '';
  showTitle = true;
  showTime = true;
  showPrice = true;
  showCardDashboard = true;
  /** The strip's height in pixels; it grows when the texts need more. */
  cardDashboardHeight = 46;
  showSpinner = false;
  showQuantity = true;
  minusLabel = 'Remove one';
  plusLabel = 'Add one';
  /** Accessible text of the quantity badge; "{n}" is replaced by the quantity. */
  quantityLabel = '{n}';
  /** The big title of a full-screen card. */
  large = false;
  /** The photo address fetched so far; it stays once fetched, so a card moving away keeps it. */
  private loaded = '';
  private quantityValue = 0;
  private lastHeight = 0;

  /** The units shown in the badge; a negative or non-numeric value is kept as 0. */
  get quantity(): number {
    return this.quantityValue;
  }

  set quantity(value: number) {
    const old = this.quantityValue;
    this.quantityValue = wholeQuantity(value);
    this.requestUpdate('quantity', old);
  }

  /** The painted height in pixels; the last painted one while the card is off screen. */
  get cardHeight(): number {
    const height = this.offsetHeight;
    if (height > 0) this.lastHeight = height;
    return this.lastHeight;
  }

  /** Whether the time entry shows: switched on and with a text. */
  get timeShown(): boolean {
    return this.showTime && this.timeText.trim() !== '';
  }

  /** Whether the price entry shows: switched on and with a text. */
  get priceShown(): boolean {
    return this.showPrice && this.priceText.trim() !== '';
  }

  protected override willUpdate(changed: PropertyValues<this>): void {
    if (changed.has('picture') && this.loaded !== this.picture) this.loaded = '';
    if (this.near && this.picture) this.loaded = this.picture;
  }

  protected override updated(): void {
    void this.cardHeight;
  }

  override render() {
    return html`${this.loaded ? html`<img src=${this.loaded} alt="" decoding="async" draggable="false" @load=${this.onLoad} @error=${this.onError} />` : nothing}
      <div class="shade"></div>
      ${this.renderBadge()}
      ${this.showCardDashboard ? this.renderStrip() : nothing}`;
  }

  private renderStrip() {
    const spinner = this.showSpinner
      ? html`<span class="spinner">
          <button class="vl-button" data-role="minus" aria-label=${this.minusLabel}
            @click=${() => fire(this, 'minus', { record: this.record, card: this })}>${icon('minus', 20)}</button>
          <button class="vl-button" data-role="plus" aria-label=${this.plusLabel}
            @click=${() => fire(this, 'plus', { record: this.record, card: this })}>${icon('plus', 20)}</button>
        </span>`
      : nothing;
    const row =
      this.timeShown || this.priceShown || this.showSpinner
        ? html`<div class="row">
            ${this.timeShown ? html`<span class="entry" data-role="time">${icon('clock', 18)}<span>${this.timeText}</span></span>` : nothing}
            ${this.priceShown ? html`<span class="entry" data-role="price">${icon('price-tag', 18)}<span>${this.priceText}</span></span>` : nothing}
            ${spinner}
          </div>`
        : nothing;
    return html`<div class="strip" part="strip" style=${styleMap({ minHeight: `${this.cardDashboardHeight}px` })}>
      ${this.showTitle && this.heading ? html`<h3 part="title">${this.heading}</h3>` : nothing}
      ${row}
      <slot name="strip"></slot>
    </div>`;
  }

  private renderBadge() {
    if (!this.showQuantity || this.quantity <= 0) return nothing;
    const bottom = this.showCardDashboard ? this.cardDashboardHeight + 8 : 12;
    return html`<span class="badge" data-role="quantity" role="status"
        aria-label=${this.quantityLabel.replace('{n}', String(this.quantity))}
        style=${styleMap({ bottom: `${bottom}px` })}>${this.quantity}</span>`;
  }

  private readonly onLoad = (event: Event) => {
    (event.target as HTMLImageElement).classList.add('loaded');
  };

  /** A photo that cannot be fetched leaves the card without one; its texts still show. */
  private readonly onError = (event: Event) => {
    (event.target as HTMLImageElement).hidden = true;
  };
}

customElements.define('vl-service-card-thumb', ServiceCardThumb);

declare global {
  interface HTMLElementTagNameMap {
    'vl-service-card-thumb': ServiceCardThumb;
  }
  interface VlEventMap {
    /** The minus button of a photo card with a spinner. */
    minus: CardEventDetail<ServiceCardThumb>;
    /** The plus button of a photo card with a spinner. */
    plus: CardEventDetail<ServiceCardThumb>;
  }
}
