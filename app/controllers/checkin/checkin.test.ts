// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeCamera } from '../../platform/camera';
import type { FakeCardTokeniser } from '../../platform/cards';
import type { FormValues } from '../../screens/checkin/checkin-base';
import { UNSAVED_GUEST_ID } from '../../services/peticion-checkin-service';
import { HOTEL, ok, refused, settle, startedApp } from '../../test/fixtures';

const KEY = 'pk_test_51Hotel';
const CHECKIN = '/online/checkin';
const UPGRADES = '/cacheable/hotel/upgrades-habitacion';
const SERVICES = '/cacheable/hotel/servicios-extra';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2025, 5, 4, 10, 0));
});
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

/** A complete guest form, photo included. */
function complete(fields: FormValues = {}): FormValues {
  return {
    datosHuespedId: UNSAVED_GUEST_ID,
    nombre: 'Ana',
    apellidos: 'Puig',
    addressStreet: 'Carrer Nou 12',
    addressCity: 'Girona',
    addressPostalCode: '17001',
    addressCountry: 'Spain',
    documentoIdentidad: 'X1',
    nacionalidadDocumentoIdentidad: 'Spain',
    residencia: 'Girona',
    fechaNacimiento: new Date(1971, 5, 7),
    fechaDocumentoIdentidad: new Date(2017, 7, 15),
    tipoDocumentoIdentidad: 'DNI',
    sexo: 'MUJER',
    pictureFront: '/9j/photo',
    ...fields,
  };
}

/** A signed-in guest of reservation 1001 for `personas` persons, with the check-in screen open. */
async function checkin(options: { personas?: number; hotel?: Record<string, unknown> } = {}) {
  const t = startedApp({ storage: {} });
  t.app.HotelService.storeHotelAnswer({ ...HOTEL, stripePublicKey: KEY, ...options.hotel });
  t.app.ReservaService.set({
    reservaId: 1001,
    entrada: new Date(2025, 5, 6, 12),
    noches: 3,
    personas: options.personas ?? 2,
    localizadorHotel: 'VLM-1',
    nombreHuesped: 'Ana',
  });
  const countries = t.app.getStore('Countries');
  for (const [value, text] of [
    ['ES', 'Spain'],
    ['FR', 'France'],
  ])
    countries.add(countries.create({ value, text }));
  t.app.PeticionCheckinService.savePrincipal(1001, {
    nombre: 'Ana',
    ciudadResidencia: 'Girona',
    codigoPaisResidencia: 'ES',
  });
  const alerts: string[] = [];
  vi.spyOn(t.app.messages, 'alert').mockImplementation(async (text) => {
    alerts.push(text);
  });
  // The card entry is mounted into a drawn screen.
  document.body.append(t.app.ViewService.createView('_vlpaymentview'));
  await t.controllers.requestInfo.open('left');
  const view = t.app.ViewService.getView('_vlrequestinfoview')!;
  const cards = t.platform.cards as FakeCardTokeniser;
  const camera = t.platform.camera as FakeCamera;
  return { ...t, alerts, view, cards, camera, c: t.controllers };
}

describe('the guest-information step', () => {
  it('fills the first form from the main guest and the address from registration', async () => {
    const t = await checkin();

    expect(t.view.forms[0]).toMatchObject({ nombre: 'Ana', addressCity: 'Girona', addressCountry: 'Spain' });
    expect(t.view.canAdd).toBe(true);
    expect(t.view.canRemove).toBe(false);
  });

  it.each([
    [
      'empty fields on the second form while the first is shown',
      [complete(), { datosHuespedId: UNSAVED_GUEST_ID, nombre: 'Luc', pictureFront: 'x' }],
      2,
      1,
      'Address, City, Id Number, Nationality, Date of birth, Date of issue, Last Name, Zip Code, Country, Document, Residence, Gender',
    ],
    [
      'the first form without its photo',
      [complete({ pictureFront: '' }), complete()],
      2,
      0,
      'Please take a picture',
    ],
    [
      'two forms filled for three persons',
      [complete(), complete({ nombre: 'Luc' })],
      3,
      0,
      'Please fill in the information',
    ],
  ])('refuses continue for %s', async (_name, forms, personas, page, text) => {
    const t = await checkin({ personas });
    t.view.forms = forms;
    t.view.carousel = true;

    await t.c.requestInfo.onContinueTap();

    expect(t.alerts).toHaveLength(1);
    expect(t.alerts[0]).toContain(text);
    expect(t.view.page).toBe(page);
    expect(t.app.PeticionCheckinService.getNoPrincipal(1001)).toBeNull();
    expect(t.lastShown()).toBe('_vlrequestinfoview');
  });

  it('stores every form, the first as main guest, then shows the arrival times from noon', async () => {
    const t = await checkin();
    t.view.forms = [
      complete({ datosHuespedId: t.view.forms[0].datosHuespedId }),
      complete({ nombre: 'Luc' }),
    ];

    await t.c.requestInfo.onContinueTap();

    const service = t.app.PeticionCheckinService;
    expect(service.getPrincipal(1001).get('apellidos')).toBe('Puig');
    expect(service.getNoPrincipal(1001)!.map((g) => g.get('nombre'))).toEqual(['Luc']);
    expect(t.view.forms[1].datosHuespedId).toBe(service.getNoPrincipal(1001)![0].getId());
    const arrival = t.app.ViewService.getView('_vlarrivalview')!;
    expect(t.lastShown()).toBe('_vlarrivalview');
    expect(arrival.timeOptions).toHaveLength(24);
    expect(arrival.timeOptions[0]).toEqual({ value: '12:00', text: '12:00 PM' });
    expect(arrival.timeOptions.at(-1)?.value).toBe('23:30');
  });

  it('stores the forms as they are when going back, empty fields and all', async () => {
    const t = await checkin();
    t.view.forms = [{ ...t.view.forms[0], apellidos: 'Puig', addressCity: '' }];

    await t.c.requestInfo.onBackButtonTap();

    expect(t.app.PeticionCheckinService.getPrincipal(1001).get('apellidos')).toBe('Puig');
    expect(t.alerts).toEqual([]);
    expect(t.shown.mock.lastCall?.[0]).toBe(t.app.ViewService.getView('_vlhomeview'));
  });

  it('adds a form and moves to it 100 ms later; removes the shown one and drops its record 500 ms later', async () => {
    const t = await checkin({ personas: 2 });
    const remove = vi.spyOn(t.app.PeticionCheckinService, 'removeHuesped');

    t.view.dispatchEvent(new CustomEvent('addGuest'));
    expect([t.view.forms.length, t.view.page, t.view.canAdd]).toEqual([2, 0, false]);
    await settle(100);
    expect([t.view.page, t.view.canRemove]).toEqual([1, true]);

    t.view.forms = [t.view.forms[0], { datosHuespedId: 77 }];
    t.view.dispatchEvent(new CustomEvent('removeGuest'));
    expect([t.view.page, t.view.canAdd, t.view.canRemove, t.view.forms.length]).toEqual([0, true, false, 2]);
    await settle(499);
    expect(remove).not.toHaveBeenCalled();
    await settle(1);
    expect(t.view.forms).toHaveLength(1);
    expect(remove).toHaveBeenCalledWith(1001, 77);
  });

  it('drops a form removed just before leaving at once, so it does not come back with the screen', async () => {
    const t = await checkin({ personas: 2 });
    const remove = vi.spyOn(t.app.PeticionCheckinService, 'removeHuesped');
    t.view.dispatchEvent(new CustomEvent('addGuest'));
    await settle(100);
    t.view.forms = [t.view.forms[0], { datosHuespedId: 77 }];

    t.view.dispatchEvent(new CustomEvent('removeGuest'));
    await t.c.requestInfo.onBackButtonTap();
    await t.c.requestInfo.open('left');

    expect(remove).toHaveBeenCalledWith(1001, 77);
    expect([t.view.forms.length, t.c.requestInfo.guests, t.view.canAdd]).toEqual([1, 1, true]);
  });

  it('offers no second form for a reservation of one person, and continues with one', async () => {
    const t = await checkin({ personas: 1 });
    expect(t.view.canAdd).toBe(false);
    t.view.forms = [complete({ datosHuespedId: t.view.forms[0].datosHuespedId })];

    await t.c.requestInfo.onContinueTap();

    expect(t.lastShown()).toBe('_vlarrivalview');
  });
});

describe('the lists and the photo of a form', () => {
  const residence = (nationality: string) => ({ page: 0, field: 'residencia' as const, nationality });
  it.each([
    ['no nationality', '', null, 0, 'Please choose your nationality first.'],
    ['Spain', 'Spain', '_vlprovincieslistcheckin', 0, null],
    ['España', 'España', '_vlprovincieslistcheckin', 0, null],
    ['another country', 'France', '_vlprovinciesoutspaincheckin', 1000, null],
  ])('a residence tapped with %s', async (_name, nationality, list, delay, message) => {
    const t = await checkin();
    const { page, field } = residence(nationality);
    t.view.forms = [{ ...t.view.forms[0], nacionalidadDocumentoIdentidad: nationality }];

    t.view.dispatchEvent(new CustomEvent('openGuestList', { detail: { page, field } }));
    await settle(0);
    if (delay) {
      expect(t.lastShown()).toBe('_vlrequestinfoview');
      await settle(delay);
    }

    expect(t.alerts).toEqual(message ? [message] : []);
    expect(t.lastShown()).toBe(list ?? '_vlrequestinfoview');
    expect(t.view.masked).toBe(false);
  });

  it.each([
    ['the address country', 'addressCountry', 'Spain'],
    ['a residence outside Spain', 'residencia', 'France'],
  ] as const)(
    'back during the wait before the list of %s leaves the list unopened',
    async (_case, field, nationality) => {
      const t = await checkin();
      t.view.forms = [{ ...t.view.forms[0], nacionalidadDocumentoIdentidad: nationality }];
      t.view.dispatchEvent(new CustomEvent('openGuestList', { detail: { page: 0, field } }));
      await settle(400);

      t.view.dispatchEvent(new CustomEvent('back'));
      await settle(2000);

      const shown = t.shown.mock.calls.map(([view]) => view.identifier);
      expect(shown.at(-1)).toBe('_vlhomeview');
      expect(shown.filter((id) => String(id).includes('list'))).toEqual([]);
    },
  );

  it('a new nationality empties the residence of that form; the list filters literally', async () => {
    const t = await checkin();
    t.view.forms = [{ ...t.view.forms[0], residencia: 'Girona' }];
    t.view.dispatchEvent(
      new CustomEvent('openGuestList', { detail: { page: 0, field: 'nacionalidadDocumentoIdentidad' } }),
    );
    await settle(1000);
    const list = t.app.ViewService.getView('_vlcountrieslistcheckin')!;
    list.dispatchEvent(new CustomEvent('activate'));

    list.dispatchEvent(new CustomEvent('search', { detail: 'SPA' }));
    expect(list.items.map((e) => e.text)).toEqual(['Spain']);
    list.dispatchEvent(new CustomEvent('search', { detail: '[' }));
    expect(list.items).toEqual([]);
    list.dispatchEvent(new CustomEvent('select', { detail: { id: 'FR', text: 'France' } }));
    await settle(0);

    expect(t.view.forms[0]).toMatchObject({ nacionalidadDocumentoIdentidad: 'France', residencia: '' });
    expect(t.lastShown()).toBe('_vlrequestinfoview');
  });

  it('puts a photo into the form with its check mark; a camera closed or failing says so and keeps the old one', async () => {
    const t = await checkin();
    t.view.forms = [{ ...t.view.forms[0], tipoDocumentoIdentidad: 'Pasaporte' }];
    await t.c.foto.openFor(0, t.view.forms[0]);
    const foto = t.app.ViewService.getView('_vlfotoview')!;
    expect(foto.subtitle).toBe('Pasaporte');

    t.camera.next({ ok: true, base64: '/9j/first' }).next({ ok: false, reason: 'cancelled' });
    await t.c.foto.onCapturePhoto();
    await t.c.foto.onCapturePhoto();

    expect(t.view.forms[0].pictureFront).toBe('/9j/first');
    expect(t.view.photos[0]).toBe(true);
    expect(foto.picture).toBe('/9j/first');
    expect(t.alerts).toEqual(['No picture selected.']);
  });
});

/** Through the guest forms and the arrival step to the payment step. */
async function atPayment(options: Parameters<typeof checkin>[0] = {}) {
  const t = await checkin(options);
  t.view.forms = [complete({ datosHuespedId: t.view.forms[0].datosHuespedId }), complete({ nombre: 'Luc' })];
  await t.c.requestInfo.onContinueTap();
  const arrival = t.app.ViewService.getView('_vlarrivalview')!;
  arrival.setData({ horaPrevistaCheckin: '18:30', comentario: '' });
  await t.c.arrival.onContinueTap();
  const payment = t.app.ViewService.getView('_vlpaymentview')!;
  payment.setData({ titularTarjeta: 'ANA PUIG', agreeCheckboxField: true });
  return { ...t, payment };
}

describe('the card step', () => {
  it.each([
    ['no publishable key', { stripePublicKey: null }, true, 'There is a problem with the payment gateway.'],
    ['no connection', {}, false, 'Connection failed.'],
  ])('with %s leads back to the arrival step', async (_name, hotel, online, text) => {
    const t = await checkin({ hotel });
    t.platform.signals.online(online);
    t.view.forms = [complete({ datosHuespedId: t.view.forms[0].datosHuespedId }), complete()];
    await t.c.requestInfo.onContinueTap();
    t.app.ViewService.getView('_vlarrivalview')!.setData({ horaPrevistaCheckin: '18:30' });

    await t.c.arrival.onContinueTap();

    expect(t.alerts.at(-1)).toContain(text);
    expect(t.cards.mounts).toEqual([]);
    expect(t.lastShown()).toBe('_vlarrivalview');
  });

  it('asks for the token before the holder and the tick, and takes a holder of spaces for none', async () => {
    const t = await atPayment();
    t.payment.setData({ titularTarjeta: '', agreeCheckboxField: false });
    t.cards.results = [{ error: { message: 'Your card number is <b>incomplete</b>.' } }];

    await t.c.payment.onContinueTap();
    expect(t.alerts.at(-1)).toBe('Your card number is &lt;b&gt;incomplete&lt;/b&gt;.');
    t.payment.setData({ titularTarjeta: '   ' });
    await t.c.payment.onContinueTap();
    expect(t.alerts.at(-1)).toBe('Card holder is mandatory');
    t.payment.setData({ titularTarjeta: 'ANA' });
    await t.c.payment.onContinueTap();
    expect(t.alerts.at(-1)).toBe(
      'In order to request check-in express you must accept the conditions first.',
    );
    expect(t.lastShown()).toBe('_vlpaymentview');
  });

  it('keeps the guest on the card step when the upgrades cannot be loaded', async () => {
    const t = await atPayment();

    await t.c.payment.onContinueTap();

    expect(t.alerts.at(-1)).toBe('There is no signal. Please try it again later.');
    expect(t.lastShown()).toBe('_vlpaymentview');
  });

  it('goes from a hotel without upgrades and services straight to the summary, whose back returns to payment', async () => {
    const t = await atPayment();
    t.http.on(UPGRADES, ok([])).on(SERVICES, ok([]));

    await t.c.payment.onContinueTap();
    expect(t.lastShown()).toBe('_vlcheckinsummaryview');
    const summary = t.app.ViewService.getView('_vlcheckinsummaryview')!;
    expect(summary.showOrder).toBe(false);
    expect(t.app.PeticionCheckinService.getPeticionCheckin(1001)?.toObject()).toMatchObject({
      titularTarjeta: 'ANA PUIG',
      tokenTarjeta: 'tok_fake_1',
      asignarTarjetaCreditoATodasLasHabitaciones: true,
    });

    await t.c.checkinSummary.onBackButtonTap();
    expect(t.lastShown()).toBe('_vlpaymentview');
    expect(t.cards.mounts).toHaveLength(2);
  });
});

describe('the upgrade step', () => {
  const UPGRADE = { id: 1, nombre: 'Sea View Suite', precio: 45 };
  const SERVICE = { id: 4, nombre: 'Newspaper', precio: 0 };

  it.each([
    ['with services', [SERVICE], '_vlservicesupgradeview'],
    ['without services', [], '_vlcheckinsummaryview'],
  ])(
    'goes forward %s and back step by step along the path taken, keeping the choice',
    async (_case, services, next) => {
      const t = await atPayment();
      t.http.on(UPGRADES, ok([UPGRADE])).on(SERVICES, ok(services));
      await t.c.payment.onContinueTap();
      const upgrade = t.app.ViewService.getView('_vlroomupgradeview')!;
      expect([t.lastShown(), upgrade.selection]).toEqual(['_vlroomupgradeview', 'decline']);

      upgrade.selection = 'accept';
      await t.c.roomUpgrade.onContinueTap();
      expect(t.lastShown()).toBe(next);
      if (next === '_vlservicesupgradeview') {
        await t.c.servicesUpgrade.onBackButtonTap();
      } else {
        await t.c.checkinSummary.onBackButtonTap();
      }
      expect(t.lastShown()).toBe('_vlroomupgradeview');
      await t.c.roomUpgrade.onBackButtonTap();
      expect(t.lastShown()).toBe('_vlpaymentview');
      await t.c.payment.onContinueTap();

      expect(t.lastShown()).toBe('_vlroomupgradeview');
      expect(upgrade.selection).toBe('accept');
      expect(t.app.PeticionCheckinService.getPeticionCheckin(1001)?.get('upgradeTipoHabitacionId')).toBe(1);
    },
  );

  it('stays on the upgrade step when the services cannot be loaded', async () => {
    const t = await atPayment();
    t.http.on(UPGRADES, ok([UPGRADE]));
    await t.c.payment.onContinueTap();

    await t.c.roomUpgrade.onContinueTap();

    expect(t.alerts.at(-1)).toBe('There is no signal. Please try it again later.');
    expect(t.lastShown()).toBe('_vlroomupgradeview');
  });
});

/** An answer that comes after `ms`, as from a slow server. */
function slowly(ms: number, envelope: unknown) {
  return async () => {
    await new Promise((done) => setTimeout(done, ms));
    return { status: 200, statusText: 'OK', body: JSON.stringify(envelope) };
  };
}

describe('the load mask over the sends of the last steps', () => {
  it.each([
    [
      'the upgrades, from the card step',
      UPGRADES,
      async (t: Awaited<ReturnType<typeof atPayment>>) => t.c.payment.onContinueTap(),
    ],
    [
      'the services, from the upgrade step',
      SERVICES,
      async (t: Awaited<ReturnType<typeof atPayment>>) => {
        t.http.on(UPGRADES, ok([{ id: 1, nombre: 'Suite', precio: 45 }]));
        await t.c.payment.onContinueTap();
        return t.c.roomUpgrade.onContinueTap();
      },
    ],
    [
      'the check-in request, from the summary',
      CHECKIN,
      async (t: Awaited<ReturnType<typeof atPayment>>) => {
        t.http.on(UPGRADES, ok([])).on(SERVICES, ok([]));
        await t.c.payment.onContinueTap();
        return t.c.checkinSummary.onContinueTap();
      },
    ],
  ])('covers the app while %s load, from 1.5 s until the answer', async (_case, path, send) => {
    const t = await atPayment();
    t.http.on(path, slowly(4000, ok([])));

    const sending = send(t);
    await settle(1400);
    const early = t.app.masks.shown;
    await settle(200);
    const late = t.app.masks.shown;
    await settle(2500);
    await sending;

    expect([early, late, t.app.masks.shown]).toEqual([false, true, false]);
  });
});

describe('the send', () => {
  async function atSummary() {
    const t = await atPayment();
    t.http.on(UPGRADES, ok([])).on(SERVICES, ok([{ id: 4, nombre: 'Newspaper', precio: 0 }]));
    await t.c.payment.onContinueTap();
    t.app.ViewService.getView('_vlservicesupgradeview')!.dispatchEvent(
      new CustomEvent('addcartitem', { detail: { servicioExtraId: 4 } }),
    );
    await t.c.checkinSummary.openFrom('_vlservicesupgradeview');
    return t;
  }

  it('sends once for a double tap; success checks the stay in, keeps no card for check-out and drops the photos', async () => {
    const t = await atSummary();
    t.http.on(CHECKIN, async () => {
      await new Promise((done) => setTimeout(done, 50));
      return { status: 200, statusText: 'OK', body: JSON.stringify(ok()) };
    });

    const first = t.c.checkinSummary.onContinueTap();
    const second = t.c.checkinSummary.onContinueTap();
    await settle(60);
    await Promise.all([first, second]);

    expect(t.http.sent(CHECKIN)).toHaveLength(1);
    expect(t.alerts.at(-1)).toContain('Your check-in express request has been sent successfully.');
    expect(t.app.ReservaService.get('huespedYaCheckInRealizado')).toBe(true);
    expect(t.app.PeticionCheckoutService.getPeticionCheckout(1001)).toBeNull();
    const guests = [
      t.app.PeticionCheckinService.getPrincipal(1001),
      ...t.app.PeticionCheckinService.getNoPrincipal(1001)!,
    ];
    expect(guests.map((g) => g.get('pictureFront'))).toEqual([null, null]);
    expect(t.app.ViewService.getView('_vlhomeview')!.readyForCheckout).toBe(true);
    expect(t.shown.mock.lastCall?.[0]).toBe(t.app.ViewService.getView('_vlhomeview'));
  });

  it.each([
    ['a refusal', (t: Awaited<ReturnType<typeof atSummary>>) => t.http.on(CHECKIN, refused('E1'))],
    ['no answer', () => {}],
  ])('keeps everything after %s', async (_name, script) => {
    const t = await atSummary();
    script(t);

    await t.c.checkinSummary.onContinueTap();

    expect(t.alerts.at(-1)).toBe('There is no signal. Please try it again later.');
    expect(t.app.ReservaService.get('huespedYaCheckInRealizado')).not.toBe(true);
    expect(t.app.PeticionCheckinService.getPrincipal(1001).get('pictureFront')).toBe('/9j/photo');
    expect(t.app.PeticionCheckinService.getItemServiciosExtra(1001)).toHaveLength(1);
    expect(t.lastShown()).toBe('_vlcheckinsummaryview');
  });
});
