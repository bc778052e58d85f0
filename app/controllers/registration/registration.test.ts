// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { never } from '../../platform/fake';
import type { HomeView } from '../../screens/main/home-view';
import type { CountriesListView } from '../../screens/registration/countries-list-view';
import type { RegistrationForm, RegistrationView } from '../../screens/registration/registration-view';
import { HOTEL, ok, refused, SIGN_IN_ANSWER, settle, startedApp } from '../../test/fixtures';
import { countryNames } from '../../util/country-names';
import { filterCountries } from './countries-list';
import { TERMS_UNAVAILABLE } from './terms-of-service';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const COUNTRIES = {
  Country: [
    { id: 0, value: 'ES', text: 'Spain' },
    { id: 1, value: 'IT', text: 'Italy' },
    { id: 2, value: 'XS', text: 'Crispatown' },
    { id: 3, value: 'DE', text: 'Germany' },
  ],
};

const FORM: RegistrationForm = {
  nombre: 'Alex',
  apellidos: 'Morgan',
  mail: 'alex@example.com',
  ciudadResidencia: '',
  fechaNacimiento: new Date(1971, 5, 7),
  sexo: 'HOMBRE',
  tipoDeViaje: 'OCIO',
  AllowNewsletter: false,
};

/** A guest signed in (reservation, main guest, hotel) but not registered. */
async function signedIn(languageTag = 'en-GB') {
  const t = startedApp({ languageTag });
  t.http.on('/online/huesped/registro/inicio', ok(SIGN_IN_ANSWER));
  t.http.on('/cacheable/hotel/reserva/1001', ok(HOTEL));
  t.http.on('resources/data/Countries.json', COUNTRIES);
  t.http.on('resources/data/CountriesES.json', { Country: [{ id: 0, value: 'ES', text: 'España' }] });
  t.controllers.login.signIn('VM-1001');
  await settle();
  return { ...t, registration: t.controllers.registration };
}

async function pickCountry(t: Awaited<ReturnType<typeof signedIn>>, text: string) {
  t.registration.showCountriesList();
  await settle(1000);
  const list = t.app.ViewService.getView('_vlcountrieslist') as CountriesListView;
  document.body.append(list);
  await list.updateComplete;
  const search = list.renderRoot.querySelector('vl-search-list')!;
  await search.updateComplete;
  const rows = Array.from(search.renderRoot.querySelectorAll<HTMLButtonElement>('button.row'));
  rows.find((row) => row.textContent?.includes(text))!.click();
}

describe('reception', () => {
  it('fills the form with the stay and the main guest, and goes home once the form was sent', async () => {
    const t = await signedIn();
    const reception = t.controllers.reception;

    reception.onContinue();
    const form = t.app.ViewService.getView('_vlregistrationview') as RegistrationView;
    expect(t.lastShown()).toBe('_vlregistrationview');
    expect(form.registrationData).toMatchObject({
      nombre: 'Alex',
      apellidos: 'Morgan Reyes',
      fechaEntrada: '15/Aug/2017',
      backPhoto: 'http://127.0.0.1:8080/info-server/1/info/imagen/front.jpg',
    });

    t.app.ReservaService.set('formularioRegistroEnviado', true);
    reception.onContinue();
    expect(t.lastShown()).toBe('_vlhomeview');
  });
});

describe('registration', () => {
  it('sends the form once for a second CONTINUE while the first is on its way, and again after a failure', async () => {
    const t = await signedIn();
    await pickCountry(t, 'Spain');
    t.http.on('/online/huesped/registro/completa', never);

    void t.registration.onSubmitCommand(FORM);
    void t.registration.onSubmitCommand(FORM);
    await settle(60_000);
    expect(t.http.sent('/registro/completa')).toHaveLength(1);
    expect(t.lastText()).toBe('There is no signal. Please try it again later.');

    void t.registration.onSubmitCommand(FORM);
    await settle();
    expect(t.http.sent('/registro/completa')).toHaveLength(2);
  });

  it('sends the profile, records it on the stay and the main guest, and goes home', async () => {
    const t = await signedIn();
    await pickCountry(t, 'Spain');
    expect((t.app.ViewService.getView('_vlregistrationview') as RegistrationView).pais).toBe('Spain');
    t.http.on('/online/huesped/registro/completa', ok());

    t.registration.onSubmitCommand(FORM);
    await settle();

    expect(t.http.sent('/registro/completa')[0].form).toEqual({
      uuid: 'device.uuid',
      reservaId: '1001',
      nombre: 'Alex',
      apellidos: 'Morgan',
      fechaNacimiento: '07-06-1971 00:00:00',
      sexo: 'HOMBRE',
      codigoPaisResidencia: 'ES',
      tipoViaje: 'OCIO',
    });
    const { app } = t;
    expect(app.ReservaService.getCfg()?.toObject()).toMatchObject({
      huespedYaRegistrado: true,
      formularioRegistroEnviado: true,
      nombreHuesped: 'Alex',
    });
    expect(app.getStore('DatosHuesped').getCount()).toBe(1);
    expect(app.DatosHuespedService.getPrincipal()?.toObject()).toMatchObject({
      nombre: 'Alex',
      apellidos: 'Morgan',
      fechaNacimiento: new Date(1971, 5, 7),
      codigoPaisResidencia: 'ES',
      sexo: 'HOMBRE',
      mail: 'alex@example.com',
      newsletter: false,
    });
    expect(t.lastShown()).toBe('_vlhomeview');
    expect(app.ViewService.getView('_vlhomeview') as HomeView).toMatchObject({
      nombreHotel: 'Hotel Vellora Mar',
      readyForCheckout: false,
    });
  });

  it('lists every missing field, the country among them, and sends nothing', async () => {
    const t = await signedIn();

    t.registration.onSubmitCommand({ ...FORM, apellidos: '  ', sexo: '', fechaNacimiento: null });

    expect(t.lastText()).toBe(
      'The following fields are required: <br><strong><i>Last Name, Country of residence, Date of birth, Gender</i></strong>',
    );
    expect(t.http.sent('/registro/completa')).toHaveLength(0);
  });

  it('keeps the stay unregistered when the server refuses', async () => {
    const t = await signedIn();
    await pickCountry(t, 'Italy');
    t.http.on('/online/huesped/registro/completa', refused());

    t.registration.onSubmitCommand(FORM);
    await settle();

    expect(t.lastText()).toBe('There is no signal. Please try it again later.');
    expect(t.app.ReservaService.get('formularioRegistroEnviado')).not.toBe(true);
  });
});

describe('country lists', () => {
  it.each([
    ['ca-ES', '_vlcountrieslistES', 'España'],
    ['de-DE', '_vlcountrieslist', 'Spain'],
  ])('a device in %s opens %s after the masked pause', async (languageTag, identifier, first) => {
    const t = await signedIn(languageTag);

    t.registration.showCountriesList();
    await settle(999);
    expect(t.lastShown()).not.toBe(identifier);
    await settle(1);

    expect(t.lastShown()).toBe(identifier);
    expect((t.app.ViewService.getView(identifier) as CountriesListView).items[0].text).toBe(first);
  });

  it.each([
    ['spa', ['Spain', 'Crispatown']],
    ['SPA', ['Spain', 'Crispatown']],
    ['.*', []],
    ['', ['Spain', 'Italy', 'Crispatown', 'Germany']],
  ])('the search %j keeps the names holding it literally, in any case', (text, names) => {
    expect(filterCountries(COUNTRIES.Country, text).map((c) => c.text)).toEqual(names);
  });

  it.each([
    ['de', 'spanien', ['Spain']],
    ['zh', '西班牙', ['Spain']],
    ['de', 'deutsch', ['Germany']],
  ])('a guest in %s finds by the name in that language: %j', (language, text, names) => {
    const local = countryNames(
      COUNTRIES.Country.map((c) => c.value),
      language,
    );

    expect(filterCountries(COUNTRIES.Country, text, local).map((c) => c.text)).toEqual(names);
  });
});

describe('terms of service', () => {
  it.each([
    ['the server terms', ok('<h3>Terms</h3>'), 200, '<h3>Terms</h3>'],
    ['the fallback on a refusal', refused(), 200, TERMS_UNAVAILABLE],
    ['the fallback on no answer', '', 500, TERMS_UNAVAILABLE],
  ])('shows %s', async (_case, answer, status, text) => {
    const t = startedApp();
    t.http.on('/online/policies/conditions', answer, status);

    t.controllers.termsOfService.updateTerms();
    await settle();

    expect(t.app.ViewService.getView('_vltermsofserviceview')).toMatchObject({ terms: text });
  });
});
