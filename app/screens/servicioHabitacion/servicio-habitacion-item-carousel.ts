// The items of the room-service category shown, on the lower part of the room-service screen:
// photo, name, price, minus and plus, the units already in the order and the description. It
// holds every item, tagged with its category, shows those of the current one, and reports each
// item shown.
import { css, html, nothing, type PropertyValues } from 'lit';
import type { DataRecord } from '../../model/record';
import { NO_UNITS_KEY, ROOM_SERVICE_LABEL_KEYS, UNITS_KEY } from '../../services/room-service-order';
import { fire } from '../../util/dom-events';
import type { PageChangeDetail } from '../../widgets/carousel';
import { BaseView } from '../base-view';
import type { LoadRequestDetail } from '../service-carousel';
import '../../widgets/carousel';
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

export class ServicioHabitacionItemCarousel extends BaseView {
  static override identifier = '_vlserviciohabitacionitemcarousel';
  static override className = 'VelloraApp.view.servicioHabitacion.ServicioHabitacionItemCarousel';
  static override properties = {
    items: { attribute: false },
    parent: { attribute: false },
    units: { attribute: false },
    index: { state: true },
  };

  static override styles = css`
    :host {
      position: relative;
      display: block;
      background: var(--vl-color-ink-soft);
    }
    vl-carousel {
      position: absolute;
      inset: 0;
      /* Above the strip of name, price and buttons, and the description under it. */
      --vl-carousel-indicator-bottom: 172px;
    }
  `;

  /** Every item of the store, of every category. */
  items: RoomItem[] = [];
  /** The category whose items are shown. */
  parent: DataRecord | null = null;
  units: CartUnits = new Map();
  protected index = 0;
  private visible: RoomItem[] = [];
  private loaded = false;

  override connectedCallback(): void {
    super.connectedCallback();
    delete this.dataset.screen;
  }

  /** Rebuilds every item from the store (through the controller), then `done`. */
  load(done?: () => void): void {
    const detail: LoadRequestDetail = { view: this };
    fire(this, 'loadrequest', detail);
    this.loaded = true;
    done?.();
  }

  getLoaded(): boolean {
    return this.loaded;
  }

  /** Shows the items of `parent`, from the first. */
  setService(parent: DataRecord | null): void {
    this.parent = parent;
  }

  /** The items shown for the current category. */
  get shownItems(): RoomItem[] {
    return this.visible;
  }

  override getHelloIAmInParams(): Record<string, unknown> {
    return {
      hotelId: this.context.hotelId(),
      servicioHabitacionId: this.parent?.getId() ?? null,
      servicioHabitacionItemId: this.visible[this.index]?.id ?? null,
    };
  }

  protected override willUpdate(changed: PropertyValues<this>): void {
    if (!changed.has('items') && !changed.has('parent')) return;
    this.visible = itemsOfCategory(this.items, this.parent?.getId());
    this.index = 0;
  }

  override render() {
    if (this.visible.length === 0) return nothing;
    return html`<vl-carousel label=${this.parent?.get<string>('nombre') ?? ''} ofText=${this.lit('common.pageOf', 'of')}
        .count=${this.visible.length} .index=${this.index} .pageName=${this.pageName} .renderPage=${this.pagesOfNow()}
        previousLabel=${this.lit('buttons.previous', 'Previous')} nextLabel=${this.lit('buttons.next', 'Next')}
        carouselText=${this.lit('common.carousel', 'carousel')} slideText=${this.lit('common.slide', 'slide')}
        @pagechange=${this.onPageChange}></vl-carousel>`;
  }

  private readonly pageName = (index: number): string => this.visible[index]?.heading ?? '';

  /** A renderer of its own per drawing, so that the carousel draws its pages again with the units. */
  private pagesOfNow() {
    return (index: number, near: boolean) => this.renderPage(index, near);
  }

  private renderPage(index: number, near: boolean) {
    const item = this.visible[index];
    return html`<vl-room-item-card .itemId=${item.id as number | string | null} .record=${item.record}
        .near=${near} .picture=${item.picture} .heading=${item.heading} .priceText=${item.priceText}
        .description=${item.description} .quantity=${this.units.get(String(item.id)) ?? 0}
        plusLabel=${this.lit(ROOM_SERVICE_LABEL_KEYS.plus, 'Add one {nombre}')}
        minusLabel=${this.lit(ROOM_SERVICE_LABEL_KEYS.minus, 'Remove one {nombre}')}
        unitsLabel=${this.lit(UNITS_KEY, '{units} in your order')}
        noUnitsLabel=${this.lit(NO_UNITS_KEY, 'Not in your order')}></vl-room-item-card>`;
  }

  private readonly onPageChange = (event: CustomEvent<PageChangeDetail>) => {
    event.stopPropagation();
    this.index = event.detail.index;
    fire(this, 'helloiamin', { view: this, params: this.getHelloIAmInParams() });
  };
}

/** The items of category `id`; none without one. Ids come as numbers or numeric text. */
export function itemsOfCategory(items: RoomItem[], id: unknown): RoomItem[] {
  if (id === null || id === undefined) return [];
  return items.filter((item) => String(item.parentId) === String(id));
}

customElements.define('vl-servicio-habitacion-item-carousel', ServicioHabitacionItemCarousel);

declare global {
  interface HTMLElementTagNameMap {
    'vl-servicio-habitacion-item-carousel': ServicioHabitacionItemCarousel;
  }
}
