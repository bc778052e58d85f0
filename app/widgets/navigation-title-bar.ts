// The title bar of a screen: a back button at the left, the title, and a menu button at the
// right that carries a "!" mark while notifications are pending. It raises `back` and `menu`.
import { css, html, LitElement, nothing } from 'lit';
import { buttonStyles } from '../styles/shared';
import { fire } from '../util/dom-events';
import { icon } from './icons';

interface TitleBarEventDetail {
  button: HTMLButtonElement | null;
}

export class NavigationTitleBar extends LitElement {
  static override properties = {
    title: { type: String },
    notifications: { type: Number },
    over: { type: Boolean, reflect: true },
    back: { type: Boolean },
    menu: { type: Boolean },
    backLabel: { type: String },
    menuLabel: { type: String },
    notificationsLabel: { type: String },
  };

  static override styles = [
    buttonStyles,
    css`
      :host {
        display: block;
        flex: 0 0 auto;
        position: relative;
        z-index: 2;
        padding-top: var(--vl-safe-top);
        background: var(--vl-color-ink);
        color: var(--vl-color-on-ink);
      }
      :host([over]) {
        position: absolute;
        top: 0;
        left: 0;
        right: 0;
        background: linear-gradient(180deg, rgba(15, 27, 45, 0.6), rgba(15, 27, 45, 0));
      }
      /* Over a light photo (a sunlit sky) the white title needs its own shade to stay legible. */
      :host([over]) h1 {
        text-shadow: 0 1px 4px rgba(0, 0, 0, 0.7);
      }
      :host([over]) .vl-button--icon {
        filter: drop-shadow(0 1px 2px rgba(0, 0, 0, 0.55));
      }
      .bar {
        display: grid;
        grid-template-columns: 48px 1fr 48px;
        align-items: center;
        min-height: var(--vl-bar-height);
        padding: 0 var(--vl-space-1);
      }
      h1[tabindex='-1']:focus {
        outline: none;
      }
      h1 {
        margin: 0;
        overflow: hidden;
        text-align: center;
        white-space: nowrap;
        text-overflow: ellipsis;
        font: var(--vl-weight-medium) var(--vl-text-lg) / 1.2 var(--vl-font-family);
        letter-spacing: 0.02em;
      }
      .vl-button--icon {
        position: relative;
        width: 44px;
        height: 44px;
        border-radius: var(--vl-radius-pill);
      }
      .badge {
        position: absolute;
        top: 4px;
        right: 2px;
        min-width: 18px;
        height: 18px;
        padding: 0 4px;
        border-radius: 9px;
        background: var(--vl-color-badge);
        color: #fff;
        font: 700 12px/18px var(--vl-font-family);
        text-align: center;
        box-shadow: 0 0 0 2px var(--vl-color-ink);
      }
    `,
  ];

  /** The title text (a catalogue text given by the screen). */
  override title = '';
  /** Pending notifications; any count but 0 shows the "!" mark on the menu button. */
  notifications = 0;
  /** Pinned over the screen's content (a photo) instead of above it. */
  over = false;
  /** Shows the back button. */
  back = true;
  /** Shows the menu button. */
  menu = true;
  /** Accessible name of the back button. */
  backLabel = 'Back';
  /** Accessible name of the menu button. */
  menuLabel = 'Menu';
  /** Added to the menu button's name while the mark shows. */
  notificationsLabel = 'New notifications';

  /** Adds one pending notification. */
  addNewNotification(): void {
    this.notifications = (this.notifications || 0) + 1;
  }

  clearNotifications(): void {
    this.notifications = 0;
  }

  /** Raises `back` exactly as a tap on the back button would (the device back key uses it). */
  raiseBack(): void {
    fire(this, 'back', { button: this.button('back') });
  }

  override render() {
    const marked = this.menu && Boolean(this.notifications);
    return html`<header class="bar" part="bar">
      <span>${
        this.back
          ? html`<button class="vl-button vl-button--icon" data-role="back" aria-label=${this.backLabel}
              @click=${() => this.raiseBack()}>${icon('back')}</button>`
          : nothing
      }</span>
      ${this.title ? html`<h1 part="title">${this.title}</h1>` : html`<span part="title"></span>`}
      <span>${
        this.menu
          ? html`<button class="vl-button vl-button--icon" data-role="menu"
              aria-label=${marked ? `${this.menuLabel}, ${this.notificationsLabel}` : this.menuLabel}
              @click=${() => fire(this, 'menu', { button: this.button('menu') })}>
              ${icon('menu')}${marked ? html`<span class="badge" aria-hidden="true">!</span>` : nothing}
            </button>`
          : nothing
      }</span>
    </header>`;
  }

  private button(role: string): HTMLButtonElement | null {
    return this.renderRoot?.querySelector<HTMLButtonElement>(`[data-role="${role}"]`) ?? null;
  }
}

customElements.define('vl-navigation-title-bar', NavigationTitleBar);

declare global {
  interface HTMLElementTagNameMap {
    'vl-navigation-title-bar': NavigationTitleBar;
  }
  interface VlEventMap {
    /** The back button, or the device back key through the bar. */
    back: TitleBarEventDetail;
    /** The menu button. */
    menu: TitleBarEventDetail;
  }
}
