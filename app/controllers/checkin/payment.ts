// The card step of check-in: the card becomes a token first, then the holder and the acceptance
// are checked; the upgrade catalogue, then the ancillary services, decide the next step.
import type { App } from '../../app';
import type { BaseView } from '../../screens/base-view';
import type { PaymentView } from '../../screens/checkin/payment-view';
import { checkPayment } from '../../services/checkin-rules';
import { oneAtATime } from '../../util/one-at-a-time';
import { CardStepController } from './card-step';
import { catalogueRecords, messageText, reservaIdOf, screenReady, storedValues } from './stay-data';

export class PaymentController extends CardStepController<'_vlpaymentview'> {
  /** A second tap while the token or a catalogue is on its way starts nothing. */
  readonly onContinueTap = oneAtATime(() => this.next());

  constructor(app: App) {
    super(app, '_vlpaymentview');
  }

  protected bind(view: PaymentView): void {
    this.handle(view, 'back', () => void this.onBackButtonTap());
    this.handle(view, 'menu', () => this.onMenuButton());
    this.handle(view, 'continueTap', () => void this.onContinueTap());
  }

  protected previous(): BaseView {
    return this.view('_vlarrivalview');
  }

  /** Fills the form from the stored request, then shows it with a fresh card entry. */
  async openFromArrival(): Promise<void> {
    if (!(await screenReady(this.app, this.identifier))) return;
    const request = this.app.PeticionCheckinService.getPeticionCheckin(reservaIdOf(this.app));
    this.screen().setData(storedValues(request));
    return this.open('left');
  }

  async onBackButtonTap(): Promise<void> {
    this.save();
    await this.goRight(this.previous());
  }

  /** Stores the form in the request; the acceptance only counts once continue has checked it. */
  save(): void {
    const values = this.screen().getData();
    this.app.PeticionCheckinService.savePeticionCheckin(reservaIdOf(this.app), {
      titularTarjeta: typeof values.titularTarjeta === 'string' ? values.titularTarjeta.trim() : '',
      numeroTarjetaCredito: null,
      tokenTarjeta: values.tokenTarjeta ?? null,
      asignarTarjetaCreditoATodasLasHabitaciones: values.asignarTarjetaCreditoATodasLasHabitaciones === true,
      agreeCheckboxField: values.agreeCheckboxField === true,
    });
  }

  private async next(): Promise<void> {
    const { app } = this;
    if ((await this.tokenise()) === null) return;
    const refused = checkPayment(this.screen().getData(), 'checkin');
    if (refused) {
      await this.error(messageText(app, refused));
      return;
    }
    const upgrades = await catalogueRecords(app, 'UpgradeHabitacion');
    if (!upgrades) return this.connectionError();
    if (upgrades.length > 0) {
      this.save();
      await app.controllers.roomUpgrade.openFromPayment();
      return;
    }
    const services = await catalogueRecords(app, 'ServiciosExtraCheckIn');
    if (!services) return this.connectionError();
    this.save();
    if (services.length > 0) await app.controllers.servicesUpgrade.openFrom('_vlpaymentview');
    else await app.controllers.checkinSummary.openFrom('_vlpaymentview');
  }

  private connectionError(): Promise<void> {
    return this.error(this.app.lit('common.connectionError'));
  }
}
