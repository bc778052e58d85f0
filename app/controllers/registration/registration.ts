// The registration screen's controller: fills the form with what sign-in knew, checks the guest's
// profile, sends it, records that the form was sent and leads home. It also keeps the country
// picked in the country list.
import type { App } from '../../app';
import { sendFullRegistration } from '../../net/requests/registration';
import type { RegistrationForm, RegistrationView } from '../../screens/registration/registration-view';
import { isLanguageFromSpain } from '../../util/config';
import { formatWireDate } from '../../util/dates';
import { escapeHtml } from '../../util/markup';
import { oneAtATime } from '../../util/one-at-a-time';
import type { FormField } from '../base-controller';
import { emptyFieldNames, refuseFields } from '../form-errors';
import { ScreenController } from '../screen-controller';
import type { Envelope } from './sign-in';

/** How long the mask shows before the country list is filled, so the tap is acknowledged. */
const COUNTRY_LIST_DELAY_MS = 1000;

export class RegistrationController extends ScreenController<'_vlregistrationview'> {
  /** The code of the country picked last; lasts for the run only. */
  private countryCode: string | null = null;

  constructor(app: App) {
    super(app, '_vlregistrationview');
    for (const list of ['_vlcountrieslist', '_vlcountrieslistES'] as const) {
      this.whenCreated(list, (view) =>
        this.handle(view, 'select', ({ id, text }) => this.updateField(text, String(id))),
      );
    }
  }

  protected bind(view: RegistrationView): void {
    this.handle(view, 'submitCommand', (form) => void this.onSubmitCommand(form));
    this.handle(view, 'showCountriesList', () => this.showCountriesList());
  }

  /** The reservation, then the main guest over it, so the form starts with what sign-in knew. */
  protected override fill(view: RegistrationView): void {
    const { app } = this;
    view.registrationData = {
      ...(app.ReservaService.getCfg()?.toObject() ?? {}),
      fechaEntrada: app.ReservaService.getAsDate('entrada', 'd/M/Y'),
      ...(app.DatosHuespedService.getPrincipal()?.toObject() ?? {}),
      backPhoto: app.HotelService.getImagePath('imagenPrincipal'),
    };
  }

  /** The country picked in a country list: its name shows, its code is sent. */
  updateField(name: string, code: string): void {
    this.countryCode = code;
    this.screen().pais = name;
  }

  /** Checks and sends the form; a second CONTINUE while it is on its way sends nothing. */
  readonly onSubmitCommand = oneAtATime(async (form: RegistrationForm): Promise<void> => {
    const fields = this.fields(form);
    const missing = this.emptyFields(fields);
    if (missing) {
      const text = this.app.catalogue.tpl(
        'common.mandatoryFields',
        { fields: missing.join(', ') },
        escapeHtml,
      );
      refuseFields(this, this.screen(), text, emptyFieldNames(fields), this.app.lit('common.fieldRequired'));
      return;
    }
    const fechaNacimiento = form.fechaNacimiento ? formatWireDate(form.fechaNacimiento) : '';
    this.mask();
    const envelope = await sendFullRegistration(this.app.server, {
      nombre: form.nombre,
      apellidos: form.apellidos,
      tipoViaje: form.tipoDeViaje,
      fechaNacimiento,
      ciudadResidencia: form.ciudadResidencia,
      codigoPaisResidencia: this.countryCode ?? '',
      sexo: form.sexo,
      newsletter: form.AllowNewsletter,
    }).catch((): Envelope | null => null);
    if (envelope?.success === true) await this.onRegistered(form);
    else this.fail();
  });

  /** Opens the country list of the content language: Spanish for the languages of Spain. */
  showCountriesList(): void {
    const spanish = isLanguageFromSpain(this.app.LocaleService.getLocale());
    this.mask();
    // The app-wide mask goes with the guest who left before the list came.
    this.timers.after(
      COUNTRY_LIST_DELAY_MS,
      () => void this.openScreen(spanish ? '_vlcountrieslistES' : '_vlcountrieslist', 'left'),
      () => this.unMask(),
    );
  }

  private fields(form: RegistrationForm): FormField[] {
    const field = (name: string, value: unknown, key: string, required = true): FormField => ({
      name,
      value: typeof value === 'string' ? value.trim() : value,
      label: this.app.lit(key),
      required,
    });
    return [
      field('nombre', form.nombre, 'view.checkin.label.nombre.title'),
      field('apellidos', form.apellidos, 'view.checkin.label.apellidos.title'),
      field('mail', form.mail, 'view.checkin.label.mail.title'),
      field('pais', this.countryCode, 'view.registration.label.country'),
      field('ciudadResidencia', form.ciudadResidencia, 'view.registration.label.city', false),
      field('fechaNacimiento', form.fechaNacimiento, 'view.checkin.label.fechaNacimiento.title'),
      field('sexo', form.sexo, 'view.checkin.label.sexo.title'),
      field('tipoDeViaje', form.tipoDeViaje, 'view.registration.label.travelType'),
    ];
  }

  private onRegistered(form: RegistrationForm): Promise<void> {
    const { app } = this;
    const reserva = app.ReservaService;
    reserva.set('nombreHuesped', form.nombre);
    reserva.set('huespedYaRegistrado', true);
    reserva.set('formularioRegistroEnviado', true);
    app.PeticionCheckinService.savePrincipal(reserva.get('reservaId'), {
      nombre: form.nombre,
      apellidos: form.apellidos,
      fechaNacimiento: form.fechaNacimiento,
      ciudadResidencia: form.ciudadResidencia,
      codigoPaisResidencia: this.countryCode,
      sexo: form.sexo,
      mail: form.mail,
      newsletter: form.AllowNewsletter,
    });
    this.unMask();
    return this.openScreen('_vlhomeview', 'left');
  }

  private fail(): void {
    this.unMask();
    void this.error(this.app.lit('common.connectionError'));
  }
}
