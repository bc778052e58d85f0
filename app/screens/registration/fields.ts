// Form pieces of the registration screens: a labelled text field and the newsletter checkbox,
// each carrying its field name, so the screens list their fields instead of repeating markup.
import { html, nothing } from 'lit';

export interface TextFieldOptions {
  name: string;
  label: string;
  placeholder?: string;
  value: string;
  required?: boolean;
  /**
   * "email" gives a text field with the e-mail keyboard: the browser's own e-mail field would
   * trim and judge the address before the app's check sees what the guest typed.
   */
  type?: 'text' | 'email' | 'tel';
  autocomplete?: string;
  /** Why the field was refused; the field is marked and tied to this text while it is set. */
  error?: string;
  onInput: (value: string) => void;
}

export function textField(o: TextFieldOptions) {
  const id = `field-${o.name}`;
  return html`<div class="vl-field">
    <label for=${id}>${o.label}${o.required ? html`<span aria-hidden="true"> *</span>` : nothing}</label>
    <input id=${id} name=${o.name} type=${o.type === 'email' ? 'text' : (o.type ?? 'text')} .value=${o.value}
      inputmode=${o.type === 'email' ? 'email' : 'text'}
      placeholder=${o.placeholder ?? ''} autocomplete=${o.autocomplete ?? 'off'}
      ?required=${o.required ?? false} aria-required=${o.required ? 'true' : 'false'}
      aria-invalid=${o.error ? 'true' : nothing} aria-describedby=${o.error ? errorId(o.name) : nothing}
      @input=${(event: Event) => o.onInput((event.target as HTMLInputElement).value)} />
    ${fieldError(o.name, o.error)}
  </div>`;
}

/** The id of the text that says why field `name` was refused. */
export function errorId(name: string): string {
  return `field-${name}-error`;
}

/** The visible reason under a refused field; nothing while the field is fine. */
export function fieldError(name: string, error: string | undefined) {
  return error
    ? html`<span class="vl-field-error" id=${errorId(name)}><span aria-hidden="true">! </span>${error}</span>`
    : nothing;
}

export function checkboxField(
  name: string,
  label: string,
  checked: boolean,
  onChange: (value: boolean) => void,
) {
  return html`<label class="vl-checkbox">
    <input type="checkbox" name=${name} .checked=${checked}
      @change=${(event: Event) => onChange((event.target as HTMLInputElement).checked)} />
    <span>${label}</span>
  </label>`;
}
