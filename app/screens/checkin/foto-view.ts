// The document photo of one guest form: the document type as subtitle, a tall picture area (a
// drawn placeholder until a photo is taken), the large camera button, the hint and GO BACK.
// It is never reported to the server and shows no step dots.
import { css, html, svg } from 'lit';
import { fire } from '../../util/dom-events';
import { CheckinBase } from './checkin-base';

const CAMERA = svg`<path d="M9 4.5h6l1.6 2.2H20a1.5 1.5 0 0 1 1.5 1.5v10.3A1.5 1.5 0 0 1 20 20H4a1.5 1.5 0 0 1-1.5-1.5V8.2A1.5 1.5 0 0 1 4 6.7h3.4z"
  fill="none" stroke="currentColor" stroke-width="1.8" stroke-linejoin="round"/>
  <circle cx="12" cy="13" r="3.8" fill="none" stroke="currentColor" stroke-width="1.8"/>`;

const DOCUMENT = svg`<rect x="8" y="18" width="104" height="68" rx="8" fill="none" stroke="currentColor" stroke-width="3"/>
  <circle cx="38" cy="48" r="13" fill="none" stroke="currentColor" stroke-width="3"/>
  <path d="M22 76c3-9 9-13 16-13s13 4 16 13M64 38h34M64 50h34M64 62h22" fill="none" stroke="currentColor" stroke-width="3" stroke-linecap="round"/>`;

export class FotoView extends CheckinBase {
  static override identifier = '_vlfotoview';
  static override className = 'VelloraApp.view.checkin.Foto';
  static override hasMenu = false;
  static override properties = { ...CheckinBase.properties, picture: { type: String } };
  static override styles = [
    ...CheckinBase.styles,
    css`
      .vl-scroll {
        align-items: stretch;
      }
      .picture {
        display: grid;
        place-items: center;
        flex: 1 1 auto;
        min-height: 300px;
        margin: 0;
        border-radius: var(--vl-radius-md, 12px);
        background: var(--vl-color-surface-sunken);
        color: var(--vl-color-muted);
        overflow: hidden;
      }
      .picture img {
        display: block;
        width: 100%;
        height: 100%;
        object-fit: contain;
        background: var(--vl-color-ink);
      }
      .shoot {
        display: flex;
        flex-direction: column;
        align-items: center;
        gap: var(--vl-space-2);
        text-align: center;
      }
      .camera {
        width: 76px;
        height: 76px;
        border-radius: 50%;
        background: var(--vl-color-accent-strong);
        color: var(--vl-color-on-ink);
        box-shadow: var(--vl-shadow-2);
      }
    `,
  ];

  /** The photo taken, as Base64 JPEG data; empty shows the placeholder. */
  picture = '';

  /** The photo screen is not one of the steps the server hears of. */
  protected override reportShown(): void {}

  protected override renderContent() {
    const shown = this.picture
      ? html`<img src="data:image/jpeg;base64,${this.picture}" alt=${this.lit('view.checkin.label.photoPreview.title')} />`
      : html`<svg width="160" height="104" viewBox="0 0 120 104" aria-hidden="true">${DOCUMENT}</svg>`;
    return html`<div class="vl-scroll">
        <figure class="picture" data-role="picture">${shown}</figure>
        <div class="shoot">
          <button class="vl-button vl-button--icon camera" type="button" data-role="capture"
            aria-label=${this.lit('view.checkin.label.takePhoto.title')} @click=${() => fire(this, 'capturePhoto')}>
            <svg width="36" height="36" viewBox="0 0 24 24" aria-hidden="true">${CAMERA}</svg></button>
          <p class="text">${this.lit('view.checkin.template.foto')}</p>
        </div>
      </div>
      <div class="vl-footer">
        <button class="vl-button vl-button--ghost vl-button--wide" type="button" data-role="go-back"
          @click=${() => fire(this, 'goBack')}>${this.lit('misc.back')}</button>
      </div>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'vl-foto-view': FotoView;
  }
  interface VlEventMap {
    /** The photo screen's large camera button. */
    capturePhoto: undefined;
  }
}
