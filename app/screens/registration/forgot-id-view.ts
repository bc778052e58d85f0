// The id reminder screen: name, surname, e-mail and booking reference, and REQUEST ID, which
// raises `requestid`. Only the e-mail matters to the controller.
import { html } from 'lit';
import { buttonStyles, formStyles, screenStyles } from '../../styles/shared';
import { BaseView } from '../base-view';
import { fire } from '../events';
import { checkboxField, textField } from './fields';
import { signInStyles } from './sign-in-styles';
import './legal-line';

export interface RequestIdDetail {
  name: string;
  surname: string;
  mail: string;
  locator: string;
  newsletter: boolean;
}

export class ForgotIdView extends BaseView {
  static override identifier = '_vlforgotidview';
  static override className = 'VelloraApp.view.registration.ForgotId';
  static override properties = { values: { attribute: false } };
  static override styles = [screenStyles, buttonStyles, formStyles, signInStyles];

  values: RequestIdDetail = { name: '', surname: '', mail: '', locator: '', newsletter: true };

  override getHelloIAmInParams(): Record<string, unknown> | undefined {
    return undefined;
  }

  override render() {
    const field = (name: 'name' | 'surname' | 'mail' | 'locator', type: 'text' | 'email' = 'text') =>
      textField({
        name,
        type,
        label: this.lit(`view.login.label.${name}.title`),
        placeholder: this.lit(`view.login.label.${name}.placeHolder`),
        value: this.values[name],
        required: true,
        autocomplete: name === 'mail' ? 'email' : 'off',
        onInput: (value) => this.setValue(name, value),
      });
    return html`<div class="vl-scroll">
        <img class="logo" src="resources/images/logo_signin.png" alt="Vellora" height="150" />
        <form class="vl-form" novalidate @submit=${this.onSubmit}>
          ${field('name')} ${field('surname')} ${field('mail', 'email')} ${field('locator')}
          ${checkboxField(
            'AllowNewsletter',
            this.lit('view.login.label.newsletter'),
            this.values.newsletter,
            (v) => this.setValue('newsletter', v),
          )}
        </form>
        <div class="links">
          <button class="vl-link" type="button" @click=${() => fire(this, 'goBack')}>
            ${this.lit('view.login.label.backview')}
          </button>
        </div>
      </div>
      <div class="vl-footer">
        <button class="vl-button vl-button--primary vl-button--wide" type="button" @click=${this.onRequest}>
          ${this.lit('view.login.label.requestId.button')}
        </button>
        <vl-legal-line .text=${this.lit('view.login.label.legal')}></vl-legal-line>
      </div>`;
  }

  private setValue<K extends keyof RequestIdDetail>(name: K, value: RequestIdDetail[K]): void {
    this.values = { ...this.values, [name]: value };
  }

  private readonly onSubmit = (event: Event) => {
    event.preventDefault();
    this.onRequest();
  };

  private readonly onRequest = () => fire<RequestIdDetail>(this, 'requestid', { ...this.values });
}
