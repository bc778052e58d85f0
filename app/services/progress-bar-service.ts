// Holds the one synchronisation progress bar shown while catalogues load. The drawing comes from
// a factory the composition root hands in; this service keeps the value and the text.
import type { TemplateValues } from '../util/catalogue';
import { Service } from './service';

/** A drawn progress bar. */
export interface ProgressIndicator {
  set(value: number, text: string): void;
  destroy(): void;
}

export interface ProgressBarDeps {
  /** Draws a new bar over the screen stack; null where nothing can be drawn (as in tests). */
  createIndicator: () => ProgressIndicator | null;
  /** The catalogue template of a key filled from the values. */
  tpl: (key: string, values: TemplateValues) => string;
}

export class ProgressBarService extends Service {
  /** The bar shown, or null. */
  bar: ProgressIndicator | null = null;
  /** Whether a bar is shown (also where nothing can be drawn, as in tests). */
  shown = false;
  /** The fraction shown, 0 to 1. */
  value = 0;
  /** Where bars are drawn instead of over the stack (a sign-in screen's cover); null for the stack. */
  private place: (() => ProgressIndicator | null) | null = null;

  constructor(private readonly deps: ProgressBarDeps) {
    super();
  }

  /** Has the bars from now on drawn by `create` (a screen's own place); null gives them back to the stack. */
  drawIn(create: (() => ProgressIndicator | null) | null): void {
    this.place = create;
  }

  /** Shows a bar at `value` (0 when absent); replaces any other. */
  showProgress(value = 0): void {
    this.hideProgress();
    this.bar = (this.place ?? this.deps.createIndicator)();
    this.shown = true;
    this.setValue(value);
  }

  /** Moves the bar to `value`; with `hideAtEnd`, a value of 1 or more takes the bar away. */
  updateProgress(value: number, hideAtEnd = false): void {
    if (!this.shown) return;
    this.setValue(value);
    if (hideAtEnd && value >= 1) this.hideProgress();
  }

  hideProgress(): void {
    this.bar?.destroy();
    this.bar = null;
    this.shown = false;
  }

  /** The bar's text: "Synchronizing content 40%". */
  text(value: number): string {
    const percent = Math.round(Math.min(1, Math.max(0, value)) * 100);
    return this.deps.tpl('common.syncLoading', { percent }) || `${percent}%`;
  }

  private setValue(value: number): void {
    this.value = Number.isFinite(value) ? value : 0;
    this.bar?.set(this.value, this.text(this.value));
  }
}
