// The items of the room-service category shown, on the lower part of the room-service screen:
// photo, name, price, minus and plus, the units already in the order and the description. It
// holds every item, tagged with its category, shows those of the current one, and reports each
// item shown.
import { css, html } from 'lit';
import type { DataRecord } from '../../model/record';
import { NO_UNITS_KEY, ROOM_SERVICE_LABEL_KEYS, UNITS_KEY } from '../../services/room-service-order';
import { fire } from '../../util/dom-events';
import { ParentItemsCarousel } from '../parent-items-carousel';
import type { LoadRequestDetail } from '../service-carousel';
import '../../widgets/room-item-card';

/** An item as its card shows it, with its category's id; the controller writes the texts. */
export interface RoomItem {
  record: DataRecord;
  id: unknown;
  parentId: unknown;
  picture: string;
  heading: string;
  priceText: string;
  description: string;
}

/** The units of each item in the order, by the item's id as text. */
export type CartUnits = ReadonlyMap<string, number>;

export class ServicioHabitacionItemCarousel extends ParentItemsCarousel<RoomItem> {
  static override identifier = '_vlserviciohabitacionitemcarousel';
  static override className = 'VelloraApp.view.servicioHabitacion.ServicioHabitacionItemCarousel';
  static override parentParam = 'servicioHabitacionId';
  static override itemParam = 'servicioHabitacionItemId';
  static override properties = { ...ParentItemsCarousel.properties, units: { attribute: false } };

  static override styles = [
    ParentItemsCarousel.styles,
    css`
      vl-carousel {
        /* Above the strip of name, price and buttons, and the description under it. */
        --vl-carousel-indicator-bottom: 172px;
      }
    `,
  ];

  units: CartUnits = new Map();
  private loaded = false;

  /** Rebuilds every item from the store (through the controller), then `done`. */
  load(done?: () => void): void {
    const detail: LoadRequestDetail = { view: this };
    fire(this, 'loadRequest', detail);
    this.loaded = true;
    done?.();
  }

  getLoaded(): boolean {
    return this.loaded;
  }

  /** A renderer of its own per drawing, so that the carousel draws its pages again with the units. */
  protected override pages() {
    return (index: number, near: boolean) => this.renderPage(index, near);
  }

  protected renderItem(item: RoomItem, near: boolean) {
    return html`<vl-room-item-card .itemId=${item.id as number | string | null} .record=${item.record}
        .near=${near} .picture=${item.picture} .heading=${item.heading} .priceText=${item.priceText}
        .description=${item.description} .quantity=${this.units.get(String(item.id)) ?? 0}
        plusLabel=${this.lit(ROOM_SERVICE_LABEL_KEYS.plus, 'Add one {nombre}')}
        minusLabel=${this.lit(ROOM_SERVICE_LABEL_KEYS.minus, 'Remove one {nombre}')}
        unitsLabel=${this.lit(UNITS_KEY, '{units} in your order')}
        noUnitsLabel=${this.lit(NO_UNITS_KEY, 'Not in your order')}></vl-room-item-card>`;
  }
}

customElements.define('vl-servicio-habitacion-item-carousel', ServicioHabitacionItemCarousel);

declare global {
  interface HTMLElementTagNameMap {
    'vl-servicio-habitacion-item-carousel': ServicioHabitacionItemCarousel;
  }
}
