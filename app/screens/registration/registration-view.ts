// The registration screen: the reservation card over the hotel's photo and the guest's profile
// form. CONTINUE raises `submitCommand` with the form; a tap on the country raises
// `showCountriesList`.
import { css, html, nothing, type PropertyValues } from 'lit';
import { buttonStyles, formStyles, screenStyles } from '../../styles/shared';
import { fire } from '../../util/dom-events';
import { escapeHtml, markup } from '../../util/markup';
import { photoStyle } from '../../widgets/picture';
import { BaseView } from '../base-view';
import { checkboxField, errorId, fieldError, textField } from './fields';

export interface RegistrationForm {
  nombre: string;
  apellidos: string;
  mail: string;
  ciudadResidencia: string;
  /** The date of birth at midnight; null until picked. */
  fechaNacimiento: Date | null;
  sexo: string;
  tipoDeViaje: string;
  AllowNewsletter: boolean;
}

/** The fields that new registration data overwrites; country, travel type and newsletter stay. */
const DATA_FIELDS = ['nombre', 'apellidos', 'mail', 'ciudadResidencia', 'fechaNacimiento', 'sexo'] as const;

const SEXO_OPTIONS = [
  { key: 'common.man', value: 'HOMBRE' },
  { key: 'common.woman', value: 'MUJER' },
];
const TRAVEL_OPTIONS = [
  { key: 'view.registration.label.leisure', value: 'OCIO' },
  { key: 'view.registration.label.business', value: 'NEGOCIOS' },
  { key: 'view.registration.label.family', value: 'FAMILIA' },
];

/** The oldest birth year the date field offers. */
const BIRTH_YEARS = 90;

export class RegistrationView extends BaseView {
  static override identifier = '_vlregistrationview';
  static override className = 'VelloraApp.view.registration.Registration';
  static override properties = {
    registrationData: { attribute: false },
    pais: { type: String },
    form: { attribute: false },
    fieldErrors: { attribute: false },
  };
  static override styles = [
    screenStyles,
    buttonStyles,
    formStyles,
    css`
      .card {
        position: relative;
        flex: 0 0 auto;
        padding: calc(var(--vl-safe-top) + var(--vl-space-5)) var(--vl-space-4) var(--vl-space-4);
        background: var(--vl-color-ink) center / cover no-repeat;
        color: #fff;
      }
      .card::before {
        content: '';
        position: absolute;
        inset: 0;
        background: rgba(0, 0, 0, 0.6);
      }
      .card > * {
        position: relative;
      }
      .card .precio,
      .card .habitaciones {
        display: none !important;
      }
      .card .vl-card {
        display: grid;
        gap: var(--vl-space-2);
        background: transparent;
        color: inherit;
        box-shadow: none;
      }
      .card .vl-card-row {
        display: flex;
        gap: var(--vl-space-4);
      }
      .card .vl-card-row > div {
        flex: 1 1 0;
      }
      .card .k {
        display: block;
        font-size: var(--vl-text-xs);
        letter-spacing: 0.14em;
        text-transform: uppercase;
        color: #e8c98f;
      }
      .card b,
      .card .v {
        font-weight: var(--vl-weight-medium);
      }
      .intro {
        margin: 0 0 var(--vl-space-4);
        font: 400 var(--vl-text-xl) / 1.25 var(--vl-font-display);
        color: var(--vl-color-ink);
      }
    `,
  ];

  registrationData: Record<string, unknown> = {};
  /** The fields the controller refused, by name, with the reason shown under each. */
  fieldErrors: Record<string, string> = {};
  /** The name of the country picked in the list. */
  pais = '';
  form: RegistrationForm = {
    nombre: '',
    apellidos: '',
    mail: '',
    ciudadResidencia: '',
    fechaNacimiento: null,
    sexo: '',
    tipoDeViaje: '',
    // Consent is given by ticking the box, never assumed.
    AllowNewsletter: false,
  };

  protected override willUpdate(changed: PropertyValues<this>): void {
    if (changed.has('registrationData')) this.takeData(this.registrationData ?? {});
    // A country picked in the list mends a refused country.
    if (changed.has('pais') && this.pais) this.mend('pais');
  }

  override render() {
    const data = this.registrationData ?? {};
    const photo = typeof data.backPhoto === 'string' ? data.backPhoto : '';
    return html`<main class="vl-main"><div class="card" style=${photoStyle(photo)}>${markup(this.tpl('view.checkin.template.card', data, escapeHtml))}</div>
      <div class="vl-scroll">
        <h1 class="intro">${this.lit('view.registration.label.registerInfo')}</h1>
        <form class="vl-form" novalidate @submit=${this.onSubmit}>
          <div class="vl-row">
            ${this.text('nombre', 'view.checkin.label.nombre.title', true, 'given-name')}
            ${this.text('apellidos', 'view.checkin.label.apellidos.title', true, 'family-name')}
          </div>
          ${textField({
            name: 'mail',
            type: 'email',
            label: this.lit('view.checkin.label.mail.title'),
            placeholder: this.lit('view.checkin.label.mail.placeHolder'),
            value: this.form.mail,
            required: true,
            autocomplete: 'email',
            error: this.fieldErrors.mail,
            onInput: (value) => this.setField('mail', value),
          })}
          <div class="vl-row">
            ${this.countryField()}
            ${this.text('ciudadResidencia', 'view.registration.label.city', false, 'address-level2')}
          </div>
          <div class="vl-row">
            ${this.birthField()} ${this.select('sexo', 'view.checkin.label.sexo.title', SEXO_OPTIONS)}
          </div>
          ${this.select('tipoDeViaje', 'view.registration.label.travelType', TRAVEL_OPTIONS)}
          ${checkboxField(
            'AllowNewsletter',
            this.lit('view.login.label.newsletter'),
            this.form.AllowNewsletter,
            (v) => this.setField('AllowNewsletter', v),
          )}
        </form>
      </div>
      <div class="vl-footer">
        <button class="vl-button vl-button--primary vl-button--wide" type="button" @click=${this.onContinue}>
          ${this.lit('common.continue')}
        </button>
      </div></main>`;
  }

  /** Puts the focus on the field `name` (the first one the controller refused). */
  focusField(name: string): void {
    // A screen never drawn (taken away before the message closed) has nothing to focus.
    this.renderRoot?.querySelector<HTMLElement>(`[name="${CSS.escape(name)}"]`)?.focus();
  }

  /** Puts each field the data holds into the form field of that name. */
  private takeData(data: Record<string, unknown>): void {
    const form = { ...this.form };
    for (const name of DATA_FIELDS) {
      if (!Object.hasOwn(data, name) || data[name] === undefined) continue;
      const value = data[name];
      if (name === 'fechaNacimiento')
        form.fechaNacimiento = value instanceof Date && !Number.isNaN(value.getTime()) ? value : null;
      else form[name] = value === null ? '' : String(value);
    }
    this.form = form;
  }

  private text(
    name: 'nombre' | 'apellidos' | 'ciudadResidencia',
    key: string,
    required: boolean,
    autocomplete: string,
  ) {
    return textField({
      name,
      label: this.lit(key),
      value: this.form[name],
      required,
      autocomplete,
      error: this.fieldErrors[name],
      onInput: (value) => this.setField(name, value),
    });
  }

  private countryField() {
    const open = () => fire(this, 'showCountriesList');
    return html`<div class="vl-field vl-field--picker">
      <label for="field-pais">${this.lit('view.registration.label.country')}<span aria-hidden="true"> *</span></label>
      <input id="field-pais" name="pais" type="text" readonly aria-required="true" .value=${this.pais ?? ''}
        aria-invalid=${this.invalidMark('pais')} aria-describedby=${this.reasonId('pais')}
        placeholder=${this.lit('common.choosecountry')} @click=${open}
        @keydown=${(event: KeyboardEvent) => {
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            open();
          }
        }} />
      ${fieldError('pais', this.fieldErrors.pais)}
    </div>`;
  }

  private birthField() {
    const today = new Date();
    const min = new Date(today.getFullYear() - BIRTH_YEARS, 0, 1);
    const date = this.form.fechaNacimiento;
    return html`<div class="vl-field">
      <label for="field-fechaNacimiento">${this.lit('view.checkin.label.fechaNacimiento.title')}<span aria-hidden="true"> *</span></label>
      <input id="field-fechaNacimiento" name="fechaNacimiento" type="date" aria-required="true"
        min=${isoDate(min)} max=${isoDate(today)} .value=${date ? isoDate(date) : ''}
        aria-invalid=${this.invalidMark('fechaNacimiento')} aria-describedby=${this.reasonId('fechaNacimiento')}
        @change=${(event: Event) => this.setField('fechaNacimiento', fromIsoDate((event.target as HTMLInputElement).value))} />
      ${fieldError('fechaNacimiento', this.fieldErrors.fechaNacimiento)}
    </div>`;
  }

  private select(name: 'sexo' | 'tipoDeViaje', key: string, options: { key: string; value: string }[]) {
    const id = `field-${name}`;
    return html`<div class="vl-field">
      <label for=${id}>${this.lit(key)}<span aria-hidden="true"> *</span></label>
      <select id=${id} name=${name} aria-required="true"
        aria-invalid=${this.invalidMark(name)} aria-describedby=${this.reasonId(name)}
        @change=${(event: Event) => this.setField(name, (event.target as HTMLSelectElement).value)}>
        <option value="" ?selected=${this.form[name] === ''}></option>
        ${options.map(
          (option) => html`<option value=${option.value} ?selected=${this.form[name] === option.value}>
            ${this.lit(option.key, option.value)}
          </option>`,
        )}
      </select>
      ${fieldError(name, this.fieldErrors[name])}
    </div>`;
  }

  /** A refused field is marked invalid and tied to its reason. */
  private invalidMark(name: string) {
    return this.fieldErrors[name] ? 'true' : nothing;
  }

  private reasonId(name: string) {
    return this.fieldErrors[name] ? errorId(name) : nothing;
  }

  /** A value the guest changes is no longer the one refused. */
  private setField<K extends keyof RegistrationForm>(name: K, value: RegistrationForm[K]): void {
    this.form = { ...this.form, [name]: value };
    this.mend(name);
  }

  private mend(name: string): void {
    if (!this.fieldErrors[name]) return;
    const { [name]: _mended, ...others } = this.fieldErrors;
    this.fieldErrors = others;
  }

  private readonly onSubmit = (event: Event) => {
    event.preventDefault();
    this.onContinue();
  };

  private readonly onContinue = () => fire(this, 'submitCommand', { ...this.form });
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The YYYY-MM-DD text of a native date field, in local time. */
function isoDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local midnight of a native date field's value; null when empty or unreadable. */
function fromIsoDate(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return date.getDate() === Number(match[3]) ? date : null;
}

declare global {
  interface HTMLElementTagNameMap {
    'vl-registration-view': RegistrationView;
  }
  interface VlEventMap {
    /** CONTINUE, with the form as filled. */
    submitCommand: RegistrationForm;
    /** A tap on the country field. */
    showCountriesList: undefined;
  }
}
