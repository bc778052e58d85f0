import { describe, expect, it } from 'vitest';
import { nextRun, type RequestRun, requestRun } from '../test/request-services';
import { UNSAVED_GUEST_ID } from './peticion-checkin-service';

const RESERVA = 1001;

/** A reservation with its request, its two guests, one guest of another reservation and a service. */
function filledRequest(): RequestRun {
  const run = requestRun();
  const { checkin } = run;
  checkin.savePrincipal(RESERVA, { nombre: 'Ana', mail: 'ana@example.com', nombreHuesped: 'Ana' });
  checkin.savePrincipal(2002, { nombre: 'Other' });
  checkin.addHuesped(RESERVA, true, {
    datosHuespedId: checkin.getPrincipal(RESERVA).getId(),
    apellidos: 'Ruiz',
    fechaNacimiento: new Date(1971, 5, 7),
    fechaDocumentoIdentidad: new Date(2015, 0, 31, 9, 5, 7),
    sexo: 'MUJER',
    tipoDocumentoIdentidad: 'DNI',
    pictureFront: 'AAAA',
  });
  checkin.addHuesped(RESERVA, false, { datosHuespedId: UNSAVED_GUEST_ID, nombre: 'Luis', sexo: 'HOMBRE' });
  checkin.savePeticionCheckin(RESERVA, {
    horaPrevistaCheckin: '18:30',
    comentario: 'Late arrival',
    // The older layout's card members, as a form could still hand them over.
    numeroTarjetaCredito: '4242424242424242',
    codigoSeguridadTarjetaCredito: '123',
    fechaCaducidadTarjetaCredito: new Date(2017, 10, 1),
    asignarTarjetaCreditoATodasLasHabitaciones: true,
    upgradeTipoHabitacionId: 7,
    titularTarjeta: 'ANA RUIZ',
    tokenTarjeta: 'tok_123',
  });
  checkin.addItemServicioExtra(RESERVA, 4, 'Breakfast', 2, 10);
  return run;
}

describe('the check-in document', () => {
  it('carries the request, every guest of the reservation with wire dates and the services', () => {
    const { checkin } = filledRequest();

    const document = checkin.getJSON(RESERVA);

    expect(document).toEqual({
      reservaId: RESERVA,
      horaPrevistaCheckin: '18:30',
      comentario: 'Late arrival',
      tipoTarjetaCredito: null,
      numeroTarjetaCredito: null,
      codigoSeguridadTarjetaCredito: null,
      fechaCaducidadTarjetaCredito: null,
      asignarTarjetaCreditoATodasLasHabitaciones: true,
      upgradeTipoHabitacionId: 7,
      titularTarjeta: 'ANA RUIZ',
      tokenTarjeta: 'tok_123',
      huespedes: [
        expect.objectContaining({
          principal: true,
          nombre: 'Ana',
          apellidos: 'Ruiz',
          mail: 'ana@example.com',
          fechaNacimiento: '07-06-1971 00:00:00',
          fechaDocumentoIdentidad: '31-01-2015 09:05:07',
          sexo: 'MUJER',
          tipoDocumentoIdentidad: 'DNI',
          pictureFront: 'AAAA',
          newsletter: false,
          reservaId: RESERVA,
          datosHuespedId: 1,
        }),
        expect.objectContaining({
          principal: false,
          nombre: 'Luis',
          fechaNacimiento: null,
          fechaDocumentoIdentidad: null,
          reservaId: RESERVA,
          datosHuespedId: 3,
        }),
      ],
      serviciosExtra: [
        {
          servicioExtraId: 4,
          cantidad: 2,
          precio: 10,
          noches: 3,
          nombre: 'Breakfast',
          reservaId: RESERVA,
          id: 1,
        },
      ],
    });
    expect(JSON.parse(JSON.stringify(document))).toEqual(document);
  });

  it('always carries the services member, and an unticked all-rooms box as no value', () => {
    const { checkin } = requestRun();
    checkin.savePeticionCheckin(RESERVA, {
      horaPrevistaCheckin: '12:00',
      asignarTarjetaCreditoATodasLasHabitaciones: false,
    });

    expect(checkin.getJSON(RESERVA)).toMatchObject({
      huespedes: [],
      serviciosExtra: [],
      asignarTarjetaCreditoATodasLasHabitaciones: null,
    });
  });

  it('is none, so nothing is sent, while the reservation has no request record', () => {
    const { checkin } = filledRequest();

    expect(checkin.getJSON(2002)).toBeNull();
  });

  it('lists the main guest first and leaves the stores as they were', () => {
    const run = filledRequest();
    const before = run.storage.keys().map((k) => [k, run.storage.get(k)]);
    run.checkin.addHuesped(RESERVA, true, { datosHuespedId: UNSAVED_GUEST_ID, nombre: 'Eva' });
    const after = run.storage.keys().map((k) => [k, run.storage.get(k)]);

    const names = run.checkin.getJSON(RESERVA)?.huespedes.map((g) => g.nombre);

    expect(names).toEqual(['Eva', 'Ana', 'Luis']);
    expect(run.storage.keys().map((k) => [k, run.storage.get(k)])).toEqual(after);
    expect(after).not.toEqual(before);
  });
});

describe('the guests of a check-in', () => {
  it('stores an unsaved form as a new guest and writes its id back into the form', () => {
    const { checkin } = filledRequest();
    const form: Record<string, unknown> = { datosHuespedId: UNSAVED_GUEST_ID, nombre: 'Eva' };

    const record = checkin.addHuesped(RESERVA, false, form);
    form.nombre = 'Eva María';
    checkin.addHuesped(RESERVA, false, form);

    expect(form.datosHuespedId).toBe(record.getId());
    expect(checkin.getNoPrincipal(RESERVA)?.map((g) => g.get('nombre'))).toEqual(['Luis', 'Eva María']);
  });

  it('makes a new record for a form whose guest was removed, and finds a form id given as text', () => {
    const { checkin } = filledRequest();
    const luis = checkin.getNoPrincipal(RESERVA)![0];

    checkin.addHuesped(RESERVA, false, { datosHuespedId: String(luis.getId()), nombre: 'Luis Ángel' });
    expect(checkin.getNoPrincipal(RESERVA)?.map((g) => g.get('nombre'))).toEqual(['Luis Ángel']);

    checkin.removeHuesped(RESERVA, luis.getId());
    checkin.removeHuesped(RESERVA, UNSAVED_GUEST_ID);
    const form: Record<string, unknown> = { datosHuespedId: luis.getId(), nombre: 'Luis' };
    checkin.addHuesped(RESERVA, false, form);

    expect(form.datosHuespedId).not.toBe(luis.getId());
    expect(checkin.getNoPrincipal(RESERVA)).toHaveLength(1);
  });

  it('takes the main-guest flag from the others of the same reservation only', () => {
    const { checkin } = filledRequest();
    const luis = checkin.getNoPrincipal(RESERVA)![0];

    checkin.addHuesped(RESERVA, true, { datosHuespedId: luis.getId() });

    expect(checkin.getPrincipal(RESERVA).get('nombre')).toBe('Luis');
    expect(checkin.getNoPrincipal(RESERVA)?.map((g) => g.get('nombre'))).toEqual(['Ana']);
    expect(checkin.getPrincipal(2002).get('nombre')).toBe('Other');
  });

  it('gives none, not an empty list, for a reservation without other guests', () => {
    const { checkin } = filledRequest();

    expect(checkin.getNoPrincipal(2002)).toBeNull();
  });

  it('takes the document photos off the stored guests once the check-in is accepted', () => {
    const run = filledRequest();

    run.checkin.removeDocumentPhotos(RESERVA);

    const stored = run.storage.keys().filter((k) => k.startsWith('LUN_DatosHuesped-'));
    expect(stored.map((k) => run.storage.get(k)).join()).not.toContain('AAAA');
    expect(nextRun(run).checkin.getPrincipal(RESERVA).get('pictureFront')).toBeNull();
  });
});

describe('the ancillary services of a check-in', () => {
  type Step = ['add', number, string, number, unknown] | ['remove', number, number?];
  it.each<[string, Step[], number, Record<string, unknown>[]]>([
    [
      'the same service twice is one item with the second name and price',
      [
        ['add', 4, 'Breakfast', 1, 10],
        ['add', 4, 'Buffet', 1, 12],
      ],
      2,
      [{ servicioExtraId: 4, cantidad: 2, nombre: 'Buffet', precio: 12, noches: 3 }],
    ],
    [
      'a service of quantity 1 removed is gone',
      [
        ['add', 4, 'Breakfast', 1, 10],
        ['remove', 4],
      ],
      0,
      [],
    ],
    [
      'a service never added removes nothing',
      [
        ['add', 4, 'Breakfast', 1, 10],
        ['remove', 5],
      ],
      0,
      [{ servicioExtraId: 4 }],
    ],
    [
      'removing part of a quantity keeps the rest',
      [
        ['add', 4, 'Breakfast', 3, 10],
        ['remove', 4, 2],
      ],
      1,
      [{ servicioExtraId: 4, cantidad: 1 }],
    ],
    [
      'removing more than there is deletes the item',
      [
        ['add', 4, 'Breakfast', 2, 10],
        ['remove', 4, 5],
      ],
      0,
      [],
    ],
    [
      'a free service is added without a price',
      [['add', 9, 'Newspaper', 1, null]],
      1,
      [{ servicioExtraId: 9, cantidad: 1, precio: null }],
    ],
  ])('%s', (_name, steps, last, items) => {
    const { checkin } = requestRun();

    let result = 0;
    for (const step of steps) {
      result =
        step[0] === 'add'
          ? checkin.addItemServicioExtra(RESERVA, step[1], step[2], step[3], step[4])
          : checkin.removeItemServicioExtra(RESERVA, step[1], step[2]);
    }

    expect(result).toBe(last);
    expect(checkin.getItemServiciosExtra(RESERVA).map((i) => i.toObject())).toEqual(
      items.map((item) => expect.objectContaining(item)),
    );
  });

  it('takes the nights of the reservation at each addition', () => {
    const run = requestRun(undefined, 3);
    run.checkin.addItemServicioExtra(RESERVA, 4, 'Breakfast', 1, 10);
    run.reservation.set('noches', 5);

    run.checkin.addItemServicioExtra(RESERVA, 4, 'Breakfast', 1, 10);

    expect(run.checkin.getItemServiciosExtra(RESERVA)[0].get('noches')).toBe(5);
  });

  it.each<[string, [number, number, unknown][], number]>([
    ['nothing added', [], 0],
    ['2 units of 10 over 3 nights', [[3, 2, 10]], 60],
    [
      'each item by its own nights',
      [
        [3, 2, 10],
        [1, 1, 45],
      ],
      105,
    ],
    ['a free service adds nothing', [[3, 1, null]], 0],
    [
      'prices with cents, to the cent',
      [
        [1, 1, 0.1],
        [1, 1, 0.2],
      ],
      0.3,
    ],
  ])('total price: %s', (_name, items, total) => {
    const run = requestRun();
    items.forEach(([noches, cantidad, precio], i) => {
      run.reservation.set('noches', noches);
      run.checkin.addItemServicioExtra(RESERVA, i + 1, `Service ${i}`, cantidad, precio);
    });

    expect(run.checkin.getTotalPrice()).toBe(total);
  });
});

describe('what a check-in request outlives', () => {
  it('keeps the request and the guests across a restart but not the services, the tick or a card', () => {
    const first = filledRequest();
    first.checkin.savePeticionCheckin(RESERVA, { agreeCheckboxField: true });
    // The tick is no field of the request: a member kept in memory only.
    expect(first.checkin.getPeticionCheckin(RESERVA)?.data.agreeCheckboxField).toBe(true);

    const second = nextRun(first);

    const request = second.checkin.getPeticionCheckin(RESERVA);
    expect(request?.get('horaPrevistaCheckin')).toBe('18:30');
    expect(request?.data.agreeCheckboxField ?? null).toBeNull();
    const stored = first.storage.keys().map((key) => first.storage.get(key) ?? '');
    expect(stored.filter((text) => /4242|"123"|2017/.test(text))).toEqual([]);
    expect(second.checkin.getNoPrincipal(RESERVA)).toHaveLength(1);
    expect(second.checkin.getItemServiciosExtra(RESERVA)).toEqual([]);
    expect(second.storage.keys().filter((k) => k.startsWith('LUN_ItemServicioExtra-'))).toEqual([]);
  });

  it('goes at sign-off with the services: the next guest finds no card holder, token or comment', () => {
    const run = filledRequest();

    run.checkin.restart();

    expect(run.checkin.getItemServiciosExtra(RESERVA)).toEqual([]);
    expect(nextRun(run).checkin.getPeticionCheckin(RESERVA)).toBeNull();
    const stored = run.storage.keys().map((key) => run.storage.get(key) ?? '');
    expect(stored.filter((text) => /ANA RUIZ|tok_123|Late arrival/.test(text))).toEqual([]);
  });

  it('creates one request record per reservation and updates it afterwards', () => {
    const { checkin, stores } = requestRun();

    checkin.savePeticionCheckin(RESERVA, { horaPrevistaCheckin: '12:00' });
    checkin.savePeticionCheckin('1001', { comentario: 'Cot' });

    expect(stores.requests.getCount()).toBe(1);
    expect(checkin.getPeticionCheckin(RESERVA)?.toObject()).toMatchObject({
      reservaId: RESERVA,
      horaPrevistaCheckin: '12:00',
      comentario: 'Cot',
    });
  });
});
