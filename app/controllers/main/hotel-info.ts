// The hotel information screen's controller: the hotel's photo and address, the guest's message
// to the hotel, and the call and map buttons handed to the phone's dialler and maps app.
import type { App } from '../../app';
import { sendMessage } from '../../net/requests/messages';
import type { HotelInfoData, HotelInfoView } from '../../screens/main/hotel-info-view';
import { oneAtATime } from '../../util/one-at-a-time';
import { ScreenController } from '../screen-controller';

export class HotelInfoController extends ScreenController<'_vlhotelinfoview'> {
  constructor(app: App) {
    super(app, '_vlhotelinfoview');
  }

  protected bind(view: HotelInfoView): void {
    this.handle(view, 'back', () => void this.goRight(this.view('_vlhomeview')));
    this.handle(view, 'menu', () => this.onMenuButton());
    this.handle(view, 'sendCommand', ({ comentario }) => void this.sendMessage(comentario));
    this.handle(view, 'call', () => this.call());
    this.handle(view, 'map', () => this.map());
  }

  /** The information photo and every field of the hotel. */
  protected override fill(view: HotelInfoView): void {
    const hotel = this.app.HotelService;
    view.infoData = {
      ...((hotel.getCfg()?.toObject() ?? {}) as HotelInfoData),
      photoUrl: hotel.getImagePath('imagenInformacion'),
    };
  }

  /**
   * Sends the text as typed; a text of white space only is refused. A second tap on Send while
   * the message is on its way sends nothing: each tap would post the message again.
   */
  readonly sendMessage = oneAtATime(async (comentario: string): Promise<void> => {
    const { app } = this;
    if (comentario.trim() === '') {
      void this.error(app.lit('view.hotelInfo.emptyMsg'));
      return;
    }
    this.delayedMask();
    const envelope = await sendMessage(app.server, { comentario }).catch(() => null);
    this.unMask();
    if (!envelope) {
      void this.error(app.lit('common.connectionError'));
      return;
    }
    if (envelope.success !== true) {
      void this.error(app.lit('view.reservation.error.noPossible'));
      return;
    }
    await this.alert(app.lit('view.hotelInfo.successMsg'), app.lit('common.requestReceived'));
    this.screen().message = '';
  });

  private call(): void {
    const link = phoneLink(String(this.app.HotelService.get('telefono') ?? ''), this.isIos());
    if (link) this.app.platform.links.openExternal(link);
  }

  private map(): void {
    const hotel = this.app.HotelService;
    const link = mapLink(
      String(hotel.get('nombre') ?? ''),
      String(hotel.get('lat') ?? ''),
      String(hotel.get('lon') ?? ''),
      this.isIos(),
    );
    this.app.platform.links.openExternal(link);
  }

  private isIos(): boolean {
    return this.app.platform.device.os() === 'ios';
  }
}

/** The dialler link of a number: only the characters a phone number has are kept. */
export function phoneLink(telefono: string, ios: boolean): string | null {
  const number = telefono.replace(/[^0-9+*#]/g, '');
  if (!number) return null;
  // '+' is legal in a phone link; '#' would start a fragment and is encoded.
  return `${ios ? 'tel:' : 'tel://'}${encodeURIComponent(number).replace(/%2B/g, '+')}`;
}

/**
 * The maps link of the hotel. On iOS the name goes in `q` with each run of white space as one
 * "+"; elsewhere the geo scheme carries the position and the name in parentheses.
 */
export function mapLink(nombre: string, lat: string, lon: string, ios: boolean): string {
  const position = `${encodeURIComponent(lat.trim())},${encodeURIComponent(lon.trim())}`;
  if (ios) {
    const words = nombre.trim().split(/\s+/).filter(Boolean).map(encodeURIComponent);
    return `maps://?q=${words.join('+')}&ll=${position}`;
  }
  return `geo:0,0?q=${position}(${encodeURIComponent(nombre.trim())})`;
}
