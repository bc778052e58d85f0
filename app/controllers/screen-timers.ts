// Timers that belong to one visit of a screen: a delay the screen started (a list about to open,
// a removed form about to go) ends when the guest leaves that screen, so it never acts over the
// screen the guest went to instead.
import type { Clock } from '../platform/types';

/** Where the timers learn that another screen is being shown. */
export interface ShownScreens {
  onShow(listener: (view: unknown) => void): () => void;
}

interface Pending {
  handle: number;
  onLeave?: () => void;
}

export class ScreenTimers {
  private readonly pending = new Set<Pending>();
  private stopListening: (() => void) | null = null;

  constructor(
    private readonly clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>,
    private readonly screens: ShownScreens,
    /** The screen whose visit the timers belong to. */
    private readonly screen: () => unknown,
  ) {}

  /**
   * Runs `run` after `ms` while the guest stays on the screen. When another screen is shown first,
   * the timer is cleared and `onLeave` runs instead: a cleanup, or `run` itself for a step that
   * must not be lost (pass nothing to drop it).
   */
  after(ms: number, run: () => void, onLeave?: () => void): void {
    const entry: Pending = { handle: 0, onLeave };
    entry.handle = this.clock.setTimeout(() => {
      this.pending.delete(entry);
      this.listenWhilePending();
      run();
    }, ms);
    this.pending.add(entry);
    this.listenWhilePending();
  }

  /** Ends every timer still running, as leaving the screen does. */
  leave(): void {
    const ended = [...this.pending];
    this.pending.clear();
    this.listenWhilePending();
    for (const entry of ended) {
      this.clock.clearTimeout(entry.handle);
      entry.onLeave?.();
    }
  }

  /** How many timers are still running. */
  get running(): number {
    return this.pending.size;
  }

  /** Follows the screens shown only while a timer runs, so idle screens cost nothing. */
  private listenWhilePending(): void {
    if (this.pending.size > 0) {
      this.stopListening ??= this.screens.onShow((view) => {
        if (view !== this.screen()) this.leave();
      });
      return;
    }
    this.stopListening?.();
    this.stopListening = null;
  }
}
