// The arrival step of check-in: the hotel's hours and the arrival times from noon, filled again
// from the stored request; continue needs an arrival time and stores both values, as back does.
import type { App } from '../../app';
import type { ArrivalView } from '../../screens/checkin/arrival-view';
import { checkArrival } from '../../services/checkin-rules';
import {
  ARRIVAL_TIME_FORMAT_KEY,
  ARRIVAL_TIME_RANGE,
  DEFAULT_TIME_FORMAT,
  makeTimeOptions,
} from '../../util/time-options';
import { ScreenController } from '../screen-controller';
import { messageText, reservaIdOf, screenReady, stayData, storedValues } from './stay-data';

export class ArrivalController extends ScreenController<'_vlarrivalview'> {
  constructor(app: App) {
    super(app, '_vlarrivalview');
  }

  protected bind(view: ArrivalView): void {
    this.handle(view, 'back', () => void this.onBackButtonTap());
    this.handle(view, 'menu', () => this.onMenuButton());
    this.handle(view, 'continueTap', () => void this.onContinueTap());
  }

  /** Fills the screen from the reservation, the hotel and the stored request, then slides it in. */
  async openFromGuests(): Promise<void> {
    const { app } = this;
    if (!(await screenReady(app, this.identifier))) return;
    const view = this.screen();
    view.info = {
      ...stayData(app),
      horaEntrada: app.HotelService.get('horaCheckinPorDefecto') || '16:00',
      horaSalida: app.HotelService.get('horaCheckoutPorDefecto') || '12:00',
    };
    view.timeOptions = makeTimeOptions(
      ARRIVAL_TIME_RANGE,
      app.dates,
      app.lit(ARRIVAL_TIME_FORMAT_KEY, DEFAULT_TIME_FORMAT),
    );
    view.setData(storedValues(app.PeticionCheckinService.getPeticionCheckin(reservaIdOf(app))));
    return this.goLeft(view);
  }

  async onContinueTap(): Promise<void> {
    const { app } = this;
    const missing = checkArrival(this.screen().getData(), (key) => app.lit(key));
    if (missing) {
      await this.error(messageText(app, missing));
      return;
    }
    this.save();
    await app.controllers.payment.openFromArrival();
  }

  async onBackButtonTap(): Promise<void> {
    this.save();
    await this.goRight(this.view('_vlrequestinfoview'));
  }

  private save(): void {
    const values = this.screen().getData();
    this.app.PeticionCheckinService.savePeticionCheckin(reservaIdOf(this.app), {
      horaPrevistaCheckin: values.horaPrevistaCheckin || null,
      comentario: values.comentario ?? '',
    });
  }
}
