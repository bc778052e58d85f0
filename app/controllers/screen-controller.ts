// A controller bound to one screen: it subscribes to the screen's events when the view service
// creates that screen, whoever asks for it first, and opens the screen: `open(slide)` fills it
// from the services and slides it in. Other controllers and start-up open a screen through it.
import type { App } from '../app';
import type { ScreenId, ScreenMap } from '../screens/index';
import type { ScreenOpener } from '../screens/screen-openers';
import { listen, type VlEventName } from '../util/dom-events';
import type { Slide } from '../widgets/app-shell';
import { BaseController } from './base-controller';
import { ScreenTimers } from './screen-timers';

export abstract class ScreenController<K extends ScreenId> extends BaseController implements ScreenOpener {
  /** The delays this screen starts; each ends when the guest leaves the screen. */
  protected readonly timers: ScreenTimers;

  constructor(
    app: App,
    /** The identifier of the controller's screen. */
    readonly identifier: K,
  ) {
    super(app);
    this.timers = new ScreenTimers(app.platform.clock, app.ViewService, () =>
      app.ViewService.getView(identifier),
    );
    app.openers.register(identifier, this);
    this.whenCreated(identifier, (view) => this.bind(view));
  }

  /** The controller's screen, created on first use. */
  screen(): ScreenMap[K] {
    return this.view(this.identifier);
  }

  /**
   * Fills the screen from the services, then slides it in (`left` forward, `right` back). A screen
   * of a later area is fetched first; when it cannot be had, the guest is told and stays.
   */
  open(slide: Slide): Promise<void> {
    if (!this.app.ViewService.isReady(this.identifier)) return this.openWhenFetched(slide);
    const view = this.screen();
    this.fill(view);
    return this.slide(view, slide);
  }

  private async openWhenFetched(slide: Slide): Promise<void> {
    try {
      await this.app.ViewService.prepare(this.identifier);
    } catch {
      void this.error(this.app.lit('common.connectionError'));
      return;
    }
    await this.open(slide);
  }

  /** Sets the screen's properties from the services; a screen without data keeps this one. */
  protected fill(_view: ScreenMap[K]): void {}

  /** Subscribes to the screen's events; called once, when the screen is created. */
  protected abstract bind(view: ScreenMap[K]): void;

  /** Runs `bind` with the screen `identifier` as soon as it is created. */
  protected whenCreated<T extends ScreenId>(identifier: T, bind: (view: ScreenMap[T]) => void): void {
    const views = this.app.ViewService;
    const existing = views.getView(identifier);
    if (existing) bind(existing);
    // Asked of the registry, not of the element: a screen made before its area's chunk is in has
    // no class yet, so it cannot name itself.
    views.onCreate((view) => {
      if (views.getView(identifier) === view) bind(view as ScreenMap[T]);
    });
  }

  /** Handles a named event of `view`, its payload typed by the event map. */
  protected handle<E extends VlEventName>(
    view: EventTarget,
    name: E,
    handler: (detail: VlEventMap[E]) => void,
  ): void {
    listen(view, name, (detail) => handler(detail));
  }
}
