// The room-service order screen's controller: it shows the order under its main category, offers
// delivery every quarter of an hour from half an hour ahead, and on BOOK sends the whole order.
// A sent order empties the cart; a refused or failed one leaves it as it was.
import type { App } from '../../app';
import { CATALOGUE_KINDS } from '../../model/catalogue-kinds';
import type { ServicioHabitacion } from '../../model/catalogue-types';
import type { DataRecord } from '../../model/record';
import type { Envelope } from '../../net/envelope';
import type { ServicioHabitacionReservationView } from '../../screens/servicioHabitacion/servicio-habitacion-reservation-view';
import { dominantCategory, orderPickerSettings, orderTimeRefusal } from '../../services/room-service-order';
import { oneAtATime } from '../../util/one-at-a-time';
import type { DateRange } from '../../util/reservation-range';
import type { FieldPicker } from '../field-picker';
import { ReservingController } from '../reserving-controller';
import type { BookingValues } from '../service-reservation';

/** Refused on BOOK when the stay has no quarter-hour left. */
const NO_TIME_LEFT = 'view.reservation.error.dateValid';

export class ServicioHabitacionReservationController extends ReservingController<'_vlserviciohabitacionreservationview'> {
  /** The screen's own date-and-time field, made when the screen is first prepared. */
  private picker: FieldPicker | null = null;
  private category: DataRecord<ServicioHabitacion> | null = null;
  /** A second tap on BOOK while the order is on its way sends nothing. */
  private readonly bookOnce = oneAtATime(() => this.book());

  constructor(app: App) {
    super(app, '_vlserviciohabitacionreservationview');
  }

  protected bind(view: ServicioHabitacionReservationView): void {
    this.handle(view, 'bookReservation', () => void this.bookOnce());
    this.handle(view, 'back', () => void this.goRight(this.view('_vlserviciohabitacionsummaryview')));
    this.handle(view, 'menu', () => this.onMenuButton());
  }

  /**
   * Prepares the screen for the order as it stands, over the bookable `range`, its photo as tall
   * as `pictureHeight`, and slides it in. An order whose categories have all left the catalogue
   * has nothing to be shown under: the service is unavailable.
   */
  async openFor(range: DateRange, pictureHeight: number): Promise<void> {
    const { app } = this;
    const category = dominantCategory(
      app.getStore('Carrito').getRange(),
      app.getStore(CATALOGUE_KINDS.servicioHabitacion.store).getRange(),
    );
    if (!category) {
      await this.alert(app.lit('common.serviceIsUnavailable'), app.lit('common.unavailable'));
      return;
    }
    this.prepare(category, range, pictureHeight);
    await this.open('left');
  }

  /** The delivery day and time and the special requests on the screen now. */
  values(): BookingValues {
    return {
      mode: 'C',
      fecha: this.picker?.getValue() ?? null,
      turno: '',
      pax: null,
      comentario: this.screen().comentario,
    };
  }

  /** A sent order: the bookings reload and the cart empties, which resets every badge. */
  override onReservationSuccess(envelope?: Envelope): void {
    super.onReservationSuccess(envelope);
    this.app.CarritoService.removeAllItems();
  }

  private prepare(category: DataRecord<ServicioHabitacion>, range: DateRange, pictureHeight: number): void {
    const view = this.screen();
    const picker = this.datePicker();
    const settings = orderPickerSettings(range);
    this.category = category;
    view.card = {
      record: category,
      picture: category.getImagePath(),
      heading: category.get('nombre') ?? '',
    };
    picker.setFirstDate(settings.firstDate ?? null);
    picker.setLastDate(settings.lastDate ?? null);
    picker.setTimeStrips(settings.timeStrips);
    picker.setNowOffset(settings.nowOffset ?? 0);
    picker.makePicker();
    picker.clear();
    view.dateField = picker.field;
    view.comentario = '';
    if (pictureHeight > 0) view.pictureHeight = pictureHeight;
  }

  /**
   * BOOK. With no quarter-hour left in the stay the field holds only a placeholder time, which is
   * refused rather than sent; a guest already checked out hears that first, from the send itself.
   */
  private async book(): Promise<void> {
    const { app } = this;
    const category = this.category;
    const picker = this.picker;
    if (!category || !picker) return;
    const checkedOut = app.ReservaService.get('huespedYaCheckOutRealizado') === true;
    const refusal = orderTimeRefusal(picker.getValue(), { invalidSlots: picker.getInvalidSlots() });
    if (!checkedOut && refusal === NO_TIME_LEFT) {
      await this.error(app.lit(NO_TIME_LEFT));
      return;
    }
    await this.sendServiceReservation({
      record: category,
      values: () => this.values(),
      returnView: this.view('_vlserviciohabitacionview'),
    });
  }

  private datePicker(): FieldPicker {
    this.picker ??= this.createFieldPicker('C');
    return this.picker;
  }
}
