// The forgotten-id screen's controller: has the reservation id sent again to the guest's e-mail.
import type { App } from '../../app';
import { sendRequestId } from '../../net/requests/registration';
import type { ForgotIdView } from '../../screens/registration/forgot-id-view';
import { escapeHtml } from '../../util/markup';
import { oneAtATime } from '../../util/one-at-a-time';
import { refuseFields } from '../form-errors';
import { ScreenController } from '../screen-controller';
import { type Envelope, openLegalPages } from './sign-in';

export class ForgotIdController extends ScreenController<'_vlforgotidview'> {
  constructor(app: App) {
    super(app, '_vlforgotidview');
  }

  protected bind(view: ForgotIdView): void {
    this.handle(view, 'requestid', ({ mail }) => void this.requestId(mail));
    this.handle(view, 'back', () => this.backToLogin());
    openLegalPages(this.app, this, view);
  }

  /**
   * Only the e-mail is checked and sent; the other fields are for the guest's own reference. A
   * second REQUEST ID while one is on its way sends nothing.
   */
  readonly requestId = oneAtATime(async (typed: string): Promise<void> => {
    const mail = typed.trim();
    if (!mail || !this.validateEmail(mail)) {
      const text = this.app.lit('view.login.error.emptyMail');
      refuseFields(this, this.screen(), text, ['mail'], text);
      return;
    }
    this.mask();
    const envelope = await sendRequestId(this.app.server, mail).catch(() => null);
    if (envelope) this.onAnswer(envelope, mail);
    else this.failWith(this.app.lit('common.connectionError'));
  });

  private onAnswer(envelope: Envelope, mail: string): void {
    this.unMask();
    if (envelope.success !== true) {
      const code = envelope.errorCode;
      const specific = typeof code === 'string' && code ? this.app.lit(`exception.${code}`) : '';
      this.failWith(specific || this.app.lit('common.connectionError'));
      return;
    }
    const acknowledged = this.alert(
      this.app.catalogue.tpl('view.login.label.forgot.message', { mail }, escapeHtml),
      this.app.lit('view.login.label.requestId.title'),
    );
    void acknowledged.then(() => this.backToLogin());
  }

  private backToLogin(): void {
    void this.goRight(this.view('_vlloginview'));
  }

  private failWith(text: string): void {
    this.unMask();
    void this.error(text);
  }
}
