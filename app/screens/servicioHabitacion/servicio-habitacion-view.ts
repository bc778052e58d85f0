// The room-service screen: the categories as photo cards under the title bar, in 8 shares of the
// height, above the items of the category shown, in 14. The controller shows a category's items
// when another category is turned to, and keeps the badges in step with the order.
import { css, html } from 'lit';
import { screenStyles } from '../../styles/shared';
import { fire } from '../../util/dom-events';
import { BaseView } from '../base-view';
import type { LoadRequestDetail } from '../service-carousel';
import type { CategoryCard, ServicioHabitacionCarousel } from './servicio-habitacion-carousel';
import { ServicioHabitacionItemCarousel } from './servicio-habitacion-item-carousel';
import '../../widgets/navigation-title-bar';
import './servicio-habitacion-carousel';

export class ServicioHabitacionView extends BaseView {
  static override identifier = '_vlserviciohabitacionview';
  static override className = 'VelloraApp.view.servicioHabitacion.ServicioHabitacion';
  static override properties = {
    ...BaseView.properties,
    heading: { type: String },
    categories: { attribute: false },
    totalItems: { type: Number },
  };

  static override styles = [
    screenStyles,
    css`
      :host {
        background: var(--vl-color-ink);
      }
      vl-navigation-title-bar {
        position: absolute;
        top: 0;
        left: 0;
        right: 0;
        z-index: 3;
      }
      .categories {
        flex: 8 1 0;
        min-height: 0;
      }
      .items {
        position: relative;
        flex: 14 1 0;
        min-height: 0;
        background: var(--vl-color-ink-soft);
      }
      .items > * {
        position: absolute;
        inset: 0 0 var(--vl-safe-bottom);
      }
    `,
  ];

  /** The title bar's text. */
  heading = '';
  categories: CategoryCard[] = [];
  /** The units in the order: the badge on every category card's book button. */
  totalItems = 0;
  /** The items' carousel, there before the screen is first drawn so that it can be filled at once. */
  readonly itemCarousel = new ServicioHabitacionItemCarousel();
  private loaded = false;

  override connectedCallback(): void {
    this.itemCarousel.context = this.context;
    super.connectedCallback();
  }

  /** Rebuilds the categories from the store (through the controller), then `done`. */
  load(done?: () => void): void {
    const detail: LoadRequestDetail = { view: this };
    fire(this, 'loadRequest', detail);
    this.loaded = true;
    fire(this, 'load');
    done?.();
  }

  getLoaded(): boolean {
    return this.loaded;
  }

  setTotalItems(units: number): void {
    this.totalItems = units;
  }

  /** The painted height of the shown category's photo, which the order screen keeps. */
  categoryPhotoHeight(): number {
    return this.categoryCarousel()?.shownPhotoHeight() ?? 0;
  }

  override render() {
    return html`<vl-navigation-title-bar over title=${this.heading} .notifications=${this.notifications}
        backLabel=${this.lit('view.login.label.back', 'Back')} menuLabel=${this.lit('view.mainMenu.title', 'Menu')}>
      </vl-navigation-title-bar>
      <main class="vl-main">
        <vl-servicio-habitacion-carousel class="categories" .context=${this.context} .cards=${this.categories}
          .totalItems=${this.totalItems}></vl-servicio-habitacion-carousel>
        <div class="items">${this.itemCarousel}</div>
      </main>`;
  }

  private categoryCarousel(): ServicioHabitacionCarousel | null {
    return this.renderRoot?.querySelector('vl-servicio-habitacion-carousel') ?? null;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'vl-servicio-habitacion-view': ServicioHabitacionView;
  }
  interface VlEventMap {
    /** A catalogue screen has been filled from its store (the room-service screen's cart count follows). */
    load: undefined;
  }
}
