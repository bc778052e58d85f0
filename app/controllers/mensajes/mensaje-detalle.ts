// The message detail's controller: fills the detail with the message tapped; back returns to the
// messages list.
import type { App } from '../../app';
import type { DataRecord } from '../../model/record';
import type { MensajeDetalleView } from '../../screens/mensajes/mensaje-detalle-view';
import { ScreenController } from '../screen-controller';
import { messageDateTexts, messageDetail } from './message-rows';

export class MensajeDetalleController extends ScreenController<'_vlmensajedetalleview'> {
  private message: DataRecord | null = null;

  constructor(app: App) {
    super(app, '_vlmensajedetalleview');
  }

  protected bind(view: MensajeDetalleView): void {
    this.handle(view, 'back', () => void this.goRight(this.view('_vlmensajesview')));
    this.handle(view, 'menu', () => this.onMenuButton());
  }

  /** Fills the detail with `message` and slides it in. */
  showMessage(message: DataRecord): Promise<void> {
    this.message = message;
    return this.open('left');
  }

  protected override fill(view: MensajeDetalleView): void {
    const { app, message } = this;
    if (!message) return;
    view.setMessage(
      messageDetail(
        message,
        new Date(app.platform.clock.now()),
        app.dates,
        messageDateTexts((key) => app.lit(key)),
        app.controllers.mensajes.addressing(),
      ),
    );
  }
}
