// The check-in journeys: two guests from the home screen to the summary and sent, checked on the
// wire; the refusals of the guest forms; a hotel without upgrades or services; a failed send that
// keeps everything; a restart in the middle; check-in left and reopened; the wait before a country
// list cut short by the back key; and the whole check-in by keyboard.
import type { Locator } from '@playwright/test';
import { answer, atRest, stubCardProvider, TEST_CARD } from './booking-steps';
import { DAY_MS, NOW } from './calendar';
import { continueOn, openCheckin, PHOTO, pickDay, pickFromList, takePhoto } from './checkin-steps';
import { fail, ok } from './fake-server';
import { type AppPage, expect, test } from './fixtures';
import { signedInGuest, storedRecords } from './stored-state';

const CHECKIN = '/online/checkin';
const UPGRADES = '/cacheable/hotel/upgrades-habitacion';
const SERVICES = '/cacheable/hotel/servicios-extra';
const NO_SIGNAL = 'There is no signal. Please try it again later.';
const INCOMPLETE = 'Please fill in the information for each guest in the reservation.';

/** The stay of the demo reservation: two persons arriving tomorrow for three nights. */
const STAY = {
  entrada: NOW.getTime() + DAY_MS,
  noches: 3,
  personas: 2,
  habitaciones: 1,
  localizadorHotel: 'VLM-7Q2K',
  tipoHabitacion: 'Double, Garden View',
  precio: 540,
  nombreHuesped: 'Ana',
};

/** The main guest as sign-in and registration left it. */
const MAIN_GUEST = {
  datosHuespedId: 1,
  reservaId: 1001,
  principal: true,
  nombre: 'Ana',
  mail: 'ana@example.com',
  ciudadResidencia: 'Girona',
  codigoPaisResidencia: 'ES',
};

interface Person {
  apellidos: string;
  nombre?: string;
  street: string;
  zip: string;
  city?: string;
  country?: string;
  document: string;
  nationality: { typed: string; pick: string };
  residence: { typed?: string; pick: string };
  born: [string, string, string];
  issued: [string, string, string];
  type: 'DNI' | 'Pasaporte' | 'Otros';
  sex: 'HOMBRE' | 'MUJER';
}

const ANA: Person = {
  apellidos: 'Puig Serra',
  street: 'Carrer Nou 12',
  zip: '17001',
  document: 'X1234567',
  nationality: { typed: 'spa', pick: 'Spain' },
  residence: { typed: 'GIR', pick: 'Girona' },
  born: ['07', 'Jun', '1971'],
  issued: ['15', 'Aug', '2017'],
  type: 'DNI',
  sex: 'MUJER',
};

const LUC: Person = {
  nombre: 'Luc',
  apellidos: 'Moreau',
  street: 'Rue Haute 3',
  zip: '75004',
  city: 'Paris',
  country: 'France',
  document: '19AB12345',
  nationality: { typed: 'fra', pick: 'France' },
  residence: { typed: 'fran', pick: 'France' },
  born: ['21', 'Mar', '1969'],
  issued: ['02', 'Feb', '2020'],
  type: 'Pasaporte',
  sex: 'HOMBRE',
};

/** A small JPEG's Base64 data, as a photo taken on an earlier visit. */
const STORED_PHOTO =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==';

/** Both guests as an earlier visit stored them, every field filled. */
function storedGuests(photo = STORED_PHOTO) {
  const person = (fields: Record<string, unknown>) => ({
    reservaId: 1001,
    addressStreet: 'Carrer Nou 12',
    addressPostalCode: '17001',
    documentoIdentidad: 'X1234567',
    // Midnight in the browser's time zone (Europe/Madrid), as the date fields store it.
    fechaNacimiento: Date.parse('1971-06-07T00:00:00+01:00'),
    fechaDocumentoIdentidad: Date.parse('2017-08-15T00:00:00+02:00'),
    tipoDocumentoIdentidad: 'DNI',
    sexo: 'MUJER',
    pictureFront: photo,
    ...fields,
  });
  return storedRecords(
    'DatosHuesped',
    [
      person({
        ...MAIN_GUEST,
        apellidos: 'Puig Serra',
        nacionalidadDocumentoIdentidad: 'Spain',
        residencia: 'Girona',
      }),
      person({
        datosHuespedId: 2,
        principal: false,
        nombre: 'Luc',
        apellidos: 'Moreau',
        addressCity: 'Paris',
        addressCountry: 'France',
        nacionalidadDocumentoIdentidad: 'France',
        residencia: 'France',
        sexo: 'HOMBRE',
      }),
    ],
    'datosHuespedId',
  );
}

/** The home screen of the guest of reservation 1001 whose check-in is open. */
async function checkinGuest(
  app: AppPage,
  hotel: Record<string, unknown> = {},
  guests = storedRecords('DatosHuesped', [MAIN_GUEST], 'datosHuespedId'),
): Promise<Locator> {
  await stubCardProvider(app.page);
  await app.page.clock.setFixedTime(NOW);
  await app.seed({
    ...signedInGuest({
      appData: { homeCircleSeen: true },
      hotel: {
        serviceCheckin: true,
        serviceCheckout: true,
        horaCheckinPorDefecto: '15:00',
        stripePublicKey: 'pk_test_e2e_hotel',
        ...hotel,
      },
      reserva: STAY,
    }),
    ...guests,
  });
  await app.open();
  return atRest(app, '_vlhomeview', 30_000);
}

/** The form shown on the guest-information step: the single one, or the carousel's page shown. */
function shownForm(screen: Locator): Locator {
  return screen.locator('vl-carousel .page[aria-hidden="false"] vl-guest-form, .vl-scroll > vl-guest-form');
}

async function fillGuest(app: AppPage, screen: Locator, person: Person, photo = true) {
  const form = shownForm(screen);
  if (person.nombre) await form.locator('[name="nombre"]').fill(person.nombre);
  await form.locator('[name="apellidos"]').fill(person.apellidos);
  await form.locator('[name="addressStreet"]').fill(person.street);
  await form.locator('[name="addressPostalCode"]').fill(person.zip);
  if (person.city) await form.locator('[name="addressCity"]').fill(person.city);
  await form.locator('[name="documentoIdentidad"]').fill(person.document);
  if (person.country)
    await pickFromList(
      app,
      form,
      'addressCountry',
      '_vlcountrieslistcheckin',
      person.country.slice(0, 3),
      person.country,
    );
  await pickFromList(
    app,
    form,
    'nacionalidadDocumentoIdentidad',
    '_vlcountrieslistcheckin',
    person.nationality.typed,
    person.nationality.pick,
  );
  const residenceList =
    person.nationality.pick === 'Spain' ? '_vlprovincieslistcheckin' : '_vlprovinciesoutspaincheckin';
  await pickFromList(app, form, 'residencia', residenceList, person.residence.typed, person.residence.pick);
  await pickDay(form, 'fechaNacimiento', person.born);
  await pickDay(form, 'fechaDocumentoIdentidad', person.issued);
  await form.locator('select[name="tipoDocumentoIdentidad"]').selectOption(person.type);
  await form.locator('select[name="sexo"]').selectOption(person.sex);
  if (photo) await takePhoto(app, form, person.type);
}

/** From the guest-information step, with both guests filled, to the payment step. */
async function toPayment(app: AppPage, screen: Locator): Promise<Locator> {
  await continueOn(screen);
  const arrival = await atRest(app, '_vlarrivalview');
  await arrival.locator('select[name="horaPrevistaCheckin"]').selectOption('18:30');
  await arrival.locator('textarea[name="comentario"]').fill('A quiet room, please');
  await app.axe();
  await app.screenshot('checkin-2-arrival');
  await continueOn(arrival);
  const payment = await atRest(app, '_vlpaymentview');
  await expect(payment.getByRole('textbox', { name: 'Card number' })).toBeVisible();
  return payment;
}

async function pay(payment: Locator, holder = 'ANA PUIG') {
  await payment.getByRole('textbox', { name: 'Card number' }).fill(TEST_CARD);
  await payment.getByLabel('Card Holder').fill(holder);
  await payment.getByRole('checkbox', { name: 'I Agree' }).check();
  await continueOn(payment);
}

test('two guests check in from the home screen to the summary, and the server receives the whole request', async ({
  app,
  server,
}) => {
  // Two whole forms filled field by field, every step checked with axe.
  test.slow();
  await checkinGuest(app);
  const screen = await openCheckin(app);
  await expect(screen.locator('.reservation')).toContainText('VLM-7Q2K');
  await expect(screen.locator('[data-role="add-guest"]')).toBeEnabled();
  await expect(screen.locator('[data-role="remove-guest"]')).toBeDisabled();
  const first = shownForm(screen);
  await expect(first.locator('[name="nombre"]')).toHaveValue('Ana');
  await expect(first.locator('[name="addressCity"]')).toHaveValue('Girona');
  await expect(first.locator('[name="addressCountry"]')).toContainText('Spain');
  await app.axe();
  await app.screenshot('checkin-1-guests');

  await fillGuest(app, screen, ANA);
  await continueOn(screen);
  await answer(app, INCOMPLETE);

  await screen.locator('[data-role="add-guest"]').click();
  await expect(screen.locator('vl-carousel')).toHaveAttribute('index', '1');
  await expect(screen.locator('[data-role="add-guest"]')).toBeDisabled();
  await expect(screen.locator('[data-role="remove-guest"]')).toBeEnabled();
  await fillGuest(app, screen, LUC);
  await app.axe();
  await app.screenshot('checkin-1-second-guest');

  const payment = await toPayment(app, screen);
  await app.axe();
  await app.screenshot('checkin-3-payment');
  await pay(payment);

  const upgrade = await atRest(app, '_vlroomupgradeview');
  await expect(upgrade.getByRole('radio', { name: 'Not this time' })).toBeChecked();
  await expect(upgrade.getByRole('radio', { name: /Request upgrade for 45€\/night/ })).not.toBeChecked();
  await app.axe();
  await app.screenshot('checkin-4-upgrade');
  await upgrade.getByRole('radio', { name: /Request upgrade/ }).check();
  await continueOn(upgrade);

  const extras = await atRest(app, '_vlservicesupgradeview');
  const breakfast = extras.locator('li', { hasText: 'Buffet Breakfast' });
  await expect(breakfast.locator('.strip')).toHaveText('22 € per day');
  await expect(extras.locator('li', { hasText: 'Morning Newspaper' }).locator('.strip')).toHaveText('--');
  await breakfast.getByRole('button', { name: 'Add one Buffet Breakfast' }).click();
  await breakfast.getByRole('button', { name: 'Add one Buffet Breakfast' }).click();
  await expect(breakfast.locator('[data-role="quantity"]')).toHaveText('2');
  const newspaper = extras.locator('li', { hasText: 'Morning Newspaper' });
  await newspaper.getByRole('button', { name: 'Remove one Morning Newspaper' }).click();
  await expect(newspaper.locator('[data-role="quantity"]')).toBeHidden();
  await newspaper.getByRole('button', { name: 'Add one Morning Newspaper' }).click();
  await app.axe();
  await app.screenshot('checkin-5-services');
  await continueOn(extras);

  const summary = await atRest(app, '_vlcheckinsummaryview');
  await expect(summary.locator('[data-role="upgrade"]')).toHaveText(
    /Junior Suite, Sea View\s*1 x 3 Nights x 45 €/,
  );
  await expect(summary.locator('[data-role="extra"]')).toHaveText([
    /Buffet Breakfast\s*2 x 3 Nights x 22 €/,
    /Morning Newspaper\s*--/,
  ]);
  await expect(summary).toContainText('at 18:30');
  await app.axe();
  await app.screenshot('checkin-6-summary');

  server.on(CHECKIN, ok(), { delayMs: 600 });
  const request = summary.getByRole('button', { name: 'REQUEST CHECKIN' });
  await request.click();
  await request.click({ force: true });
  await answer(app, 'Your check-in express request has been sent successfully.');
  const home = await atRest(app, '_vlhomeview');
  await home.locator('button.logo').click();
  await expect(home.locator('.service[data-id="checkout"]')).toBeVisible();

  const sent = server.sent(CHECKIN);
  expect(sent).toHaveLength(1);
  expect(sent[0].query).toEqual({ uuid: expect.any(String), reservaId: '1001' });
  const body = sent[0].body as Record<string, unknown>;
  expect(body).toMatchObject({
    reservaId: 1001,
    horaPrevistaCheckin: '18:30',
    comentario: 'A quiet room, please',
    titularTarjeta: 'ANA PUIG',
    tokenTarjeta: 'tok_e2e_1',
    asignarTarjetaCreditoATodasLasHabitaciones: true,
    upgradeTipoHabitacionId: 1,
  });
  expect(body.huespedes).toEqual([
    expect.objectContaining({
      principal: true,
      datosHuespedId: 1,
      nombre: 'Ana',
      apellidos: 'Puig Serra',
      fechaNacimiento: '07-06-1971 00:00:00',
      fechaDocumentoIdentidad: '15-08-2017 00:00:00',
      nacionalidadDocumentoIdentidad: 'Spain',
      residencia: 'Girona',
      addressCountry: 'Spain',
      tipoDocumentoIdentidad: 'DNI',
      sexo: 'MUJER',
      pictureFront: expect.stringMatching(/^\/9j\//),
    }),
    expect.objectContaining({
      principal: false,
      nombre: 'Luc',
      nacionalidadDocumentoIdentidad: 'France',
      residencia: 'France',
      addressCity: 'Paris',
      tipoDocumentoIdentidad: 'Pasaporte',
      fechaNacimiento: '21-03-1969 00:00:00',
    }),
  ]);
  expect(body.serviciosExtra).toEqual([
    expect.objectContaining({
      servicioExtraId: 1,
      cantidad: 2,
      precio: 22,
      noches: 3,
      nombre: 'Buffet Breakfast',
    }),
    expect.objectContaining({ servicioExtraId: 4, cantidad: 1, precio: null, noches: 3 }),
  ]);
  // The photos have been sent: none is left on the device.
  const stored = await app.storage();
  expect(Object.values(stored).filter((v) => v.includes('/9j/'))).toEqual([]);
});

test('the guest forms name the empty fields, then the missing photo, then the missing person', async ({
  app,
}) => {
  await checkinGuest(app);
  const screen = await openCheckin(app);

  await continueOn(screen);
  await answer(
    app,
    'The following fields are required: Address, Id Number, Nationality, Date of birth, Date of issue, Last Name, Zip Code, Document, Residence, Gender',
  );
  await shownForm(screen).locator('[name="nacionalidadDocumentoIdentidad"]').click();
  const list = await atRest(app, '_vlcountrieslistcheckin');
  await list.locator('input[type="search"]').pressSequentially('[');
  await expect(list).toContainText('No Matching Country');
  await app.axe();
  await app.screenshot('checkin-1-countries');
  await list.getByRole('button', { name: 'Back' }).click();
  await atRest(app, '_vlrequestinfoview');
  await fillGuest(app, screen, ANA, false);
  await continueOn(screen);
  await answer(app, 'Please take a picture of your passport.');
  await shownForm(screen).getByRole('button', { name: 'Take a picture of the document' }).click();
  const foto = await atRest(app, '_vlfotoview');
  await app.axe();
  await app.screenshot('checkin-1-photo');
  await foto.getByRole('button', { name: 'GO BACK' }).click();
  await atRest(app, '_vlrequestinfoview');
  await takePhoto(app, shownForm(screen), 'DNI');
  await continueOn(screen);
  await answer(app, INCOMPLETE);
  await expect(screen).toBeVisible();
});

test('a hotel without upgrades and services goes from payment to the summary and back', async ({
  app,
  server,
}) => {
  server.on(UPGRADES, ok([])).on(SERVICES, ok([]));
  await checkinGuest(app, {}, storedGuests());
  const screen = await openCheckin(app);
  await expect(screen.locator('vl-carousel')).toBeVisible();

  const payment = await toPayment(app, screen);
  await pay(payment);
  const summary = await atRest(app, '_vlcheckinsummaryview');
  await expect(summary.getByRole('heading', { name: 'Ancillary services' })).toHaveCount(0);
  await expect(summary.locator('[data-role="upgrade"], [data-role="extra"]')).toHaveCount(0);
  await app.axe();
  await app.screenshot('checkin-6-summary-empty');

  await summary.getByRole('button', { name: 'Back' }).click();
  const again = await atRest(app, '_vlpaymentview');
  // The card entry is set up anew each time the step is shown.
  await expect(again.getByRole('textbox', { name: 'Card number' })).toHaveValue('');
  await expect(again.getByLabel('Card Holder')).toHaveValue('ANA PUIG');
});

test('a failed send keeps everything, and the next one goes through', async ({ app, server }) => {
  app.allowConsoleErrors(/check-in refused|Failed to load resource/);
  server.on(SERVICES, ok([]));
  await checkinGuest(app, {}, storedGuests());
  const screen = await openCheckin(app);
  await pay(await toPayment(app, screen));
  const upgrade = await atRest(app, '_vlroomupgradeview');
  await continueOn(upgrade);
  const summary = await atRest(app, '_vlcheckinsummaryview');

  server.on(CHECKIN, fail('CHECKIN_ERROR', 'no room'));
  await summary.getByRole('button', { name: 'REQUEST CHECKIN' }).click();
  await answer(app, NO_SIGNAL);
  await expect(summary).toBeVisible();
  const kept = await app.storage();
  expect(kept['LUN_Reserva-1']).not.toContain('"huespedYaCheckInRealizado":true');
  expect(Object.values(kept).filter((v) => v.includes(STORED_PHOTO))).toHaveLength(2);

  server.on(CHECKIN, ok());
  await summary.getByRole('button', { name: 'REQUEST CHECKIN' }).click();
  await answer(app, 'Your check-in express request has been sent successfully.');
  await atRest(app, '_vlhomeview');
  const [, second] = server.sent(CHECKIN);
  expect(second.body).toMatchObject({
    tokenTarjeta: 'tok_e2e_1',
    upgradeTipoHabitacionId: null,
    serviciosExtra: [],
  });
});

test('a restart in the middle finds the forms and the arrival time again, but no ancillary services', async ({
  app,
}) => {
  await checkinGuest(app, {}, storedGuests());
  const screen = await openCheckin(app);
  await pay(await toPayment(app, screen));
  await continueOn(await atRest(app, '_vlroomupgradeview'));
  const extras = await atRest(app, '_vlservicesupgradeview');
  await extras.getByRole('button', { name: 'Add one Covered Parking' }).click();
  await expect(
    extras.locator('li', { hasText: 'Covered Parking' }).locator('[data-role="quantity"]'),
  ).toHaveText('1');

  await app.page.reload();
  await atRest(app, '_vlhomeview', 30_000);
  const again = await openCheckin(app);
  await expect(again.locator('vl-carousel')).toHaveAttribute('index', '0');
  await expect(shownForm(again).locator('[name="apellidos"]')).toHaveValue('Puig Serra');
  await continueOn(again);
  const arrival = await atRest(app, '_vlarrivalview');
  await expect(arrival.locator('select[name="horaPrevistaCheckin"]')).toHaveValue('18:30');
  await expect(arrival.locator('textarea[name="comentario"]')).toHaveValue('A quiet room, please');
  await continueOn(arrival);
  await pay(await atRest(app, '_vlpaymentview'));
  await continueOn(await atRest(app, '_vlroomupgradeview'));
  const list = await atRest(app, '_vlservicesupgradeview');
  await expect(list.locator('[data-role="quantity"]').filter({ visible: true })).toHaveCount(0);
});

test("check-in typed, left and reopened keeps every form as typed, the main guest's city and country set again from registration", async ({
  app,
}) => {
  await checkinGuest(app);
  const screen = await openCheckin(app);
  const first = shownForm(screen);
  await first.locator('[name="apellidos"]').fill('Puig Serra');
  await first.locator('[name="addressStreet"]').fill('Carrer Nou 12');
  await first.locator('[name="addressCity"]').fill('Barcelona');
  await first.locator('[name="documentoIdentidad"]').fill('X1234567');
  await pickFromList(app, first, 'addressCountry', '_vlcountrieslistcheckin', 'fra', 'France');
  await pickFromList(app, first, 'nacionalidadDocumentoIdentidad', '_vlcountrieslistcheckin', 'spa', 'Spain');
  await first.locator('select[name="sexo"]').selectOption('MUJER');
  await screen.locator('[data-role="add-guest"]').click();
  await expect(screen.locator('vl-carousel')).toHaveAttribute('index', '1');
  await shownForm(screen).locator('[name="nombre"]').fill('Luc');
  await shownForm(screen).locator('[name="addressCity"]').fill('Paris');

  await screen.getByRole('button', { name: 'Back' }).first().click();
  await atRest(app, '_vlhomeview');
  const again = await openCheckin(app);

  // The screen comes back as it was left, on the second form.
  await expect(again.locator('vl-carousel')).toHaveAttribute('index', '1');
  await expect(shownForm(again).locator('[name="nombre"]')).toHaveValue('Luc');
  await expect(shownForm(again).locator('[name="addressCity"]')).toHaveValue('Paris');
  await app.screenshot('checkin-reopened');
  await again.locator('vl-carousel').press('ArrowLeft');
  await expect(again.locator('vl-carousel')).toHaveAttribute('index', '0');
  const main = shownForm(again);
  await expect(main.locator('[name="apellidos"]')).toHaveValue('Puig Serra');
  await expect(main.locator('[name="addressStreet"]')).toHaveValue('Carrer Nou 12');
  await expect(main.locator('[name="documentoIdentidad"]')).toHaveValue('X1234567');
  await expect(main.locator('[name="nacionalidadDocumentoIdentidad"]')).toContainText('Spain');
  await expect(main.locator('select[name="sexo"]')).toHaveValue('MUJER');
  await expect(main.locator('[name="addressCity"]')).toHaveValue('Girona');
  await expect(main.locator('[name="addressCountry"]')).toContainText('Spain');
});

test('the back key in the wait before the country list goes home, and the list stays closed', async ({
  app,
}) => {
  await checkinGuest(app);
  const screen = await openCheckin(app);

  await shownForm(screen).locator('[name="nacionalidadDocumentoIdentidad"]').click();
  await app.page.keyboard.press('Alt+Escape');
  await atRest(app, '_vlhomeview');
  // Past the list's one-second wait, the guest is still home.
  await app.page.waitForTimeout(1500);

  await expect(app.screen('_vlhomeview')).toBeVisible();
  await expect(app.screen('_vlcountrieslistcheckin')).toHaveCount(0);
  const again = await openCheckin(app);
  await pickFromList(
    app,
    shownForm(again),
    'nacionalidadDocumentoIdentidad',
    '_vlcountrieslistcheckin',
    'spa',
    'Spain',
  );
  await expect(shownForm(again).locator('[name="nacionalidadDocumentoIdentidad"]')).toContainText('Spain');
});

test('a whole check-in by keyboard, the photo through the file input', async ({ app, server }) => {
  test.slow();
  await checkinGuest(app, {}, storedGuests(''));
  const home = await atRest(app, '_vlhomeview');
  await home.locator('button.logo').focus();
  await app.page.keyboard.press('Enter');
  await home.locator('.service[data-id="checkin"]').focus();
  await app.page.keyboard.press('Enter');
  const screen = await atRest(app, '_vlrequestinfoview');
  const keys = app.page.keyboard;

  for (const page of [0, 1]) {
    const form = shownForm(screen);
    await form.getByRole('button', { name: 'Take a picture of the document' }).focus();
    await keys.press('Enter');
    const foto = await atRest(app, '_vlfotoview');
    const chooser = app.page.waitForEvent('filechooser');
    await foto.locator('[data-role="capture"]').focus();
    await keys.press('Enter');
    await (await chooser).setFiles(PHOTO);
    await expect(foto.locator('[data-role="picture"] img')).toBeVisible();
    await keys.press('Tab');
    await expect(foto.getByRole('button', { name: 'GO BACK' })).toBeFocused();
    await keys.press('Enter');
    await atRest(app, '_vlrequestinfoview');
    if (page === 0) {
      await screen.locator('vl-carousel').focus();
      await keys.press('ArrowRight');
      await expect(screen.locator('vl-carousel')).toHaveAttribute('index', '1');
    }
  }
  await shownForm(screen).locator('[data-role="continue"]').focus();
  await expect(shownForm(screen).locator('[data-role="continue"]')).toBeFocused();
  await keys.press('Enter');

  const arrival = await atRest(app, '_vlarrivalview');
  await arrival.locator('select[name="horaPrevistaCheckin"]').focus();
  await keys.press('ArrowDown');
  await arrival.locator('textarea').focus();
  await keys.type('Late arrival');
  await keys.press('Tab');
  await keys.press('Enter');

  const payment = await atRest(app, '_vlpaymentview');
  await payment.getByLabel('Card Holder').focus();
  await keys.type('ANA PUIG');
  await keys.press('Tab');
  await keys.type(TEST_CARD);
  await payment.getByRole('checkbox', { name: 'I Agree' }).focus();
  await keys.press('Space');
  await payment.locator('[data-role="continue"]').focus();
  await keys.press('Enter');

  const upgrade = await atRest(app, '_vlroomupgradeview');
  await upgrade.getByRole('radio', { name: 'Not this time' }).focus();
  await keys.press('ArrowUp');
  await expect(upgrade.getByRole('radio', { name: /Request upgrade/ })).toBeChecked();
  await upgrade.locator('[data-role="continue"]').focus();
  await keys.press('Enter');

  const extras = await atRest(app, '_vlservicesupgradeview');
  await extras.getByRole('button', { name: 'Add one Daily Spa Pass' }).focus();
  await keys.press('Enter');
  await extras.locator('[data-role="continue"]').focus();
  await keys.press('Enter');

  const summary = await atRest(app, '_vlcheckinsummaryview');
  await expect(summary.locator('[data-role="extra"]')).toHaveText([/Daily Spa Pass\s*1 x 3 Nights x 30 €/]);
  await summary.getByRole('button', { name: 'REQUEST CHECKIN' }).focus();
  await keys.press('Enter');
  await expect(app.page.getByRole('dialog')).toContainText('sent successfully');
  await keys.press('Enter');
  await atRest(app, '_vlhomeview');
  const body = server.sent(CHECKIN)[0].body as {
    huespedes: { pictureFront: string }[];
    horaPrevistaCheckin: string;
  };
  expect(body.horaPrevistaCheckin).toBe('12:00');
  expect(body.huespedes.map((g) => g.pictureFront.slice(0, 4))).toEqual(['/9j/', '/9j/']);
});
