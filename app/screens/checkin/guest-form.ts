// One person's form on the guest-information screen: the fields in their order (left column,
// then right), the document photo's camera button with its check mark, and CONTINUE. It keeps no
// values of its own: it shows `values` and raises what the guest does, with its page.
import { css, html, LitElement, nothing, svg } from 'lit';
import { DATE_FIELD_YEARS, DOCUMENT_TYPES, GENDERS } from '../../services/checkin-rules';
import { buttonStyles, formStyles } from '../../styles/shared';
import { fire } from '../../util/dom-events';
import { icon } from '../../widgets/icons';
import type { PickerColumn, PickerValue } from '../../widgets/picker-sheet';
import type { ScreenContext } from '../screen-context';
import '../../widgets/date-field';

export type GuestListField = 'nacionalidadDocumentoIdentidad' | 'addressCountry' | 'residencia';
export type GuestDateField = keyof typeof DATE_FIELD_YEARS;

interface GuestInputDetail {
  page: number;
  name: string;
  value: unknown;
}

interface GuestPageDetail {
  page: number;
}

export interface GuestListDetail extends GuestPageDetail {
  field: GuestListField;
}

type Column =
  | { kind: 'text'; name: string; label: string; autocomplete?: string }
  | { kind: 'list'; name: GuestListField; label: string; placeholder: string }
  | { kind: 'date'; name: GuestDateField; label: string; placeholder: string }
  | { kind: 'choice'; name: 'tipoDocumentoIdentidad' | 'sexo'; label: string; placeholder: string };

const K = 'view.checkin.label.';

/** The left column, then the right one: the order the fields are read and listed when missing. */
const LEFT: Column[] = [
  { kind: 'text', name: 'nombre', label: `${K}nombre.title`, autocomplete: 'given-name' },
  { kind: 'text', name: 'addressStreet', label: `${K}address_street.title`, autocomplete: 'street-address' },
  { kind: 'text', name: 'addressCity', label: `${K}address_city.title`, autocomplete: 'address-level2' },
  { kind: 'text', name: 'documentoIdentidad', label: `${K}documentoIdentidad.title` },
  {
    kind: 'list',
    name: 'nacionalidadDocumentoIdentidad',
    label: `${K}nacionalidadDocumentoIdentidad.title`,
    placeholder: `${K}nacionalidadDocumentoIdentidad.placeHolder`,
  },
  {
    kind: 'date',
    name: 'fechaNacimiento',
    label: `${K}fechaNacimiento.title`,
    placeholder: `${K}fechaNacimiento.placeHolder`,
  },
  {
    kind: 'date',
    name: 'fechaDocumentoIdentidad',
    label: `${K}fechaDocumentoIdentidad.title`,
    placeholder: `${K}fechaDocumentoIdentidad.placeHolder`,
  },
];

const RIGHT: Column[] = [
  { kind: 'text', name: 'apellidos', label: `${K}apellidos.title`, autocomplete: 'family-name' },
  {
    kind: 'text',
    name: 'addressPostalCode',
    label: `${K}address_postalcode.title`,
    autocomplete: 'postal-code',
  },
  {
    kind: 'list',
    name: 'addressCountry',
    label: `${K}address_country.title`,
    placeholder: `${K}address_country.placeHolder`,
  },
  {
    kind: 'choice',
    name: 'tipoDocumentoIdentidad',
    label: `${K}tipoDocumentoIdentidad.title`,
    placeholder: `${K}tipoDocumentoIdentidad.placeHolder`,
  },
  {
    kind: 'list',
    name: 'residencia',
    label: `${K}residencia.title`,
    placeholder: `${K}residencia.placeHolder`,
  },
  { kind: 'choice', name: 'sexo', label: `${K}sexo.title`, placeholder: `${K}sexo.placeHolder` },
];

/** How the date fields write their value: 15/Aug/2017. */
const DATE_PATTERN = 'd/M/Y';

/** The wheels of a date field, day, month and year, the years counted back from `now`'s. */
function dateWheels(
  now: Date,
  yearsBack: number,
  monthName: (month: number) => string,
  texts: { day: string; month: string; year: string },
): PickerColumn[] {
  const year = now.getFullYear();
  const days = Array.from({ length: 31 }, (_, i) => ({ value: i + 1, text: String(i + 1).padStart(2, '0') }));
  const months = Array.from({ length: 12 }, (_, month) => ({ value: month, text: monthName(month) }));
  const years = Array.from({ length: yearsBack + 1 }, (_, i) => ({
    value: year - i,
    text: String(year - i),
  }));
  return [
    { label: texts.day, options: days },
    { label: texts.month, options: months },
    { label: texts.year, options: years },
  ];
}

/** The date the wheels show, a day beyond the month's last taken back to it; null when incomplete. */
function dateOfWheels(values: readonly (PickerValue | null)[]): Date | null {
  const [day, month, year] = values.map((v) => (v === null || v === undefined ? Number.NaN : Number(v)));
  if (![day, month, year].every(Number.isFinite)) return null;
  const last = new Date(year, month + 1, 0).getDate();
  return new Date(year, month, Math.min(day, last));
}

const CAMERA = svg`<path d="M9 4.5h6l1.6 2.2H20a1.5 1.5 0 0 1 1.5 1.5v10.3A1.5 1.5 0 0 1 20 20H4a1.5 1.5 0 0 1-1.5-1.5V8.2A1.5 1.5 0 0 1 4 6.7h3.4z"
  fill="none" stroke="currentColor" stroke-width="1.8" stroke-linejoin="round"/>
  <circle cx="12" cy="13" r="3.8" fill="none" stroke="currentColor" stroke-width="1.8"/>`;

export class GuestForm extends LitElement {
  static override properties = {
    context: { attribute: false },
    page: { type: Number },
    values: { attribute: false },
    photoTaken: { type: Boolean },
  };

  static override styles = [
    buttonStyles,
    formStyles,
    css`
      :host {
        display: block;
        overflow-y: auto;
        background: var(--vl-color-surface);
        font: var(--vl-font-body);
        color: var(--vl-color-text);
      }
      .columns {
        display: grid;
        grid-template-columns: minmax(0, 1fr) minmax(0, 1fr);
        gap: var(--vl-space-3);
        padding: var(--vl-space-3) 0;
      }
      .column {
        display: flex;
        flex-direction: column;
        gap: var(--vl-space-3);
        min-width: 0;
      }
      .vl-field label,
      .label {
        font-size: var(--vl-text-sm);
        font-weight: var(--vl-weight-medium);
        color: var(--vl-color-muted);
      }
      .pick {
        justify-content: space-between;
        width: 100%;
        min-height: var(--vl-target);
        padding: 0 var(--vl-space-3);
        border: 1px solid var(--vl-color-line);
        border-radius: var(--vl-radius-sm);
        background: var(--vl-color-surface);
        color: var(--vl-color-text);
        font-size: var(--vl-text-md);
        font-weight: 400;
        text-align: left;
      }
      .pick span {
        overflow: hidden;
        text-overflow: ellipsis;
        white-space: nowrap;
      }
      .pick .placeholder {
        color: var(--vl-color-muted);
      }
      vl-date-field {
        --vl-date-field-gap: 0;
      }
      .photo {
        display: flex;
        align-items: center;
        gap: var(--vl-space-3);
        margin: var(--vl-space-2) 0 var(--vl-space-4);
        padding: var(--vl-space-3);
        border-radius: var(--vl-radius-sm);
        background: var(--vl-color-surface-sunken);
      }
      .photo p {
        flex: 1 1 auto;
        margin: 0;
        font-size: var(--vl-text-sm);
      }
      .camera {
        flex: 0 0 auto;
        width: 52px;
        height: 52px;
        border-radius: 50%;
        background: var(--vl-color-accent-strong);
        color: var(--vl-color-on-ink);
      }
      .check {
        flex: 0 0 auto;
        display: grid;
        place-items: center;
        width: 32px;
        height: 32px;
        border-radius: 50%;
        background: var(--vl-color-success, #2e7d4f);
        color: #fff;
      }
      .check[hidden] {
        display: none;
      }
    `,
  ];

  context!: ScreenContext;
  /** The form's place among the guest forms, counted from 0; the main guest's is 0. */
  page = 0;
  values: Record<string, unknown> = {};
  /** Whether a photo has been taken for this form in this run (the check mark). */
  photoTaken = false;

  override render() {
    if (!this.context) return nothing;
    return html`<form novalidate @submit=${(event: Event) => event.preventDefault()}>
      <input type="hidden" name="datosHuespedId" .value=${String(this.values.datosHuespedId ?? '')} />
      <div class="columns">
        <div class="column">${LEFT.map((column) => this.renderColumn(column))}</div>
        <div class="column">${RIGHT.map((column) => this.renderColumn(column))}</div>
      </div>
      <div class="photo">
        <button class="vl-button vl-button--icon camera" type="button" data-role="camera"
          aria-label=${this.lit('view.checkin.label.takePhoto.title')}
          @click=${() => fire(this, 'takeFrontPicture', { page: this.page })}>
          <svg width="26" height="26" viewBox="0 0 24 24" aria-hidden="true">${CAMERA}</svg>
        </button>
        <p>${this.lit('view.checkin.template.foto')}</p>
        <span class="check" data-role="photo-check" role="img" ?hidden=${!this.photoTaken}
          aria-label=${this.lit('view.checkin.label.photoTaken.title')}>${icon('check', 20)}</span>
      </div>
      <button class="vl-button vl-button--primary vl-button--wide" type="button" data-role="continue"
        @click=${() => fire(this, 'continueTap')}>${this.lit('common.continue')}</button>
    </form>`;
  }

  private renderColumn(column: Column) {
    if (column.kind === 'text') return this.renderText(column.name, column.label, column.autocomplete);
    if (column.kind === 'list') return this.renderList(column.name, column.label, column.placeholder);
    if (column.kind === 'date') return this.renderDate(column.name, column.label, column.placeholder);
    return this.renderChoice(column.name, column.label, column.placeholder);
  }

  private renderText(name: string, label: string, autocomplete = 'off') {
    const id = this.fieldId(name);
    return html`<div class="vl-field">
      <label for=${id}>${this.lit(label)}</label>
      <input id=${id} name=${name} type="text" autocomplete=${autocomplete} required aria-required="true"
        .value=${this.text(name)} @input=${(event: Event) => this.input(name, (event.target as HTMLInputElement).value)} />
    </div>`;
  }

  private renderList(name: GuestListField, label: string, placeholder: string) {
    const id = this.fieldId(name);
    const value = this.text(name);
    return html`<div class="vl-field">
      <span class="label" id="${id}-label">${this.lit(label)}</span>
      <button class="vl-button pick" type="button" id=${id} name=${name} aria-haspopup="dialog"
        aria-labelledby="${id}-label ${id}-value"
        @click=${() => fire(this, 'openGuestList', { page: this.page, field: name })}>
        <span id="${id}-value" class=${value ? '' : 'placeholder'}>${value || this.lit(placeholder)}</span>
        ${icon('forward', 18)}
      </button>
    </div>`;
  }

  private renderDate(name: GuestDateField, label: string, placeholder: string) {
    const { context } = this;
    const value = this.values[name];
    const date = value instanceof Date && !Number.isNaN(value.getTime()) ? value : null;
    const columns = dateWheels(
      new Date(context.clock.now()),
      DATE_FIELD_YEARS[name],
      (month) => context.dates.format(new Date(2000, month, 1), 'M'),
      {
        day: this.lit('view.reservation.label.picker.day', 'Day'),
        month: this.lit('view.checkin.label.picker.month', 'Month'),
        year: this.lit('view.checkin.label.picker.year', 'Year'),
      },
    );
    const wheels = date
      ? [date.getDate(), date.getMonth(), date.getFullYear()]
      : [1, 0, columns[2].options[name === 'fechaNacimiento' ? 30 : 0].value];
    return html`<vl-date-field name=${name} .label=${this.lit(label)} .placeholder=${this.lit(placeholder)}
      .heading=${this.lit(label)} .pattern=${DATE_PATTERN} .dates=${context.dates} .value=${date}
      .columns=${columns} .values=${wheels} .doneText=${this.lit('buttons.done', 'Done')}
      .cancelText=${this.lit('buttons.cancel', 'Cancel')}
      @pickerDone=${(event: CustomEvent<{ values: (PickerValue | null)[] }>) => {
        event.stopPropagation();
        const picked = dateOfWheels(event.detail.values);
        if (picked) this.input(name, picked);
      }}></vl-date-field>`;
  }

  private renderChoice(name: 'tipoDocumentoIdentidad' | 'sexo', label: string, placeholder: string) {
    const id = this.fieldId(name);
    const options = name === 'sexo' ? GENDERS : DOCUMENT_TYPES;
    const value = this.text(name);
    return html`<div class="vl-field">
      <label for=${id}>${this.lit(label)}</label>
      <select id=${id} name=${name} required aria-required="true"
        @change=${(event: Event) => this.input(name, (event.target as HTMLSelectElement).value)}>
        <option value="" ?selected=${value === ''} disabled>${this.lit(placeholder)}</option>
        ${options.map(
          (option) =>
            html`<option value=${option.value} ?selected=${value === option.value}>${this.lit(option.label)}</option>`,
        )}
      </select>
    </div>`;
  }

  private input(name: string, value: unknown): void {
    fire(this, 'guestInput', { page: this.page, name, value });
  }

  private text(name: string): string {
    const value = this.values[name];
    return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
  }

  private fieldId(name: string): string {
    return `guest-${this.page}-${name}`;
  }

  private lit(key: string, fallback?: string): string {
    return this.context.lit(key, fallback);
  }
}

customElements.define('vl-guest-form', GuestForm);

declare global {
  interface HTMLElementTagNameMap {
    'vl-guest-form': GuestForm;
  }
  interface VlEventMap {
    /** The guest typed or chose a value on one form. */
    guestInput: GuestInputDetail;
    /** A tap on a form's nationality, address country or residence. */
    openGuestList: GuestListDetail;
    /** A form's camera button. */
    takeFrontPicture: GuestPageDetail;
  }
}
