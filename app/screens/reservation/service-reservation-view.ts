// The booking screen of a catalogue entry: the entry's photo card under the title bar, a short
// text, the date field of its booking mode, the persons and the preferences, and BOOK. One screen
// per kind (restaurants, wellness, activities, promotions), alike but for the title.
import { css, html, nothing } from 'lit';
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
import '../../widgets/suffix-number-select-field';

/** The entry as the booking screen's card shows it. */
export interface ReservationCard {
  record: DataRecord;
  picture: string;
  heading: string;
  timeText: string;
  priceText: string;
}

/** The persons selector's bounds and texts. */
export interface PersonsSettings {
  minValue: number;
  maxValue: number;
  suffix: string;
  suffixFirst: string;
}

/** The photo card's height when the screen the guest came from gave none. */
export const DEFAULT_PICTURE_HEIGHT = 240;

export class ServiceReservationView extends BaseView {
  static override identifier = '_vlservicereservationview';
  static override className = 'VelloraApp.view.ServiceReservation';
  /** The catalogue key of the screen's title. */
  static titleKey = '';
  static override properties = {
    ...BaseView.properties,
    card: { attribute: false },
    dateField: { attribute: false },
    persons: { attribute: false },
    pax: { type: Number },
    comentario: { type: String },
    pictureHeight: { type: Number },
  };

  static override styles = [
    screenStyles,
    buttonStyles,
    formStyles,
    bookingFormStyles,
    css`
      h1 {
        margin: 0;
        font-size: var(--vl-text-xl);
        color: var(--vl-color-ink);
      }
      .persons {
        width: 50%;
        max-width: 200px;
      }
      .date-slot {
        display: contents;
      }
    `,
  ];

  card: ReservationCard | null = null;
  /**
   * The shared date field of the entry's booking mode. Another booking screen may have taken the
   * same element since, so the screen puts it back into its own form each time it draws.
   */
  dateField: DateField | null = null;
  persons: PersonsSettings = { minValue: 1, maxValue: 10, suffix: '', suffixFirst: '' };
  /** The persons chosen. */
  pax = 1;
  /** The preferences as typed. */
  comentario = '';
  /** The photo card keeps the height it had on the screen the guest came from. */
  pictureHeight = DEFAULT_PICTURE_HEIGHT;

  /** The record being booked. */
  get service(): DataRecord | null {
    return this.card?.record ?? null;
  }

  /** The report names the entry booked, whatever its kind, as `restauranteId`. */
  override getHelloIAmInParams(): Record<string, unknown> {
    return { restauranteId: this.service?.getId() ?? null };
  }

  /** Moves `field` into this screen's form, first place, in place of the one there before. */
  setDatePicker(field: DateField | null): void {
    this.dateField = field;
    this.requestUpdate();
  }

  protected override updated(): void {
    const slot = this.renderRoot.querySelector('.date-slot');
    if (!slot) return;
    const field = this.dateField;
    if (!field) slot.replaceChildren();
    else if (field.parentNode !== slot) slot.replaceChildren(field);
  }

  override render() {
    const title = this.lit((this.constructor as typeof ServiceReservationView).titleKey);
    const card = this.card;
    return html`<vl-navigation-title-bar over title=${title} .notifications=${this.notifications}
        backLabel=${this.lit('view.login.label.back', 'Back')}></vl-navigation-title-bar>
      <main class="vl-main"><div class="vl-scroll">
        ${
          card
            ? html`<vl-service-card-full .record=${card.record} .picture=${card.picture} .heading=${card.heading}
                .timeText=${card.timeText} .priceText=${card.priceText} .showPrice=${true}
                .cardDashboardHeight=${46} .large=${false}
                style=${styleMap({ height: `${this.pictureHeight}px` })}></vl-service-card-full>`
            : nothing
        }
        <div class="body">
          <p class="legal">${markup(this.lit('view.reservation.label.legal'))}</p>
          <div class="vl-form">
            <div class="date-slot"></div>
            <vl-suffix-number-select-field class="persons" name="pax"
              label=${this.lit('view.reservation.label.people.title')}
              .minValue=${this.persons.minValue} .maxValue=${this.persons.maxValue}
              .suffix=${this.persons.suffix} .suffixFirst=${this.persons.suffixFirst} .value=${this.pax}
              @numberChange=${(event: CustomEvent<{ value: number }>) => {
                this.pax = event.detail.value;
              }}></vl-suffix-number-select-field>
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
  interface VlEventMap {
    /** BOOK on a booking screen, with the entry being booked. */
    bookReservation: { record: DataRecord };
  }
}
