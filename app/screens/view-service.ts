// Creates each screen once, finds it again by identifier, and shows it in the screen stack. It
// also owns the app-wide layers: the message box, the load masks, the notification marks, the
// side menu and the device back key.
import { installScreenReport } from '../controllers/screen-report';
import type { FirstView } from '../services/init-service';
import type { ProgressIndicator } from '../services/progress-bar-service';
import { Service } from '../services/service';
import type { AppShell, Slide } from '../widgets/app-shell';
import { closestAcross, deepQuery, deepQueryAll } from '../widgets/dom';
import { MaskLogic } from '../widgets/mask-logic';
import { MessageBoxLogic, type MessageRequest } from '../widgets/message-box-logic';
import type { NavigationTitleBar } from '../widgets/navigation-title-bar';
import type { Menu } from '../widgets/side-menu';
import type { BaseView } from './base-view';
import { SCREENS, type ScreenEntry } from './index';

export type { MessageRequest } from '../widgets/message-box-logic';

export const HOME_VIEW = '_vlhomeview';
export const MAIN_MENU_VIEW = '_vlmainmenuview';

/** The title bar that takes notification marks and the back key (not the no-menu variant). */
const TITLE_BAR = 'vl-navigation-title-bar';
const ANY_TITLE_BAR = 'vl-navigation-title-bar, vl-navigation-title-bar-nomenu';

/** Which screen shows which catalogue store. */
const STORE_VIEWS: Record<string, string> = {
  Restaurante: '_vlrestaurantcarouselview',
  Salud: '_vlsaludcarouselview',
  Actividad: '_vlactividadcarouselview',
  Oferta: '_vlofertacarouselview',
  ServicioHabitacion: '_vlserviciohabitacionview',
};

/** The one message box of the app (drawn by the shell). */
export interface Messages {
  show(request: MessageRequest): void;
}

/** The app-wide load mask and the per-screen masks. */
export interface Masks {
  mask(text: string, spinner: boolean): void;
  delayedMask(delay: number, text: string): void;
  unMask(): void;
  maskView(view: BaseView, text: string): void;
  unMaskView(view: BaseView): void;
}

/** The "!" marks of the title bars and the side menu's counters. */
export interface Badges {
  checkForPendingNotifications(view: BaseView): void;
  resetTitleBarNotificationBadge(): void;
  resetMessagesBadge(): void;
  resetComprasBadge(): void;
}

/** What the side-menu screen offers for its badges; its screen supplies them. */
interface MainMenuBadges {
  clearMessageNotifications?: () => void;
  clearReservationNotifications?: () => void;
}

export class ViewService extends Service {
  private shell: AppShell | null = null;
  private readonly views = new Map<string, BaseView>();
  private readonly creationListeners = new Set<(view: BaseView) => void>();
  private detachShell: (() => void)[] = [];
  readonly maskLogic: MaskLogic;
  readonly messageLogic: MessageBoxLogic;
  messages: Messages;
  masks: Masks;
  badges: Badges;

  constructor(app: ConstructorParameters<typeof Service>[0]) {
    super(app);
    this.maskLogic = new MaskLogic(app.platform.clock);
    this.messageLogic = new MessageBoxLogic(
      app.platform.clock,
      this.maskLogic,
      () => app.lit('buttons.ok', 'Ok'),
      (error) => app.logger.error(`a message callback failed: ${String(error)}`),
    );
    this.messages = { show: (request) => this.messageLogic.show(request) };
    this.masks = this.maskLogic;
    this.badges = {
      checkForPendingNotifications: (view) => this.checkForPendingNotifications(view),
      resetTitleBarNotificationBadge: () => this.resetTitleBarNotificationBadge(),
      resetMessagesBadge: () => this.resetMessagesBadge(),
      resetComprasBadge: () => this.resetComprasBadge(),
    };
  }

  /** Gives the service the screen stack it shows screens in, and wires the app-wide layers. */
  attach(shell: AppShell): void {
    for (const undo of this.detachShell) undo();
    this.shell = shell;
    this.maskLogic.surface = {
      showAppMask: (text, spinner) => this.shell?.setAppMask(true, text, spinner),
      hideAppMask: () => this.shell?.setAppMask(false),
      maskView: (view, text) => (view as BaseView).showMask?.(text),
      unMaskView: (view) => (view as BaseView).hideMask?.(),
    };
    this.messageLogic.surface = {
      open: (content) => this.shell?.messageBox?.open(content),
      close: () => this.shell?.messageBox?.close(),
      destroy: () => this.shell?.messageBox?.destroy(),
    };
    const onOk = () => this.messageLogic.ok();
    const onCancel = () => this.messageLogic.cancel();
    shell.addEventListener('messageok', onOk);
    shell.addEventListener('messagecancel', onCancel);
    this.detachShell = [
      () => shell.removeEventListener('messageok', onOk),
      () => shell.removeEventListener('messagecancel', onCancel),
      installScreenReport(this.app, shell),
    ];
    for (const view of this.views.values()) this.place(view);
  }

  getShell(): AppShell | null {
    return this.shell;
  }

  /** The screen with `identifier`, created from `alias` (or the identifier) on first use. */
  createView(alias: string, identifier: string = alias): BaseView {
    const id = SCREENS[identifier] ? identifier : findByAlias(alias);
    if (!id) throw new Error(`no screen ${identifier}`);
    const existing = this.views.get(id);
    if (existing) return existing;
    const view = instantiate(SCREENS[id]);
    view.app = this.app;
    this.views.set(view.identifier, view);
    this.place(view);
    for (const listener of this.creationListeners) listener(view);
    return view;
  }

  /** Calls `listener` with each screen created from now on, so its controller can subscribe. */
  onCreate(listener: (view: BaseView) => void): () => void {
    this.creationListeners.add(listener);
    return () => this.creationListeners.delete(listener);
  }

  getView(identifier: string): BaseView | undefined {
    return this.views.get(identifier);
  }

  /** The screen that shows a catalogue store, created when needed; null for other stores. */
  getViewFromStore(store: { getName(): string } | string): BaseView | null {
    const name = typeof store === 'string' ? store : store.getName();
    const identifier = STORE_VIEWS[name];
    return identifier ? this.createView(name, identifier) : null;
  }

  getActiveView(): BaseView | null {
    return this.shell?.activeView ?? null;
  }

  show(view: BaseView, slide: Slide = 'none'): Promise<void> {
    return this.shell ? this.shell.show(view, slide) : Promise.resolve();
  }

  /** Adds the first screen, with its settings, and the side menu to the stack. */
  showFirstView(first: FirstView): void {
    const view = this.createView(first.id);
    Object.assign(view, first.settings);
    this.createView(MAIN_MENU_VIEW);
    void this.show(view);
  }

  /**
   * The device back key: closes the side menu; on the home screen closes the app; otherwise
   * closes an open picker, or goes back through the screen's title bar when it has one.
   */
  onBackKey(): void {
    const menu = this.sideMenu();
    if (menu?.open) {
      menu.open = false;
      return;
    }
    const active = this.getActiveView();
    if (!active) return;
    if (active.identifier === HOME_VIEW) {
      this.app.platform.lifecycle.exitApp();
      return;
    }
    const bar = deepQuery(active, TITLE_BAR) as NavigationTitleBar | null;
    if (!bar) return;
    const picker = deepQuery(active, '[data-picker-open]');
    if (picker) {
      picker.dispatchEvent(new CustomEvent('closepicker'));
      picker.removeAttribute('data-picker-open');
      return;
    }
    bar.raiseBack();
  }

  /** Opens or closes the side menu. */
  toggleMenu(): void {
    this.sideMenu()?.toggle();
  }

  /** A progress bar over `parent`, or over the whole stack; null where nothing can be drawn. */
  createProgressIndicator(parent?: BaseView | null): ProgressIndicator | null {
    const host = parent?.renderRoot ?? this.shell;
    if (!host || typeof document === 'undefined') return null;
    const bar = document.createElement('vl-progress-bar');
    if (!parent) bar.slot = 'overlay';
    host.append(bar);
    return {
      set: (value, text) => {
        bar.value = value;
        bar.text = text;
      },
      destroy: () => bar.remove(),
    };
  }

  // Notification marks --------------------------------------------------------------------------

  private checkForPendingNotifications(view: BaseView): void {
    const data = this.app.AppDataService;
    const pending = Number(data.get('notificationsPending') ?? 0) !== 0;
    const reservations = Number(data.get('reservationNotificationsPending') ?? 0) !== 0;
    if (!pending && !reservations) return;
    const bar = (
      domAvailable() ? (deepQuery(view, TITLE_BAR) ?? closestAcross(view, TITLE_BAR)) : null
    ) as NavigationTitleBar | null;
    bar?.addNewNotification();
  }

  private resetTitleBarNotificationBadge(): void {
    if (!domAvailable()) return;
    const roots: Element[] = this.shell ? [this.shell] : [...this.views.values()];
    for (const root of roots) {
      for (const bar of deepQueryAll(root, ANY_TITLE_BAR)) (bar as NavigationTitleBar).clearNotifications();
    }
  }

  private resetMessagesBadge(): void {
    this.mainMenu()?.clearMessageNotifications?.();
    const data = this.app.AppDataService;
    data.set('notificationsPending', 0);
    if (Number(data.get('reservationNotificationsPending') ?? 0) === 0) this.resetTitleBarNotificationBadge();
  }

  private resetComprasBadge(): void {
    this.mainMenu()?.clearReservationNotifications?.();
    const data = this.app.AppDataService;
    data.set('reservationNotificationsPending', 0);
    if (Number(data.get('notificationsPending') ?? 0) === 0) this.resetTitleBarNotificationBadge();
  }

  // The side menu -------------------------------------------------------------------------------

  private mainMenu(): (BaseView & MainMenuBadges) | undefined {
    return this.views.get(MAIN_MENU_VIEW) as (BaseView & MainMenuBadges) | undefined;
  }

  /** The menu widget: the side-menu screen itself, or the `vl-side-menu` it draws. */
  private sideMenu(): Menu | null {
    const view = this.mainMenu();
    if (!view) return null;
    if (isMenu(view)) return view;
    return domAvailable() ? (deepQuery(view, 'vl-side-menu') as Menu | null) : null;
  }

  /** Screens go in the stack, hidden until shown; the side-menu screen goes beside it. */
  private place(view: BaseView): void {
    if (view.identifier === MAIN_MENU_VIEW) {
      view.slot = 'menu';
    } else if (view !== this.shell?.activeView) {
      view.hidden = true;
      view.inert = true;
    }
    if (this.shell && view.parentElement !== this.shell) this.shell.append(view);
  }
}

function isMenu(view: unknown): view is Menu {
  const candidate = view as Partial<Menu>;
  return typeof candidate.toggle === 'function' && 'open' in candidate;
}

function domAvailable(): boolean {
  return typeof ShadowRoot !== 'undefined';
}

function instantiate(entry: ScreenEntry): BaseView {
  if (!customElements.get(entry.tag)) customElements.define(entry.tag, entry.element());
  return document.createElement(entry.tag) as BaseView;
}

function findByAlias(alias: string): string | undefined {
  return Object.keys(SCREENS).find((id) => SCREENS[id].aliases?.includes(alias));
}
