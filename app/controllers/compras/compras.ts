// The bookings screen's controller: loads the guest's bookings with their read marks, opens one
// row at a time, brings the booking a notification named into view, cancels a booking after the
// guest confirms, and hands a confirmed booking to the calendar.
import type { App } from '../../app';
import type { ReservaServicio } from '../../model/catalogue-types';
import type { DataRecord } from '../../model/record';
import type { Envelope } from '../../net/envelope';
import { RequestFailure } from '../../net/failure';
import { refusalSummary } from '../../net/refusal';
import { sendCancellation } from '../../net/requests/bookings';
import type { ComprasView } from '../../screens/compras/compras-view';
import { addBookingToCalendar, CALENDAR_ERROR } from '../../services/booking-calendar';
import { bookingName, canCancel, cancellationQuestion, findBooking } from '../../services/booking-texts';
import { type ListStore, reloadBookings, tapBooking } from '../../services/list-loads';
import { oneAtATime } from '../../util/one-at-a-time';
import { keptListNote } from '../kept-list-note';
import { qrAddressing } from '../qr-addressing';
import { ScreenController } from '../screen-controller';
import { bookingFields, bookingRow } from './booking-rows';

/** How long after a load the list waits before bringing the booking to show into view. */
const SCROLL_AFTER_LOAD_MS = 100;

export class ComprasController extends ScreenController<'_vlcomprasview'> {
  /** The booking a notification named; kept after use, until another one is named. */
  private recordIdToShow: number | null = null;

  constructor(app: App) {
    super(app, '_vlcomprasview');
  }

  protected bind(view: ComprasView): void {
    this.handle(view, 'back', () => void this.goRight(this.view('_vlhomeview')));
    this.handle(view, 'menu', () => this.onMenuButton());
    this.handle(view, 'bookingTap', ({ id }) => this.onBookingTap(id));
    this.handle(view, 'cancelTap', ({ id }) => void this.cancel(id));
    this.handle(view, 'calendarTap', ({ id }) => void this.addToCalendar(id));
    this.handle(view, 'helloiamin', () => this.resetComprasBadge());
  }

  /** The list brings this booking into view after its next load through the screen. */
  setRecordIdToShowAfterLoad(id: number): void {
    this.recordIdToShow = id;
  }

  /** The load of the screen (the side menu): the list, then the booking a notification named. */
  async load(): Promise<void> {
    await this.reload();
    this.showRecordAfterLoad();
  }

  /**
   * Loads the bookings with their read marks and redraws the rows, whoever asks (the screen, a
   * booking just sent, a notification). Rejects when no list came; the rows then stay.
   */
  async reload(): Promise<void> {
    await reloadBookings(
      this.app.getStore('ReservaServicio') as unknown as ListStore<ReservaServicio>,
      this.app.AppDataService,
    );
    this.redraw();
  }

  /** An open row closes; a closed one opens, closes the others and is read from now on. */
  onBookingTap(id: number): void {
    if (tapBooking(this.records(), id, this.app.AppDataService)) this.redraw();
  }

  /**
   * The cross: after the guest says Yes, the booking is cancelled on the server. A cancelled
   * booking, and a confirmed one already past, cannot be: the cross then does nothing. While one
   * cancellation is under way another tap starts nothing.
   */
  readonly cancel = oneAtATime((id: number) => this.cancelBooking(id));

  /** "Add to calendar": the booking's event, downloaded or handed to the share sheet. */
  readonly addToCalendar = oneAtATime((id: number) => this.saveToCalendar(id));

  protected override fill(view: ComprasView): void {
    const { app } = this;
    const context = {
      now: this.now(),
      dates: app.dates,
      lit: (key: string) => app.lit(key),
      currencySymbol: app.cfg.currencySymbol,
      where: qrAddressing(app),
    };
    view.rows = this.records().map((record) => bookingRow(record, context));
    view.asOf = keptListNote(app, 'ReservaServicio');
  }

  private redraw(): void {
    const view = this.app.ViewService.getView(this.identifier);
    if (!view) return;
    this.fill(view);
    view.loaded = true;
  }

  private showRecordAfterLoad(): void {
    const id = this.recordIdToShow;
    if (id === null || !findBooking(this.records(), id)) return;
    this.app.platform.clock.setTimeout(
      () => this.app.ViewService.getView(this.identifier)?.scrollToBooking(id),
      SCROLL_AFTER_LOAD_MS,
    );
  }

  private async cancelBooking(id: number): Promise<void> {
    const { app } = this;
    const booking = findBooking(this.records(), id);
    if (!booking || !canCancel(bookingFields(booking), this.now())) return;
    const answer = await this.confirm(
      cancellationQuestion(app.catalogue, booking),
      app.lit('common.confirm'),
      {
        okText: app.lit('buttons.yes'),
        cancelText: app.lit('buttons.no'),
      },
    );
    if (answer !== 'ok') return;
    const envelope = await this.sendCancellation(booking);
    if (!envelope) {
      void this.error(app.lit('common.connectionError'));
      return;
    }
    if (envelope.success !== true) {
      app.logger.warn(`the cancellation was refused: ${refusalSummary(envelope)}`);
      void this.error(app.lit('view.compras.cancellation.error'));
      return;
    }
    booking.set('estado', 'X');
    this.redraw();
  }

  /** The request under the delayed mask; null when no answer came. */
  private async sendCancellation(booking: DataRecord<ReservaServicio>): Promise<Envelope | null> {
    this.delayedMask();
    try {
      return await sendCancellation(this.app.server, booking.get('id'));
    } catch (error) {
      const status = error instanceof RequestFailure ? error.status : 0;
      this.app.logger.warn(`the cancellation was not answered: HTTP status ${status}`);
      return null;
    } finally {
      this.unMask();
    }
  }

  private async saveToCalendar(id: number): Promise<void> {
    const { app } = this;
    const booking = findBooking(this.records(), id);
    if (!booking) return;
    const fields = bookingFields(booking);
    try {
      await addBookingToCalendar(fields, bookingName(fields, app.lit('view.servicioHabitacion.title')), {
        files: app.platform.files,
        now: () => this.now(),
        hotel: app.HotelService.getCfg()?.toObject() ?? {},
      });
    } catch (error) {
      app.logger.warn(
        `the booking could not go to the calendar: ${(error as Error)?.message ?? String(error)}`,
      );
      void this.error(app.lit(CALENDAR_ERROR));
    }
  }

  private records(): DataRecord<ReservaServicio>[] {
    return this.app.getStore('ReservaServicio').getRange();
  }

  private now(): Date {
    return new Date(this.app.platform.clock.now());
  }
}
