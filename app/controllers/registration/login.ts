// The login screen's controller: checks the reservation id with the server, stores the stay and
// the hotel, preloads the catalogues and leads to the reception screen.
import type { App } from '../../app';
import { signIn } from '../../net/requests/account';
import type { LoginView } from '../../screens/registration/login-view';
import { oneAtATime } from '../../util/one-at-a-time';
import type { Slide } from '../../widgets/app-shell';
import { ScreenController } from '../screen-controller';
import {
  clearStay,
  coverWhileSigningIn,
  fetchHotel,
  fetchHotelPictures,
  openLegalPages,
  preloadCatalogues,
  responseObject,
  signInErrorText,
  storeMainGuest,
  storeReservation,
} from './sign-in';

/** How long after the sign-in screen is up the screens after it are fetched. */
const FETCH_AHEAD_MS = 1000;

export class LoginController extends ScreenController<'_vlloginview'> {
  constructor(app: App) {
    super(app, '_vlloginview');
  }

  protected bind(view: LoginView): void {
    this.handle(view, 'signInCommand', ({ reserva }) => void this.signIn(reserva));
    // A sign-in under way covers the screen: it leads nowhere else until it has ended.
    this.handle(view, 'forgotlocalizer', () => {
      if (!view.signingIn) void this.openScreen('_vlforgotidview', 'left');
    });
    this.handle(view, 'nostayinhotel', () => {
      if (!view.signingIn) void this.openScreen('_vlnostayinhotel', 'left');
    });
    openLegalPages(this.app, this, view);
  }

  /**
   * The screens that follow (the welcome, the registration, the id reminder, the visitor's
   * sign-in) are fetched while the guest types, so that none waits for its chunk.
   */
  override async open(slide: Slide): Promise<void> {
    await super.open(slide);
    this.app.platform.clock.setTimeout(
      () => void this.app.areas.load('registration').catch(() => undefined),
      FETCH_AHEAD_MS,
    );
  }

  /**
   * Signs in with the id exactly as typed (not trimmed). No mask covers the screen during the
   * request, so a second SIGN IN while one runs starts nothing.
   */
  readonly signIn = oneAtATime(async (reserva: string): Promise<void> => {
    if (reserva === '') {
      this.fail('view.login.error.empty');
      return;
    }
    const uncover = coverWhileSigningIn(this.app, this.screen());
    try {
      await this.signInCovered(reserva);
    } finally {
      uncover();
    }
  });

  private async signInCovered(reserva: string): Promise<void> {
    const { app } = this;
    // The guest's services (the check-in records, the catalogue loader) come beside the answer.
    const [envelope, guestServices] = await Promise.all([
      signIn(app.server, reserva).catch(() => null),
      app.guestServices.load().then(
        () => true,
        () => false,
      ),
    ]);
    if (!envelope || !guestServices) {
      this.fail('view.login.error.connection');
      return;
    }
    const response = responseObject(envelope);
    if (envelope.success !== true || response.reservaId == null) {
      this.failWith(signInErrorText(app, envelope.errorCode));
      return;
    }
    clearStay(app);
    storeReservation(app, response, { localizer: reserva });
    storeMainGuest(app, response, { nombre: response.nombreHuesped });
    if (!(await fetchHotel(app))) {
      clearStay(app);
      this.fail('common.connectionError');
      return;
    }
    this.unMaskView(this.screen());
    app.AppDataService.set('loginSucceded', true);
    // The welcome's pictures come while the catalogues load: they hold it only when slower.
    await Promise.all([
      fetchHotelPictures(app, ['imagenRecepcionista', 'imagenPrincipal']),
      preloadCatalogues(app),
    ]);
    await this.openScreen('_vlreceptionview', 'left');
    app.firstScreen.prefetchScreensWhenIdle();
  }

  private fail(key: string): void {
    this.failWith(this.app.lit(key));
  }

  private failWith(text: string): void {
    this.unMask();
    void this.error(text);
  }
}
