// The widget gallery: every shared widget in its states at phone size, for looking at and for
// the accessibility run. A development page only; the production build never includes it.
import { css, html, LitElement, render } from 'lit';
import { BaseView } from '../app/screens/base-view';
import { buttonStyles, cardStyles, formStyles, photoStyles, screenStyles } from '../app/styles/shared';
import '../app/styles/tokens.css';
import './booking-widgets';
import './room-service-widgets';
import type { AppShell } from '../app/widgets/app-shell';
import '../app/widgets/app-shell';
import '../app/widgets/area-icons';
import { icon, iconNames } from '../app/widgets/icons';
import type { LoadMask } from '../app/widgets/load-mask';
import '../app/widgets/load-mask';
import { MaskLogic } from '../app/widgets/mask-logic';
import type { MessageBox } from '../app/widgets/message-box';
import '../app/widgets/message-box';
import { MessageBoxLogic } from '../app/widgets/message-box-logic';
import '../app/widgets/navigation-title-bar';
import '../app/widgets/navigation-title-bar-nomenu';
import '../app/widgets/picture';
import '../app/widgets/progress-bar';
import '../app/widgets/search-list';
import type { SearchListItem } from '../app/widgets/search-list';
import '../app/widgets/side-menu';
import type { Menu, MenuItem } from '../app/widgets/side-menu';

const PHOTO = '/resources/images/imagen/hotel-facade.jpg';
const DISH = '/resources/images/imagen/dish-seafood-paella.jpg';

const MENU_ITEMS: MenuItem[] = [
  { id: 'home', text: 'Home', icon: 'icon-home' },
  { id: 'messages', text: 'Messages', icon: 'icon-Chat', badge: 2 },
  { id: 'bookings', text: 'My bookings', icon: 'icon-Carrito_check', badge: '!' },
  { id: 'notifications', text: 'Notifications', icon: 'icon-Notifications' },
  { id: 'concierge', text: 'Hotel information', icon: 'icon-Concerge' },
  { id: 'web', text: 'Our website', icon: 'icon-sphere' },
  { id: 'signoff', text: 'Sign off', icon: 'icon-Power' },
];

const COUNTRIES: SearchListItem[] = ['Spain', 'Portugal', 'France', 'Germany', 'Côte d’Ivoire', 'Italy'].map(
  (text, id) => ({ id, text }),
);

/** A screen of the slide demo. */
class GalleryScreen extends BaseView {
  static override properties = { heading: { type: String }, photo: { type: Boolean } };
  static override styles = [screenStyles, buttonStyles, photoStyles];
  heading = '';
  photo = false;

  protected override reportShown(): void {}

  override render() {
    return html`<vl-navigation-title-bar .title=${this.heading} ?over=${this.photo} .notifications=${this.photo ? 1 : 0}
        @back=${() => this.dispatchEvent(new CustomEvent('goBack', { bubbles: true, composed: true }))}
        @menu=${() => this.dispatchEvent(new CustomEvent('openMenu', { bubbles: true, composed: true }))}>
      </vl-navigation-title-bar>
      ${
        this.photo
          ? html`<div class="vl-photo vl-photo--full" style="background-image:url('${PHOTO}')">
              <div class="vl-photo__caption"><h1>Vellora Bay</h1><p>Palma de Mallorca</p>
                <button class="vl-button vl-button--primary vl-button--wide" data-role="next"
                  @click=${() => this.dispatchEvent(new CustomEvent('goNext', { bubbles: true, composed: true }))}>
                  Explore
                </button>
              </div>
            </div>`
          : html`<div class="vl-scroll"><h2>${this.heading}</h2><p>The second screen of the slide.</p></div>`
      }`;
  }
}
customElements.define('vl-gallery-screen', GalleryScreen);

class GalleryPage extends LitElement {
  static override styles = [
    buttonStyles,
    formStyles,
    cardStyles,
    photoStyles,
    css`
      :host {
        display: block;
        background: var(--vl-color-surface-sunken);
        color: var(--vl-color-text);
        font: var(--vl-font-body);
      }
      header,
      section {
        padding: var(--vl-space-5) var(--vl-space-4);
      }
      header {
        background: var(--vl-color-ink);
        color: var(--vl-color-on-ink);
      }
      h1,
      h2 {
        margin: 0 0 var(--vl-space-3);
        font-family: var(--vl-font-display);
      }
      h2 {
        font-size: var(--vl-text-xl);
        color: var(--vl-color-ink);
      }
      .row {
        display: flex;
        flex-wrap: wrap;
        gap: var(--vl-space-2);
        align-items: center;
      }
      .stack {
        display: flex;
        flex-direction: column;
        gap: var(--vl-space-3);
      }
      .dark {
        padding: var(--vl-space-4);
        border-radius: var(--vl-radius-md);
        background: var(--vl-color-ink);
        color: var(--vl-color-on-ink);
      }
      .icons {
        display: grid;
        grid-template-columns: repeat(6, 1fr);
        gap: var(--vl-space-3);
        color: var(--vl-color-ink);
      }
      .icons span {
        display: grid;
        place-items: center;
        height: 44px;
        border-radius: var(--vl-radius-sm);
        background: var(--vl-color-surface);
      }
      .frame {
        position: relative;
        height: 560px;
        overflow: hidden;
        border-radius: var(--vl-radius-lg);
        box-shadow: var(--vl-shadow-2);
        /* Contains the shell's fixed layers inside the frame. */
        transform: translateZ(0);
      }
      .panel {
        position: relative;
        height: 140px;
        overflow: hidden;
        border-radius: var(--vl-radius-md);
        background: var(--vl-color-surface);
      }
      vl-picture {
        height: 160px;
        border-radius: var(--vl-radius-md);
      }
      .search {
        height: 320px;
        border-radius: var(--vl-radius-md);
        background: var(--vl-color-surface);
        overflow: hidden;
      }
    `,
  ];

  private messages!: MessageBoxLogic;

  override firstUpdated(): void {
    const clock = {
      now: () => Date.now(),
      setTimeout: (fn: () => void, ms: number) => window.setTimeout(fn, ms),
      clearTimeout: (handle: number) => window.clearTimeout(handle),
    };
    const appMask = this.renderRoot.querySelector<LoadMask>('#app-mask')!;
    const box = this.renderRoot.querySelector<MessageBox>('#message-box')!;
    const masks = new MaskLogic(clock, {
      showAppMask: (text, spinner) => Object.assign(appMask, { active: true, text, spinner }),
      hideAppMask: () => Object.assign(appMask, { active: false }),
      maskView: () => undefined,
      unMaskView: () => undefined,
    });
    this.messages = new MessageBoxLogic(clock, masks, () => 'Ok', console.error, box);
    box.addEventListener('messageOk', () => this.messages.ok());
    box.addEventListener('messageCancel', () => this.messages.cancel());
    this.setUpSlides();
  }

  override render() {
    return html`
      <header><h1>Widget gallery</h1><p>The shared pieces every screen is built from.</p></header>
      <main>
        ${this.buttons()} ${this.titleBars()} ${this.forms()} ${this.cards()} ${this.pictures()}
        ${this.messageBox()} ${this.masks()} ${this.searchList()} ${this.slides()} ${this.icons()}
        <vl-gallery-booking></vl-gallery-booking>
        <vl-gallery-room-service></vl-gallery-room-service>
      </main>
      <vl-load-mask id="app-mask" style="position:fixed"></vl-load-mask>
      <vl-message-box id="message-box"></vl-message-box>`;
  }

  private buttons() {
    return html`<section aria-labelledby="buttons"><h2 id="buttons">Buttons</h2>
      <div class="stack">
        <div class="row">
          <button class="vl-button vl-button--primary">Book</button>
          <button class="vl-button">Modify</button>
          <button class="vl-button vl-button--ghost">Skip</button>
          <button class="vl-button" disabled>Disabled</button>
        </div>
        <button class="vl-link">Forgot your Reservation Id?</button>
        <button class="vl-button vl-button--primary vl-button--wide">SIGN IN</button>
      </div></section>`;
  }

  private titleBars() {
    return html`<section aria-labelledby="bars"><h2 id="bars">Title bars</h2>
      <div class="stack">
        <vl-navigation-title-bar title="Restaurants"></vl-navigation-title-bar>
        <vl-navigation-title-bar title="Messages" .notifications=${3}></vl-navigation-title-bar>
        <vl-navigation-title-bar-nomenu title="Choose a country"></vl-navigation-title-bar-nomenu>
        <div class="panel vl-photo"
          style="background: url('${PHOTO}') center / cover">
          <vl-navigation-title-bar title="Over a photo" over .back=${false}></vl-navigation-title-bar>
        </div>
      </div></section>`;
  }

  private forms() {
    return html`<section aria-labelledby="forms"><h2 id="forms">Forms</h2>
      <form class="vl-form" @submit=${(e: Event) => e.preventDefault()}>
        <div class="vl-field"><label for="f-name">Name</label><input id="f-name" name="nombre" value="Ana" /></div>
        <div class="vl-row">
          <div class="vl-field"><label for="f-guests">Guests</label>
            <select id="f-guests" name="personas"><option>1</option><option selected>2</option></select></div>
          <div class="vl-field"><label for="f-room">Room</label><input id="f-room" name="habitacion" value="214" readonly /></div>
        </div>
        <div class="vl-field"><label for="f-comment">Comment</label><textarea id="f-comment" name="comentario"></textarea></div>
        <label class="vl-checkbox"><input type="checkbox" name="terms" /> I accept the Terms of Service</label>
      </form></section>`;
  }

  private cards() {
    return html`<section aria-labelledby="cards"><h2 id="cards">Cards</h2>
      <article class="vl-card">
        <img class="vl-card__media" src=${DISH} alt="Seafood paella" />
        <div class="vl-card__body">
          <h3 class="vl-card__title">Seafood paella</h3>
          <div class="vl-card__meta">
            <span>${icon('clock')} 13:00 – 16:00</span><span>${icon('price-tag')} 24.00 €</span>
          </div>
        </div>
      </article>
      <article class="vl-card"><div class="vl-card__body">
        <h3 class="vl-card__title">Table for two</h3>
        <div class="vl-card__meta"><span>${icon('confirmed')} Confirmed</span><span>${icon('pending')} Pending</span>
          <span>${icon('cancelled')} Cancelled</span></div>
      </div></article></section>`;
  }

  private pictures() {
    return html`<section aria-labelledby="pictures"><h2 id="pictures">Picture and progress</h2>
      <div class="stack">
        <vl-picture .picture=${PHOTO} role="img" aria-label="The hotel"></vl-picture>
        <div class="panel" style="background:var(--vl-color-ink)">
          <vl-progress-bar .value=${0.4} text="Synchronizing content 40%"></vl-progress-bar>
        </div>
      </div></section>`;
  }

  private messageBox() {
    return html`<section aria-labelledby="messages"><h2 id="messages">Message box</h2>
      <div class="row">
        <button class="vl-button" data-demo="alert"
          @click=${() => this.messages.show({ title: 'Thank you', text: 'Your table is <b>booked</b>.' })}>Alert</button>
        <button class="vl-button" data-demo="confirm"
          @click=${() =>
            this.messages.show({
              title: 'Booking',
              text: 'Do you want to book a table for 2 at 20:30?',
              okText: 'Yes',
              cancelText: 'No',
            })}>Confirmation</button>
        <button class="vl-button" data-demo="error"
          @click=${() => this.messages.show({ title: 'Oops!', text: 'There is no signal. Please try it again later.' })}>
          Error</button>
      </div></section>`;
  }

  private masks() {
    return html`<section aria-labelledby="masks"><h2 id="masks">Load masks</h2>
      <div class="stack">
        <div class="panel"><vl-load-mask active text="Loading data..."></vl-load-mask></div>
        <div class="panel"><vl-load-mask active .spinner=${true} text=""></vl-load-mask></div>
      </div></section>`;
  }

  private searchList() {
    return html`<section aria-labelledby="search"><h2 id="search">Searchable list</h2>
      <div class="stack">
        <vl-search-list class="search" .items=${COUNTRIES} filterLocally placeholder="Search a country"
          searchLabel="Search a country" emptyText="No country matches"></vl-search-list>
        <vl-search-list class="search" style="height:160px" .items=${[]} value="zz"
          searchLabel="Search a country" emptyText="No country matches"></vl-search-list>
      </div></section>`;
  }

  private slides() {
    return html`<section aria-labelledby="slides"><h2 id="slides">Screens, slides and side menu</h2>
      <div class="frame"><vl-app-shell id="shell">
        <vl-gallery-screen id="first" heading="Home" photo></vl-gallery-screen>
        <vl-gallery-screen id="second" heading="Restaurants" hidden inert></vl-gallery-screen>
        <vl-side-menu slot="menu" .items=${MENU_ITEMS} label="Main menu"></vl-side-menu>
      </vl-app-shell></div></section>`;
  }

  private icons() {
    return html`<section aria-labelledby="icons"><h2 id="icons">Icons</h2>
      <div class="icons">${iconNames().map((name) => html`<span title=${name}>${icon(name)}</span>`)}</div>
      </section>`;
  }

  private setUpSlides(): void {
    const shell = this.renderRoot.querySelector<AppShell>('#shell')!;
    const first = this.renderRoot.querySelector<GalleryScreen>('#first')!;
    const second = this.renderRoot.querySelector<GalleryScreen>('#second')!;
    const menu = this.renderRoot.querySelector<Menu>('vl-side-menu')!;
    void shell.updateComplete.then(() => {
      menu.stack = shell.stack;
      void shell.show(first);
    });
    shell.addEventListener('goNext', () => void shell.show(second, 'left'));
    shell.addEventListener('goBack', () => void shell.show(first, 'right'));
    shell.addEventListener('openMenu', () => menu.toggle());
  }
}
customElements.define('vl-gallery-page', GalleryPage);

render(html`<vl-gallery-page></vl-gallery-page>`, document.body);
