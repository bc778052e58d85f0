// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeCardTokeniser } from '../../platform/cards';
import { HOTEL, ok, refused, settle, startedApp } from '../../test/fixtures';

const CHECKOUT = '/online/checkout';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2025, 5, 8, 10, 0));
});
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

/** A checked-in guest of reservation 1001 on the check-out guest screen. */
async function checkout() {
  const t = startedApp({ storage: {} });
  t.app.HotelService.storeHotelAnswer({ ...HOTEL, stripePublicKey: 'pk_test_51Hotel' });
  t.app.ReservaService.set({
    reservaId: 1001,
    entrada: new Date(2025, 5, 6, 12),
    noches: 3,
    nombreHuesped: 'Ana',
  });
  t.app.ReservaService.set('huespedYaCheckInRealizado', true);
  t.app.PeticionCheckinService.savePrincipal(1001, {
    nombre: 'Ana',
    apellidos: 'Puig',
    mail: 'ana@example.com',
    fechaNacimiento: new Date(1971, 5, 7),
  });
  const alerts: string[] = [];
  vi.spyOn(t.app.messages, 'alert').mockImplementation(async (text) => {
    alerts.push(text);
  });
  document.body.append(t.app.ViewService.createView('_vlpaymentcheckoutview'));
  await t.controllers.requestInfoCheckout.open('left');
  const guest = t.app.ViewService.getView('_vlrequestinfocheckoutview')!;
  const payment = t.app.ViewService.getView('_vlpaymentcheckoutview')!;
  return { ...t, alerts, guest, payment, cards: t.platform.cards as FakeCardTokeniser, c: t.controllers };
}

describe('the check-out guest step', () => {
  it('shows the main guest and checks the tick before the names', async () => {
    const t = await checkout();
    expect(t.guest.getData()).toMatchObject({ nombre: 'Ana', apellidos: 'Puig', mail: 'ana@example.com' });
    t.guest.setData({ nombre: '', apellidos: '' });

    await t.c.requestInfoCheckout.onContinueTap();
    t.guest.setData({ agreeCheckboxField: true });
    await t.c.requestInfoCheckout.onContinueTap();

    expect(t.alerts).toEqual([
      'In order to use check-out express you must accept the conditions.',
      'The following fields are required: <br><strong><i>Name, Last Name</i></strong>',
    ]);
    expect(t.lastShown()).toBe('_vlrequestinfocheckoutview');
  });

  it.each([
    ['an e-mail that is no address is refused', 'ana@', false],
    ['an empty e-mail passes', '', true],
    ['an address passes', 'ana.puig@example.com', true],
  ])('%s', async (_name, mail, passes) => {
    const t = await checkout();
    t.guest.setData({ mail, agreeCheckboxField: true });

    await t.c.requestInfoCheckout.onContinueTap();

    expect(t.lastShown()).toBe(passes ? '_vlpaymentcheckoutview' : '_vlrequestinfocheckoutview');
    expect(t.alerts).toHaveLength(passes ? 0 : 1);
    if (passes) expect(t.app.PeticionCheckoutService.getPrincipal(1001)?.get('mail')).toBe(mail);
  });

  it('stores the short form as main guest on back, without checks', async () => {
    const t = await checkout();
    t.guest.setData({ nombre: 'Anna', agreeCheckboxField: false });

    await t.c.requestInfoCheckout.onBackButtonTap();

    expect(t.app.PeticionCheckinService.getPrincipal(1001).get('nombre')).toBe('Anna');
    expect(t.shown.mock.lastCall?.[0]).toBe(t.app.ViewService.getView('_vlhomeview'));
  });
});

describe('REQUEST CHECKOUT', () => {
  async function atPayment() {
    const t = await checkout();
    t.guest.setData({ agreeCheckboxField: true });
    await t.c.requestInfoCheckout.onContinueTap();
    t.payment.setData({ titularTarjeta: 'ANA PUIG', agreeCheckboxField: true });
    return t;
  }

  it('asks for the token before the holder and the tick', async () => {
    const t = await atPayment();
    t.payment.setData({ titularTarjeta: '', agreeCheckboxField: false });
    t.cards.results = [{ error: { message: 'Your card was declined.' } }];

    await t.c.paymentCheckout.onContinueTap();
    await t.c.paymentCheckout.onContinueTap();
    t.payment.setData({ titularTarjeta: 'ANA' });
    await t.c.paymentCheckout.onContinueTap();

    expect(t.alerts).toEqual([
      'Your card was declined.',
      'Card holder is mandatory',
      'In order to use check-out express you must accept the conditions.',
    ]);
    expect(t.http.sent(CHECKOUT)).toHaveLength(0);
  });

  it('sends once for a double tap, with the main guest; success stores the stay as checked out', async () => {
    const t = await atPayment();
    t.http.on(CHECKOUT, async () => {
      await new Promise((done) => setTimeout(done, 50));
      return { status: 200, statusText: 'OK', body: JSON.stringify(ok()) };
    });

    const taps = [t.c.paymentCheckout.onContinueTap(), t.c.paymentCheckout.onContinueTap()];
    await settle(60);
    await Promise.all(taps);

    const sent = t.http.sent(CHECKOUT);
    expect(sent).toHaveLength(1);
    expect(sent[0].json).toMatchObject({
      reservaId: 1001,
      titularTarjeta: 'ANA PUIG',
      tokenTarjeta: 'tok_fake_1',
      principal: { nombre: 'Ana', fechaNacimiento: '07-06-1971 00:00:00', fechaDocumentoIdentidad: null },
    });
    expect(t.alerts).toEqual(['Your check-out request has been sent out successfully.']);
    expect(t.app.ReservaService.get('huespedYaCheckOutRealizado')).toBe(true);
    expect(t.app.ViewService.getView('_vlhomeview')!.disableCheckout).toBe(true);
    expect(t.shown.mock.lastCall?.[0]).toBe(t.app.ViewService.getView('_vlhomeview'));
  });

  it('keeps the screen and the stay after a refusal; the card holder stays stored', async () => {
    const t = await atPayment();
    t.http.on(CHECKOUT, refused('E2'));

    await t.c.paymentCheckout.onContinueTap();

    expect(t.alerts).toEqual(['There is no signal. Please try it again later.']);
    expect(t.app.ReservaService.get('huespedYaCheckOutRealizado')).not.toBe(true);
    expect(t.app.PeticionCheckoutService.getPeticionCheckout(1001)?.get('titularTarjeta')).toBe('ANA PUIG');
    expect(t.lastShown()).toBe('_vlpaymentcheckoutview');
  });
});
