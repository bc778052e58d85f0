// The side menu's controller: each entry's action, the hotel's social and web links, and the
// sign-off that empties the device and reloads the app.
import type { App } from '../../app';
import type { BaseView } from '../../screens/base-view';
import type { MainMenuView } from '../../screens/main/main-menu-view';
import { ScreenController } from '../screen-controller';

/** How long the "Closing Session..." mask shows before the app reloads. */
export const SIGN_OFF_RELOAD_MS = 150;

/** A screen that loads its list from the server (messages, bookings). */
interface LoadingScreen extends BaseView {
  load?(success: () => void, failure: () => void): void;
}

const MESSAGES_VIEW = '_vlmensajesview';
const BOOKINGS_VIEW = '_vlcomprasview';

export class MainMenuController extends ScreenController<'_vlmainmenuview'> {
  constructor(app: App) {
    super(app, '_vlmainmenuview');
  }

  protected bind(view: MainMenuView): void {
    this.onMainMenuInit(view);
    this.handle(view, 'tapOnButton', ({ id }) => this.onTapOnButton(id));
  }

  /** The counters start from the pending counts the device kept. */
  onMainMenuInit(view: MainMenuView): void {
    this.app.marks.showCounts(view);
  }

  onTapOnButton(id: string): void {
    switch (id) {
      case 'home':
        this.closeMenu();
        void this.openScreen('_vlhomeview', 'right');
        return;
      case 'info':
        this.openInfo();
        return;
      case 'notifications':
        this.openList(MESSAGES_VIEW, () => this.resetMessagesBadge());
        return;
      case 'buys':
        this.openList(BOOKINGS_VIEW, () => this.resetComprasBadge());
        return;
      case 'facebook': {
        const account = this.hotelText('usuarioFacebook');
        this.openSocial(facebookLink(account, this.isIos()), facebookPage(account));
        return;
      }
      case 'twitter': {
        const account = this.hotelText('usuarioTwitter');
        this.openSocial(twitterLink(account, this.isIos()), twitterPage(account));
        return;
      }
      case 'website':
        this.openWebsite();
        this.closeMenu();
        return;
      case 'logoff':
        this.logoff();
        return;
      default:
        this.onMenuButton();
    }
  }

  /** Asks first; on OK empties every service and reloads the app at the login screen. */
  async logoff(): Promise<void> {
    const { app } = this;
    const answer = await this.confirm(app.lit('common.logoff'), app.lit('common.confirm'), {
      okText: app.lit('buttons.ok'),
      cancelText: app.lit('buttons.cancel'),
    });
    if (answer !== 'ok') return;
    app.InitService.restart();
    this.closeMenu();
    const home = this.view('_vlhomeview');
    this.maskView(home, app.lit('view.mainMenu.closingSession'));
    home.readyForCheckout = false;
    app.platform.clock.setTimeout(() => app.platform.lifecycle.reload(), SIGN_OFF_RELOAD_MS);
  }

  private openInfo(): void {
    void this.openScreen('_vlhotelinfoview', 'none');
    this.closeMenu();
  }

  /** Shows the list at once and loads it under the delayed mask. */
  private openList(identifier: typeof MESSAGES_VIEW | typeof BOOKINGS_VIEW, resetBadge: () => void): void {
    const previous = this.app.ViewService.getActiveView();
    const view: LoadingScreen = this.view(identifier);
    void this.go(view);
    this.closeMenu();
    this.delayedMask();
    const loaded = () => {
      this.unMask();
      if (previous === view) resetBadge();
    };
    if (!view.load) {
      loaded();
      return;
    }
    view.load(loaded, () => {
      this.unMask();
      void this.error(this.app.lit('common.connectionError'));
    });
  }

  private openWebsite(): void {
    const url = websiteLink(this.hotelText('urlWeb'));
    if (url) this.app.platform.links.openInBrowser(url);
    else this.app.logger.warn('the hotel has no usable web address');
  }

  /** The hotel's page in the network's app, or its web page where the app is missing. */
  private openSocial(appUrl: string | null, webUrl: string | null): void {
    if (appUrl && webUrl) this.app.platform.links.openApp(appUrl, webUrl);
    else this.app.logger.warn('the hotel has no account for that link');
    this.closeMenu();
  }

  private closeMenu(): void {
    const menu = this.app.ViewService.getView('_vlmainmenuview');
    if (menu) menu.open = false;
  }

  private hotelText(field: string): string {
    const value = this.app.HotelService.get(field);
    return typeof value === 'string' ? value.trim() : '';
  }

  private isIos(): boolean {
    return this.app.platform.device.os() === 'ios';
  }
}

/** The hotel's page in the Facebook app; null without an account. */
export function facebookLink(account: string, ios: boolean): string | null {
  if (!account) return null;
  return `fb://page/${ios ? '?id=' : ''}${encodeURIComponent(account)}`;
}

/** The hotel's profile in the Twitter app; null without an account. */
export function twitterLink(account: string, ios: boolean): string | null {
  if (!account) return null;
  return `twitter:${ios ? '///' : '//'}user?screen_name=${encodeURIComponent(account)}`;
}

/** The hotel's Facebook page on the web; null without an account. */
export function facebookPage(account: string): string | null {
  return account ? `https://www.facebook.com/${encodeURIComponent(account)}` : null;
}

/** The hotel's Twitter profile on the web; null without an account. */
export function twitterPage(account: string): string | null {
  return account ? `https://twitter.com/${encodeURIComponent(account)}` : null;
}

/**
 * The hotel's web site: "http://" is put in front of an address without a scheme; an address with
 * any scheme other than http or https (javascript:, file:) is refused.
 */
export function websiteLink(address: string): string | null {
  if (!address) return null;
  // A colon followed by digits is a port ("www.hotel.example:8080"), not a scheme.
  const hasScheme = /^[a-z][a-z0-9+.-]*:(?!\d)/i.test(address);
  try {
    const url = new URL(hasScheme ? address : `http://${address}`);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
