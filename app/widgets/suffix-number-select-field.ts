// A drop-down of whole numbers, each followed by a suffix ("1 pax", "2 pax"), for the persons
// of a booking. The platform's own select serves touch, mouse, keyboard and readers.
import { css, html, LitElement } from 'lit';
import { formStyles } from '../styles/shared';
import { fire } from '../util/dom-events';

export interface NumberOptionSettings {
  minValue?: number | null;
  maxValue?: number | null;
  suffix?: string;
  /** The first option's suffix; the suffix when not given. */
  suffixFirst?: string | null;
  /** The last option's suffix; the suffix when not given. */
  suffixLast?: string | null;
}

export interface NumberOption {
  value: number;
  text: string;
}

interface NumberChangeDetail {
  value: number;
}

const DEFAULT_MAX = 10;

/** A whole number of at least 0, or the fallback for 0, nothing or what is not a number. */
function bound(value: number | null | undefined, fallback: number): number {
  const whole = Math.trunc(Number(value));
  return Number.isFinite(whole) && whole > 0 ? whole : fallback;
}

/**
 * One option per whole number from the minimum (0 when not set) to the maximum (10 when not
 * set), written as the number, a blank and its suffix. A minimum above the maximum offers the
 * minimum alone: fewer persons than that cannot be booked at all.
 */
export function numberOptions(settings: NumberOptionSettings): NumberOption[] {
  const min = bound(settings.minValue, 0);
  const max = Math.max(min, bound(settings.maxValue, DEFAULT_MAX));
  const suffix = settings.suffix ?? '';
  const first = settings.suffixFirst ?? suffix;
  const last = settings.suffixLast ?? suffix;
  const options: NumberOption[] = [];
  for (let value = min; value <= max; value++) {
    const text = value === min ? first : value === max ? last : suffix;
    options.push({ value, text: `${value} ${text}`.trimEnd() });
  }
  return options;
}

export class SuffixNumberSelectField extends LitElement {
  static override properties = {
    name: { type: String, reflect: true },
    label: { type: String },
    minValue: { type: Number },
    maxValue: { type: Number },
    suffix: { type: String },
    suffixFirst: { type: String },
    suffixLast: { type: String },
    value: { type: Number },
    required: { type: Boolean },
    disabled: { type: Boolean },
  };

  static override styles = [
    formStyles,
    css`
      :host {
        display: block;
        min-width: 0;
        font: var(--vl-font-body);
      }
    `,
  ];

  name = '';
  label = '';
  minValue = 0;
  maxValue = DEFAULT_MAX;
  suffix = '';
  suffixFirst: string | null = null;
  suffixLast: string | null = null;
  /** The chosen number; one outside the options reads as the first option. */
  value = 0;
  required = false;
  disabled = false;

  /** The options the field offers now. */
  makeOptions(): NumberOption[] {
    return numberOptions(this);
  }

  /** The chosen number, always one of the options. */
  getValue(): number {
    const options = this.makeOptions();
    return options.some((option) => option.value === this.value) ? this.value : options[0].value;
  }

  override render() {
    const chosen = this.getValue();
    return html`<div class="vl-field">
      <label for="select">${this.label}</label>
      <select id="select" name=${this.name} ?required=${this.required} ?disabled=${this.disabled} @change=${this.onChange}>
        ${this.makeOptions().map(
          (option) =>
            html`<option value=${option.value} ?selected=${option.value === chosen}>${option.text}</option>`,
        )}
      </select>
    </div>`;
  }

  private readonly onChange = (event: Event) => {
    this.value = Number((event.target as HTMLSelectElement).value);
    fire(this, 'numberChange', { value: this.value });
  };
}

customElements.define('vl-suffix-number-select-field', SuffixNumberSelectField);

declare global {
  interface HTMLElementTagNameMap {
    'vl-suffix-number-select-field': SuffixNumberSelectField;
  }
  interface VlEventMap {
    /** The guest chose another number. */
    numberChange: NumberChangeDetail;
  }
}
