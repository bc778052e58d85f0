// The guest step of check-out: the reservation card and the main guest's name and e-mail; the
// acceptance is checked before the names, a given e-mail must be an address, and the short form
// is stored as the main guest on continue and on back.
import type { App } from '../../app';
import type { RequestInfoCheckoutView } from '../../screens/checkout/request-info-checkout-view';
import { checkCheckoutGuest } from '../../services/checkin-rules';
import { UNSAVED_GUEST_ID } from '../../services/peticion-checkin-service';
import { validateEmail } from '../base-controller';
import { messageText, reservaIdOf, stayData } from '../checkin/stay-data';
import { ScreenController } from '../screen-controller';

export class RequestInfoCheckoutController extends ScreenController<'_vlrequestinfocheckoutview'> {
  constructor(app: App) {
    super(app, '_vlrequestinfocheckoutview');
  }

  protected bind(view: RequestInfoCheckoutView): void {
    this.handle(view, 'back', () => void this.onBackButtonTap());
    this.handle(view, 'menu', () => this.onMenuButton());
    this.handle(view, 'continueTap', () => void this.onContinueTap());
  }

  /** The reservation card and welcome, and the short form from the main guest when there is one. */
  protected override fill(view: RequestInfoCheckoutView): void {
    const { app } = this;
    view.reservation = stayData(app);
    const principal = app.PeticionCheckoutService.getPrincipal(reservaIdOf(app));
    if (!principal) return;
    view.setData({
      datosHuespedId: principal.getId(),
      nombre: principal.get('nombre') ?? '',
      apellidos: principal.get('apellidos') ?? '',
      mail: principal.get('mail') ?? '',
    });
  }

  async onContinueTap(): Promise<void> {
    const { app } = this;
    const refused = checkCheckoutGuest(this.screen().getData(), (key) => app.lit(key), validateEmail);
    if (refused) {
      await this.error(messageText(app, refused));
      return;
    }
    this.storeGuest();
    await app.controllers.paymentCheckout.openFromGuest();
  }

  async onBackButtonTap(): Promise<void> {
    this.storeGuest();
    await this.goRight(this.view('_vlhomeview'));
  }

  /** The short form as the main guest; the form takes the record's id. */
  private storeGuest(): void {
    const view = this.screen();
    const values = view.getData();
    const form: Record<string, unknown> = {
      datosHuespedId: values.datosHuespedId ?? UNSAVED_GUEST_ID,
      nombre: trimmed(values.nombre),
      apellidos: trimmed(values.apellidos),
      mail: trimmed(values.mail),
    };
    this.app.PeticionCheckinService.addHuesped(reservaIdOf(this.app), true, form);
    view.setData({ datosHuespedId: form.datosHuespedId });
  }
}

function trimmed(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}
