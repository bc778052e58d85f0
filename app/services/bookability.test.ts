import { describe, expect, it } from 'vitest';
import { learnMoreBookability, learnMoreOpening, treatmentBookability } from './bookability';

const fields = (values: Record<string, unknown>) => ({ get: (name: string) => values[name] ?? null });

describe('learnMoreBookability', () => {
  it.each([
    ['Salud', { esReservable: true, precio: 40 }, false, true, true],
    ['Salud', { precio: 40 }, false, true, true],
    ['Salud', { esReservable: false, precio: 40 }, false, false, false],
    ['Salud', { esReservable: true, precio: 0 }, false, true, false],
    ['Salud', { esReservable: false, bookNoStay: true, precio: 40 }, true, true, true],
    ['Restaurante', { esReservable: true, bookNoStay: false }, true, false, false],
    ['Restaurante', { esReservable: true }, false, true, true],
    ['Actividad', { esReservable: true }, false, true, true],
    ['Actividad', {}, false, false, true],
    ['Actividad', { esReservable: true, bookNoStay: false }, true, false, true],
    ['Oferta', {}, false, true, true],
    ['Oferta', {}, true, false, true],
  ] as const)('%s %j for a visitor (%s): button %s, price %s', (kind, values, visitor, bookButton, price) => {
    expect(learnMoreBookability(kind, fields(values), visitor)).toEqual({ bookButton, price });
  });
});

describe('treatmentBookability', () => {
  it.each([
    [
      'of a bookable service hides its price',
      { esReservable: true },
      { esReservable: true },
      false,
      true,
      false,
    ],
    [
      'of a service not bookable shows it',
      { esReservable: true },
      { esReservable: false },
      false,
      true,
      true,
    ],
    ['without its service shows it', { esReservable: true }, null, false, true, true],
    [
      'for a visitor follows bookNoStay',
      { esReservable: true, bookNoStay: false },
      { esReservable: true },
      true,
      false,
      false,
    ],
  ])('a treatment %s', (_case, treatment, service, visitor, bookButton, price) => {
    expect(treatmentBookability(fields(treatment), service && fields(service), visitor)).toEqual({
      bookButton,
      price,
    });
  });
});

describe('learnMoreOpening', () => {
  it.each([
    ['reloaded', false, { fill: true, open: true }],
    ['failed', true, { fill: false, open: true }],
    ['failed', false, { fill: false, open: false }],
    ['unchanged', false, { fill: true, open: true }],
    ['unchanged', true, { fill: false, open: true }],
  ] as const)('after %s with the carousel filled before: %s', (outcome, filled, opening) => {
    expect(learnMoreOpening(outcome, filled)).toEqual(opening);
  });
});
