// The paged carousel: one full-size page at a time, changed by a finger's swipe, the previous
// and next arrows or the arrow keys. Only the pages near the one shown exist as elements, so a
// catalogue of hundreds of records opens as fast as one of ten.
import { css, html, LitElement, nothing, type PropertyValues, type TemplateResult } from 'lit';
import { repeat } from 'lit/directives/repeat.js';
import { buttonStyles } from '../styles/shared';
import { fire } from '../util/dom-events';
import { styleMap } from '../util/style-map';
import { icon } from './icons';

/** Draws page `index`; `near` is true for the pages next to the one shown, which may load photos. */
export type PageRenderer = (index: number, near: boolean) => TemplateResult | typeof nothing;

export interface PageChangeDetail {
  index: number;
}

/** Pages built on each side of the one shown; those beyond are not in the page at all. */
const BUILT_RADIUS = 2;
/** Pages on each side that count as near: built and told to load their photos. */
const NEAR_RADIUS = 1;
/** Up to this many pages the indicator draws one dot per page; beyond, it writes "3 / 300". */
const MAX_DOTS = 12;
/** A swipe over this share of the width, or a quick flick, turns the page. */
const SWIPE_SHARE = 0.2;
const FLICK_SPEED = 0.4;
const FLICK_MIN = 24;
/** Movement before a press becomes a swipe, so taps on the page's buttons still land. */
const DRAG_SLOP = 8;

/** The pages to build around `index`: the shown one and up to two on each side. */
export function builtPages(index: number, count: number, radius = BUILT_RADIUS): number[] {
  const pages: number[] = [];
  for (let page = Math.max(0, index - radius); page <= Math.min(count - 1, index + radius); page++) {
    pages.push(page);
  }
  return pages;
}

/** The page a swipe of `dx` pixels at `speed` px/ms ends on, from `index` of `count` pages. */
export function pageAfterSwipe(
  index: number,
  count: number,
  dx: number,
  width: number,
  speed: number,
): number {
  const far = width > 0 && Math.abs(dx) > width * SWIPE_SHARE;
  const flick = Math.abs(speed) > FLICK_SPEED && Math.abs(dx) > FLICK_MIN;
  if (!far && !flick) return index;
  const target = dx < 0 ? index + 1 : index - 1;
  return Math.min(count - 1, Math.max(0, target));
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  lastX: number;
  lastTime: number;
  speed: number;
  swiping: boolean;
}

export class Carousel extends LitElement {
  static override properties = {
    count: { type: Number },
    renderPage: { attribute: false },
    index: { type: Number, reflect: true },
    label: { type: String },
    ofText: { type: String },
    pageName: { attribute: false },
    previousLabel: { type: String },
    nextLabel: { type: String },
    showArrows: { type: Boolean },
    showIndicator: { type: Boolean },
    carouselText: { type: String },
    slideText: { type: String },
    offset: { state: true },
  };

  static override styles = [
    buttonStyles,
    css`
      :host {
        position: relative;
        display: block;
        overflow: hidden;
        overflow: clip;
        outline: none;
        /* Vertical scrolling inside a page stays the browser's; sideways moves are ours. */
        touch-action: pan-y pinch-zoom;
        --vl-carousel-indicator-bottom: 100px;
      }
      :host(:focus-visible) {
        outline: 3px solid var(--vl-color-focus);
        outline-offset: -3px;
      }
      .track {
        position: absolute;
        inset: 0;
        transition: transform var(--vl-duration-slide) var(--vl-ease);
        will-change: transform;
      }
      .track.dragging {
        transition: none;
        user-select: none;
      }
      .page {
        position: absolute;
        inset: 0;
        overflow: hidden;
      }
      /* A page's content is drawn in here, out of reach of the screen's styles: it fills the page,
         and styles itself (cards, lists) or takes custom properties from the screen. */
      .page > * {
        position: absolute;
        inset: 0;
      }
      .arrow {
        position: absolute;
        top: 50%;
        z-index: 2;
        width: 44px;
        height: 44px;
        margin-top: -22px;
        border-radius: var(--vl-radius-pill);
        background: rgba(15, 27, 45, 0.35);
        color: var(--vl-color-on-photo);
        backdrop-filter: blur(6px);
        -webkit-backdrop-filter: blur(6px);
        box-shadow: 0 0 0 1px rgba(255, 255, 255, 0.18) inset;
      }
      .arrow[disabled] {
        visibility: hidden;
      }
      .previous {
        left: calc(var(--vl-space-2) + var(--vl-safe-left));
      }
      .next {
        right: calc(var(--vl-space-2) + var(--vl-safe-right));
      }
      .indicator {
        position: absolute;
        left: 50%;
        bottom: var(--vl-carousel-indicator-bottom);
        z-index: 2;
        display: flex;
        gap: 6px;
        align-items: center;
        padding: 6px 10px;
        border-radius: var(--vl-radius-pill);
        background: rgba(15, 27, 45, 0.35);
        transform: translateX(-50%);
        pointer-events: none;
      }
      .dot {
        width: 6px;
        height: 6px;
        border-radius: 3px;
        background: rgba(255, 255, 255, 0.55);
        transition:
          width var(--vl-duration) var(--vl-ease-out),
          background-color var(--vl-duration) var(--vl-ease-out);
      }
      .dot.current {
        width: 18px;
        background: var(--vl-color-accent);
      }
      .count {
        color: var(--vl-color-on-photo);
        font: var(--vl-weight-medium) var(--vl-text-xs) / 1 var(--vl-font-family);
        letter-spacing: 0.06em;
        font-variant-numeric: tabular-nums;
      }
      .live {
        position: absolute;
        width: 1px;
        height: 1px;
        overflow: hidden;
        clip: rect(0 0 0 0);
        white-space: nowrap;
      }
      @media (prefers-reduced-motion: reduce) {
        .track,
        .dot {
          transition: none;
        }
      }
    `,
  ];

  /** How many pages there are. */
  count = 0;
  /** Draws one page; called only for the pages near the one shown. */
  renderPage: PageRenderer = () => nothing;
  /** The page shown. Setting it moves there without raising `pageChange`. */
  index = 0;
  /** Accessible name of the carousel as a whole (the screen's title). */
  label = '';
  /** The word between a page's number and the count: "3 of 8". */
  ofText = 'of';
  /** A page's own name (its card's title), put before "3 of 8" when given. */
  pageName: ((index: number) => string) | null = null;
  previousLabel = 'Previous';
  nextLabel = 'Next';
  showArrows = true;
  showIndicator = true;
  /** What a reader calls the carousel and its pages (catalogue texts). */
  carouselText = 'carousel';
  slideText = 'slide';
  /** The finger's sideways offset while a swipe is under way, in pixels. */
  private offset = 0;
  private drag: Drag | null = null;
  private swallowClick = false;
  /**
   * Once the guest has moved, the live region names the page shown, whatever moved it since (a
   * refill, a screen opened again at its first page): it never names a page that has gone.
   */
  private announcing = false;

  override connectedCallback(): void {
    super.connectedCallback();
    if (!this.hasAttribute('tabindex')) this.tabIndex = 0;
    this.setAttribute('role', 'region');
    this.addEventListener('keydown', this.onKey);
    this.addEventListener('pointerdown', this.onPointerDown);
    this.addEventListener('pointermove', this.onPointerMove);
    this.addEventListener('pointerup', this.onPointerUp);
    this.addEventListener('pointercancel', this.onPointerCancel);
    this.addEventListener('click', this.onClickCapture, true);
    this.addEventListener('dragstart', this.onDragStart);
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.removeEventListener('keydown', this.onKey);
    this.removeEventListener('pointerdown', this.onPointerDown);
    this.removeEventListener('pointermove', this.onPointerMove);
    this.removeEventListener('pointerup', this.onPointerUp);
    this.removeEventListener('pointercancel', this.onPointerCancel);
    this.removeEventListener('click', this.onClickCapture, true);
    this.removeEventListener('dragstart', this.onDragStart);
  }

  protected override willUpdate(changed: PropertyValues<this>): void {
    if (changed.has('count') || changed.has('index')) this.index = this.clamp(this.index);
    if (changed.has('carouselText')) this.setAttribute('aria-roledescription', this.carouselText);
    if (changed.has('label')) {
      if (this.label) this.setAttribute('aria-label', this.label);
      else this.removeAttribute('aria-label');
    }
  }

  override render() {
    const pages = builtPages(this.index, this.count);
    const trackStyle = { transform: `translateX(calc(${-this.index * 100}% + ${this.offset}px))` };
    return html`<div class="track ${this.drag?.swiping ? 'dragging' : ''}" style=${styleMap(trackStyle)}>
        ${repeat(
          pages,
          (page) => page,
          (page) => this.renderOnePage(page),
        )}
      </div>
      ${this.showArrows && this.count > 1 ? this.renderArrows() : nothing}
      ${this.showIndicator && this.count > 1 ? this.renderIndicator() : nothing}
      <div class="live" aria-live="polite" aria-atomic="true">${this.announcing ? this.pageText(this.index) : ''}</div>`;
  }

  /** Shows page `index` (clamped to the pages there are) and raises `pageChange` when it moved. */
  goTo(index: number): void {
    const target = this.clamp(index);
    this.offset = 0;
    if (target === this.index) return;
    this.index = target;
    this.announcing = true;
    fire(this, 'pageChange', { index: target });
  }

  next(): void {
    this.goTo(this.index + 1);
  }

  previous(): void {
    this.goTo(this.index - 1);
  }

  /** The accessible name of page `index`: its own name if any, then "3 of 8". */
  pageText(index: number): string {
    const position = `${index + 1} ${this.ofText} ${this.count}`;
    const name = this.pageName?.(index);
    return name ? `${name}, ${position}` : position;
  }

  private renderOnePage(page: number) {
    const shown = page === this.index;
    const near = Math.abs(page - this.index) <= NEAR_RADIUS;
    return html`<div class="page" role="group" aria-roledescription=${this.slideText} aria-label=${this.pageText(page)}
        data-page=${page} style=${styleMap({ transform: `translateX(${page * 100}%)` })}
        ?inert=${!shown} aria-hidden=${shown ? 'false' : 'true'}>
      ${this.renderPage(page, near)}
    </div>`;
  }

  private renderArrows() {
    return html`<button class="vl-button vl-button--icon arrow previous" aria-label=${this.previousLabel}
        ?disabled=${this.index === 0} @click=${() => this.step(-1)}>${icon('back')}</button>
      <button class="vl-button vl-button--icon arrow next" aria-label=${this.nextLabel}
        ?disabled=${this.index >= this.count - 1} @click=${() => this.step(1)}>${icon('forward')}</button>`;
  }

  /**
   * An arrow tapped to the first or last page is disabled and hidden under the guest's focus;
   * the focus moves to the other arrow rather than falling back to the page.
   */
  private async step(direction: 1 | -1): Promise<void> {
    this.goTo(this.index + direction);
    await this.updateComplete;
    const [previous, next] = Array.from(this.renderRoot.querySelectorAll<HTMLButtonElement>('.arrow'));
    const pressed = direction > 0 ? next : previous;
    const other = direction > 0 ? previous : next;
    if (pressed?.disabled && !other?.disabled) other.focus({ preventScroll: true });
  }

  /** Decoration only: the arrows, the keys and the live announcement carry the same news. */
  private renderIndicator() {
    const body =
      this.count <= MAX_DOTS
        ? Array.from(
            { length: this.count },
            (_, page) => html`<span class="dot ${page === this.index ? 'current' : ''}"></span>`,
          )
        : html`<span class="count">${this.index + 1} / ${this.count}</span>`;
    return html`<div class="indicator" part="indicator" aria-hidden="true">${body}</div>`;
  }

  private clamp(index: number): number {
    if (!Number.isFinite(index) || this.count <= 0) return 0;
    return Math.min(this.count - 1, Math.max(0, Math.trunc(index)));
  }

  private readonly onKey = (event: KeyboardEvent) => {
    // Keys typed into a field inside a page belong to that field.
    const from = event.composedPath()[0];
    if (from instanceof HTMLElement && from.matches('input, textarea, select, [contenteditable]')) return;
    const moves: Record<string, () => void> = {
      ArrowLeft: () => this.previous(),
      ArrowRight: () => this.next(),
      Home: () => this.goTo(0),
      End: () => this.goTo(this.count - 1),
    };
    const move = moves[event.key];
    if (!move || event.altKey || event.ctrlKey || event.metaKey) return;
    event.preventDefault();
    move();
  };

  private readonly onPointerDown = (event: PointerEvent) => {
    if (event.button !== 0 || this.count < 2) return;
    const now = event.timeStamp;
    this.drag = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      lastX: event.clientX,
      lastTime: now,
      speed: 0,
      swiping: false,
    };
  };

  private readonly onPointerMove = (event: PointerEvent) => {
    const drag = this.drag;
    if (!drag || event.pointerId !== drag.pointerId) return;
    const dx = event.clientX - drag.startX;
    const dy = event.clientY - drag.startY;
    if (!drag.swiping) {
      if (Math.abs(dy) > DRAG_SLOP && Math.abs(dy) > Math.abs(dx)) {
        this.drag = null;
        return;
      }
      if (Math.abs(dx) < DRAG_SLOP) return;
      drag.swiping = true;
      this.setPointerCapture?.(event.pointerId);
    }
    const elapsed = Math.max(1, event.timeStamp - drag.lastTime);
    drag.speed = (event.clientX - drag.lastX) / elapsed;
    drag.lastX = event.clientX;
    drag.lastTime = event.timeStamp;
    const atEdge = (dx > 0 && this.index === 0) || (dx < 0 && this.index === this.count - 1);
    // Past the first or last page the track only gives a little, so the edge is felt.
    this.offset = atEdge ? dx / 4 : dx;
  };

  private readonly onPointerUp = (event: PointerEvent) => {
    const drag = this.drag;
    if (!drag || event.pointerId !== drag.pointerId) return;
    this.drag = null;
    if (!drag.swiping) return;
    this.swallowClick = true;
    // A swipe that ends off the page raises no click; the next tap must not be swallowed.
    setTimeout(() => {
      this.swallowClick = false;
    }, 0);
    const dx = event.clientX - drag.startX;
    const target = pageAfterSwipe(this.index, this.count, dx, this.clientWidth, drag.speed);
    this.offset = 0;
    this.goTo(target);
    this.requestUpdate();
  };

  private readonly onPointerCancel = () => {
    this.drag = null;
    this.offset = 0;
  };

  /** A photo dragged by the mouse would start the browser's own drag and cancel the swipe. */
  private readonly onDragStart = (event: DragEvent) => {
    event.preventDefault();
  };

  /** The click that ends a swipe is no tap on the card under the finger. */
  private readonly onClickCapture = (event: MouseEvent) => {
    if (!this.swallowClick) return;
    this.swallowClick = false;
    event.stopPropagation();
    event.preventDefault();
  };
}

customElements.define('vl-carousel', Carousel);

declare global {
  interface HTMLElementTagNameMap {
    'vl-carousel': Carousel;
  }
  interface VlEventMap {
    /** The page shown changed by a swipe, an arrow, a key or `goTo`. */
    pageChange: PageChangeDetail;
  }
}
