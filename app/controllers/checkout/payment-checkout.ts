// The card step of check-out and REQUEST CHECKOUT: the token first, then the holder and the
// acceptance; the request is sent once at a time. Success stores the stay as checked out at once
// and the home screen's check-out is disabled; a failure keeps everything and the screen stays.
import type { App } from '../../app';
import { refusalSummary } from '../../net/refusal';
import { createPeticionCheckout } from '../../net/requests/checkin-checkout';
import type { BaseView } from '../../screens/base-view';
import type { PaymentCheckoutView } from '../../screens/checkout/payment-checkout-view';
import { checkPayment } from '../../services/checkin-rules';
import { oneAtATime } from '../../util/one-at-a-time';
import { CardStepController } from '../checkin/card-step';
import { messageText, reservaIdOf, screenReady, storedValues } from '../checkin/stay-data';

export class PaymentCheckoutController extends CardStepController<'_vlpaymentcheckoutview'> {
  /** REQUEST CHECKOUT: a second tap while the token or the request is on its way sends nothing. */
  readonly onContinueTap = oneAtATime(() => this.send());

  constructor(app: App) {
    super(app, '_vlpaymentcheckoutview');
  }

  protected bind(view: PaymentCheckoutView): void {
    this.handle(view, 'back', () => void this.onBackButtonTap());
    this.handle(view, 'menu', () => this.onMenuButton());
    this.handle(view, 'continueTap', () => void this.onContinueTap());
  }

  protected previous(): BaseView {
    return this.view('_vlrequestinfocheckoutview');
  }

  /** Fills the form from the stored check-out request, when there is one, and shows it. */
  async openFromGuest(): Promise<void> {
    if (!(await screenReady(this.app, this.identifier))) return;
    const request = this.app.PeticionCheckoutService.getPeticionCheckout(reservaIdOf(this.app));
    this.screen().setData(storedValues(request));
    return this.open('left');
  }

  async onBackButtonTap(): Promise<void> {
    await this.goRight(this.previous());
    this.save();
  }

  private save(): void {
    const values = this.screen().getData();
    this.app.PeticionCheckoutService.savePeticionCheckout(reservaIdOf(this.app), {
      titularTarjeta: typeof values.titularTarjeta === 'string' ? values.titularTarjeta.trim() : '',
      numeroTarjetaCredito: null,
      tokenTarjeta: values.tokenTarjeta ?? null,
      agreeCheckboxField: values.agreeCheckboxField === true,
    });
  }

  private async send(): Promise<void> {
    const { app } = this;
    if ((await this.tokenise()) === null) return;
    const refused = checkPayment(this.screen().getData(), 'checkout');
    if (refused) {
      await this.error(messageText(app, refused));
      return;
    }
    this.save();
    const reservaId = reservaIdOf(app);
    const document = app.PeticionCheckoutService.getJSON(reservaId);
    const envelope = document
      ? await createPeticionCheckout(app.server, { reservaId, document }).catch((failure: unknown) => {
          app.logger.error(`check-out request failed: ${String(failure)}`);
          return null;
        })
      : null;
    if (envelope?.success !== true) {
      if (envelope) app.logger.error(`check-out refused: ${refusalSummary(envelope)}`);
      await this.error(app.lit('common.connectionError'));
      return;
    }
    // Stored before the message shows: closing the app meanwhile must not offer check-out again.
    app.ReservaService.set('huespedYaCheckOutRealizado', true);
    await this.alert(app.lit('view.checkout.success'), app.lit('common.requestReceived'));
    const home = this.view('_vlhomeview');
    home.disableCheckout = true;
    await this.goRight(home);
  }
}
