// The terms-of-service screen's controller: fetches the hotel's terms in the content language.
import type { App } from '../../app';
import { getConditions } from '../../net/requests/account';
import type { TermsOfServiceView } from '../../screens/registration/terms-of-service-view';
import { ScreenController } from '../screen-controller';
import type { Envelope } from './sign-in';

export const TERMS_UNAVAILABLE =
  'Got connection problems retrieving the Terms of Service. Please ask at the Frondesk';

export class TermsOfServiceController extends ScreenController<'_vltermsofserviceview'> {
  constructor(app: App) {
    super(app, '_vltermsofserviceview');
  }

  protected bind(view: TermsOfServiceView): void {
    this.handle(view, 'back', () => this.onBackButton());
  }

  /** Until the answer arrives the screen keeps the terms it showed last. */
  updateTerms(): void {
    const show = (text: string) => {
      this.screen().terms = text;
    };
    getConditions(this.app.server).then(
      (envelope: Envelope) =>
        show(
          envelope.success === true && typeof envelope.response === 'string'
            ? envelope.response
            : TERMS_UNAVAILABLE,
        ),
      () => show(TERMS_UNAVAILABLE),
    );
  }
}
