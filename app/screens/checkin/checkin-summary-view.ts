// The summary of check-in: the date and arrival time the request is for, the heading and the
// upgrade row (hidden when nothing is charged), one row per ancillary service, and REQUEST CHECKIN.
import { css, html, nothing } from 'lit';
import type { SummaryRow } from '../../services/checkin-summary';
import { escapeHtml, markup } from '../../util/markup';
import { CheckinBase, type FormValues } from './checkin-base';

export class CheckinSummaryView extends CheckinBase {
  static override identifier = '_vlcheckinsummaryview';
  static override className = 'VelloraApp.view.checkin.CheckinSummary';
  static override subtitleKey = 'view.checkin.subtitle.checkinSummary';
  static override properties = {
    ...CheckinBase.properties,
    info: { attribute: false },
    showOrder: { type: Boolean },
    upgradeRow: { attribute: false },
    itemRows: { attribute: false },
  };
  static override styles = [
    ...CheckinBase.styles,
    css`
      h2 {
        margin: 0;
        font-size: var(--vl-text-lg);
      }
      dl {
        margin: 0;
      }
      .row {
        display: flex;
        justify-content: space-between;
        gap: var(--vl-space-3);
        min-height: 44px;
        align-items: center;
        border-bottom: 1px solid var(--vl-color-line);
      }
      dt {
        font-weight: var(--vl-weight-medium);
      }
      dd {
        margin: 0;
        color: var(--vl-color-muted);
        white-space: nowrap;
        font-variant-numeric: tabular-nums;
      }
    `,
  ];

  /** The reservation's members with `fechaEntrada` and `horaPrevistaCheckin`. */
  info: FormValues = {};
  showOrder = false;
  upgradeRow: SummaryRow = { name: '', detail: '' };
  itemRows: SummaryRow[] = [];

  protected override renderContent() {
    const row = (r: SummaryRow, role: string) =>
      html`<div class="row" data-role=${role}><dt>${r.name}</dt><dd>${r.detail}</dd></div>`;
    const order = this.showOrder
      ? html`<h2>${this.lit('view.checkin.label.order.title')}</h2>
          <dl>${row(this.upgradeRow, 'upgrade')}${this.itemRows.map((r) => row(r, 'extra'))}</dl>`
      : this.itemRows.length > 0
        ? html`<dl>${this.itemRows.map((r) => row(r, 'extra'))}</dl>`
        : nothing;
    return this.renderStep(
      html`<div class="text">${markup(this.tpl('view.checkin.template.summary', this.info, escapeHtml))}</div>${order}`,
      'view.checkin.request',
      'request',
    );
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'vl-checkin-summary-view': CheckinSummaryView;
  }
}
