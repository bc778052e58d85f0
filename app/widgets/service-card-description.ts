// The text card: a heading prefix and an entry's description (hotel markup, sanitised), under
// a photo card or on its own, scrollable for long texts, with its own quantity badge.
import { css, html, LitElement, nothing, type PropertyValues } from 'lit';
import { markup } from '../util/markup';
import { wholeQuantity } from './quantity';

export class ServiceCardDescription extends LitElement {
  static override properties = {
    descriptionPrefix: { type: String },
    description: { type: String },
    scrollableDescription: { type: Boolean, reflect: true },
    showQuantity: { type: Boolean },
  };

  static override styles = css`
    :host {
      position: relative;
      display: block;
      box-sizing: border-box;
      overflow: hidden;
      padding: var(--vl-space-3) var(--vl-space-4);
      background: var(--vl-color-surface);
      color: var(--vl-color-text);
      font: var(--vl-weight-regular) var(--vl-text-sm) / var(--vl-leading) var(--vl-font-family);
    }
    :host([scrollable-description]) {
      overflow-y: auto;
      overscroll-behavior: contain;
    }
    .prefix {
      margin: 0 0 var(--vl-space-1);
      color: var(--vl-color-accent-strong);
      font: var(--vl-weight-bold) var(--vl-text-xs) / 1.3 var(--vl-font-family);
      letter-spacing: 0.12em;
      text-transform: uppercase;
    }
    .text :is(p, ul, ol) {
      margin: 0 0 var(--vl-space-2);
    }
    .text :last-child {
      margin-bottom: 0;
    }
    .badge {
      position: absolute;
      top: var(--vl-space-2);
      right: var(--vl-space-3);
      min-width: 24px;
      height: 24px;
      padding: 0 6px;
      box-sizing: border-box;
      border-radius: 12px;
      background: var(--vl-color-accent);
      color: var(--vl-color-on-accent);
      font: var(--vl-weight-bold) var(--vl-text-xs) / 24px var(--vl-font-family);
      text-align: center;
    }
  `;

  /** A heading shown before the description (" Description" on learn-more screens). */
  descriptionPrefix = '';
  /** The description, as the hotel wrote it (markup allowed, sanitised). */
  description = '';
  scrollableDescription = false;
  showQuantity = true;
  private quantityValue = 0;

  /** The units shown in the badge; a negative or non-numeric value is kept as 0. */
  get quantity(): number {
    return this.quantityValue;
  }

  set quantity(value: number) {
    const old = this.quantityValue;
    this.quantityValue = wholeQuantity(value);
    this.requestUpdate('quantity', old);
  }

  protected override updated(changed: PropertyValues<this>): void {
    // A text that scrolls must be reachable by keyboard to be read to its end.
    if (!changed.has('scrollableDescription')) return;
    if (this.scrollableDescription) this.tabIndex = 0;
    else this.removeAttribute('tabindex');
  }

  override render() {
    const prefix = this.descriptionPrefix.trim();
    return html`${prefix ? html`<p class="prefix">${prefix}</p>` : nothing}
      <div class="text">${markup(this.description)}</div>
      ${this.showQuantity && this.quantity > 0 ? html`<span class="badge" data-role="quantity">${this.quantity}</span>` : nothing}`;
  }
}

customElements.define('vl-service-card-description', ServiceCardDescription);

declare global {
  interface HTMLElementTagNameMap {
    'vl-service-card-description': ServiceCardDescription;
  }
}
