// The visitor screen's controller: signs in a guest without a stay by name and e-mail and leads
// straight to the home screen.
import type { App } from '../../app';
import { signInNoStay } from '../../net/requests/account';
import type { NoStayInHotelView, VisitorDetail } from '../../screens/registration/no-stay-in-hotel-view';
import { escapeHtml } from '../../util/markup';
import { oneAtATime } from '../../util/one-at-a-time';
import type { FormField } from '../base-controller';
import { emptyFieldNames, refuseFields } from '../form-errors';
import { ScreenController } from '../screen-controller';
import {
  clearStay,
  coverWhileSigningIn,
  type Envelope,
  fetchHotel,
  fetchHotelPictures,
  openLegalPages,
  preloadCatalogues,
  responseObject,
  signInErrorText,
  storeMainGuest,
  storeReservation,
} from './sign-in';

export class NoStayInHotelController extends ScreenController<'_vlnostayinhotel'> {
  constructor(app: App) {
    super(app, '_vlnostayinhotel');
  }

  protected bind(view: NoStayInHotelView): void {
    this.handle(view, 'requestLogIn', (visitor) => void this.signIn(visitor));
    // A sign-in under way covers the screen: it leads nowhere else until it has ended.
    this.handle(view, 'goBack', () => {
      if (!view.signingIn) void this.goRight(this.view('_vlloginview'));
    });
    openLegalPages(this.app, this, view);
  }

  /** No mask covers the screen during the request, so a second SIGN IN while one runs starts nothing. */
  readonly signIn = oneAtATime(async (visitor: VisitorDetail): Promise<void> => {
    const fields = this.form(visitor);
    const missing = this.emptyFields(fields);
    if (missing) {
      const text = this.app.catalogue.tpl(
        'common.mandatoryFields',
        { fields: missing.join(', ') },
        escapeHtml,
      );
      refuseFields(this, this.screen(), text, emptyFieldNames(fields), this.app.lit('common.fieldRequired'));
      return;
    }
    const mail = visitor.mail.trim();
    if (!this.validateEmail(mail)) {
      const text = this.app.lit('view.login.error.emptyMail');
      refuseFields(this, this.screen(), text, ['mail'], text);
      return;
    }
    const uncover = coverWhileSigningIn(this.app, this.screen());
    try {
      await this.signInCovered(visitor, mail);
    } finally {
      uncover();
    }
  });

  private async signInCovered(visitor: VisitorDetail, mail: string): Promise<void> {
    // The e-mail goes to the server as typed; only the guest record keeps it trimmed.
    const envelope = await signInNoStay(this.app.server, {
      name: visitor.name,
      surname: visitor.surname,
      email: visitor.mail,
      contactphone: visitor.contactphone,
      newsletter: visitor.newsletter,
    }).catch(() => null);
    if (!envelope) {
      this.fail(this.app.lit('view.login.error.connection'));
      return;
    }
    if (!this.storeVisitor(envelope, visitor, mail)) return;
    if (!(await fetchHotel(this.app))) {
      clearStay(this.app);
      this.fail(this.app.lit('common.connectionError'));
      return;
    }
    this.unMaskView(this.view('_vlloginview'));
    this.app.AppDataService.set('loginSucceded', true);
    // The home screen's picture comes while the catalogues load: it holds it only when slower.
    await Promise.all([fetchHotelPictures(this.app, ['imagenPrincipal']), preloadCatalogues(this.app)]);
    await this.openScreen('_vlhomeview', 'left');
    this.app.firstScreen.prefetchScreensWhenIdle();
  }

  private form(visitor: VisitorDetail): FormField[] {
    const field = (name: string, value: string, key: string): FormField => ({
      name,
      value: value.trim(),
      label: this.app.lit(key),
      required: true,
    });
    return [
      field('name', visitor.name, 'view.login.label.name.title'),
      field('surname', visitor.surname, 'view.login.label.surname.title'),
      field('mail', visitor.mail, 'view.login.label.mail.title'),
    ];
  }

  /** Keeps the visitor's stay and guest record; false, with the guest told, on a refusal. */
  private storeVisitor(envelope: Envelope, visitor: VisitorDetail, mail: string): boolean {
    const response = responseObject(envelope);
    if (envelope.success !== true || response.reservaId == null) {
      this.fail(signInErrorText(this.app, envelope.errorCode));
      return false;
    }
    clearStay(this.app);
    storeReservation(this.app, response, {
      nostayguest: true,
      nombreHuesped: visitor.name,
      huespedYaRegistrado: true,
      formularioRegistroEnviado: true,
    });
    storeMainGuest(this.app, response, {
      nombre: visitor.name,
      apellidos: visitor.surname,
      mail,
      telefono: visitor.contactphone,
      newsletter: visitor.newsletter,
    });
    return true;
  }

  private fail(text: string): void {
    this.unMask();
    void this.error(text);
  }
}
