// The room upgrade step of check-in: the first upgrade of the catalogue, decline chosen unless
// the request already holds the upgrade; continue and back store the choice.
import type { App } from '../../app';
import type { RoomUpgradeView } from '../../screens/checkin/room-upgrade-view';
import {
  acceptUpgradeValues,
  offeredUpgrade,
  upgradeChoice,
  upgradeSelection,
} from '../../services/checkin-summary';
import { ScreenController } from '../screen-controller';
import { catalogueRecords, currencyOf, reservaIdOf, screenReady } from './stay-data';

export class RoomUpgradeController extends ScreenController<'_vlroomupgradeview'> {
  constructor(app: App) {
    super(app, '_vlroomupgradeview');
  }

  protected bind(view: RoomUpgradeView): void {
    this.handle(view, 'back', () => void this.onBackButtonTap());
    this.handle(view, 'menu', () => this.onMenuButton());
    this.handle(view, 'continueTap', () => void this.onContinueTap());
  }

  /** Shows the upgrade on offer and the choice stored for it. */
  async openFromPayment(): Promise<void> {
    const { app } = this;
    if (!(await screenReady(app, this.identifier))) return;
    const view = this.screen();
    const upgrade = offeredUpgrade(app.getStore('UpgradeHabitacion').getRange());
    view.room = upgrade ? acceptUpgradeValues(upgrade.toObject(), currencyOf(app)) : null;
    view.picture = upgrade?.getImagePath() ?? '';
    const request = app.PeticionCheckinService.getPeticionCheckin(reservaIdOf(app));
    view.selection = upgradeSelection(request?.toObject() ?? null);
    return this.goLeft(view);
  }

  async onContinueTap(): Promise<void> {
    const { app } = this;
    this.save();
    const services = await catalogueRecords(app, 'ServiciosExtraCheckIn');
    if (!services) {
      await this.error(app.lit('common.connectionError'));
      return;
    }
    if (services.length > 0) await app.controllers.servicesUpgrade.openFrom('_vlroomupgradeview');
    else await app.controllers.checkinSummary.openFrom('_vlroomupgradeview');
  }

  async onBackButtonTap(): Promise<void> {
    this.save();
    await this.app.controllers.payment.open('right');
  }

  private save(): void {
    const { app } = this;
    const view = this.screen();
    app.PeticionCheckinService.savePeticionCheckin(
      reservaIdOf(app),
      upgradeChoice(view.selection, view.room),
    );
  }
}
