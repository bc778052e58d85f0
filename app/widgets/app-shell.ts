// The top-level container: the screen stack with its slides, the side menu beside it, and the
// layers above everything (app-wide mask, message box, progress bar).
import { css, html, LitElement } from 'lit';
import type { BaseView } from '../screens/base-view';

export type Slide = 'left' | 'right' | 'none';

const SLIDE_MS = 320;

export class AppShell extends LitElement {
  static override styles = css`
    :host {
      position: fixed;
      inset: 0;
      overflow: hidden;
      display: block;
      background: var(--vl-color-ink, #0f1b2d);
    }
    .stack {
      position: absolute;
      inset: 0;
      transition: transform 280ms var(--vl-ease, cubic-bezier(0.2, 0.8, 0.2, 1));
      will-change: transform;
    }
    ::slotted([data-screen]) {
      position: absolute !important;
      inset: 0;
    }
  `;

  private active: BaseView | null = null;

  override render() {
    return html`<div class="stack" part="stack"><slot></slot></div><slot name="overlay"></slot>`;
  }

  /** The stack's element, moved sideways when the side menu opens. */
  get stack(): HTMLElement | null {
    return this.renderRoot.querySelector('.stack');
  }

  get activeView(): BaseView | null {
    return this.active;
  }

  /** Makes `view` the visible screen; the others end hidden and inert. */
  show(view: BaseView, slide: Slide = 'none'): Promise<void> {
    if (view.parentElement !== this) this.append(view);
    const previous = this.active;
    this.active = view;
    if (previous === view) {
      view.didShow();
      return Promise.resolve();
    }
    view.hidden = false;
    view.inert = false;
    view.removeAttribute('aria-hidden');
    const reduced = globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
    if (slide === 'none' || !previous || reduced) {
      if (previous) this.hide(previous);
      view.didShow();
      return Promise.resolve();
    }
    return this.animate2(previous, view, slide).then(() => {
      if (this.active === view) this.hide(previous);
      view.didShow();
    });
  }

  private hide(view: BaseView): void {
    view.hidden = true;
    view.inert = true;
    view.style.transform = '';
  }

  /** Slides with transforms only, so the compositor runs them at full frame rate. */
  private animate2(from: BaseView, to: BaseView, slide: Slide): Promise<void> {
    const sign = slide === 'left' ? 1 : -1;
    from.inert = true;
    const options: KeyframeAnimationOptions = {
      duration: SLIDE_MS,
      easing: 'cubic-bezier(0.2, 0.8, 0.2, 1)',
    };
    if (typeof to.animate !== 'function') return Promise.resolve();
    const incoming = to.animate(
      [{ transform: `translateX(${sign * 100}%)` }, { transform: 'translateX(0)' }],
      options,
    );
    from.animate(
      [{ transform: 'translateX(0)' }, { transform: `translateX(${-sign * 30}%)`, opacity: 0.6 }],
      options,
    );
    return incoming.finished.then(
      () => undefined,
      () => undefined,
    );
  }
}

customElements.define('vl-app-shell', AppShell);

declare global {
  interface HTMLElementTagNameMap {
    'vl-app-shell': AppShell;
  }
}
