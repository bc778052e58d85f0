// The shared body of the two screens that ask a guest for contact details instead of a
// reservation id (the id reminder and the visitor sign-in): logo, required fields, the newsletter
// box, "Go back", and a wide button over the legal line.
import { html, type TemplateResult } from 'lit';
import { buttonStyles, formStyles, screenStyles } from '../../styles/shared';
import { BaseView } from '../base-view';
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
  static override properties = { values: { attribute: false }, fieldErrors: { attribute: false } };
  static override styles = [screenStyles, buttonStyles, formStyles, signInStyles];

  abstract values: T;
  /** The fields the controller refused, by name, with the reason shown under each. */
  fieldErrors: Record<string, string> = {};
  /** The catalogue key of the screen's heading, read after the app's name. */
  protected readonly headingKey: string = '';
  /** The required text fields, in screen order. */
  protected abstract readonly fieldNames: TextName<T>[];
  /** The catalogue key of the wide button's text. */
  protected abstract readonly submitKey: string;
  /** Raises the wide button's event with the form's values. */
  protected abstract raiseSubmit(values: T): void;
  /** Raises the event of "Go back". */
  protected abstract raiseBack(): void;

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
        error: this.fieldErrors[name],
        onInput: (value) => this.setValue(name, value as T[TextName<T>]),
      });
    return html`<main class="vl-main"><div class="vl-scroll">
        <h1 class="logo-heading">
          <img class="logo" src="resources/images/logo_signin.png" alt="Vellora" height="150" />
          ${this.headingKey ? html`<span class="vl-visually-hidden">${this.lit(this.headingKey)}</span>` : ''}
        </h1>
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
          <button class="vl-link" type="button" @click=${() => this.raiseBack()}>
            ${this.lit('view.login.label.backview')}
          </button>
        </div>
      </div>
      <div class="vl-footer">
        <button class="vl-button vl-button--primary vl-button--wide" type="button" @click=${this.submit}>
          ${this.lit(this.submitKey)}
        </button>
        <vl-legal-line .text=${this.lit('view.login.label.legal')}></vl-legal-line>
      </div></main>`;
  }

  /** Puts the focus on the field `name` (the first one the controller refused). */
  focusField(name: string): void {
    // A screen never drawn (taken away before the message closed) has nothing to focus.
    this.renderRoot?.querySelector<HTMLElement>(`[name="${CSS.escape(name)}"]`)?.focus();
  }

  /** A value the guest changes is no longer the one refused. */
  private setValue<K extends keyof T>(name: K, value: T[K]): void {
    this.values = { ...this.values, [name]: value };
    if (this.fieldErrors[name as string]) {
      const { [name as string]: _mended, ...others } = this.fieldErrors;
      this.fieldErrors = others;
    }
  }

  private readonly onSubmit = (event: Event) => {
    event.preventDefault();
    this.submit();
  };

  private readonly submit = () => this.raiseSubmit({ ...this.values });
}
