// The reservation and the hotel of the signed-in guest, each one persisted settings record.
import { ConfigService } from './config-service';

export class ReservaService extends ConfigService {
  protected readonly storeName = 'Reserva';
}

export class HotelService extends ConfigService {
  protected readonly storeName = 'Hotel';

  /** The address of the picture held in an image field; empty when the field has none. */
  getImagePath(field: string): string {
    const image = this.get<{ id?: string } | null>(field);
    return image?.id ? `${this.app.cfg.URL_INFO_SERVER}/imagen/${image.id}` : '';
  }

  /**
   * Replaces the hotel record by the server's answer: every member copied whole over a fresh
   * record at its defaults, then the hotel's currency symbol made the app's. An answer that is
   * no object leaves the stored hotel as it was.
   */
  storeHotelAnswer(response: unknown): void {
    if (!response || typeof response !== 'object' || Array.isArray(response)) {
      this.app.logger.warn('hotel answer is not an object; the stored hotel is kept');
      return;
    }
    const store = this.app.getStore(this.storeName);
    this.store = store;
    store.removeAll();
    // Copied before the record is added, so that it is stored once, under the hotel's own id:
    // installing id 1 first would leave that entry behind when the answer brings another id.
    const record = store.create({ [store.type.idProperty]: 1 });
    record.setData(response as Record<string, unknown>);
    store.add(record);
    this.cfg = record;
    const signo = record.get<{ signo?: unknown } | null>('moneda')?.signo;
    if (typeof signo === 'string') this.app.cfg.currencySymbol = signo;
  }
}
