// The home screen: the hotel's name and town over its photo and the circular menu, whose round
// logo opens and closes it and whose service buttons raise `tapOnButton` with their id.
import { css, html, nothing, type PropertyValues } from 'lit';
import { styleMap } from 'lit/directives/style-map.js';
import { buttonStyles, photoStyles, screenStyles } from '../../styles/shared';
import { icon } from '../../widgets/icons';
import { photoStyle } from '../../widgets/picture';
import { BaseView } from '../base-view';
import { fire } from '../events';
import { circlePositions } from './circle-positions';
import '../../widgets/navigation-title-bar';

export interface TapOnButtonDetail {
  id: string;
}

/** The icon and the catalogue key of each service button's name. */
const SERVICES: Record<string, { icon: string; key: string }> = {
  checkin: { icon: 'icon-Check_in', key: 'view.checkin.title' },
  checkout: { icon: 'icon-Check_out', key: 'view.checkout.title' },
  actividad: { icon: 'icon-Activities_main', key: 'view.actividadCarousel.title' },
  restaurante: { icon: 'icon-Food_Beverage', key: 'view.restaurantCarousel.title' },
  salud: { icon: 'icon-wellness_loto', key: 'view.saludCarousel.title' },
  room: { icon: 'icon-Room_service', key: 'view.servicioHabitacion.title' },
  oferta: { icon: 'icon-Promotions', key: 'view.ofertaCarousel.title' },
  chat: { icon: 'icon-Chat', key: 'view.hotelInfo.title' },
};

export class HomeView extends BaseView {
  static override identifier = '_vlhomeview';
  static override className = 'VelloraApp.view.main.Home';
  static override properties = {
    nombreHotel: { type: String },
    poblacionHotel: { type: String },
    backgroundImage: { type: String },
    readyForCheckout: { type: Boolean },
    disableCheckout: { type: Boolean },
    serviceButtons: { attribute: false },
    checkoutService: { type: Boolean },
    menuOpen: { type: Boolean, reflect: true, attribute: 'menu-open' },
  };
  static override styles = [
    screenStyles,
    buttonStyles,
    photoStyles,
    css`
      :host {
        background: var(--vl-color-ink, #0f1b2d);
        color: var(--vl-color-on-photo, #fff);
      }
      .vl-photo--full {
        transition: filter var(--vl-duration, 250ms) var(--vl-ease, ease), transform var(--vl-duration, 250ms) var(--vl-ease, ease);
      }
      :host([menu-open]) .vl-photo--full {
        filter: blur(8px) saturate(0.9);
        transform: scale(1.06);
      }
      .hotel {
        position: relative;
        z-index: 1;
        margin-top: calc(var(--vl-safe-top, 0px) + var(--vl-bar-height, 56px));
        padding: 0 var(--vl-space-5, 24px);
        text-align: center;
        text-shadow: 0 1px 6px rgba(0, 0, 0, 0.55);
      }
      .hotel h1 {
        margin: 0;
        font: 400 var(--vl-text-3xl, 34px) / 1.1 var(--vl-font-display, Georgia, serif);
      }
      .hotel p {
        margin: var(--vl-space-2, 8px) 0 0;
        font-size: var(--vl-text-sm, 14px);
        letter-spacing: 0.28em;
        text-transform: uppercase;
        color: #e8c98f;
      }
      .menu {
        position: relative;
        z-index: 1;
        flex: 1 1 auto;
        display: grid;
        place-items: center;
        min-height: 0;
      }
      .circle {
        position: relative;
        width: min(92vw, 380px, 58vh);
        aspect-ratio: 1;
      }
      .service {
        position: absolute;
        display: flex;
        flex-direction: column;
        align-items: center;
        gap: 6px;
        width: 84px;
        padding: 0;
        border: 0;
        background: none;
        color: #fff;
        font: var(--vl-weight-medium, 500) 12px / 1.2 var(--vl-font-family, system-ui, sans-serif);
        text-align: center;
        text-shadow: 0 1px 3px rgba(0, 0, 0, 0.7);
        cursor: pointer;
        transform: translate(-50%, -50%) scale(0.4);
        opacity: 0;
        pointer-events: none;
        transition: transform var(--vl-duration, 250ms) var(--vl-ease, ease), opacity var(--vl-duration, 250ms) var(--vl-ease, ease);
      }
      :host([menu-open]) .service {
        transform: translate(-50%, -50%) scale(1);
        opacity: 1;
        pointer-events: auto;
      }
      .service .disc {
        display: grid;
        place-items: center;
        width: 56px;
        height: 56px;
        border-radius: 50%;
        border: 1px solid rgba(232, 201, 143, 0.7);
        background: rgba(15, 27, 45, 0.72);
        box-shadow: var(--vl-shadow-3);
        backdrop-filter: blur(6px);
      }
      .service:focus-visible .disc,
      .logo:focus-visible {
        outline: 3px solid var(--vl-color-focus, #2b6cdf);
        outline-offset: 3px;
      }
      .service:disabled {
        cursor: default;
        opacity: 0.45;
      }
      :host([menu-open]) .service:disabled {
        opacity: 0.45;
      }
      .service .name {
        display: -webkit-box;
        -webkit-line-clamp: 2;
        -webkit-box-orient: vertical;
        overflow: hidden;
      }
      .logo {
        position: absolute;
        left: 50%;
        top: 50%;
        width: 112px;
        height: 112px;
        padding: 0;
        border: 2px solid rgba(232, 201, 143, 0.85);
        border-radius: 50%;
        background: var(--vl-color-ink, #0f1b2d);
        box-shadow: 0 0 0 8px rgba(255, 255, 255, 0.08), var(--vl-shadow-3);
        transform: translate(-50%, -50%);
        cursor: pointer;
        transition: transform var(--vl-duration, 250ms) var(--vl-ease, ease);
      }
      :host([menu-open]) .logo {
        transform: translate(-50%, -50%) scale(0.86);
      }
      .logo img {
        width: 100%;
        height: 100%;
        border-radius: 50%;
        object-fit: cover;
      }
      .tap-hint {
        position: relative;
        z-index: 1;
        margin: 0 0 calc(var(--vl-safe-bottom, 0px) + var(--vl-space-5, 24px));
        text-align: center;
        font-size: var(--vl-text-sm, 14px);
        color: rgba(255, 255, 255, 0.78);
      }
      vl-navigation-title-bar {
        z-index: 2;
      }
    `,
  ];

  nombreHotel = '';
  poblacionHotel = '';
  backgroundImage = '';
  /** The check-in button is a check-out button while set. */
  readyForCheckout = false;
  /** The check-out button is disabled while set. */
  disableCheckout = false;
  /** The service buttons' ids in their order; the check-in slot is named `checkin`. */
  serviceButtons: string[] = [];
  /** The hotel's check-out switch: without it a check-out button is never enabled. */
  checkoutService = false;
  menuOpen = false;

  /** Opens the circular menu when closed and closes it when open. */
  toggleMenu(): void {
    this.menuOpen = !this.menuOpen;
  }

  protected override willUpdate(changed: PropertyValues<this>): void {
    if (changed.has('readyForCheckout') && this.readyForCheckout && !this.checkoutService) {
      this.disableCheckout = true;
    }
  }

  override render() {
    const ids = this.serviceButtons.map((id) =>
      id === 'checkin' && this.readyForCheckout ? 'checkout' : id,
    );
    const positions = circlePositions(ids.length);
    return html`<div class="vl-photo vl-photo--full"
        style=${photoStyle(this.backgroundImage)}></div>
      <vl-navigation-title-bar over .back=${false} title=""
        menuLabel=${this.lit('view.mainMenu.title', 'Menu')}></vl-navigation-title-bar>
      <header class="hotel">
        <h1>${this.nombreHotel}</h1>
        ${this.poblacionHotel ? html`<p>${this.poblacionHotel}</p>` : nothing}
      </header>
      <div class="menu">
        <div class="circle">
          ${ids.map((id, index) => this.renderService(id, positions[index].left, positions[index].top))}
          <button class="logo" type="button" aria-expanded=${this.menuOpen ? 'true' : 'false'}
            aria-label=${this.nombreHotel || 'Menu'} @click=${() => this.toggleMenu()}>
            <img src="resources/images/logo_round.png" alt="" />
          </button>
        </div>
      </div>
      <p class="tap-hint" aria-hidden="true">${this.menuOpen ? '' : this.lit('view.main.description')}</p>`;
  }

  private renderService(id: string, left: number, top: number) {
    const service = SERVICES[id];
    const disabled = id === 'checkout' && this.disableCheckout;
    const name = this.lit(service?.key ?? '', id);
    return html`<button class="service" type="button" data-id=${id} style=${styleMap({ left: `${left}%`, top: `${top}%` })}
        ?disabled=${disabled} tabindex=${this.menuOpen ? 0 : -1} aria-hidden=${this.menuOpen ? 'false' : 'true'}
        @click=${() => this.launchEvent(id)}>
      <span class="disc">${icon(service?.icon ?? '', 26)}</span>
      <span class="name">${name}</span>
    </button>`;
  }

  /** A service button raises `tapOnButton`, then the menu closes and the blur goes. */
  private launchEvent(id: string): void {
    fire<TapOnButtonDetail>(this, 'tapOnButton', { id });
    this.menuOpen = false;
  }
}
