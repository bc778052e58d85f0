// The id reminder screen: name, surname, e-mail and booking reference, and REQUEST ID, which
// raises `requestid`. Only the e-mail matters to the controller.
import { fire } from '../../util/dom-events';
import { ContactFormView, type ContactValues } from './contact-form-view';

export interface RequestIdDetail extends ContactValues {
  locator: string;
}

export class ForgotIdView extends ContactFormView<RequestIdDetail> {
  static override identifier = '_vlforgotidview';
  static override className = 'VelloraApp.view.registration.ForgotId';

  values: RequestIdDetail = { name: '', surname: '', mail: '', locator: '', newsletter: false };
  protected readonly fieldNames: ('name' | 'surname' | 'mail' | 'locator')[] = [
    'name',
    'surname',
    'mail',
    'locator',
  ];
  protected readonly submitKey = 'view.login.label.requestId.button';
  protected override readonly headingKey = 'view.login.label.forgot.title';

  protected raiseSubmit(values: RequestIdDetail): void {
    fire(this, 'requestid', values);
  }

  protected raiseBack(): void {
    fire(this, 'back', { button: null });
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'vl-forgot-id-view': ForgotIdView;
  }
  interface VlEventMap {
    /** REQUEST ID, with the form's values. */
    requestid: RequestIdDetail;
  }
}
