import { readdirSync, readFileSync } from 'node:fs';
import { type ParseError, parse, printParseErrorCode } from 'jsonc-parser';
import { describe, expect, it } from 'vitest';
import { parsePlainLanguageFile } from '../app/util/catalogue';

// The thirteen display languages; English is the reference file.
const LANGUAGES = ['es', 'ca', 'en', 'de', 'fr', 'gl', 'it', 'pl', 'pt', 'ru', 'nl', 'eu', 'zh'] as const;
type Language = (typeof LANGUAGES)[number];

const GROUPS = ['view', 'exception', 'common', 'buttons', 'misc', 'fields', 'fieldsets', 'months'];
const TAPPABLE_IDS = ['termsOfService', 'privacyPolicy'];
const PLACEHOLDER = /\{[A-Za-z0-9_-]+\}/g;

const dir = new URL('.', import.meta.url);

type Leaf = string | string[];
type Tree = { [key: string]: Leaf | Tree };

interface Loaded {
  text: string;
  errors: ParseError[];
  data: Tree;
}

function load(lang: Language): Loaded {
  const text = readFileSync(new URL(`${lang}.json`, dir), 'utf8');
  const errors: ParseError[] = [];
  const data = parse(text, errors, { allowTrailingComma: true, disallowComments: false }) as Tree;
  return { text, errors, data };
}

/** Dotted keys of every leaf (text or array); empty objects hold no key. */
function leaves(tree: Tree, prefix = '', out = new Map<string, Leaf>()): Map<string, Leaf> {
  for (const [name, value] of Object.entries(tree)) {
    const key = prefix ? `${prefix}.${name}` : name;
    if (typeof value === 'string' || Array.isArray(value)) out.set(key, value);
    else leaves(value, key, out);
  }
  return out;
}

/** The catalogue keys of a file: every leaf but the `version` and `language` members. */
function catalogue(lang: Language): Map<string, Leaf> {
  const all = leaves(load(lang).data);
  all.delete('version');
  all.delete('language');
  return all;
}

const joined = (value: Leaf): string => (Array.isArray(value) ? value.join('') : value);
const placeholders = (value: Leaf): string[] => [...new Set(joined(value).match(PLACEHOLDER) ?? [])].sort();

const english = catalogue('en');

describe('language files', () => {
  it('are exactly the thirteen supported languages', () => {
    const files = readdirSync(dir)
      .filter((name) => name.endsWith('.json'))
      .sort();
    expect(files).toEqual(LANGUAGES.map((lang) => `${lang}.json`).sort());
  });

  it('English defines the keys the screens look up', () => {
    expect(english.size).toBeGreaterThanOrEqual(301);
    for (const key of [
      'common.unavailable',
      'common.chooseprovince',
      'common.yesterday',
      'exception.error.mailNotFound',
      'view.checkin.template.cardLeft',
      'view.checkin.template.cardRight',
      'view.main.welcome',
      'view.main.description',
      'view.main.continue',
      'view.hotelInfo.messageTemplate',
    ]) {
      expect(english.has(key), key).toBe(true);
    }
    expect(english.get('common.yesterday')).toBe('Yesterday');
  });
});

describe.each(LANGUAGES)('%s.json', (lang) => {
  const { text, errors, data } = load(lang);
  const entries = catalogue(lang);

  it('parses without errors', () => {
    expect(errors.map((e) => `${printParseErrorCode(e.error)} at ${e.offset}`)).toEqual([]);
    expect(typeof data).toBe('object');
  });

  it('is plain JSON, so that start-up reads it without the lenient parser', () => {
    expect(parsePlainLanguageFile(text)).toEqual(data);
  });

  it('starts with version and language, then the groups', () => {
    const members = Object.keys(data);
    expect(members.slice(0, 2)).toEqual(['version', 'language']);
    expect(data.version).toBe('1');
    expect(data.language).toBe(lang);
    expect(members.slice(2).sort()).toEqual([...GROUPS].sort());
    expect((data.view as Tree).restaurantReservation).toEqual({});
  });

  it('holds exactly the English key set', () => {
    expect([...entries.keys()].sort()).toEqual([...english.keys()].sort());
  });

  it('holds only texts and arrays of texts', () => {
    for (const [key, value] of entries) {
      const texts = Array.isArray(value) ? value : [value];
      for (const text of texts) expect(typeof text, key).toBe('string');
    }
  });

  it('keeps every placeholder of the English texts', () => {
    for (const [key, value] of english) {
      const translated = entries.get(key);
      if (translated === undefined) continue; // reported by the key-set test
      const found = new Set(placeholders(translated));
      for (const name of placeholders(value)) expect(found.has(name), `${key} lacks ${name}`).toBe(true);
    }
  });

  it('keeps the tappable ids of the English texts', () => {
    for (const [key, value] of english) {
      const translated = entries.get(key);
      if (translated === undefined) continue;
      for (const id of TAPPABLE_IDS) {
        if (!joined(value).includes(`id="${id}"`)) continue;
        const element = new RegExp(`<span[^>]*\\bid="${id}"[^>]*>`).exec(joined(translated));
        expect(element, `${key} lacks #${id}`).not.toBeNull();
        expect(element?.[0], `${key} #${id} lacks class link`).toMatch(/\bclass="link"/);
      }
    }
  });

  it('has seven day names and twelve month names', () => {
    const dayNames = entries.get('common.dayNames');
    const monthNames = entries.get('common.monthNames');
    expect(Array.isArray(dayNames) && dayNames.length).toBe(7);
    expect(Array.isArray(monthNames) && monthNames.length).toBe(12);
  });
});
