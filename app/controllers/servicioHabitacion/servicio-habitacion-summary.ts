// The order summary's controller: the lines, the total and the empty text follow every change of
// the order; a line's cross takes the whole line out, the trash empties the order at once, and
// CONTINUE leads to the delivery time once the room number and the bookable days are known.
import type { App } from '../../app';
import { getFichaReserva } from '../../net/requests/stay';
import type { ServicioHabitacionSummaryView } from '../../screens/servicioHabitacion/servicio-habitacion-summary-view';
import {
  continueStep,
  emptyCartKey,
  roomNumberOutcome,
  summaryLineText,
  summaryTotalText,
} from '../../services/room-service-order';
import { oneAtATime } from '../../util/one-at-a-time';
import { reservationDateRange } from '../reserving-controller';
import { ScreenController } from '../screen-controller';

export class ServicioHabitacionSummaryController extends ScreenController<'_vlserviciohabitacionsummaryview'> {
  /** A second tap on CONTINUE while the room number is being asked starts nothing. */
  private readonly continueOnce = oneAtATime(() => this.continueToOrder());

  constructor(app: App) {
    super(app, '_vlserviciohabitacionsummaryview');
    const refresh = () => {
      const view = app.ViewService.getView(this.identifier);
      if (view) this.fill(view);
    };
    app.CarritoService.on('additem', refresh);
    app.CarritoService.on('removeitem', refresh);
    app.CarritoService.on('removeallitems', refresh);
  }

  protected bind(view: ServicioHabitacionSummaryView): void {
    this.handle(view, 'cartLineRemove', ({ id }) => void this.app.CarritoService.removeItem(id, true));
    this.handle(view, 'cartTrash', () => this.app.CarritoService.removeAllItems());
    this.handle(view, 'continueOrder', () => void this.continueOnce());
    this.handle(view, 'back', () => void this.goRight(this.view('_vlserviciohabitacionview')));
    this.handle(view, 'menu', () => this.onMenuButton());
  }

  /** The order's lines in the order first added, its total and, when empty, the empty text. */
  protected override fill(view: ServicioHabitacionSummaryView): void {
    const { app } = this;
    const symbol = app.cfg.currencySymbol;
    const lines = app.getStore('Carrito').getRange();
    view.lines = lines.map((line) => ({
      id: line.get('id') ?? null,
      heading: line.get('nombre') ?? '',
      text: summaryLineText(line, symbol),
    }));
    view.totalText = summaryTotalText(app.CarritoService.getPrecioCarrito(), symbol);
    const empty = emptyCartKey(lines.length);
    view.emptyText = empty ? app.lit(empty) : null;
  }

  /**
   * CONTINUE: nothing while the order is empty; the room number asked first while unknown; then
   * the order screen for the bookable days, or the message that the stay is over.
   */
  private async continueToOrder(): Promise<void> {
    const { app } = this;
    const cart = app.CarritoService;
    const next = () =>
      continueStep(
        cart.getTotalItems(),
        app.ReservaService.get('numeroHabitacion'),
        reservationDateRange(this.app),
      );
    let step = next();
    if (step.kind === 'fetchRoom') {
      if (!(await this.fetchRoomNumber())) return;
      step = next();
    }
    if (step.kind === 'error') await this.error(app.lit(step.key));
    if (step.kind === 'order') {
      const roomService = this.view('_vlserviciohabitacionview');
      await app.controllers.roomServiceOrder.openFor(step.range, roomService.categoryPhotoHeight());
    }
  }

  /** Asks the server for the room number and stores it; false, after its message, when there is none. */
  private async fetchRoomNumber(): Promise<boolean> {
    const { app } = this;
    this.delayedMask();
    const envelope = await getFichaReserva(app.server)
      .catch(() => null)
      .finally(() => this.unMask());
    const outcome = roomNumberOutcome(envelope);
    if (outcome.kind === 'room') {
      app.ReservaService.set('numeroHabitacion', outcome.numeroHabitacion);
      return true;
    }
    if (outcome.log) app.logger.warn(outcome.log);
    await this.error(app.lit(outcome.key));
    return false;
  }
}
