// The gallery's room-service section: the category carousel above the item carousel at phone
// size, with a small cart of its own so that plus, minus and the badges can be tried, and the
// order summary with its heading, lines, total and empty state.
import { css, html, LitElement, nothing } from 'lit';
import { CarritoItem } from '../app/model/settings-types';
import { emptyCartKey, summaryLineText, summaryTotalText } from '../app/services/room-service-order';
import { buttonStyles } from '../app/styles/shared';
import { cardPriceText } from '../app/util/card-texts';
import { listen } from '../app/util/dom-events';
import '../app/widgets/carousel';
import type { Carousel } from '../app/widgets/carousel';
import '../app/widgets/navigation-title-bar';
import '../app/widgets/room-cart-heading';
import '../app/widgets/room-cart-line';
import '../app/widgets/room-item-card';
import '../app/widgets/service-card';

const IMAGES = '/resources/images/imagen';

interface Category {
  id: number;
  nombre: string;
  horario: string;
  foto: string;
}

interface Item {
  id: number;
  nombre: string;
  precio: number;
  descripcion: string;
  foto: string;
  servicioHabitacionId: number;
}

const CATEGORIES: Category[] = [
  { id: 1, nombre: 'Breakfast in Bed', horario: '07:00 - 11:30', foto: 'rs-breakfast.jpg' },
  { id: 3, nombre: 'Wine & Drinks', horario: '10:00 - 01:00', foto: 'rs-drinks.jpg' },
  { id: 5, nombre: 'Room Comforts', horario: '24 hours', foto: 'rs-amenities.jpg' },
];

const ITEMS: Item[] = [
  {
    id: 101,
    nombre: 'Continental Breakfast',
    precio: 24,
    descripcion: 'Pastries, bread, butter, jam, juice and coffee.',
    foto: 'rs-continental.jpg',
    servicioHabitacionId: 1,
  },
  {
    id: 105,
    nombre: 'Fresh Orange Juice',
    precio: 6.5,
    descripcion: 'Pressed to order.',
    foto: 'rs-orange-juice.jpg',
    servicioHabitacionId: 1,
  },
  {
    id: 303,
    nombre: 'Cava Brut Nature',
    precio: 48,
    descripcion: 'Traditional method, 30 months on the lees.',
    foto: 'rs-cava.jpg',
    servicioHabitacionId: 3,
  },
  {
    id: 305,
    nombre: 'Espresso',
    precio: 4,
    descripcion: 'Single-origin, roasted in the region.',
    foto: 'rs-espresso.jpg',
    servicioHabitacionId: 3,
  },
  {
    id: 501,
    nombre: 'Extra Pillows',
    precio: 0,
    descripcion: 'Two more pillows, soft or firm.',
    foto: 'rs-pillows.jpg',
    servicioHabitacionId: 5,
  },
  {
    id: 504,
    nombre: 'Still Water',
    precio: 0,
    descripcion: "A litre of still water from the island's spring.",
    foto: 'rs-water.jpg',
    servicioHabitacionId: 5,
  },
];

/** The English catalogue texts the screens would take from the guest's language. */
const TEXTS: Record<string, string> = { 'view.servicioHabitacion.carrito.empty': 'Empty order' };

/** A cart line of the item, as the cart holds it. */
const lineOf = (item: Item, cantidad: number) => ({
  id: item.id,
  nombre: item.nombre,
  record: CarritoItem.create({
    id: item.id,
    servicioHabitacionId: item.servicioHabitacionId,
    precio: item.precio,
    nombre: item.nombre,
    cantidad,
  }),
});

class GalleryRoomService extends LitElement {
  static override properties = { cart: { state: true }, category: { state: true } };

  static override styles = [
    buttonStyles,
    css`
      :host {
        display: block;
      }
      section {
        padding: var(--vl-space-5) var(--vl-space-4);
      }
      h2 {
        margin: 0 0 var(--vl-space-3);
        font-family: var(--vl-font-display);
        font-size: var(--vl-text-xl);
        color: var(--vl-color-ink);
      }
      .phone {
        position: relative;
        display: flex;
        flex-direction: column;
        height: 760px;
        overflow: hidden;
        border-radius: var(--vl-radius-lg);
        background: var(--vl-color-ink);
        box-shadow: var(--vl-shadow-2);
        transform: translateZ(0);
      }
      .phone vl-navigation-title-bar {
        position: absolute;
        z-index: 3;
        inset: 0 0 auto;
      }
      #categories {
        flex: 8 1 0;
        /* Clear of the cards' strips. */
        --vl-carousel-indicator-bottom: 90px;
      }
      #items {
        flex: 14 1 0;
        --vl-carousel-indicator-bottom: 172px;
      }
      #categories vl-service-card-full,
      #items vl-room-item-card {
        height: 100%;
      }
      .summary {
        overflow: hidden;
        border-radius: var(--vl-radius-lg);
        background: var(--vl-color-surface);
        box-shadow: var(--vl-shadow-2);
      }
      .check {
        margin: 0;
        padding: var(--vl-space-4) var(--vl-space-4) var(--vl-space-2);
        color: var(--vl-color-muted);
      }
      .total {
        display: flex;
        justify-content: space-between;
        padding: var(--vl-space-4);
        font-weight: var(--vl-weight-bold);
        color: var(--vl-color-ink);
      }
      .empty {
        padding: var(--vl-space-6) var(--vl-space-4);
        text-align: center;
        color: var(--vl-color-muted);
      }
      .continue {
        margin: var(--vl-space-4);
        width: calc(100% - 2 * var(--vl-space-4));
      }
    `,
  ];

  /** Units by item id, in the order first added. */
  private cart = new Map<number, number>([
    [105, 2],
    [501, 1],
  ]);
  private category = CATEGORIES[0];
  private readonly unsubscribe: (() => void)[] = [];

  override connectedCallback(): void {
    super.connectedCallback();
    this.unsubscribe.push(
      listen(this, 'itemPlus', ({ id }) => this.change(Number(id), 1)),
      listen(this, 'itemMinus', ({ id }) => this.change(Number(id), -1)),
      listen(this, 'cartLineRemove', ({ id }) => this.change(Number(id), -Infinity)),
      listen(this, 'cartTrash', () => {
        this.cart = new Map();
      }),
    );
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    for (const stop of this.unsubscribe.splice(0)) stop();
  }

  override render() {
    return html`${this.roomService()} ${this.summary()}`;
  }

  private roomService() {
    const units = [...this.cart.values()].reduce((sum, n) => sum + n, 0);
    const items = ITEMS.filter((item) => item.servicioHabitacionId === this.category.id);
    return html`<section aria-labelledby="g-room"><h2 id="g-room">Room service</h2>
      <div class="phone">
        <vl-navigation-title-bar title="Room Service" over></vl-navigation-title-bar>
        <vl-carousel id="categories" label="Room service categories" .count=${CATEGORIES.length}
          .pageName=${(index: number) => CATEGORIES[index].nombre}
          @pageChange=${(event: CustomEvent<{ index: number }>) => this.showCategory(event.detail.index)}
          .renderPage=${(index: number, near: boolean) => {
            const category = CATEGORIES[index];
            return html`<vl-service-card-full .record=${category} .near=${near} .picture=${`${IMAGES}/${category.foto}`}
              .heading=${category.nombre} .timeText=${category.horario} .large=${false} showBookButton bookButtonIcon="icon-Carrito_check"
              bookButtonText="Check your order" .bookBadge=${units}></vl-service-card-full>`;
          }}></vl-carousel>
        <vl-carousel id="items" label="Items of ${this.category.nombre}" .count=${items.length}
          .pageName=${(index: number) => items[index]?.nombre ?? ''}
          .renderPage=${(index: number, near: boolean) => {
            const item = items[index];
            return html`<vl-room-item-card .itemId=${item.id} .record=${item} .near=${near}
              .picture=${`${IMAGES}/${item.foto}`} .heading=${item.nombre} .description=${item.descripcion}
              .priceText=${cardPriceText(item.precio, '€', '--')} .quantity=${this.cart.get(item.id) ?? 0}>
            </vl-room-item-card>`;
          }}></vl-carousel>
      </div></section>`;
  }

  private summary() {
    const lines = [...this.cart].map(([id, cantidad]) =>
      lineOf(ITEMS.find((item) => item.id === id)!, cantidad),
    );
    const total = summaryTotalText(
      lines.reduce(
        (sum, line) => sum + (line.record.get('precio') ?? 0) * (line.record.get('cantidad') ?? 0),
        0,
      ),
      '€',
    );
    const empty = emptyCartKey(lines.length);
    return html`<section aria-labelledby="g-summary"><h2 id="g-summary">Order summary</h2>
      <div class="summary">
        <p class="check">Check and confirm your order</p>
        ${total ? html`<vl-room-cart-heading heading="Current order" trashLabel="Empty the order"></vl-room-cart-heading>` : nothing}
        ${lines.map(
          (line) => html`<vl-room-cart-line .lineId=${line.id} .heading=${line.nombre}
            .text=${summaryLineText(line.record, '€')} removeLabel="Remove {nombre} from the order"></vl-room-cart-line>`,
        )}
        ${empty ? html`<div class="empty" data-role="empty">${TEXTS[empty]}</div>` : nothing}
        ${total ? html`<div class="total" data-role="total"><span>Total</span><span>${total}</span></div>` : nothing}
        <button class="vl-button vl-button--primary vl-button--wide continue">CONTINUE</button>
      </div></section>`;
  }

  private showCategory(index: number): void {
    this.category = CATEGORIES[index];
    // The item carousel shows the new category from its first item.
    const items = this.renderRoot.querySelector<Carousel>('#items');
    if (items) items.index = 0;
  }

  private change(id: number, by: number): void {
    const cart = new Map(this.cart);
    const units = Math.max(0, (cart.get(id) ?? 0) + by);
    if (units > 0) cart.set(id, units);
    else cart.delete(id);
    this.cart = cart;
  }
}
customElements.define('vl-gallery-room-service', GalleryRoomService);
