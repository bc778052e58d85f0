// One message of the hotel in full: title, sender and date, the body as hotel markup, and for the
// check-in confirmation its QR code, locator and arrival instructions, for a planned message its
// picture. The title bar raises `back` and `menu`.
import { css, html, nothing } from 'lit';
import { screenStyles } from '../../styles/shared';
import { markup } from '../../util/markup';
import { BaseView } from '../base-view';
import '../../widgets/navigation-title-bar';

/** The message as the detail draws it; each extra only where the message has it. */
export interface MessageDetail {
  id: number | null;
  title: string;
  sender: string;
  date: string;
  /** Hotel markup, sanitised on the way in. */
  body: string;
  qrImage?: string;
  locatorLine?: string;
  instructions?: string;
  picture?: string;
}

const EMPTY: MessageDetail = { id: null, title: '', sender: '', date: '', body: '' };

export class MensajeDetalleView extends BaseView {
  static override identifier = '_vlmensajedetalleview';
  static override className = 'VelloraApp.view.mensajes.MensajeDetalle';
  static override properties = { message: { attribute: false } };
  static override styles = [
    screenStyles,
    css`
      .vl-scroll {
        padding-top: var(--vl-space-5);
      }
      /* A long message scrolls by keyboard too: the text itself takes the focus. */
      .vl-scroll:focus-visible {
        outline: 3px solid var(--vl-color-focus);
        outline-offset: -3px;
      }
      h2 {
        margin: 0 0 var(--vl-space-2);
        font: var(--vl-weight-bold) var(--vl-text-2xl) / 1.2 var(--vl-font-display);
        color: var(--vl-color-ink);
      }
      .sender {
        margin: 0;
        font-weight: var(--vl-weight-medium);
        color: var(--vl-color-ink-soft);
      }
      .date {
        margin: 2px 0 var(--vl-space-4);
        font-size: var(--vl-text-sm);
        color: var(--vl-color-muted);
      }
      .body {
        padding-top: var(--vl-space-4);
        border-top: 1px solid var(--vl-color-line);
        line-height: var(--vl-leading);
        overflow-wrap: anywhere;
      }
      .qr {
        display: block;
        width: 250px;
        height: 250px;
        margin: var(--vl-space-5) auto var(--vl-space-2);
      }
      .locator {
        margin: var(--vl-space-2) 0 var(--vl-space-4);
        text-align: center;
        font: var(--vl-weight-bold) var(--vl-text-xl) / 1.3 var(--vl-font-family);
        letter-spacing: 0.04em;
        color: var(--vl-color-ink);
      }
      .instructions {
        margin: var(--vl-space-4) 0 0;
        padding: var(--vl-space-3) var(--vl-space-4);
        border: 1px solid var(--vl-color-line);
        border-radius: var(--vl-radius-md);
        font-weight: var(--vl-weight-bold);
        line-height: var(--vl-leading);
      }
      .picture {
        display: block;
        width: 100%;
        height: auto;
        margin-top: var(--vl-space-5);
        border-radius: var(--vl-radius-md);
      }
    `,
  ];

  message: MessageDetail = EMPTY;

  /** Fills the detail with a message. */
  setMessage(message: MessageDetail): void {
    this.message = message;
  }

  override getHelloIAmInParams(): Record<string, unknown> | undefined {
    return { ...super.getHelloIAmInParams(), id: this.message.id };
  }

  override render() {
    const m = this.message ?? EMPTY;
    return html`<vl-navigation-title-bar title=${this.lit('view.mensajes.title')} .notifications=${this.notifications}
        backLabel=${this.lit('view.login.label.back', 'Back')}></vl-navigation-title-bar>
      <main class="vl-main"><article class="vl-scroll" tabindex="0" aria-labelledby="message-title">
        <h2 id="message-title">${m.title}</h2>
        ${m.sender ? html`<p class="sender">${m.sender}</p>` : nothing}
        <p class="date">${m.date}</p>
        <div class="body">${markup(m.body)}</div>
        ${m.qrImage ? html`<img class="qr" src=${m.qrImage} width="250" height="250" alt=${this.lit('view.mensajes.qr')} />` : nothing}
        ${m.locatorLine ? html`<p class="locator">${m.locatorLine}</p>` : nothing}
        ${m.instructions ? html`<p class="instructions">${m.instructions}</p>` : nothing}
        ${m.picture ? html`<img class="picture" src=${m.picture} alt="" loading="lazy" />` : nothing}
      </article></main>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'vl-mensaje-detalle-view': MensajeDetalleView;
  }
}
