// The reservation and the hotel of the signed-in guest, each one persisted settings record.
import { convert } from '../model/fields';
import type { Config } from '../util/config';
import type { SimpleLogger } from '../util/logger';
import { ConfigService, type SettingsDeps } from './config-service';

/** The hotel's fields that hold a picture. */
export type HotelPicture = 'logotipo' | 'imagenPrincipal' | 'imagenRecepcionista' | 'imagenInformacion';

export interface HotelDeps extends SettingsDeps {
  /** The configuration: the information server's address, and the currency symbol it shows. */
  cfg: Config;
  logger: SimpleLogger;
}

export class ReservaService extends ConfigService<'Reserva'> {
  protected readonly storeName = 'Reserva';
}

export class HotelService extends ConfigService<'Hotel', Record<never, never[]>, HotelDeps> {
  protected readonly storeName = 'Hotel';

  /** The address of the picture held in an image field; empty when the field has none. */
  getImagePath(field: HotelPicture): string {
    const image = this.get(field);
    return image?.id ? `${this.deps.cfg.URL_INFO_SERVER}/imagen/${encodeURIComponent(image.id)}` : '';
  }

  /**
   * Stores the server's answer as the hotel record: every member copied whole, then the hotel's
   * currency symbol made the app's. A fresh answer of the hotel already held keeps what it leaves
   * out; another hotel's answer starts from the defaults, so that nothing of the earlier hotel
   * (its payment key, its sections) survives. An answer that is no object keeps the stored hotel.
   */
  storeHotelAnswer(response: unknown): void {
    if (!response || typeof response !== 'object' || Array.isArray(response)) {
      this.deps.logger.warn('hotel answer is not an object; the stored hotel is kept');
      return;
    }
    const answer = response as Record<string, unknown>;
    const store = this.deps.stores.getStore(this.storeName);
    const previous = this.cfg;
    this.store = store;
    store.removeAll();
    // Copied before the record is added, so that it is stored once, under the hotel's own id:
    // installing id 1 first would leave that entry behind when the answer brings another id.
    const record = store.create({ [store.type.idProperty]: 1 });
    if (previous && previous.get('id') === convert('int', answer.id)) record.setData(previous.data);
    record.setData(answer);
    store.add(record);
    this.cfg = record;
    const signo = record.get('moneda')?.signo;
    if (typeof signo === 'string') this.deps.cfg.currencySymbol = signo;
  }
}
