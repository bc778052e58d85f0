// The notice that the device is offline: a small pill under the title bars while the connection is
// lost, in a live region so that screen readers announce it when it appears.
import { css, html, LitElement } from 'lit';

export class OfflineBanner extends LitElement {
  static override properties = {
    offline: { type: Boolean, reflect: true },
    text: { type: String },
  };

  static override styles = css`
    :host {
      position: fixed;
      left: var(--vl-space-4);
      right: var(--vl-space-4);
      top: calc(64px + var(--vl-safe-top) + var(--vl-space-1));
      /* Over the screens, under the side menu (20), the masks (30) and the message box (40). */
      z-index: 16;
      display: flex;
      justify-content: center;
      /* It only informs: taps go through to the screen below. */
      pointer-events: none;
    }
    /* A small pill, so that it hides as little of the screen below as it can. */
    .panel {
      padding: var(--vl-space-1) var(--vl-space-3);
      border-radius: var(--vl-radius-pill);
      background: var(--vl-color-warning);
      color: var(--vl-color-on-ink);
      box-shadow: var(--vl-shadow-2);
      text-align: center;
      font: var(--vl-weight-medium) var(--vl-text-xs) / 1.4 var(--vl-font-family);
    }
  `;

  /** Whether the device is offline; the panel shows only then. */
  offline = false;
  /** The catalogue text of the notice. */
  text = '';

  override render() {
    // The live region stays on the page, so that the text appearing in it is what gets announced.
    return html`<div role="status" aria-live="polite">
      ${this.offline ? html`<div class="panel" data-offline-banner>${this.text}</div>` : null}
    </div>`;
  }
}

customElements.define('vl-offline-banner', OfflineBanner);

declare global {
  interface HTMLElementTagNameMap {
    'vl-offline-banner': OfflineBanner;
  }
}
