// The top-level container: the screen stack with its slides, the side menu beside it, and the
// layers above everything (app-wide mask, message box, progress bar).
import { css, html, LitElement } from 'lit';
import { deepQuery } from './dom';
import type { LoadMask } from './load-mask';
import type { MessageBox } from './message-box';
import './load-mask';
import './message-box';
import './progress-bar';

export type Slide = 'left' | 'right' | 'none';

/** What the stack needs of a screen: an element told each time it has become the one shown. */
export interface StackScreen extends LitElement {
  didShow(): void;
}

const SLIDE_MS = 320;
const EASING = 'cubic-bezier(0.2, 0.8, 0.2, 1)';

export class AppShell extends LitElement {
  static override styles = css`
    :host {
      position: fixed;
      inset: 0;
      overflow: hidden;
      /* Clipped, not a scroll container: the side menu lies beyond the right edge, and the
         browser would otherwise scroll the whole app sideways to reveal what a slide moves. */
      overflow: clip;
      display: block;
      background: var(--vl-color-ink);
      contain: strict;
    }
    .stack {
      position: absolute;
      inset: 0;
      overflow: hidden;
      overflow: clip;
      transition: transform var(--vl-duration-slide) var(--vl-ease);
    }
    .stack > slot::slotted([data-screen]) {
      position: absolute !important;
      inset: 0;
    }
    /* A screen takes focus only as the start of its reading order; its controls show the ring. */
    .stack > slot::slotted([data-screen]:focus) {
      outline: none;
    }
    .stack > slot::slotted([hidden]) {
      display: none !important;
    }
    .app-mask {
      position: fixed;
    }
    @media (prefers-reduced-motion: reduce) {
      .stack {
        transition: none;
      }
    }
  `;

  private active: StackScreen | null = null;
  private sliding: Animation[] = [];

  override render() {
    return html`<div class="stack" part="stack"><slot></slot></div>
      <slot name="menu"></slot>
      <vl-load-mask class="app-mask"></vl-load-mask>
      <slot name="overlay"></slot>
      <vl-message-box></vl-message-box>`;
  }

  /** The stack's element, moved sideways when the side menu opens. */
  get stack(): HTMLElement | null {
    return this.renderRoot?.querySelector('.stack') ?? null;
  }

  get activeView(): StackScreen | null {
    return this.active;
  }

  /** The mask over the whole app. */
  get appMask(): LoadMask | null {
    return this.renderRoot?.querySelector('vl-load-mask') ?? null;
  }

  get messageBox(): MessageBox | null {
    return this.renderRoot?.querySelector('vl-message-box') ?? null;
  }

  /** Shows or hides the app-wide mask; the stack is marked busy meanwhile. */
  setAppMask(shown: boolean, text = '', spinner = true): void {
    const mask = this.appMask;
    if (mask) {
      mask.text = text;
      mask.spinner = spinner;
      mask.active = shown;
    }
    if (shown) this.stack?.setAttribute('aria-busy', 'true');
    else this.stack?.removeAttribute('aria-busy');
  }

  /** Makes `view` the visible screen; the others end hidden and inert. */
  show(view: StackScreen, slide: Slide = 'none'): Promise<void> {
    if (view.parentElement !== this) this.append(view);
    const previous = this.active;
    this.active = view;
    if (previous === view) {
      view.didShow();
      return Promise.resolve();
    }
    this.finishSlides();
    view.hidden = false;
    view.inert = false;
    view.removeAttribute('aria-hidden');
    const reduced = globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
    if (slide === 'none' || !previous || reduced || typeof view.animate !== 'function') {
      for (const other of this.screens()) if (other !== view) this.hide(other);
      if (previous) this.moveFocus(view);
      view.didShow();
      return Promise.resolve();
    }
    return this.slide(previous, view, slide).then(() => {
      view.style.zIndex = '';
      if (this.active !== view) return;
      for (const other of this.screens()) if (other !== view) this.hide(other);
      this.moveFocus(view);
      view.didShow();
    });
  }

  /** Puts focus on the shown screen's heading, as a navigation does (the side menu after it closes). */
  focusActiveScreen(): void {
    if (this.active) this.moveFocus(this.active);
  }

  /**
   * Focus that was on the screen just hidden would fall back to the page: it moves to the new
   * screen's heading (the screen itself when it has none), so a screen reader announces where
   * the guest is and Tab goes on in the new screen's order.
   */
  private moveFocus(view: StackScreen): void {
    if (focusHeading(view)) return;
    focusAtStart(view);
    // A screen drawn for the first time has no heading yet: it takes the focus once drawn.
    void drawn(view).then(() => {
      if (this.active === view && document.activeElement === view && !view.shadowRoot?.activeElement)
        focusHeading(view);
    });
  }

  private screens(): StackScreen[] {
    return Array.from(this.children).filter(
      (child): child is StackScreen => child instanceof HTMLElement && 'didShow' in child && !child.slot,
    );
  }

  private hide(view: StackScreen): void {
    view.hidden = true;
    view.inert = true;
    view.style.zIndex = '';
    for (const animation of view.getAnimations?.() ?? []) animation.cancel();
  }

  /**
   * A slide that is overtaken by the next one ends at once, so no screen stays half-way. A slide
   * whose screen was hidden has had its animations cancelled: finishing one of those would put
   * its held end state (shifted, faded) back on a screen shown later.
   */
  private finishSlides(): void {
    for (const animation of this.sliding) if (animation.playState !== 'idle') animation.finish();
    this.sliding = [];
  }

  /** Transforms and opacity only, so the compositor runs the slide at full frame rate. */
  private slide(from: StackScreen, to: StackScreen, slide: Slide): Promise<void> {
    const sign = slide === 'left' ? 1 : -1;
    from.inert = true;
    to.style.zIndex = '1';
    const options: KeyframeAnimationOptions = { duration: SLIDE_MS, easing: EASING };
    const incoming = to.animate(
      [{ transform: `translateX(${sign * 100}%)` }, { transform: 'translateX(0)' }],
      options,
    );
    const outgoing = from.animate(
      [
        { transform: 'translateX(0)', opacity: 1 },
        { transform: `translateX(${-sign * 30}%)`, opacity: 0.4 },
      ],
      // Held at its end until the screen is hidden, so it never flashes back in place.
      { ...options, fill: 'forwards' },
    );
    this.sliding = [incoming, outgoing];
    return incoming.finished.then(
      () => undefined,
      () => undefined,
    );
  }
}

/** Focuses the screen's heading (its own, or its title bar's); false when it has none yet. */
function focusHeading(view: StackScreen): boolean {
  const heading = deepQuery(view, 'h1') as HTMLElement | null;
  if (!heading) return false;
  focusAtStart(heading);
  return true;
}

/** Focus for reading from there on, not for typing: the element leaves the Tab order alone. */
function focusAtStart(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex')) element.tabIndex = -1;
  element.focus({ preventScroll: true });
}

/** Resolves once the screen and the elements it draws (its title bar) have rendered. */
async function drawn(view: StackScreen): Promise<void> {
  await view.updateComplete;
  const inner = Array.from(view.renderRoot.querySelectorAll('*')) as Partial<LitElement>[];
  await Promise.all(inner.map((element) => element.updateComplete));
}

customElements.define('vl-app-shell', AppShell);

declare global {
  interface HTMLElementTagNameMap {
    'vl-app-shell': AppShell;
  }
}
