// Creates each screen once, finds it again by identifier, and shows it in the screen stack.
import type { FirstView } from '../services/init-service';
import { Service } from '../services/service';
import type { AppShell, Slide } from '../widgets/app-shell';
import type { BaseView } from './base-view';
import { SCREENS, type ScreenEntry } from './index';

/** Which screen shows which catalogue store. */
const STORE_VIEWS: Record<string, string> = {
  Restaurante: '_vlrestaurantcarouselview',
  Salud: '_vlsaludcarouselview',
  Actividad: '_vlactividadcarouselview',
  Oferta: '_vlofertacarouselview',
  ServicioHabitacion: '_vlserviciohabitacionview',
};

export interface MessageRequest {
  text: string;
  title?: string;
  callback?: () => void;
  okText?: string;
  cancelText?: string;
  spinner?: boolean;
  keepMask?: boolean;
}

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

const noop = () => undefined;

export class ViewService extends Service {
  private shell: AppShell | null = null;
  private readonly views = new Map<string, BaseView>();
  messages: Messages = { show: noop };
  masks: Masks = { mask: noop, delayedMask: noop, unMask: noop, maskView: noop, unMaskView: noop };
  badges: Badges = {
    checkForPendingNotifications: noop,
    resetTitleBarNotificationBadge: noop,
    resetMessagesBadge: noop,
    resetComprasBadge: noop,
  };

  /** Gives the service the screen stack it shows screens in. */
  attach(shell: AppShell): void {
    this.shell = shell;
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
    view.hidden = true;
    view.inert = true;
    this.views.set(view.identifier, view);
    this.shell?.append(view);
    return view;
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
    this.createView('_vlmainmenuview');
    void this.show(view);
  }

  /** The device back key; the rules live with the screen framework. */
  onBackKey(): void {}

  /** Opens or closes the side menu. */
  toggleMenu(): void {}
}

function instantiate(entry: ScreenEntry): BaseView {
  if (!customElements.get(entry.tag)) customElements.define(entry.tag, entry.element());
  return document.createElement(entry.tag) as BaseView;
}

function findByAlias(alias: string): string | undefined {
  return Object.keys(SCREENS).find((id) => SCREENS[id].aliases?.includes(alias));
}
