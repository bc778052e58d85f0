// The side menu: a 266 px column of buttons beside the screen stack. Opening it pushes the
// stack aside and lays a touch shield over the rest of the screen, which closes it on release.
import { css, html, LitElement, nothing, type PropertyValues } from 'lit';
import { buttonStyles } from '../styles/shared';
import { fire } from '../util/dom-events';
import { afterNextFrame, closestAcross, deepActiveElement } from './dom';
import { icon } from './icons';

const MENU_WIDTH = 266;

export interface MenuItem {
  id: string;
  text: string;
  /** An icon name known to `icon()`. */
  icon?: string;
  /** A count or mark drawn on the button; 0, '' or none draws nothing. */
  badge?: number | string | null;
}

export interface TapOnButtonDetail {
  id: string;
}

export class Menu extends LitElement {
  static override properties = {
    position: { type: String, reflect: true },
    open: { type: Boolean, reflect: true },
    items: { attribute: false },
    label: { type: String },
  };

  static override styles = [
    buttonStyles,
    css`
      :host {
        position: fixed;
        inset: 0;
        z-index: 20;
        display: block;
        pointer-events: none;
        visibility: hidden;
        transition: visibility 0s linear var(--vl-duration);
      }
      :host([open]) {
        visibility: visible;
        transition: none;
      }
      .panel {
        position: absolute;
        top: 0;
        bottom: 0;
        left: 0;
        width: ${MENU_WIDTH}px;
        display: flex;
        flex-direction: column;
        overflow-y: auto;
        overscroll-behavior: contain;
        padding: calc(var(--vl-safe-top) + var(--vl-space-4)) 0
          calc(var(--vl-safe-bottom) + var(--vl-space-4));
        background: var(--vl-color-ink);
        color: var(--vl-color-on-ink);
        pointer-events: auto;
        transform: translateX(-100%);
        transition: transform var(--vl-duration-slide) var(--vl-ease);
      }
      :host([position='right']) .panel {
        left: auto;
        right: 0;
        transform: translateX(100%);
      }
      :host([open]) .panel {
        transform: translateX(0);
      }
      .shield {
        position: absolute;
        top: 0;
        bottom: 0;
        left: ${MENU_WIDTH}px;
        right: 0;
        pointer-events: none;
      }
      :host([position='right']) .shield {
        left: 0;
        right: ${MENU_WIDTH}px;
      }
      :host([open]) .shield {
        pointer-events: auto;
      }
      .item {
        position: relative;
        display: flex;
        align-items: center;
        gap: var(--vl-space-3);
        width: 100%;
        min-height: 52px;
        padding: 0 var(--vl-space-5);
        border: 0;
        border-radius: 0;
        background: transparent;
        color: inherit;
        font: var(--vl-weight-medium) var(--vl-text-md) / 1.2 var(--vl-font-family);
        text-align: left;
        justify-content: flex-start;
      }
      .item:hover,
      .item:active {
        background: rgba(255, 255, 255, 0.06);
      }
      .item:focus-visible {
        outline: 3px solid var(--vl-color-accent);
        outline-offset: -3px;
      }
      .item svg {
        flex: 0 0 auto;
        color: var(--vl-color-accent);
      }
      .text {
        flex: 1 1 auto;
      }
      .badge {
        min-width: 22px;
        height: 22px;
        padding: 0 6px;
        border-radius: 11px;
        background: var(--vl-color-badge);
        color: #fff;
        font: 700 12px/22px var(--vl-font-family);
        text-align: center;
      }
    `,
  ];

  /** Which side of the screen the menu comes from. */
  position: 'left' | 'right' = 'left';
  open = false;
  items: MenuItem[] = [];
  /** Accessible name of the menu's navigation region. */
  label = 'Menu';
  /** The element pushed aside when the menu opens; by default the stack of the enclosing shell. */
  stack: HTMLElement | null = null;
  private returnFocus: HTMLElement | null = null;
  /** Cancels the inert stack and the focus still waiting for the open panel's first frame. */
  private pendingReach: (() => void) | null = null;

  toggle(): void {
    this.open = !this.open;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    this.addEventListener('keydown', this.onKey);
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.cancelReach();
    this.removeEventListener('keydown', this.onKey);
  }

  protected override updated(changed: PropertyValues<this>): void {
    if (!changed.has('open') && !changed.has('position')) return;
    const stack = this.stack ?? this.shellStack();
    if (stack) {
      const direction = this.position === 'right' ? -1 : 1;
      stack.style.transform = this.open ? `translateX(${direction * MENU_WIDTH}px)` : '';
    }
    if (this.open) {
      if (!changed.has('open')) return;
      // Drawn open from the start, the menu takes the stack's place without taking the focus.
      const tapped = changed.get('open') === false;
      if (tapped) this.returnFocus = deepActiveElement();
      this.reachAfterFirstFrame(stack, tapped);
    } else {
      this.cancelReach();
      if (stack) stack.inert = false;
      if (changed.get('open') === true) this.restoreFocus();
    }
  }

  /**
   * Making the stack inert restyles every screen in it, and focusing the first entry forces a
   * layout: both wait until the panel's first frame is drawn, so that the tap answers at once.
   * The shield already stops taps on the screen beside the open menu; inert then stops Tab and
   * the reader, and the focus moves into the menu.
   */
  private reachAfterFirstFrame(stack: HTMLElement | null, takeFocus: boolean): void {
    this.cancelReach();
    this.pendingReach = afterNextFrame(() => {
      this.pendingReach = null;
      if (stack) stack.inert = true;
      if (takeFocus)
        this.renderRoot.querySelector<HTMLButtonElement>('.item')?.focus({ preventScroll: true });
    });
  }

  private cancelReach(): void {
    this.pendingReach?.();
    this.pendingReach = null;
  }

  override render() {
    return html`<nav class="panel" aria-label=${this.label} ?inert=${!this.open}>
        ${this.items.map((item) => this.renderItem(item))}
      </nav>
      <div class="shield" @pointerup=${this.close} @click=${this.close}></div>`;
  }

  private renderItem(item: MenuItem) {
    const badge = item.badge === 0 || item.badge === '' || item.badge == null ? null : String(item.badge);
    return html`<button class="vl-button item" data-id=${item.id}
        aria-label=${badge ? `${item.text} (${badge})` : item.text}
        @click=${() => fire(this, 'tapOnButton', { id: item.id })}>
      ${item.icon ? icon(item.icon) : nothing}
      <span class="text">${item.text}</span>
      ${badge ? html`<span class="badge" aria-hidden="true">${badge}</span>` : nothing}
    </button>`;
  }

  private readonly close = () => {
    this.open = false;
  };

  private readonly onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && this.open) this.close();
  };

  /**
   * Focus goes back to where it was (the menu button) unless an entry has moved it on. An entry
   * that showed another screen leaves that place hidden: the focus then goes to the screen shown,
   * which could not take it while the open menu kept the stack inert.
   */
  private restoreFocus(): void {
    const target = this.returnFocus;
    this.returnFocus = null;
    if (!this.focusLost()) return;
    if (target?.isConnected) target.focus({ preventScroll: true });
    if (this.focusLost()) this.shell()?.focusActiveScreen?.();
  }

  /** Whether the focus is nowhere, or still in the closed menu. */
  private focusLost(): boolean {
    const focused = deepActiveElement();
    return focused === null || this.renderRoot.contains(focused);
  }

  private shellStack(): HTMLElement | null {
    return this.shell()?.stack ?? null;
  }

  private shell(): { stack?: HTMLElement | null; focusActiveScreen?: () => void } | null {
    return closestAcross(this, 'vl-app-shell') as ReturnType<Menu['shell']>;
  }
}

customElements.define('vl-side-menu', Menu);

declare global {
  interface HTMLElementTagNameMap {
    'vl-side-menu': Menu;
  }
  interface VlEventMap {
    /** A menu entry tapped (the home screen's service buttons raise it too). */
    tapOnButton: TapOnButtonDetail;
  }
}
