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
}
