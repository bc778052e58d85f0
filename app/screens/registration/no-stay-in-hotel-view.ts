// The visitor screen: name, surname and e-mail of a guest who does not stay at the hotel, and
// SIGN IN, which raises `requestLogIn`.
import { html, nothing, type PropertyValues } from 'lit';
import { fire } from '../../util/dom-events';
import { ContactFormView, type ContactValues } from './contact-form-view';
import type { SignInProgress } from './sign-in-cover';
import './sign-in-cover';

export interface VisitorDetail extends ContactValues {
  /** A hidden field, normally empty. */
  contactphone: string;
}

export class NoStayInHotelView extends ContactFormView<VisitorDetail> {
  static override identifier = '_vlnostayinhotel';
  static override className = 'VelloraApp.view.registration.NoStayInHotel';
  static override properties = { ...ContactFormView.properties, signingIn: { attribute: false } };

  /** A sign-in under way covers the screen, which takes no input meanwhile; null otherwise. */
  signingIn: SignInProgress | null = null;

  values: VisitorDetail = { name: '', surname: '', mail: '', contactphone: '', newsletter: false };
  protected readonly fieldNames: ('name' | 'surname' | 'mail')[] = ['name', 'surname', 'mail'];
  protected readonly submitKey = 'view.login.label.login';
  protected override readonly headingKey = 'view.login.label.nostay.title';

  override render() {
    return html`${super.render()}${
      this.signingIn
        ? html`<vl-sign-in-cover .heading=${this.lit('view.login.signingIn')}
            .progress=${this.signingIn}></vl-sign-in-cover>`
        : nothing
    }`;
  }

  protected override updated(changed: PropertyValues): void {
    super.updated(changed);
    if (changed.has('signingIn'))
      this.renderRoot.querySelector('main')?.toggleAttribute('inert', !!this.signingIn);
  }

  protected raiseSubmit(values: VisitorDetail): void {
    fire(this, 'requestLogIn', values);
  }

  protected raiseBack(): void {
    fire(this, 'goBack');
  }

  protected override extraFields() {
    return html`<input type="hidden" name="contactphone" .value=${this.values.contactphone} />`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'vl-no-stay-in-hotel-view': NoStayInHotelView;
  }
  interface VlEventMap {
    /** SIGN IN as a visitor, with the form's values. */
    requestLogIn: VisitorDetail;
    /** "Go back" to the login screen. */
    goBack: undefined;
  }
}
