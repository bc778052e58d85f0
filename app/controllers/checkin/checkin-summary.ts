// The summary of check-in and the send: the date and arrival time, the accepted upgrade and the
// ancillary services; REQUEST CHECKIN sends the request once at a time. Success stores the stay
// as checked in at once, then the home screen offers check-out; a failure keeps everything.
import type { App } from '../../app';
import type { ReservationId } from '../../model/settings-types';
import type { Envelope } from '../../net/envelope';
import { refusalSummary } from '../../net/refusal';
import { createPeticionCheckin } from '../../net/requests/checkin-checkout';
import type { CheckinSummaryView } from '../../screens/checkin/checkin-summary-view';
import { acceptedUpgrade, summaryContent } from '../../services/checkin-summary';
import { oneAtATime } from '../../util/one-at-a-time';
import { ScreenController } from '../screen-controller';
import { whileSending } from '../while-sending';
import { currencyOf, reservaIdOf, stayData } from './stay-data';

export type SummaryOpener = '_vlpaymentview' | '_vlroomupgradeview' | '_vlservicesupgradeview';

export class CheckinSummaryController extends ScreenController<'_vlcheckinsummaryview'> {
  /** The step its back button returns to. */
  private previous: SummaryOpener = '_vlservicesupgradeview';

  /** REQUEST CHECKIN: a second tap while the request is on its way sends nothing. */
  readonly onContinueTap = oneAtATime(() => this.send());

  constructor(app: App) {
    super(app, '_vlcheckinsummaryview');
  }

  protected bind(view: CheckinSummaryView): void {
    this.handle(view, 'back', () => void this.onBackButtonTap());
    this.handle(view, 'menu', () => this.onMenuButton());
    this.handle(view, 'continueTap', () => void this.onContinueTap());
  }

  /** Fills the summary from the request as it now stands and slides it in. */
  openFrom(previous: SummaryOpener): Promise<void> {
    this.previous = previous;
    return this.open('left');
  }

  protected override fill(view: CheckinSummaryView): void {
    const { app } = this;
    const reservaId = reservaIdOf(app);
    const request = app.PeticionCheckinService.getPeticionCheckin(reservaId)?.toObject() ?? null;
    view.info = { ...stayData(app), horaPrevistaCheckin: request?.horaPrevistaCheckin ?? '' };
    const upgrades = app
      .getStore('UpgradeHabitacion')
      .getRange()
      .map((r) => r.toObject());
    const items = app.PeticionCheckinService.getItemServiciosExtra(reservaId).map((r) => r.toObject());
    const content = summaryContent(
      acceptedUpgrade(request, upgrades),
      items,
      app.ReservaService.get('noches'),
      app.PeticionCheckinService.getTotalPrice(),
      { nights: app.lit('common.nights'), free: app.lit('common.free'), currency: currencyOf(app) },
    );
    view.showOrder = content.showOrder;
    view.upgradeRow = content.upgradeRow;
    view.itemRows = content.itemRows;
  }

  async onBackButtonTap(): Promise<void> {
    const { controllers } = this.app;
    if (this.previous === '_vlpaymentview') await controllers.payment.open('right');
    else await this.goRight(this.view(this.previous));
  }

  private async send(): Promise<void> {
    const { app } = this;
    const reservaId = reservaIdOf(app);
    const document = app.PeticionCheckinService.getJSON(reservaId);
    if (!document) {
      app.logger.error(`check-in of reservation ${String(reservaId)} has no request to send`);
      await this.error(app.lit('common.connectionError'));
      return;
    }
    const sent = () => createPeticionCheckin(app.server, { reservaId, document });
    const envelope = await whileSending(app, sent).catch((failure: unknown) => {
      app.logger.error(`check-in request failed: ${String(failure)}`);
      return null;
    });
    if (envelope?.success !== true) {
      if (envelope) logRefusal(app, envelope);
      await this.error(app.lit('common.connectionError'));
      return;
    }
    this.recordCheckin(reservaId);
    await this.alert(app.lit('view.checkin.success'), app.lit('common.requestReceived'));
    const home = this.view('_vlhomeview');
    home.readyForCheckout = true;
    await this.goRight(home);
  }

  /**
   * The server has the request: the stay is checked in and the document photos leave the device
   * (no card member goes on to the check-out request: none is kept). Stored before the message
   * shows, so that closing the app meanwhile cannot offer a check-in that was already sent.
   */
  private recordCheckin(reservaId: ReservationId): void {
    const { app } = this;
    app.ReservaService.set('huespedYaCheckInRealizado', true);
    app.PeticionCheckinService.removeDocumentPhotos(reservaId);
  }
}

function logRefusal(app: App, envelope: Envelope): void {
  app.logger.error(`check-in refused: ${refusalSummary(envelope)}`);
}
