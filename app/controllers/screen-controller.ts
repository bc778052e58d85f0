// A controller bound to one screen: it subscribes to the screen's events when the view service
// creates that screen, whoever asks for it first (start-up, another controller, this one).
import type { App } from '../../app';
import type { BaseView } from '../../screens/base-view';
import { listen } from '../../screens/events';
import { BaseController } from '../base-controller';

export abstract class ScreenController<V extends BaseView = BaseView> extends BaseController {
  constructor(
    app: App,
    /** The identifier of the controller's screen. */
    readonly identifier: string,
  ) {
    super(app);
    this.whenCreated<V>(identifier, (view) => this.bind(view));
  }

  /** The controller's screen, created on first use. */
  screen(): V {
    return this.view<V>(this.identifier);
  }

  /** Subscribes to the screen's events; called once, when the screen is created. */
  protected abstract bind(view: V): void;

  /** Runs `bind` with the screen `identifier` as soon as it is created. */
  protected whenCreated<T extends BaseView>(identifier: string, bind: (view: T) => void): void {
    const existing = this.app.ViewService.getView(identifier);
    if (existing) bind(existing as T);
    this.app.ViewService.onCreate((view) => {
      if (view.identifier === identifier) bind(view as T);
    });
  }

  /** Handles a named event of `view`, its payload typed. */
  protected handle<T>(view: EventTarget, name: string, handler: (detail: T) => void): void {
    listen<T>(view, name, (detail) => handler(detail));
  }
}
