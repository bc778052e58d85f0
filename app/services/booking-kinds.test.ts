import { readFileSync } from 'node:fs';
import { parse } from 'jsonc-parser';
import { describe, expect, it } from 'vitest';
import { Actividad, Oferta, Restaurante, RestauranteRemote, SaludItem } from '../model/catalogue-types';
import { DATE_FIELDS } from '../util/booking-pickers';
import {
  bookingKindOf,
  bookingRequest,
  CANCELLATION_POLICY_FALLBACK_KEY,
  cardEntryTexts,
  isCardHolderMissing,
  isPaymentRequired,
  mayHaveReachedHotel,
  paymentWording,
} from './booking-kinds';

const EVENING = new Date(2026, 5, 5, 21, 15, 0);
const CARD = { titularTarjeta: 'Alex Morgan', tokenTarjeta: 'tok_123' };

describe('bookingRequest', () => {
  it.each([
    ['Restaurante', 'C', undefined, '/online/call/reserva-restaurante/create', '05-06-2026 21:15:00', ''],
    ['Salud', 'T', '2', '/online/call/reserva-servicio-salud/create', '05-06-2026 00:00:00', '2'],
    [
      'SaludItem',
      'C',
      undefined,
      '/online/call/reserva-item-servicio-salud/create',
      '05-06-2026 21:15:00',
      '',
    ],
    ['Actividad', 'D', '9', '/online/call/reserva-actividad/create', '05-06-2026 00:00:00', ''],
    ['Oferta', 'T', '1', '/online/call/reserva-oferta/create', '05-06-2026 00:00:00', '1'],
  ] as const)('books a %s in mode %s', (kind, mode, turno, path, fecha, sentTurno) => {
    const request = bookingRequest({
      kind,
      serviceId: 7,
      mode,
      fecha: EVENING,
      turno,
      pax: 2,
      comentario: 'Window',
    });

    expect(request).toEqual({
      path,
      params: { serviceId: '7', fecha, turno: sentTurno, pax: '2', comentario: 'Window' },
    });
  });

  it.each([
    ['Restaurante', '/online/call/reserva-restaurante/payment/create'],
    ['Salud', '/online/call/reserva-servicio-salud/payment/create'],
    ['SaludItem', '/online/call/reserva-item-servicio-salud/payment/create'],
    ['Actividad', '/online/call/reserva-actividad/payment/create'],
  ] as const)('sends a %s with the card holder and token to its card path', (kind, path) => {
    const request = bookingRequest({ kind, serviceId: 3, mode: 'D', fecha: EVENING, pax: 1, card: CARD });

    expect(request.path).toBe(path);
    expect(request.params).toEqual({
      serviceId: '3',
      fecha: '05-06-2026 00:00:00',
      turno: '',
      pax: '1',
      comentario: '',
      titularTarjeta: 'Alex Morgan',
      tokenTarjeta: 'tok_123',
    });
  });

  it('keeps card data out of a promotion, which is never paid in the app', () => {
    const request = bookingRequest({ kind: 'Oferta', serviceId: 1, mode: 'D', fecha: EVENING, card: CARD });

    expect(request.path).toBe('/online/call/reserva-oferta/create');
    expect(request.params).not.toHaveProperty('tokenTarjeta');
    expect(request.params.pax).toBe('');
  });
});

describe('the payment decision', () => {
  const restaurant = (fields: Record<string, unknown>) => Restaurante.create({ id: 1, ...fields });

  it.each([
    ['a guest when only visitors pay', { paymentRequired: false, paymentRequiredNoStay: true }, false, false],
    ['a visitor when only visitors pay', { paymentRequired: false, paymentRequiredNoStay: true }, true, true],
    ['a guest when guests pay', { paymentRequired: true, paymentRequiredNoStay: false }, false, true],
    ['a visitor when only guests pay', { paymentRequired: true, paymentRequiredNoStay: false }, true, false],
    ['anyone when nothing is said', {}, false, false],
  ])('asks %s for a card: %s', (_case, fields, visitor, required) => {
    expect(isPaymentRequired(restaurant(fields), visitor)).toBe(required);
  });

  it('reads the remote twin like its local type and never asks a card for a promotion', () => {
    const remote = RestauranteRemote.create({ paymentRequired: true });
    const offer = Oferta.create({});
    offer.setData({ paymentRequired: true, paymentRequiredNoStay: true });

    expect(isPaymentRequired(remote, false)).toBe(true);
    expect(isPaymentRequired(offer, false)).toBe(false);
    expect(isPaymentRequired(offer, true)).toBe(false);
  });

  it.each([
    ['GUARANTEE', 'guarantee'],
    ['garantia', 'charge'],
    ['PAYMENT', 'charge'],
    [null, 'charge'],
  ])('words a %j as a %s', (paymentType, wording) => {
    expect(paymentWording(paymentType)).toBe(wording);
  });

  it.each([
    ['', true],
    ['   ', true],
    [null, true],
    [' Alex ', false],
  ])('counts the card holder %j as missing: %s', (name, missing) => {
    expect(isCardHolderMissing(name)).toBe(missing);
  });
});

describe('bookingKindOf', () => {
  it('knows the five bookable catalogues and nothing else', () => {
    expect([Restaurante, SaludItem, Actividad, Oferta].map((t) => bookingKindOf(t.create({})))).toEqual([
      'Restaurante',
      'SaludItem',
      'Actividad',
      'Oferta',
    ]);
    expect(bookingKindOf({ type: { name: 'ServicioHabitacion' }, get: () => null })).toBeNull();
  });
});

describe('mayHaveReachedHotel', () => {
  it.each([
    ['timeout', true],
    ['unreadable', true],
    ['connection', false],
    ['http', false],
  ] as const)('after a %s failure: %s', (kind, reached) => {
    expect(mayHaveReachedHotel({ kind })).toBe(reached);
  });
});

describe('the card entry texts', () => {
  it('and the date fields come from keys the catalogue has', () => {
    const english = parse(readFileSync('locales/en.json', 'utf8'));
    const lookUp = (key: string) => key.split('.').reduce((node, part) => node?.[part], english);

    const texts = cardEntryTexts((key) => lookUp(key));

    const dateFieldTexts = Object.values(DATE_FIELDS).flatMap((field) => [
      lookUp(field.label),
      lookUp(field.placeholder),
    ]);

    expect(Object.values(texts).every((text) => typeof text === 'string' && text !== '')).toBe(true);
    expect(dateFieldTexts.every((text) => typeof text === 'string' && text !== '')).toBe(true);
    expect(lookUp(CANCELLATION_POLICY_FALLBACK_KEY)).toBe(
      'Got connection problems retrieving the Cancellation policy. Please ask at the Frondesk',
    );
  });
});
