// The picker: a bottom sheet with one or two scrollable columns (days and hours, days and
// turns, or one list) and Done and Cancel. Each column is a listbox that turns like a wheel
// under a finger, answers a tap, a mouse wheel and the arrow keys, and announces its choice.
import { css, html, LitElement, nothing, type PropertyValues } from 'lit';
import { repeat } from 'lit/directives/repeat.js';
import { buttonStyles } from '../styles/shared';
import { fire } from '../util/dom-events';
import { deepActiveElement } from './dom';

export type PickerValue = string | number;

export interface PickerOption {
  value: PickerValue;
  text: string;
  disabled?: boolean;
}

export interface PickerColumn {
  /** The column's title, also its accessible name ("Day", "Time"). */
  label: string;
  options: PickerOption[];
}

interface PickerChangeDetail {
  /** Which column the guest turned. */
  column: number;
  value: PickerValue | null;
  values: (PickerValue | null)[];
}

interface PickerDoneDetail {
  values: (PickerValue | null)[];
}

/** The height of one option: the wheel snaps to it, and it is a full touch target. */
const OPTION_HEIGHT = 44;
/** Options visible in a column; the middle one is the choice. */
const VISIBLE_OPTIONS = 5;
const PAGE_STEP = 5;
/** Quiet time after the last scroll before the option in the middle becomes the choice. */
const SETTLE_MS = 120;

/**
 * The option chosen in a column: `wanted` when it is there and enabled, else the nearest enabled
 * option to the position `near` (the first one when there is no position), else null.
 */
export function chooseOption(
  options: PickerOption[],
  wanted: PickerValue | null | undefined,
  near = 0,
): number {
  const exact = options.findIndex((option) => option.value === wanted && !option.disabled);
  if (exact >= 0) return exact;
  for (let distance = 0; distance < options.length; distance++) {
    for (const index of [near + distance, near - distance]) {
      if (index >= 0 && index < options.length && !options[index].disabled) return index;
    }
  }
  return -1;
}

/** The enabled option `steps` away from `from` (negative: upwards), stopping at the ends. */
export function stepOption(options: PickerOption[], from: number, steps: number): number {
  const direction = Math.sign(steps);
  let index = from;
  let moved = 0;
  for (let next = from + direction; next >= 0 && next < options.length; next += direction) {
    if (options[next].disabled) continue;
    index = next;
    if (++moved >= Math.abs(steps)) break;
  }
  return index;
}

export class PickerSheet extends LitElement {
  static override properties = {
    open: { type: Boolean, reflect: true },
    columns: { attribute: false },
    values: { attribute: false },
    heading: { type: String },
    doneText: { type: String },
    cancelText: { type: String },
  };

  static override styles = [
    buttonStyles,
    css`
      :host {
        position: fixed;
        inset: 0;
        z-index: 45;
        display: block;
        visibility: hidden;
        pointer-events: none;
        transition: visibility 0s linear var(--vl-duration-slide);
        font: var(--vl-font-body);
      }
      :host([open]) {
        visibility: visible;
        pointer-events: auto;
        transition: none;
      }
      .scrim {
        position: absolute;
        inset: 0;
        background: var(--vl-color-scrim);
        opacity: 0;
        transition: opacity var(--vl-duration-slide) var(--vl-ease);
      }
      :host([open]) .scrim {
        opacity: 1;
      }
      .sheet {
        position: absolute;
        left: 0;
        right: 0;
        bottom: 0;
        max-width: 520px;
        margin: 0 auto;
        padding-bottom: calc(var(--vl-space-4) + var(--vl-safe-bottom));
        border-radius: var(--vl-radius-lg) var(--vl-radius-lg) 0 0;
        background: var(--vl-color-surface);
        color: var(--vl-color-text);
        box-shadow: var(--vl-shadow-3);
        transform: translateY(100%);
        transition: transform var(--vl-duration-slide) var(--vl-ease);
      }
      :host([open]) .sheet {
        transform: translateY(0);
      }
      .grabber {
        width: 36px;
        height: 4px;
        margin: var(--vl-space-2) auto 0;
        border-radius: 2px;
        background: var(--vl-color-line);
      }
      header {
        display: grid;
        grid-template-columns: 1fr auto 1fr;
        align-items: center;
        gap: var(--vl-space-2);
        padding: var(--vl-space-1) var(--vl-space-2) var(--vl-space-2);
        border-bottom: 1px solid var(--vl-color-line);
      }
      h2 {
        margin: 0;
        color: var(--vl-color-ink);
        font: var(--vl-weight-bold) var(--vl-text-md) / 1.2 var(--vl-font-display);
        text-align: center;
      }
      .cancel {
        justify-self: start;
        color: var(--vl-color-muted);
      }
      .done {
        justify-self: end;
        min-width: 88px;
      }
      .columns {
        display: grid;
        grid-auto-flow: column;
        grid-auto-columns: 1fr;
        gap: var(--vl-space-2);
        padding: var(--vl-space-3) var(--vl-space-4) 0;
      }
      .column {
        min-width: 0;
      }
      .column-label {
        margin: 0 0 var(--vl-space-1);
        color: var(--vl-color-accent-strong);
        font: var(--vl-weight-bold) var(--vl-text-xs) / 1.3 var(--vl-font-family);
        letter-spacing: 0.12em;
        text-align: center;
        text-transform: uppercase;
      }
      .frame {
        position: relative;
        border-radius: var(--vl-radius-md);
      }
      /* The band that marks the choice, behind the options in the middle of the wheel. */
      .frame::before {
        content: '';
        position: absolute;
        left: 0;
        right: 0;
        top: ${(OPTION_HEIGHT * (VISIBLE_OPTIONS - 1)) / 2}px;
        height: ${OPTION_HEIGHT}px;
        border-radius: var(--vl-radius-sm);
        background: var(--vl-color-surface-sunken);
        box-shadow: inset 0 0 0 1px var(--vl-color-line);
        pointer-events: none;
      }
      .frame:focus-within::before {
        box-shadow: inset 0 0 0 2px var(--vl-color-accent);
      }
      [role='listbox'] {
        position: relative;
        height: ${OPTION_HEIGHT * VISIBLE_OPTIONS}px;
        box-sizing: border-box;
        padding: ${(OPTION_HEIGHT * (VISIBLE_OPTIONS - 1)) / 2}px 0;
        overflow-y: auto;
        overscroll-behavior: contain;
        scroll-snap-type: y mandatory;
        scrollbar-width: none;
        outline: none;
        -webkit-mask-image: linear-gradient(180deg, transparent, #000 30%, #000 70%, transparent);
        mask-image: linear-gradient(180deg, transparent, #000 30%, #000 70%, transparent);
      }
      [role='listbox']::-webkit-scrollbar {
        display: none;
      }
      [role='listbox']:focus-visible {
        outline: 3px solid var(--vl-color-focus);
        outline-offset: 2px;
        -webkit-mask-image: none;
        mask-image: none;
      }
      [role='option'] {
        display: flex;
        align-items: center;
        justify-content: center;
        height: ${OPTION_HEIGHT}px;
        padding: 0 var(--vl-space-2);
        overflow: hidden;
        scroll-snap-align: center;
        color: var(--vl-color-muted);
        font-size: var(--vl-text-md);
        font-variant-numeric: tabular-nums;
        white-space: nowrap;
        text-overflow: ellipsis;
        cursor: pointer;
        user-select: none;
      }
      [role='option'][aria-selected='true'] {
        color: var(--vl-color-ink);
        font-weight: var(--vl-weight-bold);
      }
      [role='option'][aria-disabled='true'] {
        color: var(--vl-color-line);
        text-decoration: line-through;
        cursor: default;
      }
      @media (prefers-reduced-motion: reduce) {
        :host,
        .scrim,
        .sheet {
          transition: none;
        }
      }
    `,
  ];

  open = false;
  columns: PickerColumn[] = [];
  /** The chosen value of each column; the guest's turning updates it. */
  values: (PickerValue | null)[] = [];
  /** The sheet's title, its accessible name. */
  heading = '';
  doneText = 'Done';
  cancelText = 'Cancel';
  private valuesAtOpen: (PickerValue | null)[] = [];
  private returnFocus: HTMLElement | null = null;
  private settleTimers = new Map<number, ReturnType<typeof setTimeout>>();

  override connectedCallback(): void {
    super.connectedCallback();
    this.addEventListener('closePicker', this.onClosePicker);
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.removeEventListener('closePicker', this.onClosePicker);
    for (const timer of this.settleTimers.values()) clearTimeout(timer);
    this.settleTimers.clear();
  }

  protected override willUpdate(changed: PropertyValues<this>): void {
    if (changed.has('columns') || changed.has('values')) this.values = this.settledValues();
    if (changed.has('open') && this.open && !changed.get('open')) {
      this.valuesAtOpen = [...this.values];
      this.returnFocus = deepActiveElement();
    }
  }

  protected override updated(changed: PropertyValues<this>): void {
    if (changed.has('open')) {
      // The house closes an open picker on the device back key by this mark (and `closePicker`).
      this.toggleAttribute('data-picker-open', this.open);
      if (this.open) {
        this.scrollAll('instant');
        this.listboxes()[0]?.focus({ preventScroll: true });
      } else if (changed.get('open')) {
        this.restoreFocus();
      }
    } else if (this.open && (changed.has('columns') || changed.has('values'))) {
      this.scrollAll('instant');
    }
  }

  override render() {
    return html`<div class="scrim" @click=${this.cancel}></div>
      <div class="sheet" role="dialog" aria-modal="true" aria-labelledby="heading" ?inert=${!this.open}
        @keydown=${this.onKey}>
        <div class="grabber" aria-hidden="true"></div>
        <header>
          <button class="vl-button vl-button--ghost cancel" data-role="cancel" @click=${this.cancel}>${this.cancelText}</button>
          <h2 id="heading">${this.heading}</h2>
          <button class="vl-button vl-button--primary done" data-role="done" @click=${this.done}>${this.doneText}</button>
        </header>
        <div class="columns">${this.columns.map((column, index) => this.renderColumn(column, index))}</div>
      </div>`;
  }

  /** Closes the sheet and raises `pickerDone` with the chosen values. */
  readonly done = () => {
    if (!this.open) return;
    const values = [...this.values];
    this.open = false;
    fire(this, 'pickerDone', { values });
  };

  /** Closes the sheet, puts back the values it opened with and raises `pickerCancel`. */
  readonly cancel = () => {
    if (!this.open) return;
    this.values = this.valuesAtOpen;
    this.open = false;
    fire(this, 'pickerCancel');
  };

  private renderColumn(column: PickerColumn, index: number) {
    const chosen = this.chosenIndex(index);
    return html`<div class="column">
      <p class="column-label" id="label-${index}">${column.label}</p>
      <div class="frame">
        <div role="listbox" tabindex="0" aria-labelledby="label-${index}" data-column=${index}
          aria-activedescendant=${chosen >= 0 ? `option-${index}-${chosen}` : nothing}
          @keydown=${(event: KeyboardEvent) => this.onColumnKey(event, index)}
          @scroll=${() => this.onScroll(index)}>
          ${repeat(
            column.options,
            (option) => option.value,
            (option, position) => html`<div role="option" id="option-${index}-${position}"
              aria-selected=${position === chosen ? 'true' : 'false'}
              aria-disabled=${option.disabled ? 'true' : nothing}
              @click=${() => this.pick(index, position, true)}>${option.text}</div>`,
          )}
        </div>
      </div>
    </div>`;
  }

  private settledValues(): (PickerValue | null)[] {
    return this.columns.map((column, index) => {
      const position = chooseOption(column.options, this.values[index]);
      return position >= 0 ? column.options[position].value : null;
    });
  }

  private chosenIndex(column: number): number {
    const options = this.columns[column]?.options ?? [];
    return options.findIndex((option) => option.value === this.values[column]);
  }

  /** Makes option `position` of a column the choice, raising `pickerChange` when it changed. */
  private pick(column: number, position: number, scroll: boolean): void {
    const option = this.columns[column]?.options[position];
    if (!option || option.disabled) return;
    if (scroll) this.scrollColumn(column, position, 'smooth');
    if (this.values[column] === option.value) return;
    const values = [...this.values];
    values[column] = option.value;
    this.values = values;
    fire(this, 'pickerChange', { column, value: option.value, values });
  }

  private readonly onColumnKey = (event: KeyboardEvent, column: number) => {
    const options = this.columns[column]?.options ?? [];
    const from = this.chosenIndex(column);
    const steps: Record<string, number> = {
      ArrowDown: 1,
      ArrowUp: -1,
      PageDown: PAGE_STEP,
      PageUp: -PAGE_STEP,
      Home: -options.length,
      End: options.length,
    };
    const step = steps[event.key];
    if (step === undefined) return;
    event.preventDefault();
    const start = from >= 0 ? from : step > 0 ? -1 : options.length;
    this.pick(column, stepOption(options, start, step), true);
  };

  /** A wheel turned by a finger or a mouse settles on the option in its middle. */
  private onScroll(column: number): void {
    if (!this.open) return;
    clearTimeout(this.settleTimers.get(column));
    this.settleTimers.set(
      column,
      setTimeout(() => {
        this.settleTimers.delete(column);
        const box = this.listbox(column);
        const options = this.columns[column]?.options ?? [];
        if (!box || !this.open || options.length === 0) return;
        const middle = Math.min(options.length - 1, Math.max(0, Math.round(box.scrollTop / OPTION_HEIGHT)));
        const position = chooseOption(options, options[middle].value, middle);
        this.pick(column, position, position !== middle);
      }, SETTLE_MS),
    );
  }

  /** Escape cancels, Enter confirms, and Tab stays inside the sheet. */
  private readonly onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      this.cancel();
    } else if (
      event.key === 'Enter' &&
      (event.composedPath()[0] as Element)?.getAttribute?.('role') === 'listbox'
    ) {
      event.preventDefault();
      this.done();
    } else if (event.key === 'Tab') {
      this.trapTab(event);
    }
  };

  private trapTab(event: KeyboardEvent): void {
    const stops = [
      this.renderRoot.querySelector<HTMLElement>('[data-role="cancel"]'),
      this.renderRoot.querySelector<HTMLElement>('[data-role="done"]'),
      ...this.listboxes(),
    ].filter((stop): stop is HTMLElement => stop !== null);
    const current = (this.renderRoot as ShadowRoot).activeElement;
    const first = stops[0];
    const last = stops[stops.length - 1];
    if (event.shiftKey && current === first) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && current === last) {
      event.preventDefault();
      first.focus();
    } else if (!current || !stops.includes(current as HTMLElement)) {
      event.preventDefault();
      first.focus();
    }
  }

  private readonly onClosePicker = () => this.cancel();

  private listboxes(): HTMLElement[] {
    return Array.from(this.renderRoot?.querySelectorAll<HTMLElement>('[role="listbox"]') ?? []);
  }

  private listbox(column: number): HTMLElement | null {
    return this.renderRoot?.querySelector<HTMLElement>(`[role="listbox"][data-column="${column}"]`) ?? null;
  }

  private scrollAll(behavior: ScrollBehavior): void {
    this.columns.forEach((_, column) => {
      this.scrollColumn(column, this.chosenIndex(column), behavior);
    });
  }

  private scrollColumn(column: number, position: number, behavior: ScrollBehavior): void {
    const box = this.listbox(column);
    if (!box || position < 0) return;
    const reduced = globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
    box.scrollTo?.({ top: position * OPTION_HEIGHT, behavior: reduced ? 'instant' : behavior });
  }

  private restoreFocus(): void {
    const target = this.returnFocus;
    this.returnFocus = null;
    if (target?.isConnected && !target.closest('[inert]')) target.focus({ preventScroll: true });
  }
}

customElements.define('vl-picker-sheet', PickerSheet);

declare global {
  interface HTMLElementTagNameMap {
    'vl-picker-sheet': PickerSheet;
  }
  interface VlEventMap {
    /** The guest turned a column; the sheet stays open. */
    pickerChange: PickerChangeDetail;
    /** Done: the sheet closed with these values. */
    pickerDone: PickerDoneDetail;
    /** Cancel, Escape, a tap beside the sheet or the device back key: closed, nothing chosen. */
    pickerCancel: undefined;
  }
}
