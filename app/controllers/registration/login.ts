// The login screen's controller: checks the reservation id with the server, stores the stay and
// the hotel, preloads the catalogues and leads to the reception screen.
import type { App } from '../../app';
import type { LoginView } from '../../screens/registration/login-view';
import { ScreenController } from '../screen-controller';
import {
  fetchHotel,
  openLegalPages,
  preloadCatalogues,
  responseObject,
  signInErrorText,
  storeMainGuest,
  storeReservation,
} from './sign-in';

export class LoginController extends ScreenController<'_vlloginview'> {
  /** Set while a sign-in runs: no mask covers the screen, so a second tap must be ignored here. */
  private busy = false;

  constructor(app: App) {
    super(app, '_vlloginview');
  }

  protected bind(view: LoginView): void {
    this.handle(view, 'signInCommand', ({ reserva }) => this.signIn(reserva));
    this.handle(view, 'forgotlocalizer', () => void this.goLeft(this.view('_vlforgotidview')));
    this.handle(view, 'nostayinhotel', () => void this.goLeft(this.view('_vlnostayinhotel')));
    openLegalPages(this.app, this, view);
  }

  /** Signs in with the id exactly as typed (not trimmed). */
  async signIn(reserva: string): Promise<void> {
    if (this.busy) return;
    if (reserva === '') {
      this.fail('view.login.error.empty');
      return;
    }
    this.busy = true;
    const envelope = await this.app.CommunicationService.signIn(reserva).catch(() => null);
    if (!envelope) {
      this.fail('view.login.error.connection');
      return;
    }
    const response = responseObject(envelope);
    if (envelope.success !== true || response.reservaId == null) {
      this.failWith(signInErrorText(this.app, envelope.errorCode));
      return;
    }
    storeReservation(this.app, response, { localizer: reserva });
    storeMainGuest(this.app, response, { nombre: response.nombreHuesped });
    if (!(await fetchHotel(this.app))) {
      this.fail('common.connectionError');
      return;
    }
    this.unMaskView(this.screen());
    this.app.AppDataService.set('loginSucceded', true);
    await preloadCatalogues(this.app);
    this.busy = false;
    await this.openScreen('_vlreceptionview', 'left');
  }

  private fail(key: string): void {
    this.failWith(this.app.lit(key));
  }

  private failWith(text: string): void {
    this.busy = false;
    this.unMask();
    void this.error(text);
  }
}
