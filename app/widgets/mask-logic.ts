// The app-wide load mask and the per-screen masks, without the DOM: the delayed mask's cycle
// runs on the platform clock, and a surface (the shell, in the app) draws the result.
import type { Clock } from '../platform/types';

/** What draws the masks. */
export interface MaskSurface {
  showAppMask(text: string, spinner: boolean): void;
  hideAppMask(): void;
  maskView(view: unknown, text: string): void;
  unMaskView(view: unknown): void;
}

export class MaskLogic {
  /** Whether the app-wide mask is up. */
  shown = false;
  private timer: number | null = null;
  /** Set from the first call of a delayed-mask cycle until `unMask` ends the cycle. */
  private cycleText: string | null = null;

  constructor(
    private readonly clock: Clock,
    public surface: MaskSurface | null = null,
  ) {}

  mask(text: string, spinner: boolean): void {
    this.shown = true;
    this.surface?.showAppMask(text, spinner);
  }

  /** Shows the mask once `delay` ms pass without `unMask`; a new call restarts the countdown. */
  delayedMask(delay: number, text: string): void {
    if (this.cycleText === null) this.cycleText = text;
    this.stopTimer();
    const cycleText = this.cycleText;
    this.timer = this.clock.setTimeout(() => {
      this.timer = null;
      this.mask(cycleText, true);
    }, delay);
  }

  unMask(): void {
    this.stopTimer();
    this.cycleText = null;
    this.shown = false;
    this.surface?.hideAppMask();
  }

  maskView(view: unknown, text: string): void {
    this.surface?.maskView(view, text);
  }

  unMaskView(view: unknown): void {
    this.surface?.unMaskView(view);
  }

  /** Whether a delayed mask is counting down. */
  get pending(): boolean {
    return this.timer !== null;
  }

  private stopTimer(): void {
    if (this.timer !== null) this.clock.clearTimeout(this.timer);
    this.timer = null;
  }
}
