// The registration screen's controller: checks the guest's profile, sends it, records that the
// form was sent and leads home. It also keeps the country picked in the country list.
import type { App } from '../../app';
import type { HomeView } from '../../screens/main/home-view';
import type { CountriesListView } from '../../screens/registration/countries-list-view';
import type { RegistrationForm, RegistrationView } from '../../screens/registration/registration-view';
import { isLanguageFromSpain } from '../../util/config';
import { formatWireDate } from '../../util/dates';
import { escapeHtml } from '../../util/markup';
import type { FormField } from '../base-controller';
import { ScreenController } from '../main/screen-controller';
import { type Envelope, homeHotelSettings } from './sign-in';

/** How long the mask shows before the country list is filled, so the tap is acknowledged. */
export const COUNTRY_LIST_DELAY_MS = 1000;

export class RegistrationController extends ScreenController<RegistrationView> {
  /** The code of the country picked last; lasts for the run only. */
  private countryCode: string | null = null;

  constructor(app: App) {
    super(app, '_vlregistrationview');
  }

  protected bind(view: RegistrationView): void {
    this.handle<RegistrationForm>(view, 'submitCommand', (form) => this.onSubmitCommand(form));
    this.handle(view, 'showCountriesList', () => this.showCountriesList());
  }

  /** Called by the country lists with the picked country. */
  updateField(name: string, code: string): void {
    this.countryCode = code;
    this.screen().pais = name;
  }

  onSubmitCommand(form: RegistrationForm): void {
    const missing = this.emptyFields(this.fields(form));
    if (missing) {
      this.error(
        this.app.catalogue.tpl('common.mandatoryFields', { fields: missing.join(', ') }, escapeHtml),
      );
      return;
    }
    const fechaNacimiento = form.fechaNacimiento ? formatWireDate(form.fechaNacimiento) : '';
    this.mask();
    this.app.CommunicationService.sendFullRegistration(
      form.nombre,
      form.apellidos,
      form.tipoDeViaje,
      fechaNacimiento,
      form.ciudadResidencia,
      this.countryCode ?? '',
      form.sexo,
      form.AllowNewsletter,
      (envelope: Envelope) => (envelope.success === true ? this.onRegistered(form) : this.fail()),
      () => this.fail(),
    );
  }

  /** Opens the country list of the content language: Spanish for the languages of Spain. */
  showCountriesList(): void {
    const spanish = isLanguageFromSpain(this.app.LocaleService.getLocale());
    const list = this.view<CountriesListView>(spanish ? '_vlcountrieslistES' : '_vlcountrieslist');
    this.mask();
    this.app.platform.clock.setTimeout(() => {
      const controller =
        this.app.controllers[spanish ? 'registration.CountriesListES' : 'registration.CountriesList'];
      controller.reload(() => void this.goLeft(list));
    }, COUNTRY_LIST_DELAY_MS);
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

  private onRegistered(form: RegistrationForm): void {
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
    const home = this.view<HomeView>('_vlhomeview');
    Object.assign(home, homeHotelSettings(app), {
      readyForCheckout: reserva.get('huespedYaCheckInRealizado') === true,
    });
    this.unMask();
    void this.goLeft(home);
  }

  private fail(): void {
    this.unMask();
    this.error(this.app.lit('common.connectionError'));
  }
}
