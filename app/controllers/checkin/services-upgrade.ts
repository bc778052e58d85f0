// The ancillary services step of check-in: the catalogue in the order received, each plus and
// minus stored at once; back returns to the step that opened it.
import type { App } from '../../app';
import type { ServicesUpgradeView } from '../../screens/checkin/services-upgrade-view';
import { priceStrip, unitPrice } from '../../services/checkin-summary';
import { ScreenController } from '../screen-controller';
import { currencyOf, reservaIdOf } from './stay-data';

export type ServicesOpener = '_vlpaymentview' | '_vlroomupgradeview';

export class ServicesUpgradeController extends ScreenController<'_vlservicesupgradeview'> {
  /** The step its back button returns to. */
  private previous: ServicesOpener = '_vlroomupgradeview';

  constructor(app: App) {
    super(app, '_vlservicesupgradeview');
  }

  protected bind(view: ServicesUpgradeView): void {
    this.handle(view, 'back', () => void this.onBackButtonTap());
    this.handle(view, 'menu', () => this.onMenuButton());
    this.handle(
      view,
      'continueTap',
      () => void this.app.controllers.checkinSummary.openFrom('_vlservicesupgradeview'),
    );
    this.handle(view, 'addcartitem', ({ servicioExtraId }) => this.add(servicioExtraId));
    this.handle(view, 'removecartitem', ({ servicioExtraId }) => this.remove(servicioExtraId));
  }

  /** Opens the list from `previous`, to which its back button returns. */
  openFrom(previous: ServicesOpener): Promise<void> {
    this.previous = previous;
    return this.open('left');
  }

  protected override fill(view: ServicesUpgradeView): void {
    const { app } = this;
    const texts = {
      free: app.lit('common.free'),
      nights: app.lit('common.nights'),
      perDay: app.lit('common.porDia'),
      currency: currencyOf(app),
    };
    view.rows = this.records().map((record) => ({
      servicioExtraId: Number(record.get('id')),
      nombre: String(record.get('nombre') ?? ''),
      descripcion: String(record.get('descripcion') ?? ''),
      picture: record.getImagePath(),
      strip: priceStrip(record.get('precio'), texts),
    }));
    const items = app.PeticionCheckinService.getItemServiciosExtra(reservaIdOf(app));
    view.quantities = Object.fromEntries(
      items.map((item) => [Number(item.get('servicioExtraId')), Number(item.get('cantidad') ?? 0)]),
    );
  }

  async onBackButtonTap(): Promise<void> {
    if (this.previous === '_vlpaymentview') await this.app.controllers.payment.open('right');
    else await this.goRight(this.view('_vlroomupgradeview'));
  }

  private add(servicioExtraId: number): void {
    const record = this.records().find((r) => Number(r.get('id')) === servicioExtraId);
    if (!record) return;
    const quantity = this.app.PeticionCheckinService.addItemServicioExtra(
      reservaIdOf(this.app),
      servicioExtraId,
      record.get('nombre'),
      1,
      unitPrice(record.get('precio')),
    );
    this.screen().setQuantity(servicioExtraId, quantity);
  }

  private remove(servicioExtraId: number): void {
    const quantity = this.app.PeticionCheckinService.removeItemServicioExtra(
      reservaIdOf(this.app),
      servicioExtraId,
    );
    this.screen().setQuantity(servicioExtraId, quantity);
  }

  private records() {
    return this.app.getStore('ServiciosExtraCheckIn').getRange();
  }
}
