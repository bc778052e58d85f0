// A load mask: a translucent layer that blocks taps while something loads, with a text read out
// politely and an optional spinner. The shell holds the app-wide one; screens hold their own.
import { css, html, LitElement, nothing } from 'lit';

export class LoadMask extends LitElement {
  static override properties = {
    active: { type: Boolean, reflect: true },
    text: { type: String },
    spinner: { type: Boolean },
  };

  static override styles = css`
    :host {
      position: absolute;
      inset: 0;
      z-index: 30;
      display: grid;
      place-items: center;
      background: var(--vl-color-scrim);
      opacity: 0;
      visibility: hidden;
      transition:
        opacity var(--vl-duration) var(--vl-ease-out),
        visibility 0s linear var(--vl-duration);
    }
    :host([active]) {
      opacity: 1;
      visibility: visible;
      transition: opacity var(--vl-duration) var(--vl-ease-out);
    }
    .panel {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: var(--vl-space-3);
      max-width: 240px;
      padding: var(--vl-space-4) var(--vl-space-5);
      border-radius: var(--vl-radius-md);
      color: var(--vl-color-on-ink);
      font: var(--vl-weight-medium) var(--vl-text-md) / 1.35 var(--vl-font-family);
      text-align: center;
    }
    .panel.has-content {
      background: rgba(15, 27, 45, 0.85);
    }
    .spinner {
      width: 36px;
      height: 36px;
      border: 3px solid rgba(255, 255, 255, 0.3);
      border-top-color: var(--vl-color-accent);
      border-radius: 50%;
      animation: spin 0.9s linear infinite;
    }
    @keyframes spin {
      to {
        transform: rotate(360deg);
      }
    }
    @media (prefers-reduced-motion: reduce) {
      .spinner {
        animation-duration: 2.4s;
      }
    }
  `;

  active = false;
  text = '';
  spinner = true;

  override updated(): void {
    if (this.active) this.setAttribute('aria-busy', 'true');
    else this.removeAttribute('aria-busy');
  }

  override render() {
    const shown = this.active;
    const content = shown && (this.spinner || this.text);
    // The live region stays in place while hidden, so the text is announced when it appears.
    return html`<div class="panel ${content ? 'has-content' : ''}">
      ${shown && this.spinner ? html`<div class="spinner" aria-hidden="true"></div>` : nothing}
      <div role="status" aria-live="polite">${shown ? this.text : ''}</div>
    </div>`;
  }
}

customElements.define('vl-load-mask', LoadMask);

declare global {
  interface HTMLElementTagNameMap {
    'vl-load-mask': LoadMask;
  }
}
