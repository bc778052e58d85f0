// A line of the room-service order on its summary: a cross that takes the whole line out, the
// item's name, and its units and unit price ("3 x 2.50 €") or "--" for an item without a price.
import { css, html, LitElement } from 'lit';
import { buttonStyles } from '../styles/shared';
import { fire } from '../util/dom-events';
import { icon } from './icons';

interface CartLineEventDetail {
  /** The item's id: the line is found by it. */
  id: number | string | null;
}

export class RoomCartLine extends LitElement {
  static override properties = {
    lineId: { attribute: false },
    heading: { type: String },
    text: { type: String },
    removeLabel: { type: String },
  };

  static override styles = [
    buttonStyles,
    css`
      :host {
        display: flex;
        align-items: center;
        gap: var(--vl-space-2);
        min-height: 56px;
        padding: 0 var(--vl-space-4) 0 var(--vl-space-1);
        border-bottom: 1px solid var(--vl-color-line);
        background: var(--vl-color-surface);
        color: var(--vl-color-text);
        font: var(--vl-font-body);
      }
      .remove {
        flex: 0 0 auto;
        color: var(--vl-color-muted);
      }
      .name {
        flex: 1 1 auto;
        min-width: 0;
        overflow: hidden;
        text-overflow: ellipsis;
        white-space: nowrap;
        font-weight: var(--vl-weight-medium);
      }
      .amount {
        flex: 0 0 auto;
        color: var(--vl-color-muted);
        font-size: var(--vl-text-sm);
        font-variant-numeric: tabular-nums;
        white-space: nowrap;
      }
    `,
  ];

  /** The item's id, handed back by `cartLineRemove`. */
  lineId: number | string | null = null;
  /** The item's name. */
  heading = '';
  /** The units and unit price, ready to show. */
  text = '';
  /** The cross's accessible name; "{nombre}" is the item's name. */
  removeLabel = 'Remove {nombre}';

  override render() {
    return html`<button class="vl-button vl-button--icon remove" data-role="remove"
        aria-label=${this.removeLabel.replaceAll('{nombre}', this.heading)}
        @click=${() => fire(this, 'cartLineRemove', { id: this.lineId })}>${icon('close', 20)}</button>
      <span class="name">${this.heading}</span>
      <span class="amount" data-role="amount">${this.text}</span>`;
  }
}

customElements.define('vl-room-cart-line', RoomCartLine);

declare global {
  interface HTMLElementTagNameMap {
    'vl-room-cart-line': RoomCartLine;
  }
  interface VlEventMap {
    /** The cross of a summary line: the whole line leaves the order. */
    cartLineRemove: CartLineEventDetail;
  }
}
