// The heading above the lines of the room-service summary ("Current order") with the trash
// button that empties the whole order at once.
import { css, html, LitElement, svg } from 'lit';
import { buttonStyles } from '../styles/shared';
import { fire } from '../util/dom-events';

/** A waste bin, drawn like the app's other line icons. */
const TRASH = svg`<path d="M4.5 7h15M9.5 7V4.5h5V7M6.5 7l1 12.5h9l1-12.5M10 10.5v6M14 10.5v6"/>`;

export class RoomCartHeading extends LitElement {
  static override properties = {
    heading: { type: String },
    trashLabel: { type: String },
  };

  static override styles = [
    buttonStyles,
    css`
      :host {
        display: flex;
        align-items: center;
        justify-content: space-between;
        gap: var(--vl-space-2);
        padding: var(--vl-space-2) var(--vl-space-2) var(--vl-space-2) var(--vl-space-4);
        border-bottom: 2px solid var(--vl-color-accent);
        color: var(--vl-color-ink);
      }
      h2 {
        margin: 0;
        font: var(--vl-weight-bold) var(--vl-text-lg) / 1.2 var(--vl-font-display);
      }
      .trash {
        color: var(--vl-color-accent-strong);
      }
    `,
  ];

  /** The heading's text (a catalogue text). */
  heading = '';
  /** The trash button's accessible name. */
  trashLabel = 'Empty the order';

  override render() {
    return html`<h2>${this.heading}</h2>
      <button class="vl-button vl-button--icon trash" data-role="trash" aria-label=${this.trashLabel}
        @click=${() => fire(this, 'cartTrash')}>
        <svg width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.75"
          stroke-linecap="round" stroke-linejoin="round" aria-hidden="true" focusable="false">${TRASH}</svg>
      </button>`;
  }
}

customElements.define('vl-room-cart-heading', RoomCartHeading);

declare global {
  interface HTMLElementTagNameMap {
    'vl-room-cart-heading': RoomCartHeading;
  }
  interface VlEventMap {
    /** The trash button of the summary: the whole order is emptied. */
    cartTrash: undefined;
  }
}
