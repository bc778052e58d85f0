import { describe, expect, it } from 'vitest';
import { nextRun, requestRun } from '../test/request-services';
import { UNSAVED_GUEST_ID } from './peticion-checkin-service';

const RESERVA = 1001;

function checkedIn() {
  const run = requestRun();
  run.checkin.savePrincipal(RESERVA, {
    nombre: 'Ana',
    apellidos: 'Ruiz',
    mail: 'ana@example.com',
    fechaNacimiento: new Date(1971, 5, 7),
    fechaDocumentoIdentidad: new Date(2015, 0, 31),
  });
  run.checkin.addHuesped(RESERVA, false, { datosHuespedId: UNSAVED_GUEST_ID, nombre: 'Luis' });
  run.checkin.savePeticionCheckin(RESERVA, {
    numeroTarjetaCredito: '4242424242424242',
    fechaCaducidadTarjetaCredito: new Date(2017, 10, 1),
    titularTarjeta: 'CHECK-IN HOLDER',
    tokenTarjeta: 'tok_checkin',
  });
  return run;
}

describe('the check-out document', () => {
  it('carries the request and the main guest with wire dates', () => {
    const { checkout } = checkedIn();
    checkout.savePeticionCheckout(RESERVA, {
      titularTarjeta: 'ANA RUIZ',
      numeroTarjetaCredito: '4000056655665556',
      tokenTarjeta: 'tok_bill',
    });

    expect(checkout.getJSON(RESERVA)).toEqual({
      reservaId: RESERVA,
      tipoTarjetaCredito: null,
      numeroTarjetaCredito: null,
      codigoSeguridadTarjetaCredito: null,
      fechaCaducidadTarjetaCredito: null,
      titularTarjeta: 'ANA RUIZ',
      tokenTarjeta: 'tok_bill',
      principal: expect.objectContaining({
        principal: true,
        nombre: 'Ana',
        apellidos: 'Ruiz',
        mail: 'ana@example.com',
        fechaNacimiento: '07-06-1971 00:00:00',
        fechaDocumentoIdentidad: '31-01-2015 00:00:00',
        reservaId: RESERVA,
      }),
    });
  });

  it('is still built, and the gap logged, when the main guest has no birth date', () => {
    const run = requestRun();
    run.checkin.savePrincipal(RESERVA, { nombre: 'Ana', fechaDocumentoIdentidad: new Date(2015, 0, 31) });
    run.checkout.savePeticionCheckout(RESERVA, { tokenTarjeta: 'tok_bill' });

    const document = run.checkout.getJSON(RESERVA);

    expect(document?.principal).toMatchObject({ nombre: 'Ana', fechaNacimiento: null });
    expect(run.lines.join('\n')).toContain('fechaNacimiento');
  });

  it('is none before the payment step has stored a request', () => {
    const { checkout } = checkedIn();

    expect(checkout.getJSON(RESERVA)).toBeNull();
  });
});

describe('the check-out request', () => {
  it('takes nothing from the check-in request: no card member is kept on the device', () => {
    const { checkout, storage } = checkedIn();

    expect(checkout.getPeticionCheckout(RESERVA)).toBeNull();
    expect(storage.keys().filter((key) => /4242|2017/.test(storage.get(key) ?? ''))).toEqual([]);
  });

  it('keeps the card holder and token across a restart, and loses them at sign-off', () => {
    const run = checkedIn();
    run.checkout.savePeticionCheckout(RESERVA, { titularTarjeta: 'ANA RUIZ', tokenTarjeta: 'tok_bill' });

    expect(nextRun(run).checkout.getPeticionCheckout(RESERVA)?.get('tokenTarjeta')).toBe('tok_bill');

    run.checkout.restart();

    expect(nextRun(run).checkout.getPeticionCheckout(RESERVA)).toBeNull();
    expect(run.storage.keys().filter((key) => /ANA RUIZ|tok_bill/.test(run.storage.get(key) ?? ''))).toEqual(
      [],
    );
  });

  it('finds the last main guest of the reservation and never creates one', () => {
    const run = checkedIn();
    run.checkin.addHuesped(RESERVA, true, { datosHuespedId: UNSAVED_GUEST_ID, nombre: 'Eva' });

    expect(run.checkout.getPrincipal(RESERVA)?.get('nombre')).toBe('Eva');
    expect(run.checkout.getPrincipal(2002)).toBeNull();
    expect(run.stores.guests.getCount()).toBe(3);
  });
});
