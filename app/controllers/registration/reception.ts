// The reception screen's controller: after the welcome, a guest who has not sent the registration
// form fills it; one who has goes straight home.
import type { App } from '../../app';
import type { HomeView } from '../../screens/main/home-view';
import type { ReceptionView } from '../../screens/registration/reception-view';
import type { RegistrationView } from '../../screens/registration/registration-view';
import { ScreenController } from '../main/screen-controller';
import { homeHotelSettings } from './sign-in';

export class ReceptionController extends ScreenController<ReceptionView> {
  constructor(app: App) {
    super(app, '_vlreceptionview');
  }

  protected bind(view: ReceptionView): void {
    this.handle(view, 'continueCommand', () => this.onContinue());
  }

  onContinue(): void {
    const reserva = this.app.ReservaService;
    if (reserva.get('formularioRegistroEnviado') === true) {
      const home = this.view<HomeView>('_vlhomeview');
      Object.assign(home, homeHotelSettings(this.app), {
        readyForCheckout: reserva.get('huespedYaCheckInRealizado') === true,
      });
      void this.goLeft(home);
      return;
    }
    const registration = this.view<RegistrationView>('_vlregistrationview');
    registration.registrationData = this.registrationData();
    void this.goLeft(registration);
  }

  /** The reservation, then the main guest over it, so the form starts with what sign-in knew. */
  registrationData(): Record<string, unknown> {
    const { app } = this;
    const reserva = app.ReservaService.getCfg()?.toObject() ?? {};
    return {
      ...reserva,
      fechaEntrada: app.ReservaService.getAsDate('entrada', 'd/M/Y'),
      ...(app.DatosHuespedService.getPrincipal()?.toObject() ?? {}),
      backPhoto: app.HotelService.getImagePath('imagenPrincipal'),
    };
  }
}
