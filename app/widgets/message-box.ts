// Draws the one message box: a modal card centred over the app, popping in and out. It only
// draws; MessageBoxLogic decides what the buttons do, and hears them through `messageOk` and
// `messageCancel`.
import { css, html, LitElement, nothing } from 'lit';
import { buttonStyles } from '../styles/shared';
import { fire } from '../util/dom-events';
import { markupOrText } from '../util/markup-loader';
import { closestAcross } from './dom';
import type { MessageBoxSurface, MessageContent } from './message-box-logic';

type State = 'closed' | 'open' | 'closing';

export class MessageBox extends LitElement implements MessageBoxSurface {
  static override properties = {
    content: { attribute: false },
    state: { type: String, reflect: true },
  };

  static override styles = [
    buttonStyles,
    css`
      :host {
        position: fixed;
        inset: 0;
        z-index: 40;
        display: grid;
        place-items: center;
        pointer-events: none;
      }
      :host([state='closed']) {
        display: none;
      }
      .card {
        display: flex;
        flex-direction: column;
        width: min(280px, calc(100vw - 48px));
        min-height: 200px;
        max-height: min(420px, calc(100vh - 96px));
        border-radius: var(--vl-radius-lg);
        background: var(--vl-color-surface);
        color: var(--vl-color-text);
        box-shadow: var(--vl-shadow-3);
        pointer-events: auto;
        opacity: 0;
        transform: scale(0.86);
        transition:
          transform var(--vl-duration) var(--vl-ease-out),
          opacity var(--vl-duration) var(--vl-ease-out);
        font: var(--vl-font-body);
      }
      :host([state='open']) .card {
        opacity: 1;
        transform: scale(1);
      }
      .body {
        flex: 1 1 auto;
        overflow-y: auto;
        padding: var(--vl-space-5) var(--vl-space-5) var(--vl-space-4);
        text-align: center;
      }
      .title {
        margin: 0 0 var(--vl-space-2);
        font: var(--vl-weight-bold) var(--vl-text-lg) / 1.25 var(--vl-font-display);
        color: var(--vl-color-ink);
      }
      .title:empty {
        display: none;
      }
      .text {
        margin: 0;
        color: var(--vl-color-text);
      }
      .text :is(p, ul) {
        margin: 0 0 var(--vl-space-2);
      }
      .actions {
        display: grid;
        grid-auto-flow: column;
        grid-auto-columns: 1fr;
        gap: var(--vl-space-2);
        padding: 0 var(--vl-space-4) var(--vl-space-4);
      }
      .actions .vl-button {
        border-radius: var(--vl-radius-md);
      }
    `,
  ];

  content: MessageContent = { title: '', text: '', okText: 'Ok', cancelText: null };
  state: State = 'closed';
  private returnFocus: HTMLElement | null = null;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;

  open(content: MessageContent): void {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = null;
    if (this.state !== 'open') this.returnFocus = activeElement();
    this.content = content;
    this.state = 'open';
    void this.updateComplete.then(() => {
      if (this.state === 'open') this.defaultButton()?.focus();
    });
  }

  close(): void {
    if (this.state === 'closed') return;
    this.state = 'closing';
    this.restoreFocus();
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      if (this.state === 'closing') this.state = 'closed';
    }, 250);
  }

  destroy(): void {
    this.close();
  }

  override render() {
    const { title, text, okText, cancelText } = this.content;
    const open = this.state === 'open';
    // A message may come before the markup code and its sanitiser: its plain text shows until then.
    const shown = (value: string) => markupOrText(this, value);
    return html`<div class="card" role="dialog" aria-modal="true" aria-labelledby="title"
        aria-describedby="text" @keydown=${this.onKey} ?inert=${!open}>
      <div class="body" tabindex="-1">
        <h2 class="title" id="title">${shown(title)}</h2>
        <div class="text" id="text">${shown(text)}</div>
      </div>
      <div class="actions">
        ${
          cancelText
            ? html`<button class="vl-button" data-role="cancel" @click=${this.onCancel}>${cancelText}</button>`
            : nothing
        }
        <button class="vl-button vl-button--primary" data-role="ok" @click=${this.onOk}>${okText}</button>
      </div>
    </div>`;
  }

  private readonly onOk = () => fire(this, 'messageOk');
  private readonly onCancel = () => fire(this, 'messageCancel');

  /** Escape answers as the safe choice; Tab stays inside the box while it is open. */
  private readonly onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      if (this.content.cancelText) this.onCancel();
      else this.onOk();
      return;
    }
    if (event.key !== 'Tab') return;
    const buttons = Array.from(this.renderRoot.querySelectorAll<HTMLButtonElement>('.actions button'));
    const first = buttons[0];
    const last = buttons[buttons.length - 1];
    const current = this.renderRoot instanceof ShadowRoot ? this.renderRoot.activeElement : null;
    if (event.shiftKey && current === first) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && current === last) {
      event.preventDefault();
      first.focus();
    }
  };

  private defaultButton(): HTMLButtonElement | null {
    return this.renderRoot.querySelector<HTMLButtonElement>('[data-role="ok"]');
  }

  /**
   * Focus goes back to where it was. Where that place has gone (its screen hidden, inert or
   * removed, or nothing had the focus) it goes to the heading of the screen shown, never to the
   * page.
   */
  private restoreFocus(): void {
    const target = this.returnFocus;
    this.returnFocus = null;
    if (target?.isConnected && !closestAcross(target, '[inert]')) target.focus();
    if (target && activeElement() === target) return;
    const shell = closestAcross(this, 'vl-app-shell') as { focusActiveScreen?: () => void } | null;
    shell?.focusActiveScreen?.();
  }
}

/** The focused element, looked up through shadow roots. */
function activeElement(): HTMLElement | null {
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

customElements.define('vl-message-box', MessageBox);

declare global {
  interface HTMLElementTagNameMap {
    'vl-message-box': MessageBox;
  }
  interface VlEventMap {
    /** The message box's OK button (or Escape on an alert). */
    messageOk: undefined;
    /** The message box's Cancel button (or Escape on a confirmation). */
    messageCancel: undefined;
  }
}
