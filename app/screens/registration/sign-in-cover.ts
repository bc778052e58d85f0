// What covers a sign-in screen from the tap until the reception or home screen: the logo, the
// words "Signing in…" and, once the catalogues are fetched, their synchronisation progress.
import { css, html, LitElement, nothing } from 'lit';
import { styleMap } from '../../util/style-map';

/** A sign-in under way: the catalogue progress, with no text before the catalogues start. */
export interface SignInProgress {
  value: number;
  text: string;
}

export class SignInCover extends LitElement {
  static override properties = {
    heading: { type: String },
    progress: { attribute: false },
  };

  static override styles = css`
    :host {
      position: absolute;
      inset: 0;
      z-index: 5;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: var(--vl-space-4);
      padding: var(--vl-space-6);
      background:
        radial-gradient(120% 60% at 50% 0%, rgba(176, 130, 58, 0.22) 0%, rgba(15, 27, 45, 0) 60%),
        var(--vl-color-ink);
      color: var(--vl-color-on-ink);
      font: var(--vl-weight-medium) var(--vl-text-md) / 1.3 var(--vl-font-family);
      animation: fade-in var(--vl-duration) var(--vl-ease-out);
    }
    img {
      height: 150px;
      width: auto;
      max-width: 100%;
      object-fit: contain;
    }
    .heading {
      margin: 0;
    }
    .track {
      width: 80%;
      height: 6px;
      overflow: hidden;
      border-radius: 3px;
      background: rgba(255, 255, 255, 0.2);
    }
    .fill {
      height: 100%;
      background: var(--vl-color-accent);
      transform-origin: left center;
      transition: transform var(--vl-duration) var(--vl-ease-out);
    }
    .sync {
      margin: 0;
      font-size: var(--vl-text-sm);
      color: rgba(255, 255, 255, 0.8);
    }
    @keyframes fade-in {
      from {
        opacity: 0;
      }
    }
  `;

  heading = '';
  progress: SignInProgress | null = null;

  override render() {
    const fraction = Math.min(1, Math.max(0, this.progress?.value || 0));
    const percent = Math.round(fraction * 100);
    const text = this.progress?.text ?? '';
    return html`<img src="resources/images/logo_signin.png" alt="" height="150" />
      <p class="heading" role="status">${this.heading}</p>
      <div class="track" role="progressbar" aria-valuemin="0" aria-valuemax="100"
        aria-valuenow=${percent} aria-label=${text || this.heading}>
        <div class="fill" style=${styleMap({ transform: `scaleX(${fraction})` })}></div>
      </div>
      ${text ? html`<p class="sync" aria-hidden="true">${text}</p>` : nothing}`;
  }
}

if (!customElements.get('vl-sign-in-cover')) customElements.define('vl-sign-in-cover', SignInCover);

declare global {
  interface HTMLElementTagNameMap {
    'vl-sign-in-cover': SignInCover;
  }
}
