// A room-service item's card: its photo (fetched only once near the page shown), name, price,
// minus and plus buttons that name the item, the units already in the order as a badge, and the
// description below. Changes of the units are spoken, so a guest who cannot see the badge hears them.
import { css, html, LitElement, type PropertyValues } from 'lit';
import { fire } from '../util/dom-events';
import type { ServiceCardThumb } from './service-card-thumb';
import './service-card';

/** What the item card's events carry: the item's id, its record as the screen gave it, the card. */
export interface RoomItemEventDetail {
  id: number | string | null;
  record: unknown;
  card: RoomItemCard;
}

/** The strip holds the name above the price and the 36 px buttons: the badge sits clear above it. */
const STRIP_HEIGHT = 80;

/** Fills "{nombre}" and "{units}" in one of the card's texts. */
function fill(template: string, values: { nombre?: string; units?: number }): string {
  return template
    .replaceAll('{nombre}', values.nombre ?? '')
    .replaceAll('{units}', values.units === undefined ? '' : String(values.units));
}

export class RoomItemCard extends LitElement {
  static override properties = {
    itemId: { attribute: false },
    record: { attribute: false },
    heading: { type: String },
    picture: { type: String },
    near: { type: Boolean },
    priceText: { type: String },
    description: { type: String },
    quantity: { type: Number },
    plusLabel: { type: String },
    minusLabel: { type: String },
    unitsLabel: { type: String },
    noUnitsLabel: { type: String },
    announcement: { state: true },
  };

  static override styles = css`
    :host {
      position: relative;
      display: flex;
      flex-direction: column;
      min-height: 0;
      overflow: hidden;
    }
    vl-service-card {
      flex: 1 1 auto;
    }
    .spoken {
      position: absolute;
      width: 1px;
      height: 1px;
      margin: -1px;
      overflow: hidden;
      clip: rect(0 0 0 0);
      white-space: nowrap;
    }
  `;

  /** The item's id, handed back in the events. */
  itemId: number | string | null = null;
  /** The item record, handed back in the events. */
  record: unknown = null;
  /** The item's name. */
  heading = '';
  /** The photo's address. */
  picture = '';
  /** Near the page shown: only then is the photo fetched. */
  near = true;
  /** The price entry's text, ready to show ("2.50 €", or the free text). */
  priceText = '';
  /** The item's description (hotel markup, sanitised by the text card). */
  description = '';
  /** The item's units in the order; the badge shows from 1. */
  quantity = 0;
  /** Accessible names of plus and minus; "{nombre}" is the item's name. */
  plusLabel = 'Add one {nombre}';
  minusLabel = 'Remove one {nombre}';
  /** What is spoken when the units change; "{units}" is the count. */
  unitsLabel = '{units} in your order';
  noUnitsLabel = 'Not in your order';
  /** The text of the live region: empty until the units change, so filling a card says nothing. */
  private announcement = '';

  /** The photo card, for its painted height. */
  get thumb(): ServiceCardThumb | null {
    return this.renderRoot?.querySelector('vl-service-card')?.thumb ?? null;
  }

  protected override willUpdate(changed: PropertyValues<this>): void {
    const units = Math.max(0, Math.trunc(Number(this.quantity) || 0));
    if (units !== this.quantity) this.quantity = units;
    // A new item on the same card is a new page, not a change of units.
    if (changed.has('itemId')) this.announcement = '';
    else if (changed.has('quantity') && changed.get('quantity') !== undefined) {
      this.announcement = units > 0 ? fill(this.unitsLabel, { units }) : fill(this.noUnitsLabel, {});
    }
  }

  override render() {
    return html`<vl-service-card .record=${this.record} .picture=${this.picture} .near=${this.near}
        .heading=${this.heading} .priceText=${this.priceText} .showTime=${false} .showSpinner=${true}
        .quantity=${this.quantity} .minusLabel=${fill(this.minusLabel, { nombre: this.heading })}
        .plusLabel=${fill(this.plusLabel, { nombre: this.heading })} .description=${this.description}
        .cardDashboardHeight=${STRIP_HEIGHT} .descriptionHeight=${80} @plus=${this.onPlus} @minus=${this.onMinus}></vl-service-card>
      <span class="spoken" role="status" data-role="units">${this.announcement}</span>`;
  }

  private readonly onPlus = (event: Event) => {
    // The photo card's own event stops here: the screen hears the item's.
    event.stopPropagation();
    fire(this, 'itemPlus', this.detail());
  };

  private readonly onMinus = (event: Event) => {
    event.stopPropagation();
    fire(this, 'itemMinus', this.detail());
  };

  private detail(): RoomItemEventDetail {
    return { id: this.itemId, record: this.record, card: this };
  }
}

customElements.define('vl-room-item-card', RoomItemCard);

declare global {
  interface HTMLElementTagNameMap {
    'vl-room-item-card': RoomItemCard;
  }
  interface VlEventMap {
    /** Plus on a room-service item: one more unit into the order. */
    itemPlus: RoomItemEventDetail;
    /** Minus on a room-service item: one unit less. */
    itemMinus: RoomItemEventDetail;
  }
}
