// The guest's bookings with the hotel's answer: each row shows the name, date, price and state,
// opens into the details (QR code, persons, comments, the front desk's answer) and carries the
// cross that cancels it. Raises `bookingTap`, `cancelTap` and `calendarTap`.
import { css, html, nothing } from 'lit';
import { buttonStyles, screenStyles } from '../../styles/shared';
import { fire } from '../../util/dom-events';
import { icon } from '../../widgets/icons';
import { BaseView } from '../base-view';
import { listScreenStyles } from '../list-styles';
import '../../widgets/navigation-title-bar';

export type StateColour = 'green' | 'orange' | 'red';

/** What an open row shows below its line. */
export interface BookingDetail {
  /** The QR code's address; null shows the placeholder. */
  qrImage: string | null;
  kindTitle: string | null;
  longDate: string;
  persons: string | null;
  comments: string;
  frontDesk: string;
  /** Whether "Add to calendar" is offered (confirmed bookings). */
  calendar: boolean;
}

/** One booking as the list draws it. */
export interface BookingRow {
  id: number;
  name: string;
  shortDate: string;
  price: string;
  stateText: string;
  state: { icon: 'confirmed' | 'pending' | 'cancelled'; colour: StateColour } | null;
  unread: boolean;
  open: boolean;
  /** The cross is grey and inert once the booking is cancelled. */
  cancelled: boolean;
  detail: BookingDetail | null;
}

interface BookingIdDetail {
  id: number;
}

export class ComprasView extends BaseView {
  static override identifier = '_vlcomprasview';
  static override className = 'VelloraApp.view.compras.Compras';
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
      .vl-scroll {
        scroll-behavior: smooth;
      }
      @media (prefers-reduced-motion: reduce) {
        .vl-scroll {
          scroll-behavior: auto;
        }
      }
      li {
        border-bottom: 1px solid var(--vl-color-line);
        scroll-margin-top: var(--vl-space-2);
      }
      li.open {
        background: var(--vl-color-surface-sunken);
      }
      .line {
        display: flex;
        align-items: center;
        min-height: 60px;
        padding-right: var(--vl-space-3);
      }
      .cross {
        flex: 0 0 auto;
        width: 48px;
        height: 60px;
        color: var(--vl-color-danger);
      }
      .cross:disabled {
        color: var(--vl-color-muted);
      }
      .summary {
        flex: 1 1 auto;
        display: grid;
        grid-template-columns: minmax(0, 1fr) auto 32px;
        column-gap: var(--vl-space-3);
        align-items: center;
        min-width: 0;
        min-height: 60px;
        padding: var(--vl-space-2) 0;
        border: 0;
        background: none;
        color: inherit;
        font: inherit;
        text-align: start;
        cursor: pointer;
        touch-action: manipulation;
      }
      .summary:focus-visible,
      .cross:focus-visible {
        outline: 3px solid var(--vl-color-focus);
        outline-offset: -3px;
      }
      .what,
      .amount {
        display: flex;
        flex-direction: column;
        min-width: 0;
      }
      .amount {
        align-items: flex-end;
        text-align: end;
      }
      .name {
        overflow: hidden;
        white-space: nowrap;
        text-overflow: ellipsis;
        color: var(--vl-color-ink);
      }
      .unread .name {
        font-weight: var(--vl-weight-bold);
      }
      .small {
        font-size: var(--vl-text-sm);
        color: var(--vl-color-muted);
      }
      .price {
        font-weight: var(--vl-weight-medium);
        color: var(--vl-color-ink);
        white-space: nowrap;
      }
      .badge {
        display: grid;
        place-items: center;
        width: 28px;
        height: 28px;
        border-radius: 50%;
        color: #fff;
      }
      .badge.green {
        background: var(--vl-color-success);
      }
      .badge.orange {
        background: var(--vl-color-warning);
      }
      .badge.red {
        background: var(--vl-color-danger);
      }
      .detail {
        display: grid;
        grid-template-columns: minmax(0, 1fr) 140px;
        column-gap: var(--vl-space-3);
        padding: 0 var(--vl-space-4) var(--vl-space-4) 48px;
        font-size: var(--vl-text-sm);
        line-height: var(--vl-leading);
      }
      .detail p {
        margin: 0 0 var(--vl-space-1);
        overflow-wrap: anywhere;
      }
      .detail strong {
        color: var(--vl-color-ink);
      }
      .qr {
        grid-column: 2;
        grid-row: 1 / span 8;
        width: 140px;
        height: 140px;
        border-radius: var(--vl-radius-sm);
        background: var(--vl-color-surface);
      }
      .qr.placeholder {
        display: grid;
        place-items: center;
        border: 1px dashed var(--vl-color-line);
        color: var(--vl-color-muted);
      }
      .calendar {
        grid-column: 1 / -1;
        justify-self: start;
        margin-top: var(--vl-space-3);
      }
    `,
  ];

  rows: BookingRow[] = [];
  /** Set once a load has brought the list, so that an empty list says so. */
  loaded = false;
  /** When the list is the device's copy (no connection), the time it is from; else empty. */
  asOf = '';

  /** Brings a booking's row into view; false when the list has no such row. */
  scrollToBooking(id: number): boolean {
    const row = this.renderRoot?.querySelector(`li[data-id="${CSS.escape(String(id))}"]`);
    if (!row) return false;
    // The list's own scroll behaviour applies: smooth, or at once where motion is reduced.
    row.scrollIntoView({ block: 'start' });
    return true;
  }

  override render() {
    return html`<vl-navigation-title-bar title=${this.lit('view.compras.title')} .notifications=${this.notifications}
        backLabel=${this.lit('view.login.label.back', 'Back')}></vl-navigation-title-bar>
      <main class="vl-main"><div class="vl-scroll">
        ${this.asOf ? html`<p class="as-of" data-as-of>${this.asOf}</p>` : nothing}
        ${
          this.rows.length > 0
            ? html`<ul>${this.rows.map((row) => this.renderRow(row))}</ul>`
            : this.loaded
              ? html`<p class="vl-empty">${this.lit('view.compras.empty')}</p>`
              : nothing
        }
      </div></main>`;
  }

  private renderRow(row: BookingRow) {
    const detailId = `booking-${row.id}`;
    return html`<li class=${`${row.unread ? 'unread' : ''} ${row.open ? 'open' : ''}`} data-id=${row.id}>
      <div class="line">
        <button type="button" class="vl-button vl-button--icon cross" ?disabled=${row.cancelled}
          aria-label=${this.tpl('view.compras.cancel', { name: row.name })}
          @click=${() => fire(this, 'cancelTap', { id: row.id })}>${icon('close', 20)}</button>
        <button type="button" class="summary" aria-expanded=${row.open ? 'true' : 'false'}
          aria-controls=${detailId} @click=${() => fire(this, 'bookingTap', { id: row.id })}>
          <span class="what">
            <span class="name">${row.name}</span>
            <span class="small">${row.shortDate}</span>
          </span>
          <span class="amount">
            <span class="price">${row.price}</span>
            <span class="small">${row.stateText}</span>
          </span>
          ${
            row.state
              ? html`<span class="badge ${row.state.colour}" aria-hidden="true">${icon(row.state.icon, 20)}</span>`
              : html`<span></span>`
          }
        </button>
      </div>
      ${row.open && row.detail ? this.renderDetail(row, row.detail, detailId) : nothing}
    </li>`;
  }

  private renderDetail(row: BookingRow, detail: BookingDetail, id: string) {
    return html`<div class="detail" id=${id}>
      ${
        detail.qrImage
          ? html`<img class="qr" src=${detail.qrImage} width="140" height="140" alt=${this.lit('view.compras.qr')} />`
          : html`<span class="qr placeholder" aria-hidden="true">${icon('qr-code', 56)}</span>`
      }
      <p><strong>${this.lit('view.compras.detalle')}</strong></p>
      <p>${detail.kindTitle ? html`<strong>${detail.kindTitle}:</strong> ` : nothing}${row.name}</p>
      <p>${detail.longDate}</p>
      ${detail.persons ? html`<p>${detail.persons}</p>` : nothing}
      <p><strong>${this.lit('common.comments')} :</strong> ${detail.comments}</p>
      <p><strong>${this.lit('common.frondeskResponse')} :</strong> ${detail.frontDesk}</p>
      ${
        detail.calendar
          ? html`<button type="button" class="vl-button calendar" @click=${() => fire(this, 'calendarTap', { id: row.id })}>
              ${icon('calendar', 20)}${this.lit('view.compras.calendar.add')}</button>`
          : nothing
      }
    </div>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'vl-compras-view': ComprasView;
  }
  interface VlEventMap {
    /** A booking's row: it opens, or closes when open. */
    bookingTap: BookingIdDetail;
    /** A booking's cross: the guest may cancel it. */
    cancelTap: BookingIdDetail;
    /** "Add to calendar" on a confirmed booking's open row. */
    calendarTap: BookingIdDetail;
  }
}
