// The main menu: the side menu on the right with the app's eight entries, two of them carrying
// the counters of unseen hotel messages and booking answers. Its entries raise `tapOnButton`.
import { css, html } from 'lit';
import type { Menu, MenuItem } from '../../widgets/side-menu';
import { BaseView } from '../base-view';
import '../../widgets/side-menu';

export class MainMenuView extends BaseView {
  static override identifier = '_vlmainmenuview';
  static override className = 'VelloraApp.view.main.MainMenu';
  static override properties = {
    messageNotifications: { type: Number },
    reservationNotifications: { type: Number },
  };
  static override styles = css`
    :host {
      display: contents;
    }
  `;

  /** Unseen hotel messages: the badge of `notifications`. */
  messageNotifications = 0;
  /** Unseen booking answers: the badge of `buys`. */
  reservationNotifications = 0;

  /** Set before the menu widget is drawn; the widget then keeps the state itself. */
  private openAtFirstDraw = false;

  /** Whether the menu is open; the widget holds it, since its shield and Escape close it too. */
  get open(): boolean {
    return this.sideMenu()?.open ?? this.openAtFirstDraw;
  }

  set open(value: boolean) {
    const menu = this.sideMenu();
    if (menu) menu.open = value;
    else this.openAtFirstDraw = value;
  }

  /** Opens a closed menu and closes an open one. */
  toggle(): void {
    this.open = !this.open;
  }

  /** The menu is no screen of its own: it is never reported. */
  protected override reportShown(): void {}

  /** The key closes an open menu; a closed one leaves it to the screen shown. */
  override onBackKey(): boolean {
    if (!this.open) return false;
    this.open = false;
    return true;
  }

  get items(): MenuItem[] {
    return [
      { id: 'home', text: this.lit('view.mainMenu.home'), icon: 'icon-home' },
      { id: 'info', text: this.lit('view.mainMenu.info'), icon: 'icon-Concerge' },
      {
        id: 'notifications',
        text: this.lit('view.mainMenu.notifications'),
        icon: 'icon-Notifications',
        badge: this.messageNotifications,
      },
      {
        id: 'buys',
        text: this.lit('view.mainMenu.buys'),
        icon: 'icon-Carrito_check',
        badge: this.reservationNotifications,
      },
      { id: 'facebook', text: 'Facebook', icon: 'icon-Facebook' },
      { id: 'twitter', text: 'Twitter', icon: 'icon-Twitter' },
      { id: 'website', text: this.lit('view.mainMenu.website'), icon: 'icon-sphere' },
      { id: 'logoff', text: this.lit('view.mainMenu.logoff'), icon: 'icon-Power' },
    ];
  }

  override render() {
    return html`<vl-side-menu position="right" .open=${this.openAtFirstDraw} .items=${this.items}
      label=${this.lit('view.mainMenu.title', 'Menu')}></vl-side-menu>`;
  }

  private sideMenu(): Menu | null {
    return this.renderRoot?.querySelector?.('vl-side-menu') ?? null;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'vl-main-menu-view': MainMenuView;
  }
}
