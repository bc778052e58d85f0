// Opens a screen through its own controller, by the screen's identifier, so that controllers
// and start-up can lead to a screen without knowing which controller fills it.

import type { Slide } from '../widgets/app-shell';
import type { ScreenId } from './index';

/** What fills a screen from the services and slides it in. */
export interface ScreenOpener {
  open(slide: Slide): Promise<void>;
}

export class ScreenOpeners {
  private readonly openers = new Map<ScreenId, ScreenOpener>();
  /** What brings the controller of a later area's screen (its area's chunk). */
  private readonly later = new Map<ScreenId, () => Promise<unknown>>();

  /**
   * @param fallback shows a screen that has no controller as it is.
   * @param failed tells the guest that a later area's chunk could not be fetched.
   */
  constructor(
    private readonly fallback: (identifier: ScreenId, slide: Slide) => Promise<void>,
    private readonly failed: (error: unknown) => void,
  ) {}

  register(identifier: ScreenId, opener: ScreenOpener): void {
    this.openers.set(identifier, opener);
  }

  /** The screen's controller comes with `load`; opening it waits for that first. */
  registerLater(identifier: ScreenId, load: () => Promise<unknown>): void {
    this.later.set(identifier, load);
  }

  /**
   * Fetches the controller of a later area's screen (its area's chunk) ahead of its opening.
   * Rejects when the chunk cannot be had; opening the screen then fetches again.
   */
  async prepare(identifier: ScreenId): Promise<void> {
    const load = this.later.get(identifier);
    if (!this.openers.has(identifier) && load) await load();
  }

  /**
   * Fills the screen through its controller and slides it in. When the controller's chunk cannot
   * be had, the guest is told and stays where they are.
   */
  async open(identifier: ScreenId, slide: Slide): Promise<void> {
    const load = this.later.get(identifier);
    if (!this.openers.has(identifier) && load) {
      try {
        await load();
      } catch (error) {
        this.failed(error);
        return;
      }
    }
    const opener = this.openers.get(identifier);
    return opener ? opener.open(slide) : this.fallback(identifier, slide);
  }
}
