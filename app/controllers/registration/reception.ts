// The reception screen's controller: the receptionist's welcome; after it, a guest who has not
// sent the registration form fills it, and one who has goes straight home.
import type { App } from '../../app';
import type { ReceptionData, ReceptionView } from '../../screens/registration/reception-view';
import { ScreenController } from '../screen-controller';

export class ReceptionController extends ScreenController<'_vlreceptionview'> {
  constructor(app: App) {
    super(app, '_vlreceptionview');
  }

  protected bind(view: ReceptionView): void {
    this.handle(view, 'continueCommand', () => this.onContinue());
  }

  protected override fill(view: ReceptionView): void {
    view.receptionData = this.receptionData();
  }

  onContinue(): void {
    const sent = this.app.ReservaService.get('formularioRegistroEnviado') === true;
    void this.openScreen(sent ? '_vlhomeview' : '_vlregistrationview', 'left');
  }

  /** What the reception screen shows: the receptionist, the guest's name and the hotel. */
  receptionData(): ReceptionData {
    const { app } = this;
    const hotel = app.HotelService;
    return {
      photo: hotel.getImagePath('imagenRecepcionista'),
      nombreHuesped: app.ReservaService.get('nombreHuesped'),
      nombreRecepcionista: hotel.get('nombreRecepcionista'),
      cargoRecepcionista: hotel.get('cargoRecepcionista'),
      backPhoto: hotel.getImagePath('imagenPrincipal'),
      textoRecepcionista: hotel.get('textoRecepcionista'),
      imagenRecepcionista: hotel.get('imagenRecepcionista'),
      nombreHotel: hotel.get('nombre'),
      poblacionHotel: hotel.get('poblacion'),
    };
  }
}
