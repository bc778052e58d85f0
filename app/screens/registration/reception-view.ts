// The reception screen: the hotel's receptionist welcomes the guest over the hotel's photo, and
// CONTINUE raises `continueCommand`.
import { css, html, nothing, type PropertyValues } from 'lit';
import { buttonStyles, photoStyles, screenStyles } from '../../styles/shared';
import { type CatalogueNode, fillTemplate } from '../../util/catalogue';
import { fire } from '../../util/dom-events';
import { escapeHtml, markup } from '../../util/markup';
import { photoStyle } from '../../widgets/picture';
import { BaseView } from '../base-view';

export interface ReceptionData {
  photo?: string;
  nombreHuesped?: string | null;
  nombreRecepcionista?: string | null;
  cargoRecepcionista?: string | null;
  backPhoto?: string;
  textoRecepcionista?: string | null;
  nombreHotel?: string | null;
  poblacionHotel?: string | null;
  [field: string]: unknown;
}

export class ReceptionView extends BaseView {
  static override identifier = '_vlreceptionview';
  static override className = 'VelloraApp.view.registration.Reception';
  static override properties = { receptionData: { attribute: false } };
  static override styles = [
    screenStyles,
    buttonStyles,
    photoStyles,
    css`
      :host {
        background: var(--vl-color-ink);
        color: var(--vl-color-on-photo);
      }
      .vl-photo--full::after {
        background: linear-gradient(180deg, rgba(15, 27, 45, 0.7) 0%, rgba(15, 27, 45, 0.35) 30%,
          rgba(15, 27, 45, 0.82) 62%, rgba(15, 27, 45, 0.96) 100%);
      }
      .content {
        position: relative;
        z-index: 1;
        flex: 1 1 auto;
        display: flex;
        flex-direction: column;
        min-height: 0;
        overflow-y: auto;
        padding: calc(var(--vl-safe-top) + var(--vl-space-6)) var(--vl-space-5) var(--vl-space-4);
      }
      .hotel {
        text-align: center;
        text-shadow: 0 1px 4px rgba(0, 0, 0, 0.5);
      }
      .hotel h1 {
        margin: 0;
        font: 400 var(--vl-text-3xl) / 1.1 var(--vl-font-display);
        letter-spacing: 0.01em;
      }
      .hotel p {
        margin: var(--vl-space-1) 0 0;
        font-size: var(--vl-text-sm);
        letter-spacing: 0.24em;
        text-transform: uppercase;
        color: #e8c98f;
      }
      .welcome {
        margin-top: auto;
      }
      .receptionist {
        display: flex;
        align-items: center;
        gap: var(--vl-space-4);
        margin-bottom: var(--vl-space-4);
      }
      .avatar {
        flex: 0 0 auto;
        width: 72px;
        height: 72px;
        border-radius: 50%;
        border: 2px solid #e8c98f;
        background: var(--vl-color-ink-soft) center / cover no-repeat;
        box-shadow: var(--vl-shadow-3);
      }
      .who strong {
        display: block;
        font: 400 var(--vl-text-xl) / 1.2 var(--vl-font-display);
      }
      .who span {
        font-size: var(--vl-text-sm);
        color: rgba(255, 255, 255, 0.8);
      }
      .message {
        font-size: var(--vl-text-md);
        line-height: 1.6;
        color: rgba(255, 255, 255, 0.94);
      }
      .vl-footer {
        position: relative;
        z-index: 1;
        background: transparent;
        border-top: 0;
        text-align: center;
      }
      .check {
        margin: var(--vl-space-3) 0 0;
        font-size: var(--vl-text-sm);
        color: rgba(255, 255, 255, 0.8);
      }
    `,
  ];

  receptionData: ReceptionData = {};
  /** The welcome template, chosen at the first data and kept for the screen's life. */
  private template: string | null = null;

  protected override willUpdate(changed: PropertyValues<this>): void {
    if (changed.has('receptionData') && this.template === null && this.receptionData) {
      const own = this.receptionData.textoRecepcionista;
      this.template =
        typeof own === 'string' && own.trim() !== ''
          ? own
          : catalogueTemplate(this.context.lookup('view.reception.message'));
    }
  }

  override render() {
    const data = this.receptionData ?? {};
    const welcome = fillTemplate(this.template ?? '', data, escapeHtml);
    return html`<div class="vl-photo vl-photo--full" style=${photoStyle(data.backPhoto)}></div>
      <main class="vl-main"><div class="content">
        <header class="hotel">
          <h1>${data.nombreHotel ?? ''}</h1>
          ${data.poblacionHotel ? html`<p>${data.poblacionHotel}</p>` : nothing}
        </header>
        <section class="welcome" aria-label=${this.lit('common.reception', 'Frontdesk')}>
          <div class="receptionist">
            <div class="avatar" aria-hidden="true"
              style=${photoStyle(data.photo)}></div>
            <div class="who">
              <strong>${data.nombreRecepcionista ?? ''}</strong>
              <span>${data.cargoRecepcionista ?? ''}</span>
            </div>
          </div>
          <div class="message">${markup(welcome)}</div>
        </section>
      </div>
      <div class="vl-footer">
        <button class="vl-button vl-button--primary vl-button--wide" type="button"
          @click=${() => fire(this, 'continueCommand')}>${this.lit('common.continue')}</button>
        <p class="check">${this.lit('view.reception.label.check')}</p>
      </div></main>`;
  }
}

/** A catalogue template as one text (a list of texts is joined). */
function catalogueTemplate(node: CatalogueNode | undefined): string {
  if (typeof node === 'string') return node;
  return Array.isArray(node) ? node.join('') : '';
}

declare global {
  interface HTMLElementTagNameMap {
    'vl-reception-view': ReceptionView;
  }
  interface VlEventMap {
    /** CONTINUE after the welcome. */
    continueCommand: undefined;
  }
}
