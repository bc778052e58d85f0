// The room-service order screen: the photo of the order's main category under the title bar, a
// short text, the delivery day and time, the special requests, and BOOK.
import { html, nothing } from 'lit';
import type { DataRecord } from '../../model/record';
import { buttonStyles, formStyles, screenStyles } from '../../styles/shared';
import { fire } from '../../util/dom-events';
import { markup } from '../../util/markup';
import { styleMap } from '../../util/style-map';
import type { DateField } from '../../widgets/date-field';
import { BaseView } from '../base-view';
import { bookingFormStyles, renderComments } from '../booking-form';
import '../../widgets/navigation-title-bar';
import '../../widgets/service-card';

/** The order's main category as the screen's photo shows it. */
export interface OrderCard {
  record: DataRecord;
  picture: string;
  heading: string;
}

/** The photo's height when the room-service screen gave none. */
const DEFAULT_PICTURE_HEIGHT = 240;

export class ServicioHabitacionReservationView extends BaseView {
  static override identifier = '_vlserviciohabitacionreservationview';
  static override className = 'VelloraApp.view.servicioHabitacion.ServicioHabitacionReservation';
  static override properties = {
    ...BaseView.properties,
    card: { attribute: false },
    dateField: { attribute: false },
    comentario: { type: String },
    pictureHeight: { type: Number },
  };

  static override styles = [screenStyles, buttonStyles, formStyles, bookingFormStyles];

  card: OrderCard | null = null;
  /** The screen's own delivery day-and-time field. */
  dateField: DateField | null = null;
  /** The special requests as typed. */
  comentario = '';
  /** The photo keeps the height it had on the room-service screen. */
  pictureHeight = DEFAULT_PICTURE_HEIGHT;

  /** The category the order is shown under. */
  get service(): DataRecord | null {
    return this.card?.record ?? null;
  }

  /** The report names the order's category as every booking screen names its entry. */
  override getHelloIAmInParams(): Record<string, unknown> {
    return { restauranteId: this.service?.getId() ?? null };
  }

  override render() {
    const card = this.card;
    return html`<vl-navigation-title-bar over title=${this.lit('view.servicioHabitacion.title', 'Room Service')}
        .notifications=${this.notifications} backLabel=${this.lit('view.login.label.back', 'Back')}
        menuLabel=${this.lit('view.mainMenu.title', 'Menu')}></vl-navigation-title-bar>
      <main class="vl-main"><div class="vl-scroll">
        ${
          card
            ? html`<vl-service-card-full .record=${card.record} .picture=${card.picture} .heading=${card.heading}
                .showCardDashboard=${false} .large=${false}
                style=${styleMap({ height: `${this.pictureHeight}px` })}></vl-service-card-full>`
            : nothing
        }
        <div class="body">
          <p class="legal">${markup(this.lit('view.reservation.label.roomservice'))}</p>
          <div class="vl-form">
            ${this.dateField ?? nothing}
            ${renderComments(
              this.lit('view.reservation.label.comments.title'),
              this.lit('view.reservation.label.comments.placeHolder'),
              this.comentario,
              (value) => {
                this.comentario = value;
              },
            )}
          </div>
        </div>
      </div>
      <div class="vl-footer">
        <button class="vl-button vl-button--primary vl-button--wide" type="button" data-role="book"
          @click=${this.onBook}>${this.lit('common.book')}</button>
      </div></main>`;
  }

  private readonly onBook = () => {
    const record = this.service;
    if (record) fire(this, 'bookReservation', { record });
  };
}

declare global {
  interface HTMLElementTagNameMap {
    'vl-servicio-habitacion-reservation-view': ServicioHabitacionReservationView;
  }
}
