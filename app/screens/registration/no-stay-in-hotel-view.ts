// The visitor screen: name, surname and e-mail of a guest who does not stay at the hotel, and
// SIGN IN, which raises `requestLogIn`.
import { html } from 'lit';
import { ContactFormView, type ContactValues } from './contact-form-view';

export interface VisitorDetail extends ContactValues {
  /** A hidden field, normally empty. */
  contactphone: string;
}

export class NoStayInHotelView extends ContactFormView<VisitorDetail> {
  static override identifier = '_vlnostayinhotel';
  static override className = 'VelloraApp.view.registration.NoStayInHotel';

  values: VisitorDetail = { name: '', surname: '', mail: '', contactphone: '', newsletter: false };
  protected readonly fieldNames: ('name' | 'surname' | 'mail')[] = ['name', 'surname', 'mail'];
  protected readonly submitKey = 'view.login.label.login';
  protected readonly submitEvent = 'requestLogIn';
  protected readonly backEvent = 'goBack';

  protected override extraFields() {
    return html`<input type="hidden" name="contactphone" .value=${this.values.contactphone} />`;
  }
}
