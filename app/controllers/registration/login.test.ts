// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { never } from '../../platform/fake';
import type { LoginView } from '../../screens/registration/login-view';
import { HOTEL, ok, refused, SIGN_IN_ANSWER, settle, startedApp } from '../../test/fixtures';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function signingIn(answer: unknown = ok(SIGN_IN_ANSWER), status = 200) {
  const t = startedApp();
  t.http.on('/online/huesped/registro/inicio', answer, status);
  t.http.on('/cacheable/hotel/reserva/1001', ok(HOTEL));
  const login = t.controllers.login;
  return { ...t, login };
}

describe('sign-in with a reservation id', () => {
  it('stores the stay, the main guest and the hotel, then preloads and slides to reception', async () => {
    const t = signingIn();

    t.login.signIn('VM-1001');
    await settle();

    const { app } = t;
    expect(t.http.sent('/registro/inicio')[0].form).toMatchObject({ localizador: 'VM-1001' });
    expect(app.ReservaService.get('reservaId')).toBe('1001');
    expect(app.ReservaService.get('localizer')).toBe('VM-1001');
    expect(app.ReservaService.get<Date>('entrada')).toEqual(new Date(2017, 7, 15, 0, 0, 0));
    expect(app.DatosHuespedService.getPrincipal()?.toObject()).toMatchObject({
      principal: true,
      nombre: 'Alex',
      apellidos: 'Morgan Reyes',
      reservaId: 1001,
    });
    expect(app.HotelService.get('nombre')).toBe('Hotel Vellora Mar');
    expect(app.cfg.currencySymbol).toBe('€');
    expect(app.AppDataService.get('loginSucceded')).toBe(true);
    expect(app.AppDataService.get('helloIAmInIsEnabled')).toBe(true);
    expect(t.loadAll).toHaveBeenCalledTimes(1);
    expect(t.lastShown()).toBe('_vlreceptionview');
    expect(app.ViewService.getView('_vlreceptionview')).toMatchObject({
      receptionData: {
        nombreHuesped: 'Alex',
        nombreRecepcionista: 'Clara',
        photo: 'http://127.0.0.1:8080/info-server/1/info/imagen/clara.jpg',
        backPhoto: 'http://127.0.0.1:8080/info-server/1/info/imagen/front.jpg',
        nombreHotel: 'Hotel Vellora Mar',
      },
    });
  });

  it('sends an id of spaces exactly as typed and refuses an empty one without asking', async () => {
    const t = signingIn();

    t.login.signIn('');
    await settle();
    expect(t.http.requests).toHaveLength(0);
    expect(t.lastText()).toBe('Please enter a valid Reservation Id.');

    t.login.signIn('   ');
    await settle();
    expect(t.http.sent('/registro/inicio')[0].form?.localizador).toBe('   ');
  });

  it.each([
    ['a known error code', refused('error.entityNotFound'), 200, 'ID Reservation not found'],
    [
      'an unknown error code',
      refused('error.noSuchThing'),
      200,
      'Sign-in failed. Please enter a valid Reservation Id.',
    ],
    ['no error code', refused(null), 200, 'Sign-in failed. Please enter a valid Reservation Id.'],
    [
      'a code reaching into Object.prototype',
      refused('constructor'),
      200,
      'Sign-in failed. Please enter a valid Reservation Id.',
    ],
    [
      'a success without a reservation',
      ok(null),
      200,
      'Sign-in failed. Please enter a valid Reservation Id.',
    ],
    ['a server error', 'oops', 500, 'Connection failed. Please try it again later.'],
  ])('shows the right error for %s and stores nothing', async (_case, answer, status, text) => {
    const t = signingIn(answer, status);

    t.login.signIn('VM-1001');
    await settle();

    expect(t.lastText()).toBe(text);
    expect(t.messages.mock.lastCall?.[0].title).toBe('Oops!');
    expect(t.app.ReservaService.get('reservaId')).toBeNull();
    expect(t.app.AppDataService.get('loginSucceded')).toBe(false);
  });

  it("keeps nothing of the sign-in when the signed-in guest's services cannot be fetched", async () => {
    const t = signingIn();
    vi.spyOn(t.app.guestServices, 'load').mockRejectedValue(new TypeError('Failed to fetch'));

    t.login.signIn('VM-1001');
    await settle();

    expect(t.lastText()).toBe('Connection failed. Please try it again later.');
    expect(t.app.ReservaService.get('reservaId')).toBeNull();
    expect(t.app.getStore('DatosHuesped').getCount()).toBe(0);
    expect(t.app.AppDataService.get('loginSucceded')).toBe(false);
    expect(t.lastShown()).not.toBe('_vlreceptionview');
  });

  it('keeps nothing of the sign-in and stays signed out when the hotel cannot be had', async () => {
    const t = signingIn();
    t.http.on('/cacheable/hotel/reserva/1001', refused());
    t.app.ReservaService.set('idioma', 'en');

    t.login.signIn('VM-1001');
    await settle();

    expect(t.lastText()).toBe('There is no signal. Please try it again later.');
    expect(t.app.ReservaService.get('reservaId')).toBeNull();
    expect(t.app.getStore('DatosHuesped').getCount()).toBe(0);
    expect(t.app.AppDataService.get('loginSucceded')).toBe(false);
    expect(t.app.ReservaService.get('idioma')).toBe('en');
    expect(t.loadAll).not.toHaveBeenCalled();
  });

  it('after a visitor sign-in that failed at the hotel, starts the real stay afresh', async () => {
    const t = signingIn();
    t.http.on(
      '/online/huesped/registro/loginnostay',
      ok({ reservaId: 2002, entrada: '22-12-2026 10:00:00' }),
    );
    t.http.on('/cacheable/hotel/reserva/2002', refused());
    const visitor = {
      name: 'Sam',
      surname: 'Rivera',
      mail: 'sam@example.com',
      contactphone: '',
      newsletter: false,
    };

    t.controllers.noStayInHotel.signIn(visitor);
    await settle();
    t.login.signIn('VM-1001');
    await settle();

    const { app } = t;
    expect(app.ReservaService.get('nostayguest')).not.toBe(true);
    expect(app.ReservaService.get('formularioRegistroEnviado')).not.toBe(true);
    expect(app.DatosHuespedService.get('nombre')).toBe('Alex');
    expect(app.getStore('DatosHuesped').getCount()).toBe(1);
    expect(t.lastShown()).toBe('_vlreceptionview');
    app.controllers.reception.onContinue();
    await settle();
    expect(t.lastShown()).toBe('_vlregistrationview');
    expect(app.ViewService.getView('_vlregistrationview')?.registrationData).toMatchObject({
      nombre: 'Alex',
    });
  });

  it('covers the screen from the request until reception, with the catalogue progress in the cover', async () => {
    const t = signingIn();
    const late = { status: 200, statusText: 'OK', body: JSON.stringify(ok(SIGN_IN_ANSWER)) };
    t.http.on(
      '/online/huesped/registro/inicio',
      () => new Promise((done) => setTimeout(() => done(late), 1000)),
    );
    const view = t.app.ViewService.createView('_vlloginview') as LoginView;

    void t.login.signIn('VM-1001');
    await settle(10);
    expect(view.signingIn).toEqual({ value: 0, text: '' });
    view.dispatchEvent(new CustomEvent('nostayinhotel'));
    expect(t.lastShown()).not.toBe('_vlnostayinhotel');
    await settle(60_000);

    expect(t.lastShown()).toBe('_vlreceptionview');
    expect(view.signingIn).toBeNull();
  });

  it('fetches the receptionist and the hotel pictures before reception is shown', async () => {
    const t = signingIn();

    t.login.signIn('VM-1001');
    await settle();

    const pictures = t.http.requests.map((r) => r.url).filter((url) => url.includes('/imagen/'));
    expect(pictures).toEqual(
      expect.arrayContaining([expect.stringContaining('clara.jpg'), expect.stringContaining('front.jpg')]),
    );
  });

  it('loads the catalogues while those pictures come, so that a silent picture server holds nothing', async () => {
    const t = signingIn();
    t.http.on('/imagen/clara.jpg', never);
    t.http.on('/imagen/front.jpg', never);
    const preload = vi.spyOn(t.app.LoadStoresService, 'loadAll');

    t.login.signIn('VM-1001');
    await settle(100);
    expect(preload).toHaveBeenCalledOnce();
    expect(t.lastShown()).not.toBe('_vlreceptionview');
    // Each picture gives up at its 3 s time-out; the welcome does not come before then.
    await settle(3000);

    expect(t.lastShown()).toBe('_vlreceptionview');
  });

  it('ignores a second tap while its sign-in runs, and takes a new one once it has failed', async () => {
    const t = signingIn();
    t.http.on('/online/huesped/registro/inicio', never);

    t.login.signIn('VM-1001');
    t.login.signIn('VM-1001');
    await settle(60_000);
    expect(t.http.sent('/registro/inicio')).toHaveLength(1);

    t.http.on('/online/huesped/registro/inicio', ok(SIGN_IN_ANSWER));
    t.login.signIn('VM-1001');
    await settle();
    expect(t.http.sent('/registro/inicio')).toHaveLength(2);
    expect(t.app.getStore('DatosHuesped').getCount()).toBe(1);
  });

  it('signing in again for the same stay keeps one main guest record', async () => {
    const t = signingIn();

    t.login.signIn('VM-1001');
    await settle();
    t.login.signIn('VM-1001');
    await settle();

    expect(t.app.getStore('DatosHuesped').getCount()).toBe(1);
  });
});

describe('the login screen', () => {
  it('raises the sign-in 500 ms after the tap with the id typed, once the field has let go', async () => {
    const t = signingIn();
    const view = t.app.ViewService.createView('_vlloginview') as LoginView;
    document.body.append(view);
    await view.updateComplete;
    const input = view.renderRoot.querySelector<HTMLInputElement>('input[name="reservationTextField"]')!;
    input.focus();
    input.value = 'VM-1001';
    input.dispatchEvent(new Event('input'));

    view.renderRoot.querySelector<HTMLButtonElement>('.vl-footer .vl-button')!.click();
    await settle(499);
    expect(t.http.requests).toHaveLength(0);
    expect((view.renderRoot as ShadowRoot).activeElement).toBe(input);
    await settle(1);

    expect((view.renderRoot as ShadowRoot).activeElement).toBeNull();
    expect(t.http.sent('/registro/inicio')[0].form?.localizador).toBe('VM-1001');
  });

  it.each([
    ['_vlloginview', 'Forgot your Reservation Id?', 'forgotlocalizer', '_vlforgotidview', 'left'],
    ['_vlloginview', 'I do not stay at the hotel', 'nostayinhotel', '_vlnostayinhotel', 'left'],
    ['_vlforgotidview', 'Go back', 'back', '_vlloginview', 'right'],
    ['_vlnostayinhotel', 'Go back', 'goBack', '_vlloginview', 'right'],
  ])('on %s, "%s" raises %s and slides to %s', async (from, text, event, to, slide) => {
    const t = signingIn();
    const view = t.app.ViewService.createView(from);
    document.body.append(view);
    await view.updateComplete;
    const raised = vi.fn();
    view.addEventListener(event, raised);
    const link = Array.from(view.renderRoot.querySelectorAll<HTMLButtonElement>('.vl-link')).find(
      (button) => button.textContent?.trim() === text,
    )!;

    link.click();

    expect(raised).toHaveBeenCalledOnce();
    expect(t.shown.mock.lastCall?.[0].identifier).toBe(to);
    expect(t.shown.mock.lastCall?.[1]).toBe(slide);
  });

  it('opens the legal page and the privacy page from the legal line, by tap and by key', async () => {
    const t = signingIn();
    const view = t.app.ViewService.createView('_vlloginview') as LoginView;
    document.body.append(view);
    await view.updateComplete;
    const line = view.renderRoot.querySelector('vl-legal-line')!;
    await line.updateComplete;
    const terms = line.renderRoot.querySelector<HTMLElement>('#termsOfService')!;
    const privacy = line.renderRoot.querySelector<HTMLElement>('#privacyPolicy')!;

    terms.click();
    privacy.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));

    expect(terms.getAttribute('role')).toBe('link');
    expect(terms.tabIndex).toBe(0);
    expect(t.platform.opened).toEqual(['https://legal.example/world', 'https://legal.example/world']);
  });
});
