// Opens a screen through its own controller, by the screen's identifier, so that controllers
// and start-up can lead to a screen without knowing which controller fills it.
import type { ScreenId } from '../screens/index';
import type { Slide } from '../widgets/app-shell';

/** What fills a screen from the services and slides it in. */
export interface ScreenOpener {
  open(slide: Slide): Promise<void>;
}

export class ScreenOpeners {
  private readonly openers = new Map<ScreenId, ScreenOpener>();

  /**
   * @param fallback shows a screen that has no controller yet (the areas still to be built) as it is.
   */
  constructor(private readonly fallback: (identifier: ScreenId, slide: Slide) => Promise<void>) {}

  register(identifier: ScreenId, opener: ScreenOpener): void {
    this.openers.set(identifier, opener);
  }

  /** Fills the screen through its controller and slides it in. */
  open(identifier: ScreenId, slide: Slide): Promise<void> {
    const opener = this.openers.get(identifier);
    return opener ? opener.open(slide) : this.fallback(identifier, slide);
  }
}
