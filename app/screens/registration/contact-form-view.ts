// The shared body of the two screens that ask a guest for contact details instead of a
// reservation id (the id reminder and the visitor sign-in): logo, required fields, the newsletter
// box, "Go back", and a wide button over the legal line.
import { html, type TemplateResult } from 'lit';
import { buttonStyles, formStyles, screenStyles } from '../../styles/shared';
import { BaseView } from '../base-view';
import { fire } from '../events';
import { checkboxField, textField } from './fields';
import { signInStyles } from './sign-in-styles';
import './legal-line';

export interface ContactValues {
  name: string;
  surname: string;
  mail: string;
  newsletter: boolean;
}

type TextName<T> = { [K in keyof T]: T[K] extends string ? K : never }[keyof T] & string;

const AUTOCOMPLETE: Record<string, string> = { name: 'given-name', surname: 'family-name', mail: 'email' };

export abstract class ContactFormView<T extends ContactValues> extends BaseView {
  static override properties = { values: { attribute: false } };
  static override styles = [screenStyles, buttonStyles, formStyles, signInStyles];

  abstract values: T;
  /** The required text fields, in screen order. */
  protected abstract readonly fieldNames: TextName<T>[];
  /** The catalogue key of the wide button's text. */
  protected abstract readonly submitKey: string;
  /** The event the wide button raises, with the form's values. */
  protected abstract readonly submitEvent: string;
  /** The event "Go back" raises. */
  protected abstract readonly backEvent: string;

  /** These screens are reported without parameters. */
  override getHelloIAmInParams(): Record<string, unknown> | undefined {
    return undefined;
  }

  /** Markup after the text fields (hidden fields). */
  protected extraFields(): TemplateResult | string {
    return '';
  }

  override render() {
    const field = (name: TextName<T>) =>
      textField({
        name,
        type: name === 'mail' ? 'email' : 'text',
        label: this.lit(`view.login.label.${name}.title`),
        placeholder: this.lit(`view.login.label.${name}.placeHolder`),
        value: this.values[name] as string,
        required: true,
        autocomplete: AUTOCOMPLETE[name] ?? 'off',
        onInput: (value) => this.setValue(name, value as T[TextName<T>]),
      });
    return html`<div class="vl-scroll">
        <img class="logo" src="resources/images/logo_signin.png" alt="Vellora" height="150" />
        <form class="vl-form" novalidate @submit=${this.onSubmit}>
          ${this.fieldNames.map(field)} ${this.extraFields()}
          ${checkboxField(
            'AllowNewsletter',
            this.lit('view.login.label.newsletter'),
            this.values.newsletter,
            (v) => this.setValue('newsletter', v as T['newsletter']),
          )}
        </form>
        <div class="links">
          <button class="vl-link" type="button" @click=${() => fire(this, this.backEvent)}>
            ${this.lit('view.login.label.backview')}
          </button>
        </div>
      </div>
      <div class="vl-footer">
        <button class="vl-button vl-button--primary vl-button--wide" type="button" @click=${this.submit}>
          ${this.lit(this.submitKey)}
        </button>
        <vl-legal-line .text=${this.lit('view.login.label.legal')}></vl-legal-line>
      </div>`;
  }

  private setValue<K extends keyof T>(name: K, value: T[K]): void {
    this.values = { ...this.values, [name]: value };
  }

  private readonly onSubmit = (event: Event) => {
    event.preventDefault();
    this.submit();
  };

  private readonly submit = () => fire<T>(this, this.submitEvent, { ...this.values });
}
