// A date field of the booking forms: its label above a tappable box that shows the chosen
// date-time in a display pattern ("D d M H:i"), or the placeholder, and opens a picker sheet.
// The controller fills the sheet's columns on `pickerOpen` and turns `pickerDone` into a value.
import { css, html, LitElement, nothing } from 'lit';
import { buttonStyles } from '../styles/shared';
import { DateFormatter } from '../util/dates';
import { fire } from '../util/dom-events';
import { icon } from './icons';
import type { PickerColumn, PickerSheet, PickerValue } from './picker-sheet';
import './picker-sheet';

interface PickerOpenDetail {
  field: DateField;
}

export class DateField extends LitElement {
  static override properties = {
    name: { type: String, reflect: true },
    label: { type: String },
    placeholder: { type: String },
    value: { attribute: false },
    pattern: { type: String },
    suffix: { type: String },
    dates: { attribute: false },
    required: { type: Boolean },
    disabled: { type: Boolean },
    columns: { attribute: false },
    values: { attribute: false },
    heading: { type: String },
    doneText: { type: String },
    cancelText: { type: String },
    sheetMade: { state: true },
  };

  static override styles = [
    buttonStyles,
    css`
      :host {
        display: flex;
        flex-direction: column;
        gap: var(--vl-space-1);
        min-width: 0;
        font: var(--vl-font-body);
        container: date-field / inline-size;
      }
      .label {
        color: var(--vl-color-muted);
        font-size: var(--vl-text-sm);
        font-weight: var(--vl-weight-medium);
      }
      .required {
        font-weight: var(--vl-weight-bold);
      }
      .box {
        display: flex;
        align-items: center;
        justify-content: flex-start;
        gap: var(--vl-space-3);
        width: 100%;
        min-height: 48px;
        padding: 0 var(--vl-space-3);
        border: 1px solid var(--vl-color-line);
        border-radius: var(--vl-radius-sm);
        background: var(--vl-color-surface);
        color: var(--vl-color-text);
        font-weight: var(--vl-weight-regular);
        text-align: left;
      }
      .box svg {
        flex: 0 0 auto;
        color: var(--vl-color-accent-strong);
      }
      .text {
        flex: 1 1 auto;
        overflow: hidden;
        white-space: nowrap;
        text-overflow: ellipsis;
      }
      .placeholder {
        color: var(--vl-color-muted);
      }
      .chevron {
        transform: rotate(90deg);
        color: var(--vl-color-muted);
      }
      /* In a half-width column the date itself matters more than the chevron. */
      @container date-field (max-width: 200px) {
        .box {
          gap: var(--vl-space-2);
          padding: 0 var(--vl-space-2);
        }
        .chevron {
          display: none;
        }
      }
    `,
  ];

  /** The form's field name (the booking screens use `bookDatePickerField`). */
  name = 'bookDatePickerField';
  label = '';
  placeholder = '';
  /** The chosen date-time; null leaves the field empty. */
  value: Date | null = null;
  /** The display pattern, in the date letters of the catalogue ("D d M H:i"). */
  pattern = 'D d M H:i';
  /** Shown after the date with a blank between (a turn's name). */
  suffix = '';
  /** On a date-and-turn field, the index of the chosen turn in the turn list. */
  turn: number | null = null;
  /** Writes dates with the guest's day and month names. */
  dates: DateFormatter = new DateFormatter();
  required = false;
  disabled = false;
  /** The picker's columns and chosen values, filled by the controller on `pickerOpen`. */
  columns: PickerColumn[] = [];
  values: (PickerValue | null)[] = [];
  /** The picker's title; the label when not given. */
  heading = '';
  doneText = 'Done';
  cancelText = 'Cancel';
  /** The sheet is made the first time the field opens it. */
  private sheetMade = false;

  /** The chosen date-time, or null. */
  getValue(): Date | null {
    return isDate(this.value) ? this.value : null;
  }

  /** Sets the chosen date-time; null empties the field and its suffix. */
  setValue(value: Date | null): void {
    this.value = isDate(value) ? value : null;
    if (!this.value) {
      this.suffix = '';
      this.turn = null;
    }
  }

  /** The value written in `pattern`, or null when the field is empty. */
  getFormattedValue(pattern = this.pattern): string | null {
    const value = this.getValue();
    return value ? this.dates.format(value, pattern) : null;
  }

  /** What the field shows: the value in its pattern, then the suffix; empty when no value. */
  get displayText(): string {
    const formatted = this.getFormattedValue();
    if (formatted === null) return '';
    return this.suffix ? `${formatted} ${this.suffix}` : formatted;
  }

  /** The picker sheet, once made. */
  get sheet(): PickerSheet | null {
    return this.renderRoot?.querySelector('vl-picker-sheet') ?? null;
  }

  /** Opens the picker, after the controller has had `pickerOpen` to fill its columns. */
  async openPicker(): Promise<void> {
    if (this.disabled || this.sheet?.open) return;
    if (!fire(this, 'pickerOpen', { field: this })) return;
    this.sheetMade = true;
    await this.updateComplete;
    const sheet = this.sheet;
    if (!sheet) return;
    sheet.open = true;
    this.requestUpdate();
  }

  override render() {
    const text = this.displayText;
    // A button may not carry aria-required (axe refuses it), so the mark is drawn in the label.
    return html`<span class="label" id="label">${this.label}${
      this.required ? html`<span class="required" aria-hidden="true"> *</span>` : nothing
    }</span>
      <button class="vl-button box" id="box" aria-labelledby="label text" aria-haspopup="dialog"
        aria-expanded=${this.sheet?.open ? 'true' : 'false'}
        ?disabled=${this.disabled} @click=${() => void this.openPicker()}>
        ${icon('calendar', 20)}
        <span class="text ${text ? '' : 'placeholder'}" id="text">${text || this.placeholder}</span>
        <span class="chevron">${icon('forward', 18)}</span>
      </button>
      ${
        this.sheetMade
          ? html`<vl-picker-sheet .columns=${this.columns} .values=${this.values}
              .heading=${this.heading || this.label} .doneText=${this.doneText} .cancelText=${this.cancelText}
              @pickerDone=${this.afterClose} @pickerCancel=${this.afterClose}></vl-picker-sheet>`
          : nothing
      }`;
  }

  private readonly afterClose = () => {
    this.requestUpdate();
  };
}

function isDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

customElements.define('vl-date-field', DateField);

declare global {
  interface HTMLElementTagNameMap {
    'vl-date-field': DateField;
  }
  interface VlEventMap {
    /** A date field is about to open its picker: fill `field.columns` and `field.values` now. */
    pickerOpen: PickerOpenDetail;
  }
}
