// The hotel information screen's controller: the guest's message to the hotel, and the call and
// map buttons handed to the phone's dialler and maps app.
import type { App } from '../../app';
import type { HotelInfoView, SendMessageDetail } from '../../screens/main/hotel-info-view';
import type { Envelope } from '../registration/sign-in';
import { ScreenController } from './screen-controller';

export class HotelInfoController extends ScreenController<HotelInfoView> {
  constructor(app: App) {
    super(app, '_vlhotelinfoview');
  }

  protected bind(view: HotelInfoView): void {
    this.handle(view, 'back', () => void this.goRight(this.view('_vlhomeview')));
    this.handle(view, 'menu', () => this.onMenuButton());
    this.handle<SendMessageDetail>(view, 'sendCommand', ({ comentario }) => this.sendMessage(comentario));
    this.handle(view, 'call', () => this.call());
    this.handle(view, 'map', () => this.map());
  }

  /** Sends the text as typed; a text of white space only is refused. */
  sendMessage(comentario: string): void {
    const { app } = this;
    if (comentario.trim() === '') {
      this.error(app.lit('view.hotelInfo.emptyMsg'));
      return;
    }
    this.delayedMask();
    app.CommunicationService.sendMessage(
      comentario,
      (envelope: Envelope) => {
        this.unMask();
        if (envelope.success !== true) {
          this.error(app.lit('view.reservation.error.noPossible'));
          return;
        }
        this.alert(app.lit('view.hotelInfo.successMsg'), app.lit('common.requestReceived'), () => {
          this.screen().message = '';
        });
      },
      () => {
        this.unMask();
        this.error(app.lit('common.connectionError'));
      },
    );
  }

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
