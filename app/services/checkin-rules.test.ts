import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { MessageCatalogue, parsePlainLanguageFile } from '../util/catalogue';
import {
  checkArrival,
  checkCheckoutGuest,
  checkGuestForms,
  checkPayment,
  filterEntries,
  GUEST_FORM_FIELDS,
  guestButtons,
  LIST_SCREENS,
  listChoice,
  principalAddress,
  residenceList,
} from './checkin-rules';

const english = new MessageCatalogue(parsePlainLanguageFile(readFileSync('locales/en.json', 'utf8'))!);
const lit = (key: string) => english.lit(key);

/** A guest form with every required field and the photo filled. */
function complete(values: Record<string, unknown> = {}): Record<string, unknown> {
  const form: Record<string, unknown> = { datosHuespedId: 1, pictureFront: 'AAAA' };
  for (const field of GUEST_FORM_FIELDS) if (field.required) form[field.name] = 'x';
  form.fechaNacimiento = new Date(1971, 5, 7);
  return { ...form, ...values };
}

const message = (key: string, fields?: string) => ({ key, ...(fields ? { values: { fields } } : {}) });

describe('the guest-information continue', () => {
  it.each<[string, Record<string, unknown>[], number, unknown]>([
    ['every form complete', [complete(), complete()], 2, { ok: true }],
    [
      'names every empty field of the form in form order, spaces counting as empty',
      [complete({ sexo: '', nombre: '  ', residencia: null, addressCountry: undefined })],
      1,
      { ok: false, page: 0, message: message('common.mandatoryFields', 'Name, Country, Residence, Gender') },
    ],
    [
      'shows the second form when only it has empty fields',
      [complete(), complete({ apellidos: '', fechaDocumentoIdentidad: null })],
      2,
      { ok: false, page: 1, message: message('common.mandatoryFields', 'Date of issue, Last Name') },
    ],
    [
      'tests a form’s fields before its photo, and the photo before the next form',
      [complete({ pictureFront: '' }), complete({ nombre: '' })],
      2,
      { ok: false, page: null, message: message('view.checkin.template.foto') },
    ],
    [
      'asks for every person only after the forms passed their checks',
      [complete(), complete()],
      3,
      { ok: false, page: null, message: message('view.checkin.incomplete') },
    ],
    [
      'names a missing field before counting the forms',
      [complete({ documentoIdentidad: '' })],
      3,
      { ok: false, page: 0, message: message('common.mandatoryFields', 'Id Number') },
    ],
    ['one person, one form', [complete()], 1, { ok: true }],
  ])('%s', (_name, forms, personas, expected) => {
    expect(checkGuestForms(forms, personas, lit)).toEqual(expected);
  });

  it.each([
    [1, 1, 0, { canAdd: false, canRemove: false }],
    [1, 3, 0, { canAdd: true, canRemove: false }],
    [2, 3, 0, { canAdd: true, canRemove: false }],
    [3, 3, 2, { canAdd: false, canRemove: true }],
  ])('%i of %i forms on page %i: add and remove buttons %o', (guests, maxGuests, page, expected) => {
    expect(guestButtons(guests, maxGuests, page)).toEqual(expected);
  });
});

describe('the other continue checks', () => {
  it('names the arrival time when none is chosen', () => {
    expect(checkArrival({ horaPrevistaCheckin: '', comentario: 'x' }, lit)).toEqual(
      message('common.mandatoryFields', 'Estimated time of arrival'),
    );
    expect(checkArrival({ horaPrevistaCheckin: '12:30' }, lit)).toBeNull();
  });

  it.each<[string, Record<string, unknown>, 'checkin' | 'checkout', string | null]>([
    [
      'no holder',
      { titularTarjeta: '', agreeCheckboxField: false },
      'checkin',
      'view.reservation.label.cardHolderEmpty',
    ],
    [
      'a holder of spaces',
      { titularTarjeta: '   ', agreeCheckboxField: true },
      'checkout',
      'view.reservation.label.cardHolderEmpty',
    ],
    ['no tick at check-in', { titularTarjeta: 'ANA' }, 'checkin', 'view.checkin.error.mustAgree'],
    [
      'no tick at check-out',
      { titularTarjeta: 'ANA', agreeCheckboxField: false },
      'checkout',
      'view.checkout.error.mustAgree',
    ],
    ['holder and tick', { titularTarjeta: 'ANA', agreeCheckboxField: true }, 'checkin', null],
  ])('payment with %s', (_name, values, step, key) => {
    expect(checkPayment(values, step)?.key ?? null).toBe(key);
  });

  const isAddress = (text: string) => /^[^@\s]+@[^@\s]+\.[a-z]{2,}$/i.test(text);
  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'no tick and no names: the tick only',
      { nombre: '', apellidos: '' },
      message('view.checkout.error.mustAgree'),
    ],
    [
      'a tick and no last name',
      { agreeCheckboxField: true, nombre: 'Ana', apellidos: ' ' },
      message('common.mandatoryFields', 'Last Name'),
    ],
    [
      'an e-mail that is no address',
      { agreeCheckboxField: true, nombre: 'Ana', apellidos: 'Ruiz', mail: 'ana at example' },
      message('view.login.error.emptyMail'),
    ],
    ['an empty e-mail', { agreeCheckboxField: true, nombre: 'Ana', apellidos: 'Ruiz', mail: '' }, null],
    [
      'an address',
      { agreeCheckboxField: true, nombre: 'Ana', apellidos: 'Ruiz', mail: ' ana@example.com ' },
      null,
    ],
  ])('check-out guest with %s', (_name, values, expected) => {
    expect(checkCheckoutGuest(values, lit, isAddress)).toEqual(expected);
  });
});

describe('the country and province lists', () => {
  it.each<[unknown, unknown]>([
    ['', { show: null, message: message('view.checkin.template.Nationalityfirst') }],
    [null, { show: null, message: message('view.checkin.template.Nationalityfirst') }],
    ['Spain', { show: '_vlprovincieslistcheckin', delay: 0 }],
    ['España', { show: '_vlprovincieslistcheckin', delay: 0 }],
    ['France', { show: '_vlprovinciesoutspaincheckin', delay: 1000 }],
  ])('a residence tapped with the nationality %o', (nationality, expected) => {
    expect(residenceList(nationality)).toEqual(expected);
  });

  it('empties the residence when a new nationality is picked, and sets only its field otherwise', () => {
    expect(listChoice('nationality', 'Spain')).toEqual({
      nacionalidadDocumentoIdentidad: 'Spain',
      residencia: '',
    });
    expect(listChoice('address', 'France')).toEqual({ addressCountry: 'France' });
    expect(listChoice('residence', 'Girona')).toEqual({ residencia: 'Girona' });
  });

  const countries = [
    { value: 'ES', text: 'Spain' },
    { value: 'FR', text: 'France' },
    { value: 'BQ', text: 'Bonaire, Sint Eustatius and Saba' },
  ];
  it.each([
    ['spa', ['Spain']],
    ['SPA', ['Spain']],
    ['[', []],
    ['.*', []],
    [', s', ['Bonaire, Sint Eustatius and Saba']],
    ['', ['Spain', 'France', 'Bonaire, Sint Eustatius and Saba']],
  ])('typing %o keeps %o', (typed, names) => {
    expect(filterEntries(countries, typed).map((c) => c.text)).toEqual(names);
  });

  it('has catalogue texts in English for every list’s title, search field and empty list', () => {
    const texts = Object.values(LIST_SCREENS).map((s) => [
      lit(s.title),
      lit(s.placeholder),
      lit(s.emptyText),
    ]);

    expect(texts).toEqual([
      ['Choose a country', 'Search...', 'No Matching Country'],
      ['Choose a region', 'Search...', 'No matches...'],
      ['Choose a country', 'Search...', 'No matches...'],
    ]);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'city and a listed country',
      { ciudadResidencia: 'Lyon', codigoPaisResidencia: 'FR' },
      { addressCity: 'Lyon', addressCountry: 'France' },
    ],
    [
      'a country code missing from the list',
      { ciudadResidencia: 'Kralendijk', codigoPaisResidencia: 'XX' },
      { addressCity: 'Kralendijk' },
    ],
    ['no registration data', {}, { addressCity: '' }],
  ])('the first form’s address from %s', (_name, data, expected) => {
    const principal = { get: (name: string) => data[name] ?? null };

    expect(principalAddress(principal, countries)).toEqual(expected);
  });
});
