import { describe, expect, it, vi } from 'vitest';
import { CarritoItem } from '../model/settings-types';
import { fillTemplate, MessageCatalogue, parseLanguageFile, parsePlainLanguageFile } from './catalogue';

const LANGUAGE_FILE = `{
  "version": "1",
  "language": "en",
  /* an old text kept for reference:
     "welcome": "Hi there", */
  "common": {
    "confirm": "Confirm",
    "error": "Oops!", // shown as the title of errors
    "confirm": "Are you sure?",
    "dayNames": ["Sunday", "Monday",],
  },
  "view": { "restaurantReservation": {}, "hotelInfo": { "messageTemplate": [], "emptyMsg": "" } },
}`;

const catalogue = new MessageCatalogue((await parseLanguageFile(LANGUAGE_FILE))!);

describe('reading a language file', () => {
  it('accepts comments and trailing commas, and a repeated member keeps the last value', () => {
    expect(catalogue.lit('common.confirm')).toBe('Are you sure?');
    expect(catalogue.lit('common.error')).toBe('Oops!');
    expect(catalogue.lookup('common.dayNames')).toEqual(['Sunday', 'Monday']);
    expect(catalogue.lookup('welcome')).toBeUndefined();
  });

  it.each([
    ['the plain reading', parsePlainLanguageFile],
    ['the lenient reading', parseLanguageFile],
  ])('reads a file saved with a byte-order mark, by %s', async (_, read) => {
    expect(await read(`\ufeff{"common": {"error": "Oops!"}}`)).toEqual({ common: { error: 'Oops!' } });
  });

  it('keeps the last value of a repeated member in plain JSON too', () => {
    expect(parsePlainLanguageFile('{"confirm": "Confirm", "confirm": "Are you sure?"}')).toEqual({
      confirm: 'Are you sure?',
    });
  });

  it.each([
    ['a missing closing brace', '{"common": {"error": "Oops!"}'],
    ['a missing comma', '{"a": "x" "b": "y"}'],
    ['a list at the root', '["a"]'],
    ['a text at the root', '"a"'],
    ['null at the root', 'null'],
    ['an empty file', ''],
  ])('gives nothing for %s', async (_, text) => {
    expect(await parseLanguageFile(text)).toBeNull();
    expect(parsePlainLanguageFile(text)).toBeNull();
  });

  it('reads plain JSON without the lenient parser, and gives nothing for another file when that cannot be fetched', async () => {
    vi.doMock('jsonc-parser', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    try {
      expect(await parseLanguageFile('{"common": {"error": "Oops!"}}')).toEqual({
        common: { error: 'Oops!' },
      });
      expect(await parseLanguageFile('{"common": {"error": "Oops!",},}')).toBeNull();
    } finally {
      vi.doUnmock('jsonc-parser');
    }
  });
});

describe('looking up texts', () => {
  it.each([
    ['a missing key', 'common.nothing', 'fallback', 'fallback'],
    ['a key below a text', 'common.error.title', 'fallback', 'fallback'],
    ['an empty text', 'view.hotelInfo.emptyMsg', 'fallback', 'fallback'],
    ['a group rather than a text', 'view.restaurantReservation', 'fallback', 'fallback'],
    ['a missing key without a fallback', 'common.nothing', undefined, ''],
    ['a present text', 'common.error', 'fallback', 'Oops!'],
  ])('lit of %s', (_, key, fallback, expected) => {
    expect(catalogue.lit(key, fallback)).toBe(expected);
  });

  it('answers a list of texts whole, an empty one too', () => {
    expect(catalogue.lit<string[]>('common.dayNames')).toEqual(['Sunday', 'Monday']);
    expect(catalogue.lit<string[]>('view.hotelInfo.messageTemplate', 'fallback')).toEqual([]);
  });

  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'never reaches the object machinery through a key built from a server code (%s)',
    (code) => {
      expect(catalogue.lookup(`common.${code}`)).toBeUndefined();
      expect(catalogue.lit(`common.${code}`, 'Sign-in failed.')).toBe('Sign-in failed.');
    },
  );
});

describe('filling templates', () => {
  const templates = new MessageCatalogue({
    view: {
      forgot: 'Please check your <b>{mail}</b> inbox.',
      arrival: ['Check-in from {horaEntrada}', ', check-out until {horaSalida}.'],
    },
  });

  it('joins a list without separator before filling it', () => {
    expect(templates.tpl('view.arrival', { horaEntrada: '16:00', horaSalida: '12:00' })).toBe(
      'Check-in from 16:00, check-out until 12:00.',
    );
  });

  it('fills from a record as from a plain object', () => {
    const line = CarritoItem.create({ nombre: 'Club sandwich', precio: 12.5, cantidad: 2 });
    const text = '{nombre}: {cantidad} x {precio}';

    expect(fillTemplate(text, line)).toBe('Club sandwich: 2 x 12.5');
    expect(fillTemplate(text, line.toObject())).toBe('Club sandwich: 2 x 12.5');
  });

  it.each([
    ['an absent field', {}, 'Please check your <b></b> inbox.'],
    ['a null field', { mail: null }, 'Please check your <b></b> inbox.'],
    ['a field inherited from Object', { toString: undefined }, 'Please check your <b></b> inbox.'],
    ['a zero', { mail: 0 }, 'Please check your <b>0</b> inbox.'],
  ])('renders %s as its value or the empty text', (_, values, expected) => {
    expect(templates.tpl('view.forgot', values)).toBe(expected);
  });

  it('encodes the values, never the template', () => {
    const upper = (text: string) => text.toUpperCase();

    expect(templates.tpl('view.forgot', { mail: 'ana@example.com' }, upper)).toBe(
      'Please check your <b>ANA@EXAMPLE.COM</b> inbox.',
    );
  });

  it('leaves braces that are no placeholder alone and fills a missing key as empty', () => {
    expect(fillTemplate('{a b} {x}', { x: 1 })).toBe('{a b} 1');
    expect(templates.tpl('view.nothing', { mail: 'a' })).toBe('');
  });
});
