// The ancillary services step of check-in: one row per service with its picture and price strip,
// name and description, the quantity chosen (hidden at 0) and plus and minus.
import { css, html } from 'lit';
import { fire } from '../../util/dom-events';
import { icon } from '../../widgets/icons';
import { photoStyle } from '../../widgets/picture';
import { CheckinBase } from './checkin-base';

export interface ServiceRow {
  servicioExtraId: number;
  nombre: string;
  descripcion: string;
  picture: string;
  /** "89 € per day", or the free text. */
  strip: string;
}

interface ServiceRowDetail {
  servicioExtraId: number;
}

export class ServicesUpgradeView extends CheckinBase {
  static override identifier = '_vlservicesupgradeview';
  static override className = 'VelloraApp.view.checkin.ServicesUpgrade';
  static override subtitleKey = 'view.checkin.subtitle.servicesUpgrade';
  static override properties = {
    ...CheckinBase.properties,
    rows: { attribute: false },
    quantities: { attribute: false },
  };
  static override styles = [
    ...CheckinBase.styles,
    css`
      ul {
        margin: 0;
        padding: 0;
        list-style: none;
      }
      li {
        display: grid;
        grid-template-columns: 96px minmax(0, 1fr) auto;
        gap: var(--vl-space-3);
        align-items: center;
        padding: var(--vl-space-3) 0;
      }
      li + li {
        border-top: 1px solid var(--vl-color-line);
      }
      .thumb {
        position: relative;
        height: 96px;
        border-radius: var(--vl-radius-sm);
        background: var(--vl-color-surface-sunken) center / cover no-repeat;
        overflow: hidden;
      }
      .strip {
        position: absolute;
        left: 0;
        right: 0;
        bottom: 0;
        padding: 2px 6px;
        background: rgba(15, 27, 45, 0.72);
        color: var(--vl-color-on-photo);
        font-size: var(--vl-text-xs);
        font-weight: var(--vl-weight-medium);
        text-align: center;
      }
      .body {
        min-width: 0;
        max-height: 96px;
        overflow: hidden;
      }
      h2 {
        margin: 0 0 var(--vl-space-1);
        font-size: var(--vl-text-md);
      }
      .body p {
        margin: 0;
        color: var(--vl-color-muted);
        font-size: var(--vl-text-sm);
        line-height: 1.35;
      }
      .controls {
        display: flex;
        flex-direction: column;
        align-items: center;
        gap: var(--vl-space-1);
      }
      .controls .vl-button--icon {
        width: 44px;
        height: 44px;
        border: 1px solid var(--vl-color-line);
        border-radius: 50%;
      }
      .quantity {
        min-width: 2ch;
        font-weight: var(--vl-weight-bold);
        text-align: center;
      }
      .quantity[hidden] {
        visibility: hidden;
      }
    `,
  ];

  rows: ServiceRow[] = [];
  /** The quantity of each service chosen, by its id. */
  quantities: Record<number, number> = {};

  constructor() {
    super();
    this.step = 5;
  }

  /** Shows a service's new quantity. */
  setQuantity(servicioExtraId: number, quantity: number): void {
    this.quantities = { ...this.quantities, [servicioExtraId]: quantity };
  }

  protected override renderContent() {
    return this.renderStep(html`<ul>
      ${this.rows.map((row) => {
        const quantity = this.quantities[row.servicioExtraId] ?? 0;
        const detail = { servicioExtraId: row.servicioExtraId };
        return html`<li data-service=${row.servicioExtraId}>
          <div class="thumb" style=${photoStyle(row.picture)}><span class="strip">${row.strip}</span></div>
          <div class="body"><h2>${row.nombre}</h2><p>${row.descripcion}</p></div>
          <div class="controls">
            <button class="vl-button vl-button--icon" type="button" data-role="plus"
              aria-label=${this.tpl('view.checkin.label.addService.title', { nombre: row.nombre })}
              @click=${() => fire(this, 'addcartitem', detail)}>${icon('plus')}</button>
            <span class="quantity" data-role="quantity" aria-live="polite" ?hidden=${quantity === 0}>${quantity}</span>
            <button class="vl-button vl-button--icon" type="button" data-role="minus"
              aria-label=${this.tpl('view.checkin.label.removeService.title', { nombre: row.nombre })}
              @click=${() => fire(this, 'removecartitem', detail)}>${icon('minus')}</button>
          </div>
        </li>`;
      })}
    </ul>`);
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'vl-services-upgrade-view': ServicesUpgradeView;
  }
  interface VlEventMap {
    /** One more unit of an ancillary service. */
    addcartitem: ServiceRowDetail;
    /** One unit less of an ancillary service. */
    removecartitem: ServiceRowDetail;
  }
}
