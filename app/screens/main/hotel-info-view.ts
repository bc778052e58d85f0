// The hotel information screen: the hotel's photo with call, messages and map buttons, its
// address, and a message to the hotel. It raises `call`, `map` and `sendCommand`.
import { css, html, nothing } from 'lit';
import { buttonStyles, cardStyles, formStyles, screenStyles } from '../../styles/shared';
import { fire } from '../../util/dom-events';
import { icon } from '../../widgets/icons';
import { photoStyle } from '../../widgets/picture';
import { BaseView } from '../base-view';
import '../../widgets/navigation-title-bar';

interface SendMessageDetail {
  comentario: string;
}

export interface HotelInfoData {
  photoUrl?: string;
  nombre?: string | null;
  direccion?: string | null;
  codigoPostal?: string | null;
  poblacion?: string | null;
  pais?: { nombre?: string } | null;
  [field: string]: unknown;
}

export class HotelInfoView extends BaseView {
  static override identifier = '_vlhotelinfoview';
  static override className = 'VelloraApp.view.main.HotelInfo';
  static override properties = {
    infoData: { attribute: false },
    message: { type: String },
  };
  static override styles = [
    screenStyles,
    buttonStyles,
    formStyles,
    cardStyles,
    css`
      .vl-scroll {
        padding: 0 0 var(--vl-space-5);
      }
      .photo {
        position: relative;
        height: 165px;
        margin-bottom: 48px;
        background: var(--vl-color-ink) center / cover no-repeat;
      }
      .photo::after {
        content: '';
        position: absolute;
        inset: 0;
        background: linear-gradient(180deg, rgba(15, 27, 45, 0.55) 0%, rgba(15, 27, 45, 0) 55%);
      }
      .dashboard {
        position: absolute;
        left: var(--vl-space-4);
        right: var(--vl-space-4);
        bottom: -24px;
        z-index: 1;
        display: flex;
        justify-content: space-around;
        align-items: center;
        height: 48px;
        border-radius: var(--vl-radius-pill);
        background: var(--vl-color-surface);
        box-shadow: var(--vl-shadow-2);
        color: var(--vl-color-ink);
      }
      .dashboard .vl-button--icon {
        width: 44px;
        height: 44px;
        border-radius: 50%;
      }
      /* Where the guest is (the message below), drawn as a mark rather than a button to press. */
      .dashboard .here {
        position: relative;
        display: grid;
        place-items: center;
        width: 44px;
        height: 44px;
        color: var(--vl-color-accent-strong);
      }
      .dashboard .here::after {
        content: '';
        position: absolute;
        bottom: 2px;
        width: 16px;
        height: 3px;
        border-radius: 2px;
        background: currentColor;
      }
      .body {
        padding: 0 var(--vl-space-4);
      }
      address {
        font-style: normal;
        line-height: 1.5;
        color: var(--vl-color-muted);
      }
      address strong {
        display: block;
        margin-bottom: var(--vl-space-1);
        font: 400 var(--vl-text-xl) / 1.25 var(--vl-font-display);
        color: var(--vl-color-ink);
      }
      .help {
        margin: var(--vl-space-5) 0 var(--vl-space-1);
        font: 400 var(--vl-text-lg) / 1.3 var(--vl-font-display);
        color: var(--vl-color-ink);
      }
      .vl-field textarea {
        height: 125px;
        min-height: 125px;
        resize: none;
      }
    `,
  ];

  infoData: HotelInfoData = {};
  /** The message as typed. */
  message = '';

  override render() {
    const data = this.infoData ?? {};
    const town = [data.codigoPostal, data.poblacion].filter(Boolean).join(' ');
    return html`<vl-navigation-title-bar over title=${this.lit('view.hotelInfo.title')} .notifications=${this.notifications}
        backLabel=${this.lit('view.login.label.back', 'Back')}></vl-navigation-title-bar>
      <main class="vl-main"><div class="vl-scroll">
        <div class="photo" style=${photoStyle(data.photoUrl)}>
          <div class="dashboard">
            <button class="vl-button vl-button--icon" type="button" aria-label=${this.lit('view.hotelInfo.call', 'Call the hotel')}
              @click=${() => fire(this, 'call')}>${icon('phone')}</button>
            <span class="here" aria-hidden="true">${icon('messages')}</span>
            <button class="vl-button vl-button--icon" type="button" aria-label=${this.lit('view.hotelInfo.map', 'Show on the map')}
              @click=${() => fire(this, 'map')}>${icon('map-pin')}</button>
          </div>
        </div>
        <div class="body">
          <address>
            <strong>${data.nombre ?? ''}</strong>
            ${data.direccion ? html`<div>${data.direccion}</div>` : nothing}
            ${town ? html`<div>${town}</div>` : nothing}
            ${data.pais?.nombre ? html`<div>${data.pais.nombre}</div>` : nothing}
          </address>
          <p class="help">${this.lit('view.hotelInfo.help')}</p>
          <p class="vl-muted">${this.lit('view.hotelInfo.legal')}</p>
          <div class="vl-field">
            <label class="vl-visually-hidden" for="comments">${this.lit('view.hotelInfo.placeHolder')}</label>
            <textarea id="comments" name="commentsTextAreaField" required aria-required="true"
              placeholder=${this.lit('view.hotelInfo.placeHolder')} .value=${this.message}
              @input=${(event: Event) => {
                this.message = (event.target as HTMLTextAreaElement).value;
              }}></textarea>
          </div>
        </div>
      </div>
      <div class="vl-footer">
        <button class="vl-button vl-button--primary vl-button--wide" type="button"
          @click=${() => fire(this, 'sendCommand', { comentario: this.message })}>
          ${this.lit('common.send')}
        </button>
      </div></main>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'vl-hotel-info-view': HotelInfoView;
  }
  interface VlEventMap {
    /** The call button: the hotel's number goes to the dialler. */
    call: undefined;
    /** The map button: the hotel's position goes to the maps app. */
    map: undefined;
    /** SEND, with the message as typed. */
    sendCommand: SendMessageDetail;
  }
}
