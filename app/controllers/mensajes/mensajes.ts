// The messages screen's controller: loads the hotel's messages with their read state, draws the
// rows, opens a message (read from then on) and clears the messages badge when shown.
import type { App } from '../../app';
import type { Mensajes } from '../../model/catalogue-types';
import type { DataRecord } from '../../model/record';
import type { MensajesView } from '../../screens/mensajes/mensajes-view';
import { type ListStore, openMessage, reloadMessages } from '../../services/list-loads';
import type { MessageAddressing } from '../../services/message-texts';
import { keptListNote } from '../kept-list-note';
import { qrAddressing } from '../qr-addressing';
import { ScreenController } from '../screen-controller';
import { messageDateTexts, messageRow } from './message-rows';

export class MensajesController extends ScreenController<'_vlmensajesview'> {
  constructor(app: App) {
    super(app, '_vlmensajesview');
  }

  protected bind(view: MensajesView): void {
    this.handle(view, 'back', () => void this.goRight(this.view('_vlhomeview')));
    this.handle(view, 'menu', () => this.onMenuButton());
    this.handle(view, 'messageTap', ({ id }) => this.onMessageTap(id));
    this.handle(view, 'helloiamin', () => this.onMensajesPainted());
  }

  /**
   * Loads the messages from the server with their read state and redraws the rows, whoever asks
   * (the side menu, a notification). Rejects when no list came; the rows then stay as they were.
   */
  async load(): Promise<void> {
    await reloadMessages(this.store(), this.app.AppDataService);
    this.onMensajesLoaded();
  }

  /** The rows follow the records and their read state. */
  onMensajesLoaded(): void {
    const view = this.app.ViewService.getView(this.identifier);
    if (!view) return;
    this.fill(view);
    view.loaded = true;
  }

  /** A message opened is read until the server sends a newer version; its detail slides in. */
  onMessageTap(id: number): void {
    const message = this.records().find((record) => record.get('id') === id);
    if (!message) return;
    openMessage(message, this.app.AppDataService);
    this.fill(this.screen());
    void this.app.controllers.mensajeDetalle.showMessage(message);
  }

  /** Shown: the guest has seen the messages. */
  onMensajesPainted(): void {
    this.resetMessagesBadge();
  }

  /** Where the check-in message's QR code and a planned message's picture are fetched from. */
  addressing(): MessageAddressing {
    return qrAddressing(this.app);
  }

  protected override fill(view: MensajesView): void {
    const { app } = this;
    const now = new Date(app.platform.clock.now());
    const texts = {
      dates: messageDateTexts((key) => app.lit(key)),
      frontDesk: app.lit('common.reception'),
      hotelName: String(app.HotelService.get('nombre') ?? ''),
    };
    view.rows = this.records().map((record) => messageRow(record, now, app.dates, texts));
    view.asOf = keptListNote(app, 'Mensajes');
  }

  private store(): ListStore<Mensajes> {
    return this.app.getStore('Mensajes') as unknown as ListStore<Mensajes>;
  }

  private records(): DataRecord<Mensajes>[] {
    return this.app.getStore('Mensajes').getRange();
  }
}
