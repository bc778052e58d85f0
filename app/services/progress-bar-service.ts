// Holds the one synchronisation progress bar shown while catalogues load. The drawing comes
// from the view service; this service keeps the value and the text.
import type { BaseView } from '../screens/base-view';
import { Service } from './service';

/** A drawn progress bar. */
export interface ProgressIndicator {
  set(value: number, text: string): void;
  destroy(): void;
}

export class ProgressBarService extends Service {
  /** The bar shown, or null. */
  bar: ProgressIndicator | null = null;
  /** The screen that holds the bar; null for the whole stack. */
  view: BaseView | null = null;
  /** Whether a bar is shown (also where nothing can be drawn, as in tests). */
  shown = false;
  /** The fraction shown, 0 to 1. */
  value = 0;

  /** Shows a bar at `value` (0 when absent) over `parent`, or over the whole stack; replaces any other. */
  showProgress(value = 0, parent?: BaseView | null): void {
    this.hideProgress();
    this.view = parent ?? null;
    this.bar = this.app.ViewService.createProgressIndicator(parent);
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
    this.view = null;
    this.shown = false;
  }

  /** The bar's text: "Synchronizing content 40%". */
  text(value: number): string {
    const percent = Math.round(Math.min(1, Math.max(0, value)) * 100);
    return this.app.tpl('common.syncLoading', { percent }) || `${percent}%`;
  }

  private setValue(value: number): void {
    this.value = Number.isFinite(value) ? value : 0;
    this.bar?.set(this.value, this.text(this.value));
  }
}
