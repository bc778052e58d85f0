// The order summary of room service: the lines of the order, each with a cross that takes it out,
// the heading with the trash that empties the order, the total, and CONTINUE to the delivery time.
// A free order shows its lines without heading or total; an empty one says so, and cannot go on.
import { css, html, nothing } from 'lit';
import { ROOM_SERVICE_LABEL_KEYS } from '../../services/room-service-order';
import { buttonStyles, screenStyles } from '../../styles/shared';
import { fire } from '../../util/dom-events';
import { BaseView } from '../base-view';
import '../../widgets/navigation-title-bar';
import '../../widgets/room-cart-heading';
import '../../widgets/room-cart-line';

/** A line of the order as the summary shows it; the controller writes the texts. */
export interface SummaryLine {
  id: number | string | null;
  heading: string;
  /** "3 x 2.50 €", or "--" for a line without a price. */
  text: string;
}

export class ServicioHabitacionSummaryView extends BaseView {
  static override identifier = '_vlserviciohabitacionsummaryview';
  static override className = 'VelloraApp.view.servicioHabitacion.ServicioHabitacionSummary';
  static override properties = {
    ...BaseView.properties,
    lines: { attribute: false },
    totalText: { attribute: false },
    emptyText: { attribute: false },
  };

  static override styles = [
    screenStyles,
    buttonStyles,
    css`
      .vl-scroll {
        padding: 0 0 var(--vl-space-5);
      }
      .check {
        margin: 0;
        padding: var(--vl-space-4) var(--vl-space-4) var(--vl-space-3);
        color: var(--vl-color-muted);
      }
      ul {
        margin: 0;
        padding: 0;
        list-style: none;
      }
      .total {
        display: flex;
        justify-content: space-between;
        gap: var(--vl-space-3);
        margin: 0;
        padding: var(--vl-space-4);
        color: var(--vl-color-ink);
        font-weight: var(--vl-weight-bold);
        font-variant-numeric: tabular-nums;
      }
    `,
  ];

  lines: SummaryLine[] = [];
  /** The order's total, "65.00 €"; null hides the heading and the total (a free or empty order). */
  totalText: string | null = null;
  /** What the summary says instead of lines; null while it has lines. */
  emptyText: string | null = null;

  override render() {
    const title = this.lit('view.servicioHabitacion.title', 'Room Service');
    return html`<vl-navigation-title-bar title=${title} .notifications=${this.notifications}
        backLabel=${this.lit('view.login.label.back', 'Back')} menuLabel=${this.lit('view.mainMenu.title', 'Menu')}>
      </vl-navigation-title-bar>
      <main class="vl-main"><div class="vl-scroll">
        <p class="check">${this.lit('view.servicioHabitacion.carrito.check')}</p>
        ${
          this.totalText
            ? html`<vl-room-cart-heading heading=${this.lit('view.servicioHabitacion.carrito.order')}
                trashLabel=${this.lit(ROOM_SERVICE_LABEL_KEYS.trash, 'Empty the order')}></vl-room-cart-heading>`
            : nothing
        }
        ${
          this.lines.length > 0
            ? html`<ul data-role="lines">${this.lines.map(
                (
                  line,
                ) => html`<li><vl-room-cart-line .lineId=${line.id} .heading=${line.heading} .text=${line.text}
                    removeLabel=${this.lit(ROOM_SERVICE_LABEL_KEYS.removeLine, 'Remove {nombre}')}></vl-room-cart-line></li>`,
              )}</ul>`
            : nothing
        }
        ${this.emptyText ? html`<p class="vl-empty" data-role="empty">${this.emptyText}</p>` : nothing}
        ${
          this.totalText
            ? html`<p class="total" data-role="total"><span>${this.lit('view.servicioHabitacion.carrito.total')}</span>
                <span>${this.totalText}</span></p>`
            : nothing
        }
      </div>
      <div class="vl-footer">
        <button class="vl-button vl-button--primary vl-button--wide" type="button" data-role="continue"
          ?disabled=${this.lines.length === 0} @click=${() => fire(this, 'continueOrder')}>${this.lit('common.continue')}</button>
      </div></main>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'vl-servicio-habitacion-summary-view': ServicioHabitacionSummaryView;
  }
  interface VlEventMap {
    /** CONTINUE on the order summary. */
    continueOrder: undefined;
  }
}
