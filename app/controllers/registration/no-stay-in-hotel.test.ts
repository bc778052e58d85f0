// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VisitorDetail } from '../../screens/registration/no-stay-in-hotel-view';
import { HOTEL, ok, refused, settle, startedApp } from '../../test/fixtures';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const VISITOR: VisitorDetail = {
  name: 'Sam',
  surname: 'Rivera',
  mail: ' sam@example.com ',
  contactphone: '',
  newsletter: false,
};

function visiting(answer: unknown = ok({ reservaId: 2002, entrada: '22-12-2026 10:00:00' })) {
  const t = startedApp();
  t.http.on('/online/huesped/registro/loginnostay', answer);
  t.http.on('/cacheable/hotel/reserva/2002', ok({ ...HOTEL, serviceActividadNoStay: true }));
  return { ...t, visitor: t.controllers.noStayInHotel };
}

describe('visitor sign-in', () => {
  it('sends the e-mail as typed, stores it trimmed and opens home with check-out ready and disabled', async () => {
    const t = visiting();

    t.visitor.signIn(VISITOR);
    await settle();

    const { app } = t;
    expect(t.http.sent('/registro/loginnostay')[0].form).toMatchObject({
      name: 'Sam',
      surname: 'Rivera',
      email: ' sam@example.com ',
      newsletter: 'false',
    });
    expect(app.DatosHuespedService.getPrincipal()?.toObject()).toMatchObject({
      nombre: 'Sam',
      apellidos: 'Rivera',
      mail: 'sam@example.com',
      newsletter: false,
    });
    expect(app.ReservaService.getCfg()?.toObject()).toMatchObject({
      nostayguest: true,
      nombreHuesped: 'Sam',
      huespedYaRegistrado: true,
      formularioRegistroEnviado: true,
      entrada: new Date(2026, 11, 22),
    });
    expect(app.AppDataService.get('loginSucceded')).toBe(true);
    expect(t.lastShown()).toBe('_vlhomeview');
    expect(app.ViewService.getView('_vlhomeview')).toMatchObject({
      readyForCheckout: true,
      disableCheckout: true,
      nombreHotel: 'Hotel Vellora Mar',
      serviceButtons: ['actividad'],
    });
  });

  it.each([
    [
      'missing fields',
      { ...VISITOR, name: ' ', mail: '' },
      'The following fields are required: <br><strong><i>Name, E-mail</i></strong>',
    ],
    ['a bad e-mail', { ...VISITOR, mail: 'sam@' }, 'Please enter a valid email address.'],
  ])('refuses %s without asking the server', async (_case, visitor, text) => {
    const t = visiting();

    t.visitor.signIn(visitor);
    await settle();

    expect(t.lastText()).toBe(text);
    expect(t.http.requests).toHaveLength(0);
  });

  it('shows the sign-in errors and lets the guest try again', async () => {
    const t = visiting(refused('error.entityNotFound'));

    t.visitor.signIn(VISITOR);
    await settle();
    expect(t.lastText()).toBe('ID Reservation not found');

    t.visitor.signIn(VISITOR);
    await settle();
    expect(t.http.sent('/registro/loginnostay')).toHaveLength(2);
  });
});

describe('forgotten reservation id', () => {
  function forgetting(answer: unknown) {
    const t = startedApp();
    t.http.on('/online/envia-mail', answer);
    return { ...t, forgot: t.controllers.forgotId };
  }

  it('checks and trims the e-mail, confirms with it and returns to login when the box closes', async () => {
    const t = forgetting(ok());

    t.forgot.requestId('  a<b@example.com ');
    await settle();
    expect(t.http.requests).toHaveLength(0);
    expect(t.lastText()).toBe('Please enter a valid email address.');

    t.forgot.requestId('  sam@example.com ');
    await settle();
    expect(t.http.sent('/online/envia-mail')[0].form).toMatchObject({ mail: 'sam@example.com' });
    expect(t.messages.mock.lastCall?.[0]).toMatchObject({ title: 'Request ID' });
    expect(t.lastText()).toContain('<b>sam@example.com</b>');

    await settle(7000);
    expect(t.lastShown()).toBe('_vlloginview');
  });

  it.each([
    [
      'a known error',
      refused('error.mailNotFound'),
      'No valid reservation was found for the email address entered',
    ],
    ['an unknown error', refused('error.other'), 'There is no signal. Please try it again later.'],
  ])('reports %s', async (_case, answer, text) => {
    const t = forgetting(answer);

    t.forgot.requestId('sam@example.com');
    await settle();

    expect(t.lastText()).toBe(text);
  });
});
