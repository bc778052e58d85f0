// The check-out journey of a checked-in guest: the tick checked before the names, the e-mail
// that must be an address, the card, and the request as the server receives it; home then keeps
// check-out disabled.
import { answer, atRest, stubCardProvider, TEST_CARD } from './booking-steps';
import { DAY_MS, NOW } from './calendar';
import { ok } from './fake-server';
import { type AppPage, expect, test } from './fixtures';
import { signedInGuest, storedRecords } from './stored-state';

const CHECKOUT = '/online/checkout';

async function checkedInGuest(app: AppPage) {
  await stubCardProvider(app.page);
  await app.page.clock.setFixedTime(NOW);
  await app.seed({
    ...signedInGuest({
      appData: { homeCircleSeen: true },
      hotel: { serviceCheckin: true, serviceCheckout: true, stripePublicKey: 'pk_test_e2e_hotel' },
      reserva: {
        entrada: NOW.getTime() - 2 * DAY_MS,
        noches: 3,
        personas: 2,
        habitaciones: 1,
        localizadorHotel: 'VLM-7Q2K',
        tipoHabitacion: 'Double, Garden View',
        nombreHuesped: 'Ana',
        huespedYaCheckInRealizado: true,
      },
    }),
    ...storedRecords(
      'DatosHuesped',
      [
        {
          datosHuespedId: 1,
          reservaId: 1001,
          principal: true,
          nombre: 'Ana',
          apellidos: 'Puig Serra',
          mail: 'ana@example.com',
          // Midnight in the browser's time zone (Europe/Madrid), as the date fields store it.
          fechaNacimiento: Date.parse('1971-06-07T00:00:00+01:00'),
          fechaDocumentoIdentidad: Date.parse('2017-08-15T00:00:00+02:00'),
          documentoIdentidad: 'X1234567',
        },
      ],
      'datosHuespedId',
    ),
  });
  await app.open();
  const home = await atRest(app, '_vlhomeview', 30_000);
  await home.locator('button.logo').click();
  await home.locator('.service[data-id="checkout"]').click();
  return atRest(app, '_vlrequestinfocheckoutview');
}

test('a checked-in guest checks out, the tick checked before the names, and the server receives the request', async ({
  app,
  server,
}) => {
  const guest = await checkedInGuest(app);
  await expect(guest.locator('.reservation')).toContainText('VLM-7Q2K');
  await expect(guest.locator('.reservation')).toContainText('Double, Garden View');
  await expect(guest.locator('[name="nombre"]')).toHaveValue('Ana');
  await app.axe();
  await app.screenshot('checkout-1-guest');

  await guest.locator('[name="nombre"]').fill('');
  await guest.locator('[name="apellidos"]').fill('');
  const next = guest.getByRole('button', { name: 'CONTINUE' });
  await next.click();
  await answer(app, 'In order to use check-out express you must accept the conditions.');
  await guest.getByRole('checkbox', { name: 'I Agree' }).check();
  await next.click();
  await answer(app, 'The following fields are required: Name, Last Name');
  await guest.locator('[name="nombre"]').fill('Ana');
  await guest.locator('[name="apellidos"]').fill('Puig Serra');
  await guest.locator('[name="mail"]').fill('ana@');
  await next.click();
  await answer(app, 'Please enter a valid email address.');
  await guest.locator('[name="mail"]').fill('ana.puig@example.com');
  await next.click();

  const payment = await atRest(app, '_vlpaymentcheckoutview');
  await expect(payment.getByRole('textbox', { name: 'Card number' })).toBeVisible();
  await app.axe();
  await app.screenshot('checkout-2-payment');
  const request = payment.getByRole('button', { name: 'REQUEST CHECKOUT' });
  await request.click();
  await answer(app, 'Your card number is incomplete.');
  await payment.getByRole('textbox', { name: 'Card number' }).fill(TEST_CARD);
  await payment.getByLabel('Card Holder').fill('ANA PUIG');
  await payment.getByRole('checkbox', { name: 'I Agree' }).check();
  server.on(CHECKOUT, ok(), { delayMs: 600 });
  await request.click();
  await request.click({ force: true });
  await answer(app, 'Your check-out request has been sent out successfully.');
  const home = await atRest(app, '_vlhomeview');
  await expect(home.locator('.service[data-id="checkout"]')).toBeDisabled();

  const sent = server.sent(CHECKOUT);
  expect(sent).toHaveLength(1);
  expect(sent[0].query).toEqual({ uuid: expect.any(String), reservaId: '1001' });
  expect(sent[0].body).toMatchObject({
    reservaId: 1001,
    titularTarjeta: 'ANA PUIG',
    tokenTarjeta: 'tok_e2e_1',
    principal: {
      principal: true,
      nombre: 'Ana',
      apellidos: 'Puig Serra',
      mail: 'ana.puig@example.com',
      fechaNacimiento: '07-06-1971 00:00:00',
      fechaDocumentoIdentidad: '15-08-2017 00:00:00',
    },
  });
  expect((await app.storage())['LUN_Reserva-1']).toContain('"huespedYaCheckOutRealizado":true');
});
