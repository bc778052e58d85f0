// The quiet notice that a new version of the app is ready: a small bar at the bottom that offers to
// reload now or later. It takes no focus; without an answer the new version comes at the next start.
import { css, html, LitElement } from 'lit';
import { buttonStyles } from '../styles/shared';
import { fire } from '../util/dom-events';

export interface UpdateNoticeTexts {
  text: string;
  reload: string;
  later: string;
}

export class UpdateNotice extends LitElement {
  static override properties = {
    open: { type: Boolean, reflect: true },
    texts: { attribute: false },
  };

  static override styles = [
    buttonStyles,
    css`
      :host {
        position: fixed;
        left: var(--vl-space-4);
        right: var(--vl-space-4);
        bottom: calc(var(--vl-space-4) + var(--vl-safe-bottom, 0px));
        z-index: 16;
        display: block;
      }
      :host(:not([open])) {
        pointer-events: none;
      }
      .panel {
        display: flex;
        align-items: center;
        gap: var(--vl-space-2);
        padding: var(--vl-space-2) var(--vl-space-3);
        border-radius: var(--vl-radius-md);
        background: var(--vl-color-ink);
        color: var(--vl-color-on-ink);
        box-shadow: var(--vl-shadow-2);
        font: var(--vl-weight-medium) var(--vl-text-sm) / 1.3 var(--vl-font-family);
      }
      .text {
        flex: 1;
      }
    `,
  ];

  open = false;
  texts: UpdateNoticeTexts = { text: '', reload: '', later: '' };

  override render() {
    const { text, reload, later } = this.texts;
    return html`<div role="status" aria-live="polite">
      ${
        this.open
          ? html`<div class="panel" data-update-notice>
              <span class="text">${text}</span>
              <button class="vl-button" data-role="later" @click=${this.onLater}>${later}</button>
              <button class="vl-button vl-button--primary" data-role="reload" @click=${this.onReload}>
                ${reload}
              </button>
            </div>`
          : null
      }
    </div>`;
  }

  private readonly onReload = () => fire(this, 'updateReload');
  private readonly onLater = () => {
    this.open = false;
  };
}

customElements.define('vl-update-notice', UpdateNotice);

declare global {
  interface HTMLElementTagNameMap {
    'vl-update-notice': UpdateNotice;
  }
  interface VlEventMap {
    /** The guest asked for the new version now. */
    updateReload: undefined;
  }
}
