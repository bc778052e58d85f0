import { describe, expect, it } from 'vitest';
import { browsedKind } from '../model/catalogue-kinds';
import type { CatalogueEntry } from '../model/catalogue-types';
import { learnMoreBookability, learnMoreOpening, treatmentBookability } from './bookability';

/** An entry holding only the fields given, as a record holds them: the others read as none. */
const fields = (values: Partial<CatalogueEntry>) => ({
  get: <K extends keyof CatalogueEntry>(name: K) => (values[name] ?? null) as CatalogueEntry[K],
});

describe('learnMoreBookability', () => {
  it.each([
    ['salud', { esReservable: true, precio: 40 }, false, true, true],
    ['salud', { precio: 40 }, false, true, true],
    ['salud', { esReservable: false, precio: 40 }, false, false, false],
    ['salud', { esReservable: true, precio: 0 }, false, true, false],
    ['salud', { esReservable: false, bookNoStay: true, precio: 40 }, true, true, true],
    ['restaurante', { esReservable: true, bookNoStay: false }, true, false, false],
    ['restaurante', { esReservable: true }, false, true, true],
    ['actividad', { esReservable: true }, false, true, true],
    ['actividad', {}, false, false, true],
    ['actividad', { esReservable: true, bookNoStay: false }, true, false, true],
    ['oferta', {}, false, true, true],
    ['oferta', {}, true, false, true],
  ] as const)('%s %j for a visitor (%s): button %s, price %s', (kind, values, visitor, bookButton, price) => {
    expect(learnMoreBookability(browsedKind(kind).browsed.bookability, fields(values), visitor)).toEqual({
      bookButton,
      price,
    });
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
