// The home screen: the hotel's name and town over its photo and the circular menu, whose round
// logo opens and closes it and whose service buttons raise `tapOnButton` with their id.
import { css, html, nothing, type PropertyValues } from 'lit';
import { CATALOGUE_KINDS, KIND_IDS } from '../../model/catalogue-kinds';
import { buttonStyles, photoStyles, screenStyles } from '../../styles/shared';
import { fire } from '../../util/dom-events';
import { styleMap } from '../../util/style-map';
import { icon } from '../../widgets/icons';
import { photoStyle } from '../../widgets/picture';
import type { TapOnButtonDetail } from '../../widgets/side-menu';
import { BaseView } from '../base-view';
import { circlePositions } from './circle-positions';
import '../../widgets/navigation-title-bar';

/** The icon and the catalogue key of each service button's name. */
const SERVICES: Record<string, { icon: string; key: string }> = {
  checkin: { icon: 'icon-Check_in', key: 'view.checkin.title' },
  checkout: { icon: 'icon-Check_out', key: 'view.checkout.title' },
  ...Object.fromEntries(
    KIND_IDS.map((id) => {
      const { home, titleKey } = CATALOGUE_KINDS[id];
      return [home.button, { icon: home.icon, key: titleKey }];
    }),
  ),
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
    openMenuOnShow: { type: Boolean },
    stayDates: { type: String },
    roomNumber: { type: String },
  };
  static override styles = [
    screenStyles,
    buttonStyles,
    photoStyles,
    css`
      :host {
        background: var(--vl-color-ink);
        color: var(--vl-color-on-photo);
      }
      .vl-photo--full {
        transition: filter var(--vl-duration) var(--vl-ease), transform var(--vl-duration) var(--vl-ease);
      }
      :host([menu-open]) .vl-photo--full {
        filter: blur(8px) saturate(0.9);
        transform: scale(1.06);
      }
      .hotel {
        position: relative;
        z-index: 1;
        margin-top: calc(var(--vl-safe-top) + var(--vl-bar-height));
        padding: 0 var(--vl-space-5);
        text-align: center;
        text-shadow: 0 1px 6px rgba(0, 0, 0, 0.55);
      }
      .hotel h1 {
        margin: 0;
        font: 400 var(--vl-text-3xl) / 1.1 var(--vl-font-display);
      }
      .hotel p {
        margin: var(--vl-space-2) 0 0;
        font-size: var(--vl-text-sm);
        letter-spacing: 0.28em;
        text-transform: uppercase;
        color: #e8c98f;
      }
      .hotel .stay {
        margin-top: var(--vl-space-1);
        letter-spacing: 0.04em;
        text-transform: none;
        color: rgba(255, 255, 255, 0.9);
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
        width: var(--vl-service-width, 92px);
        padding: 0;
        border: 0;
        background: none;
        color: #fff;
        font: var(--vl-weight-medium) 12px / 1.2 var(--vl-font-family);
        text-align: center;
        text-shadow: 0 1px 3px rgba(0, 0, 0, 0.7);
        cursor: pointer;
        transform: translate(-50%, -50%) scale(0.4);
        opacity: 0;
        pointer-events: none;
        transition: transform var(--vl-duration) var(--vl-ease), opacity var(--vl-duration) var(--vl-ease);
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
        outline: 3px solid var(--vl-color-focus);
        outline-offset: 3px;
      }
      .service:disabled {
        cursor: default;
        opacity: 0.45;
      }
      :host([menu-open]) .service:disabled {
        opacity: 0.45;
      }
      /* A long name wraps (hyphenated in the page's language) instead of being cut. */
      .service .name {
        display: block;
        max-width: 100%;
        overflow-wrap: anywhere;
        hyphens: auto;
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
        background: var(--vl-color-ink);
        box-shadow: 0 0 0 8px rgba(255, 255, 255, 0.08), var(--vl-shadow-3);
        transform: translate(-50%, -50%);
        cursor: pointer;
        transition: transform var(--vl-duration) var(--vl-ease);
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
        margin: 0 0 calc(var(--vl-safe-bottom) + var(--vl-space-5));
        text-align: center;
        font-size: var(--vl-text-sm);
        color: rgba(255, 255, 255, 0.78);
      }
      vl-navigation-title-bar {
        z-index: 2;
      }
      /* A small phone: a smaller circle, logo and discs, so the names keep clear of each other. */
      @media (max-width: 360px), (max-height: 640px) {
        .circle {
          width: min(90vw, 300px, 54vh);
        }
        .service {
          --vl-service-width: 80px;
          gap: 4px;
          font-size: 11px;
        }
        .service .disc {
          width: 46px;
          height: 46px;
        }
        .logo {
          width: 88px;
          height: 88px;
        }
        .hotel h1 {
          font-size: var(--vl-text-2xl);
        }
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
  /** Opens the circle by itself when the screen is next shown (until the guest has seen it once). */
  openMenuOnShow = false;
  /** The stay's dates, as the controller wrote them; empty when unknown. */
  stayDates = '';
  /** The room number, once the hotel has given one. */
  roomNumber = '';

  /** The back key on the home screen closes the app. */
  override onBackKey(): boolean {
    fire(this, 'exitApp');
    return true;
  }

  /** Opens the circular menu when closed and closes it when open. */
  toggleMenu(): void {
    this.setMenuOpen(!this.menuOpen);
  }

  override didShow(): void {
    if (this.openMenuOnShow) {
      this.openMenuOnShow = false;
      this.setMenuOpen(true);
    }
    super.didShow();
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
      <vl-navigation-title-bar over .back=${false} title="" .notifications=${this.notifications}
        menuLabel=${this.lit('view.mainMenu.title', 'Menu')}></vl-navigation-title-bar>
      <main class="vl-main">
      <div class="hotel">
        <h1>${this.nombreHotel}</h1>
        ${this.poblacionHotel ? html`<p>${this.poblacionHotel}</p>` : nothing}
        ${this.stayLine()}
      </div>
      <div class="menu" @keydown=${this.onKey}>
        <div class="circle">
          <button class="logo" type="button" aria-expanded=${this.menuOpen ? 'true' : 'false'}
            aria-label=${this.lit('view.main.tapToOpen')} @click=${() => this.toggleMenu()}>
            <img src="resources/images/logo_round.png" alt="" />
          </button>
          ${ids.map((id, index) => this.renderService(id, positions[index].left, positions[index].top))}
        </div>
      </div>
      <p class="tap-hint" aria-hidden="true">${this.menuOpen ? '' : this.lit('view.main.tapToOpen')}</p></main>`;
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

  /** The stay's dates and, once known, the room, under the town. */
  private stayLine() {
    const room = this.roomNumber ? this.tpl('view.main.room', { numeroHabitacion: this.roomNumber }) : '';
    const line = [this.stayDates, room].filter(Boolean).join(' · ');
    return line ? html`<p class="stay">${line}</p>` : nothing;
  }

  /** Opening the circle is announced, so the controller can remember it has been seen. */
  private setMenuOpen(open: boolean): void {
    const opening = open && !this.menuOpen;
    this.menuOpen = open;
    if (opening) fire(this, 'circleOpened');
  }

  /** Escape closes the circle and gives the focus back to the logo. */
  private readonly onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || !this.menuOpen) return;
    event.preventDefault();
    this.setMenuOpen(false);
    this.renderRoot.querySelector<HTMLButtonElement>('.logo')?.focus();
  };

  /** A service button raises `tapOnButton`, then the menu closes and the blur goes. */
  private launchEvent(id: string): void {
    fire(this, 'tapOnButton', { id } satisfies TapOnButtonDetail);
    this.menuOpen = false;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'vl-home-view': HomeView;
  }
  interface VlEventMap {
    /** The back key on the home screen: the guest leaves the app. */
    exitApp: undefined;
    /** The circle of services has opened, by a tap or by itself. */
    circleOpened: undefined;
  }
}
