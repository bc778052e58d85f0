// The hotel's messages to the guest, newest as the server orders them: an unread mark, the title,
// the sender and the date of each. A row raises `messageTap`; the title bar `back` and `menu`.
import { css, html, nothing } from 'lit';
import { buttonStyles, screenStyles } from '../../styles/shared';
import { fire } from '../../util/dom-events';
import { BaseView } from '../base-view';
import { listScreenStyles } from '../list-styles';
import '../../widgets/navigation-title-bar';

/** One row as the list draws it. */
export interface MessageRow {
  id: number;
  title: string;
  sender: string;
  date: string;
  unread: boolean;
}

export class MensajesView extends BaseView {
  static override identifier = '_vlmensajesview';
  static override className = 'VelloraApp.view.mensajes.Mensajes';
  static override properties = {
    rows: { attribute: false },
    loaded: { type: Boolean },
    asOf: { type: String },
  };
  static override styles = [
    screenStyles,
    buttonStyles,
    listScreenStyles,
    css`
      li + li {
        border-top: 1px solid var(--vl-color-line);
      }
      .row {
        display: grid;
        grid-template-columns: 12px minmax(0, 1fr);
        column-gap: var(--vl-space-3);
        align-items: center;
        width: 100%;
        min-height: 64px;
        padding: var(--vl-space-3) var(--vl-space-4);
        border: 0;
        background: none;
        color: inherit;
        font: inherit;
        text-align: start;
        cursor: pointer;
        touch-action: manipulation;
      }
      .row:active {
        background: var(--vl-color-surface-sunken);
      }
      .row:focus-visible {
        outline: 3px solid var(--vl-color-focus);
        outline-offset: -3px;
      }
      .mark {
        grid-row: span 2;
        width: 10px;
        height: 10px;
        border: 2px solid var(--vl-color-accent);
        border-radius: 2px;
      }
      .unread .mark {
        background: var(--vl-color-accent);
      }
      .title {
        overflow: hidden;
        white-space: nowrap;
        text-overflow: ellipsis;
        font-size: var(--vl-text-md);
        font-weight: var(--vl-weight-regular);
        color: var(--vl-color-ink);
      }
      .unread .title {
        font-weight: var(--vl-weight-bold);
      }
      .line {
        display: flex;
        justify-content: space-between;
        gap: var(--vl-space-3);
        margin-top: 2px;
        font-size: var(--vl-text-sm);
        color: var(--vl-color-muted);
      }
      .sender {
        overflow: hidden;
        white-space: nowrap;
        text-overflow: ellipsis;
      }
      .date {
        flex: 0 0 auto;
      }
    `,
  ];

  rows: MessageRow[] = [];
  /** Set once a load has brought the list, so that an empty list says so. */
  loaded = false;
  /** When the list is the device's copy (no connection), the time it is from; else empty. */
  asOf = '';

  override render() {
    return html`<vl-navigation-title-bar title=${this.lit('view.mensajes.title')} .notifications=${this.notifications}
        backLabel=${this.lit('view.login.label.back', 'Back')}></vl-navigation-title-bar>
      <main class="vl-main"><div class="vl-scroll">
        ${this.asOf ? html`<p class="as-of" data-as-of>${this.asOf}</p>` : nothing}
        ${
          this.rows.length > 0
            ? html`<ul>${this.rows.map((row) => this.renderRow(row))}</ul>`
            : this.loaded
              ? html`<p class="vl-empty">${this.lit('view.mensajes.empty')}</p>`
              : nothing
        }
      </div></main>`;
  }

  private renderRow(row: MessageRow) {
    return html`<li>
      <button type="button" class="row ${row.unread ? 'unread' : ''}" data-id=${row.id}
        @click=${() => fire(this, 'messageTap', { id: row.id })}>
        <span class="mark" aria-hidden="true"></span>
        <span class="title">${row.unread ? html`<span class="vl-visually-hidden">${this.lit('view.mensajes.unread')}: </span>` : nothing}${row.title}</span>
        <span class="line"><span class="sender">${row.sender}</span><span class="date">${row.date}</span></span>
      </button>
    </li>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'vl-mensajes-view': MensajesView;
  }
  interface VlEventMap {
    /** A message's row: the message opens. */
    messageTap: { id: number };
  }
}
