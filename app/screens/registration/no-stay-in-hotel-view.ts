// The visitor screen: name, surname and e-mail of a guest who does not stay at the hotel, and
// SIGN IN, which raises `requestLogIn`.
import { html } from 'lit';
import { buttonStyles, formStyles, screenStyles } from '../../styles/shared';
import { BaseView } from '../base-view';
import { fire } from '../events';
import { checkboxField, textField } from './fields';
import { signInStyles } from './sign-in-styles';
import './legal-line';

export interface VisitorDetail {
  name: string;
  surname: string;
  mail: string;
  /** A hidden field, normally empty. */
  contactphone: string;
  newsletter: boolean;
}

export class NoStayInHotelView extends BaseView {
  static override identifier = '_vlnostayinhotel';
  static override className = 'VelloraApp.view.registration.NoStayInHotel';
  static override properties = { values: { attribute: false } };
  static override styles = [screenStyles, buttonStyles, formStyles, signInStyles];

  values: VisitorDetail = { name: '', surname: '', mail: '', contactphone: '', newsletter: true };

  override getHelloIAmInParams(): Record<string, unknown> | undefined {
    return undefined;
  }

  override render() {
    const field = (name: 'name' | 'surname' | 'mail', type: 'text' | 'email' = 'text') =>
      textField({
        name,
        type,
        label: this.lit(`view.login.label.${name}.title`),
        placeholder: this.lit(`view.login.label.${name}.placeHolder`),
        value: this.values[name],
        required: true,
        autocomplete: name === 'mail' ? 'email' : name === 'name' ? 'given-name' : 'family-name',
        onInput: (value) => this.setValue(name, value),
      });
    return html`<div class="vl-scroll">
        <img class="logo" src="resources/images/logo_signin.png" alt="Vellora" height="150" />
        <form class="vl-form" novalidate @submit=${this.onSubmit}>
          ${field('name')} ${field('surname')} ${field('mail', 'email')}
          <input type="hidden" name="contactphone" .value=${this.values.contactphone} />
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
        <button class="vl-button vl-button--primary vl-button--wide" type="button" @click=${this.onSignIn}>
          ${this.lit('view.login.label.login')}
        </button>
        <vl-legal-line .text=${this.lit('view.login.label.legal')}></vl-legal-line>
      </div>`;
  }

  private setValue<K extends keyof VisitorDetail>(name: K, value: VisitorDetail[K]): void {
    this.values = { ...this.values, [name]: value };
  }

  private readonly onSubmit = (event: Event) => {
    event.preventDefault();
    this.onSignIn();
  };

  private readonly onSignIn = () => fire<VisitorDetail>(this, 'requestLogIn', { ...this.values });
}
