// The synchronisation progress bar shown while catalogues load: 80 % of the screen's width,
// fading in, with the percentage written in its text.
import { css, html, LitElement } from 'lit';
import { styleMap } from '../util/style-map';

export class ProgressBar extends LitElement {
  static override properties = {
    value: { type: Number },
    text: { type: String },
  };

  static override styles = css`
    :host {
      position: absolute;
      left: 10%;
      right: 10%;
      /* Below the title bars, clear of the footer buttons every screen keeps at its bottom. */
      top: calc(64px + var(--vl-safe-top));
      /* Under the side menu (20), the masks (30) and the message box (40): it never hides them. */
      z-index: 15;
      display: block;
      /* It floats over the screen while the catalogues load: taps go through to what is below. */
      pointer-events: none;
      animation: fade-in var(--vl-duration) var(--vl-ease-out);
    }
    .panel {
      padding: var(--vl-space-3) var(--vl-space-4);
      border-radius: var(--vl-radius-md);
      background: rgba(15, 27, 45, 0.9);
      color: var(--vl-color-on-ink);
      box-shadow: var(--vl-shadow-2);
      font: var(--vl-weight-medium) var(--vl-text-sm) / 1.3 var(--vl-font-family);
    }
    .track {
      height: 6px;
      margin-top: var(--vl-space-2);
      overflow: hidden;
      border-radius: 3px;
      background: rgba(255, 255, 255, 0.2);
    }
    .fill {
      height: 100%;
      border-radius: 3px;
      background: var(--vl-color-accent);
      transform-origin: left center;
      transition: transform var(--vl-duration) var(--vl-ease-out);
    }
    @keyframes fade-in {
      from {
        opacity: 0;
      }
    }
  `;

  /** Progress as a fraction, 0 to 1. */
  value = 0;
  text = '';

  override render() {
    const fraction = Math.min(1, Math.max(0, Number.isFinite(this.value) ? this.value : 0));
    const percent = Math.round(fraction * 100);
    return html`<div class="panel" role="progressbar" aria-valuemin="0" aria-valuemax="100"
        aria-valuenow=${percent} aria-label=${this.text}>
      <div aria-hidden="true">${this.text}</div>
      <div class="track"><div class="fill" style=${styleMap({ transform: `scaleX(${fraction})` })}></div></div>
    </div>`;
  }
}

customElements.define('vl-progress-bar', ProgressBar);

declare global {
  interface HTMLElementTagNameMap {
    'vl-progress-bar': ProgressBar;
  }
}
