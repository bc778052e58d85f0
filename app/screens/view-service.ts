// The screen registry: creates each screen once (handing it the screen context), finds it again
// by identifier, and places and shows it in the screen stack. The screens of later areas come in
// chunks of their own: `prepare` fetches a screen's chunk, and a screen is shown only once it has.
import type { ProgressIndicator } from '../services/progress-bar-service';
import type { AppShell, Slide } from '../widgets/app-shell';
import type { BaseView } from './base-view';
import { type ScreenEntry, type ScreenId, ScreenIndex, type ScreenMap } from './index';
import type { ScreenContext } from './screen-context';

export const MAIN_MENU_VIEW = '_vlmainmenuview';

export class ViewService {
  private shell: AppShell | null = null;
  /** Every screen's entry; the catalogue kinds' join it with the later areas. */
  readonly screens = new ScreenIndex();
  private readonly views = new Map<string, BaseView>();
  private readonly creationListeners = new Set<(view: BaseView) => void>();
  private readonly showListeners = new Set<(view: BaseView) => void>();

  /**
   * @param unavailable tells the guest that a screen's chunk could not be fetched.
   */
  constructor(
    private readonly context: ScreenContext,
    private readonly unavailable: (error: unknown) => void = () => {},
  ) {}

  /** Nothing to start or restart: screens live until the app reloads. */
  start(): void {}

  restart(): void {}

  /** Gives the registry the screen stack it shows screens in; screens made before go into it. */
  attach(shell: AppShell): void {
    this.shell = shell;
    for (const [id, view] of this.views) this.place(view, id);
  }

  /**
   * Fetches the chunk of the screen `identifier` when it is not in yet, and defines its element;
   * a screen made before then takes its class now. Rejects when the chunk cannot be had.
   */
  async prepare(identifier: ScreenId): Promise<void> {
    const entry = this.entry(identifier);
    if (customElements.get(entry.tag)) return;
    define(entry.tag, await entry.element());
    const made = this.views.get(identifier);
    if (made) {
      customElements.upgrade(made);
      made.context = this.context;
    }
    this.prepareMade();
  }

  /** Whether the screen's chunk is in, so that it can be made, filled and shown at once. */
  isReady(identifier: ScreenId): boolean {
    const entry = this.screens.entry(identifier);
    if (typeof customElements === 'undefined' || !entry) return false;
    if (customElements.get(entry.tag)) return true;
    const element = entry.element();
    // A later area's chunk: asking for it starts the fetch that `prepare` then waits for.
    if (element instanceof Promise) {
      element.catch(() => undefined);
      return false;
    }
    define(entry.tag, element);
    return true;
  }

  /**
   * Screens made before their chunk was in (the side menu, made beside the first screen) take
   * their class as soon as their area has come with another of its screens.
   */
  private prepareMade(): void {
    for (const id of this.views.keys() as Iterable<ScreenId>) {
      if (!customElements.get(this.entry(id).tag)) void this.prepare(id).catch(() => undefined);
    }
  }

  /**
   * The screen with `identifier` (or the one answering to a store's name), created on first use.
   * A screen whose chunk is not in yet is made as its bare element: it takes its class, and can be
   * shown, once `prepare` has fetched it (opening a screen through its controller does).
   */
  createView<K extends ScreenId>(identifier: K): ScreenMap[K];
  createView(name: string): BaseView;
  createView(name: string): BaseView {
    const id = this.screens.has(name) ? name : this.screens.ofAlias(name);
    if (!id) throw new Error(`no screen ${name}`);
    const existing = this.views.get(id);
    if (existing) return existing;
    const view = instantiate(this.entry(id));
    view.context = this.context;
    this.views.set(id, view);
    this.place(view, id);
    for (const listener of this.creationListeners) listener(view);
    return view;
  }

  /** Calls `listener` with each screen created from now on, so its controller can subscribe. */
  onCreate(listener: (view: BaseView) => void): () => void {
    this.creationListeners.add(listener);
    return () => this.creationListeners.delete(listener);
  }

  /** Calls `listener` with each screen about to be shown, before it slides in. */
  onShow(listener: (view: BaseView) => void): () => void {
    this.showListeners.add(listener);
    return () => this.showListeners.delete(listener);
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
    const identifier = this.screens.ofAlias(name);
    return identifier ? this.createView(identifier) : null;
  }

  /**
   * The screen that shows a catalogue store when it has been made and its chunk is in; null
   * otherwise. A catalogue screen made later fills itself from its store when it is opened.
   */
  findViewOfStore(store: string): BaseView | null {
    const identifier = this.screens.ofAlias(store);
    const view = identifier ? this.views.get(identifier) : undefined;
    return view && identifier && customElements.get(this.entry(identifier).tag) ? view : null;
  }

  /**
   * Has the screen that shows a catalogue rebuild its cards; resolves once it has. A screen not
   * made yet (its area not fetched) fills itself from the store when it is first opened.
   */
  rebuildCatalogueScreen(store: string): Promise<void> {
    const screen = this.findViewOfStore(store) as { load?: (done: () => void) => void } | null;
    const load = screen?.load;
    if (typeof load !== 'function') return Promise.resolve();
    return new Promise((resolve) => load.call(screen, resolve));
  }

  getActiveView(): BaseView | null {
    // The stack only ever shows the screens this registry placed in it.
    return (this.shell?.activeView as BaseView | undefined) ?? null;
  }

  /**
   * Shows the screen, once its chunk is in. When the chunk cannot be had (no network in a
   * browser), the screen shown stays and the guest is told.
   */
  async show(view: BaseView, slide: Slide = 'none'): Promise<void> {
    const id = [...this.views].find(([, made]) => made === view)?.[0] as ScreenId | undefined;
    if (id && !customElements.get(this.entry(id).tag)) {
      try {
        await this.prepare(id);
      } catch (error) {
        this.unavailable(error);
        return;
      }
    }
    for (const listener of [...this.showListeners]) listener(view);
    if (this.shell) await this.shell.show(view, slide);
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
  private place(view: BaseView, identifier: string): void {
    // By the identifier it was made under: a screen whose chunk is not in yet cannot name itself.
    if (identifier === MAIN_MENU_VIEW) {
      view.slot = 'menu';
    } else if (view !== this.shell?.activeView) {
      view.hidden = true;
      view.inert = true;
    }
    if (this.shell && view.parentElement !== this.shell) this.shell.append(view);
  }

  /** The screen's entry; a screen the index does not hold (yet) cannot be made. */
  private entry<K extends ScreenId>(identifier: K): ScreenEntry<ScreenMap[K]> {
    const entry = this.screens.entry(identifier);
    if (!entry) throw new Error(`no screen ${identifier}`);
    return entry;
  }
}

/** The screen's element; a screen already fetched (every first-load screen) takes its class at once. */
function instantiate(entry: ScreenEntry): BaseView {
  if (!customElements.get(entry.tag)) {
    const element = entry.element();
    if (!(element instanceof Promise)) define(entry.tag, element);
  }
  return document.createElement(entry.tag) as BaseView;
}

function define(tag: string, element: CustomElementConstructor): void {
  if (!customElements.get(tag)) customElements.define(tag, element);
}
