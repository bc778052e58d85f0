// The screen registry: creates each screen once (handing it the screen context), finds it again
// by identifier, and places and shows it in the screen stack.
import type { ProgressIndicator } from '../services/progress-bar-service';
import type { AppShell, Slide } from '../widgets/app-shell';
import type { BaseView } from './base-view';
import { isScreenId, SCREENS, type ScreenEntry, type ScreenId, type ScreenMap, screenOfAlias } from './index';
import type { ScreenContext } from './screen-context';

export const MAIN_MENU_VIEW = '_vlmainmenuview';

/** Which screen shows which catalogue store. */
const STORE_VIEWS: Record<string, ScreenId> = {
  Restaurante: '_vlrestaurantcarouselview',
  Salud: '_vlsaludcarouselview',
  Actividad: '_vlactividadcarouselview',
  Oferta: '_vlofertacarouselview',
  ServicioHabitacion: '_vlserviciohabitacionview',
};

export class ViewService {
  private shell: AppShell | null = null;
  private readonly views = new Map<string, BaseView>();
  private readonly creationListeners = new Set<(view: BaseView) => void>();

  constructor(private readonly context: ScreenContext) {}

  /** Nothing to start or restart: screens live until the app reloads. */
  start(): void {}

  restart(): void {}

  /** Gives the registry the screen stack it shows screens in; screens made before go into it. */
  attach(shell: AppShell): void {
    this.shell = shell;
    for (const view of this.views.values()) this.place(view);
  }

  /** The screen with `identifier` (or the one answering to a store's name), created on first use. */
  createView<K extends ScreenId>(identifier: K): ScreenMap[K];
  createView(name: string): BaseView;
  createView(name: string): BaseView {
    const id = isScreenId(name) ? name : screenOfAlias(name);
    if (!id) throw new Error(`no screen ${name}`);
    const existing = this.views.get(id);
    if (existing) return existing;
    const view = instantiate(SCREENS[id]);
    view.context = this.context;
    this.views.set(id, view);
    this.place(view);
    for (const listener of this.creationListeners) listener(view);
    return view;
  }

  /** Calls `listener` with each screen created from now on, so its controller can subscribe. */
  onCreate(listener: (view: BaseView) => void): () => void {
    this.creationListeners.add(listener);
    return () => this.creationListeners.delete(listener);
  }

  getView<K extends ScreenId>(identifier: K): ScreenMap[K] | undefined;
  getView(identifier: string): BaseView | undefined;
  getView(identifier: string): BaseView | undefined {
    return this.views.get(identifier);
  }

  /** Every screen created so far. */
  all(): BaseView[] {
    return [...this.views.values()];
  }

  /** The screen that shows a catalogue store, created when needed; null for other stores. */
  getViewFromStore(store: { getName(): string } | string): BaseView | null {
    const name = typeof store === 'string' ? store : store.getName();
    const identifier = STORE_VIEWS[name];
    return identifier ? this.createView(identifier) : null;
  }

  getActiveView(): BaseView | null {
    // The stack only ever shows the screens this registry placed in it.
    return (this.shell?.activeView as BaseView | undefined) ?? null;
  }

  show(view: BaseView, slide: Slide = 'none'): Promise<void> {
    return this.shell ? this.shell.show(view, slide) : Promise.resolve();
  }

  /** A progress bar over the whole stack; null where nothing can be drawn. */
  createProgressIndicator(): ProgressIndicator | null {
    const host = this.shell;
    if (!host || typeof document === 'undefined') return null;
    const bar = document.createElement('vl-progress-bar');
    bar.slot = 'overlay';
    host.append(bar);
    return {
      set: (value, text) => {
        bar.value = value;
        bar.text = text;
      },
      destroy: () => bar.remove(),
    };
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

function instantiate(entry: ScreenEntry): BaseView {
  if (!customElements.get(entry.tag)) customElements.define(entry.tag, entry.element());
  return document.createElement(entry.tag) as BaseView;
}
