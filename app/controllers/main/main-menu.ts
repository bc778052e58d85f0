// The side menu's controller: each entry's action, the hotel's social and web links, the
// sign-off that empties the device and reloads the app, and the handling of push notifications.
import type { App } from '../../app';
import type { MainMenuView } from '../../screens/main/main-menu-view';
import { handleNotification } from '../../services/list-loads';
import {
  BOOKINGS_SCREEN as BOOKINGS_VIEW,
  MESSAGES_SCREEN as MESSAGES_VIEW,
  NOTIFICATION_EVENTS,
  type NotificationEvent,
  type PushNotification,
} from '../../services/notification-events';
import { ScreenController } from '../screen-controller';

/** How long the "Closing Session..." mask shows before the app reloads. */
const SIGN_OFF_RELOAD_MS = 150;

/** The longest the reload waits for the page's caches to be emptied. */
const CACHES_EMPTIED_WITHIN_MS = 3000;

export class MainMenuController extends ScreenController<'_vlmainmenuview'> {
  constructor(app: App) {
    super(app, '_vlmainmenuview');
    // One listener for every event, so that notifications held before the menu came are handled
    // in the order they arrived.
    app.NotificationService.listen(NOTIFICATION_EVENTS, (event, notification) =>
      this.onNotification(event, notification),
    );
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
        void this.openList(
          MESSAGES_VIEW,
          'mensajes',
          () => this.app.controllers.mensajes.load(),
          () => this.resetMessagesBadge(),
        );
        return;
      case 'buys':
        void this.openList(
          BOOKINGS_VIEW,
          'compras',
          () => this.app.controllers.compras.load(),
          () => this.resetComprasBadge(),
        );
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

  /**
   * Asks first; on OK empties every service and the page's caches, and reloads the app at the
   * login screen once both are done, so that the next guest finds nothing of this one.
   */
  async logoff(): Promise<void> {
    const { app } = this;
    const answer = await this.confirm(app.lit('common.logoff'), app.lit('common.confirm'), {
      okText: app.lit('buttons.ok'),
      cancelText: app.lit('buttons.cancel'),
    });
    if (answer !== 'ok') return;
    app.InitService.restart();
    const cachesEmptied = app.platform.caches.forgetShown();
    this.closeMenu();
    const home = this.view('_vlhomeview');
    this.maskView(home, app.lit('view.mainMenu.closingSession'));
    home.readyForCheckout = false;
    await Promise.all([
      this.pause(SIGN_OFF_RELOAD_MS),
      // A storage that never answers must not hold the guest on the mask.
      Promise.race([cachesEmptied, this.pause(CACHES_EMPTIED_WITHIN_MS)]),
    ]);
    app.platform.lifecycle.reload();
  }

  private pause(ms: number): Promise<void> {
    return new Promise((resolve) => this.app.platform.clock.setTimeout(resolve, ms));
  }

  private openInfo(): void {
    void this.openScreen('_vlhotelinfoview', 'none');
    this.closeMenu();
  }

  /**
   * A notification of the hotel: counted unless its list is the screen shown, marked on the
   * title bar shown, and its list reloaded; a confirmed check-in also brings the room number.
   */
  onNotification(event: NotificationEvent, notification: PushNotification): void {
    const { app } = this;
    const shown = () => app.ViewService.getActiveView();
    handleNotification(event, notification, {
      settings: app.AppDataService,
      shownScreen: () => shown()?.identifier ?? null,
      showCounters: () => app.marks.showCounts(),
      raiseTitleBar: () => {
        const view = shown();
        if (view) view.notifications = (view.notifications || 0) + 1;
      },
      // The lists' controllers come with their areas; both calls on the bookings wait for the same
      // fetch, so the booking to show is set before the reload.
      setRecordIdToShowAfterLoad: (id) =>
        void app.areas
          .load('compras')
          .then(({ compras }) => compras.setRecordIdToShowAfterLoad(id))
          .catch(() => undefined),
      setRoomNumber: (room) => app.ReservaService.set('numeroHabitacion', room),
      reloadBookings: () => app.areas.load('compras').then(({ compras }) => compras.reload()),
      reloadMessages: () => app.areas.load('mensajes').then(({ mensajes }) => mensajes.load()),
      logger: app.logger,
    });
  }

  /**
   * Shows the list at once (its area fetched first, when it is not in) and loads it under the
   * delayed mask; the badge is reset here only when the list was shown already (otherwise showing
   * it resets the badge).
   */
  private async openList(
    identifier: typeof MESSAGES_VIEW | typeof BOOKINGS_VIEW,
    area: 'mensajes' | 'compras',
    load: () => Promise<void>,
    resetBadge: () => void,
  ): Promise<void> {
    try {
      await this.app.areas.load(area);
    } catch {
      void this.error(this.app.lit('common.connectionError'));
      return;
    }
    const previous = this.app.ViewService.getActiveView();
    const view = this.view(identifier);
    void this.openScreen(identifier, 'none');
    this.closeMenu();
    this.delayedMask();
    try {
      await load();
    } catch {
      this.unMask();
      void this.error(this.app.lit('common.connectionError'));
      return;
    }
    this.unMask();
    if (previous === view) resetBadge();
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
function facebookPage(account: string): string | null {
  return account ? `https://www.facebook.com/${encodeURIComponent(account)}` : null;
}

/** The hotel's Twitter profile on the web; null without an account. */
function twitterPage(account: string): string | null {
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
