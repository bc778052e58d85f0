// The rules of the check-in and check-out forms: their fields in order, the checks of each
// continue button in the order they are made, the country and province lists, and the steps'
// delays. Pure functions: the controllers show what they return.

/** Delays of the guest-information step, in milliseconds. */
export const CHECKIN_DELAYS = {
  /** After a form is added, before the carousel moves to it. */
  showNewForm: 100,
  /** After the carousel left a removed form, before the form is destroyed. */
  destroyRemovedForm: 500,
  /** Between a tap on a country field and the country list (the screen stays masked). */
  showCountryList: 1000,
} as const;

/** How the check-in screens write the entry date: 15/Aug/2017. */
export const ENTRY_DATE_FORMAT = 'd/M/Y';

export interface FormField {
  name: string;
  /** Catalogue key of the label; none for a hidden field. */
  label: string | null;
  required: boolean;
}

/** A guest form's fields in their order on the form, which is also the order missing ones are named. */
export const GUEST_FORM_FIELDS: readonly FormField[] = [
  { name: 'datosHuespedId', label: null, required: false },
  { name: 'nombre', label: 'view.checkin.label.nombre.title', required: true },
  { name: 'addressStreet', label: 'view.checkin.label.address_street.title', required: true },
  { name: 'addressCity', label: 'view.checkin.label.address_city.title', required: true },
  { name: 'documentoIdentidad', label: 'view.checkin.label.documentoIdentidad.title', required: true },
  {
    name: 'nacionalidadDocumentoIdentidad',
    label: 'view.checkin.label.nacionalidadDocumentoIdentidad.title',
    required: true,
  },
  { name: 'fechaNacimiento', label: 'view.checkin.label.fechaNacimiento.title', required: true },
  {
    name: 'fechaDocumentoIdentidad',
    label: 'view.checkin.label.fechaDocumentoIdentidad.title',
    required: true,
  },
  { name: 'apellidos', label: 'view.checkin.label.apellidos.title', required: true },
  { name: 'addressPostalCode', label: 'view.checkin.label.address_postalcode.title', required: true },
  { name: 'addressCountry', label: 'view.checkin.label.address_country.title', required: true },
  {
    name: 'tipoDocumentoIdentidad',
    label: 'view.checkin.label.tipoDocumentoIdentidad.title',
    required: true,
  },
  { name: 'residencia', label: 'view.checkin.label.residencia.title', required: true },
  { name: 'sexo', label: 'view.checkin.label.sexo.title', required: true },
  { name: 'pictureFront', label: null, required: false },
];

/** The check-out step's short guest form. */
const CHECKOUT_FORM_FIELDS: readonly FormField[] = [
  { name: 'datosHuespedId', label: null, required: false },
  { name: 'nombre', label: 'view.checkin.label.nombre.title', required: true },
  { name: 'apellidos', label: 'view.checkin.label.apellidos.title', required: true },
  { name: 'mail', label: 'view.checkin.label.mail.title', required: false },
];

/** The choices of the guest form: the value stored and sent, and the key of its text. */
export const DOCUMENT_TYPES = [
  { value: 'DNI', label: 'view.checkin.label.tipoDocumentoIdentidad.types.dni' },
  { value: 'Pasaporte', label: 'view.checkin.label.tipoDocumentoIdentidad.types.passport' },
  { value: 'Otros', label: 'view.checkin.label.tipoDocumentoIdentidad.types.other' },
] as const;

export const GENDERS = [
  { value: 'HOMBRE', label: 'common.man' },
  { value: 'MUJER', label: 'common.woman' },
] as const;

/** The years each date field offers, counted back from the current year. */
export const DATE_FIELD_YEARS = { fechaNacimiento: 90, fechaDocumentoIdentidad: 15 } as const;

export type FormValues = Record<string, unknown>;

/** A message for the guest: a catalogue key and, for a template, its values. */
export interface CheckMessage {
  key: string;
  values?: Record<string, string>;
}

export type Lit = (key: string) => string;

/** Empty for every check: no value, false, 0, or a text of spaces only. */
function isBlank(value: unknown): boolean {
  if (typeof value === 'string') return value.trim() === '';
  return value === null || value === undefined || value === false || value === 0;
}

/** `common.mandatoryFields` naming the labels of the form's empty required fields; null when none. */
function missingFields(fields: readonly FormField[], values: FormValues, lit: Lit): CheckMessage | null {
  const labels = fields
    .filter((field) => field.required && field.label && isBlank(values[field.name]))
    .map((field) => lit(field.label!));
  return labels.length > 0 ? { key: 'common.mandatoryFields', values: { fields: labels.join(', ') } } : null;
}

export type GuestFormsCheck =
  | { ok: true }
  /** `page`: the form the carousel must show with the message; null to keep the page shown. */
  | { ok: false; page: number | null; message: CheckMessage };

/**
 * The guest-information continue, form by form in page order (the main guest's first): its empty
 * required fields, then its document photo; only then whether every person has a form.
 */
export function checkGuestForms(forms: FormValues[], personas: number, lit: Lit): GuestFormsCheck {
  for (const [page, form] of forms.entries()) {
    const missing = missingFields(GUEST_FORM_FIELDS, form, lit);
    if (missing) return { ok: false, page, message: missing };
    if (isBlank(form.pictureFront)) {
      return { ok: false, page: null, message: { key: 'view.checkin.template.foto' } };
    }
  }
  if (forms.length < personas) return { ok: false, page: null, message: { key: 'view.checkin.incomplete' } };
  return { ok: true };
}

/** Whether the add-guest and remove-guest buttons are enabled; `page` counts from 0. */
export function guestButtons(guests: number, maxGuests: number, page: number) {
  return { canAdd: guests < maxGuests, canRemove: guests > 1 && page > 0 };
}

/** The arrival continue: the arrival time is the one required field. */
export function checkArrival(values: FormValues, lit: Lit): CheckMessage | null {
  return missingFields(
    [{ name: 'horaPrevistaCheckin', label: 'view.checkin.label.horaPrevistaCheckin.title', required: true }],
    values,
    lit,
  );
}

/**
 * The payment continue once the card has become a token: the holder (a name of spaces is none),
 * then the acceptance tick.
 */
export function checkPayment(values: FormValues, step: 'checkin' | 'checkout'): CheckMessage | null {
  if (isBlank(values.titularTarjeta)) return { key: 'view.reservation.label.cardHolderEmpty' };
  if (values.agreeCheckboxField !== true) return { key: `view.${step}.error.mustAgree` };
  return null;
}

/**
 * The check-out guest continue: the tick before the names, then the e-mail, which may be empty
 * but, since the bill is sent there, must otherwise be an address (`isAddress`).
 */
export function checkCheckoutGuest(
  values: FormValues,
  lit: Lit,
  isAddress: (text: string) => boolean,
): CheckMessage | null {
  if (values.agreeCheckboxField !== true) return { key: 'view.checkout.error.mustAgree' };
  const missing = missingFields(CHECKOUT_FORM_FIELDS, values, lit);
  if (missing) return missing;
  const mail = typeof values.mail === 'string' ? values.mail.trim() : '';
  if (mail !== '' && !isAddress(mail)) return { key: 'view.login.error.emptyMail' };
  return null;
}

// Country and province lists ------------------------------------------------------------------

export type ListTarget = 'nationality' | 'address' | 'residence';

export interface ListEntry {
  value: string;
  text: string;
}

export type ListScreenId =
  | '_vlcountrieslistcheckin'
  | '_vlprovincieslistcheckin'
  | '_vlprovinciesoutspaincheckin';

/** The three list screens of check-in: their title and the texts of the search field and of no match. */
export const LIST_SCREENS: Record<ListScreenId, { title: string; emptyText: string; placeholder: string }> = {
  _vlcountrieslistcheckin: {
    title: 'common.choosecountry',
    emptyText: 'common.noMatchingCountry',
    placeholder: 'view.checkin.label.search.placeHolder',
  },
  _vlprovincieslistcheckin: {
    title: 'common.chooseprovince',
    emptyText: 'view.checkin.label.noMatches.title',
    placeholder: 'view.checkin.label.search.placeHolder',
  },
  _vlprovinciesoutspaincheckin: {
    title: 'common.choosecountry',
    emptyText: 'view.checkin.label.noMatches.title',
    placeholder: 'view.checkin.label.search.placeHolder',
  },
};

/** The country names that open the list of Spain's provinces for the residence. */
const SPAIN = new Set(['Spain', 'España']);

export type ResidenceList =
  | { show: '_vlprovincieslistcheckin'; delay: 0 }
  | { show: '_vlprovinciesoutspaincheckin'; delay: number }
  | { show: null; message: CheckMessage };

/** What a tap on the residence opens, from the nationality of the same form. */
export function residenceList(nationality: unknown): ResidenceList {
  const name = typeof nationality === 'string' ? nationality.trim() : '';
  if (name === '') return { show: null, message: { key: 'view.checkin.template.Nationalityfirst' } };
  if (SPAIN.has(name)) return { show: '_vlprovincieslistcheckin', delay: 0 };
  return { show: '_vlprovinciesoutspaincheckin', delay: CHECKIN_DELAYS.showCountryList };
}

/** The form values a picked entry sets: a new nationality also empties the residence. */
export function listChoice(target: ListTarget, text: string): FormValues {
  if (target === 'nationality') return { nacionalidadDocumentoIdentidad: text, residencia: '' };
  if (target === 'address') return { addressCountry: text };
  return { residencia: text };
}

/** The entries whose name holds the typed text, taken literally and ignoring case; all for none. */
export function filterEntries<T extends ListEntry>(entries: readonly T[], typed: string): T[] {
  if (typed === '') return [...entries];
  const wanted = typed.toLocaleLowerCase();
  return entries.filter((entry) => entry.text.toLocaleLowerCase().includes(wanted));
}

/**
 * The address the first form takes from registration: the city always (emptied when none), the
 * country only when the code is in the list.
 */
export function principalAddress(
  principal: { get(name: string): unknown },
  countries: readonly ListEntry[],
): FormValues {
  const city = principal.get('ciudadResidencia');
  const address: FormValues = { addressCity: typeof city === 'string' ? city : '' };
  const code = principal.get('codigoPaisResidencia');
  const country = code ? countries.find((entry) => entry.value === code) : undefined;
  if (country) address.addressCountry = country.text;
  return address;
}

/** The photo screen's subtitle: the document type chosen on the form, as stored. */
export function photoSubtitle(form: FormValues): string {
  return typeof form.tipoDocumentoIdentidad === 'string' ? form.tipoDocumentoIdentidad : '';
}
