// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

interface Entry {
  id: number;
  value: string;
  text: string;
}

const dataDir = new URL('.', import.meta.url);

function readList(file: string, member: string): Entry[] {
  const parsed = JSON.parse(readFileSync(new URL(file, dataDir), 'utf8')) as Record<string, unknown>;
  expect(Object.keys(parsed)).toEqual([member]);
  const list = parsed[member];
  expect(Array.isArray(list)).toBe(true);
  return list as Entry[];
}

const countries = readList('Countries.json', 'Country');
const countriesEs = readList('CountriesES.json', 'Country');
const provinces = readList('Provincies.json', 'Provincia');

const byCode = (list: Entry[]) => new Map(list.map((e) => [e.value, e.text]));

describe.each([
  { file: 'Countries.json', list: countries, count: 249, code: /^[A-Z]{2}$/ },
  { file: 'CountriesES.json', list: countriesEs, count: 246, code: /^[A-Z]{2}$/ },
  { file: 'Provincies.json', list: provinces, count: 52, code: /^\d{2}$/ },
])('$file', ({ list, count, code }) => {
  it(`holds ${count} well-formed entries`, () => {
    expect(list).toHaveLength(count);
    for (const entry of list) {
      expect(Object.keys(entry).sort()).toEqual(['id', 'text', 'value']);
      expect(entry.value).toMatch(code);
      expect(typeof entry.text).toBe('string');
      expect(entry.text).toBe(entry.text.trim());
      expect(entry.text).not.toBe('');
    }
  });

  it('numbers the entries 0..n-1 in file order', () => {
    expect(list.map((e) => e.id)).toEqual(list.map((_, i) => i));
  });

  it('has no repeated code or name', () => {
    expect(new Set(list.map((e) => e.value)).size).toBe(list.length);
    expect(new Set(list.map((e) => e.text)).size).toBe(list.length);
  });
});

describe.each([
  { file: 'Countries.json', list: countries, locale: 'en' },
  { file: 'CountriesES.json', list: countriesEs, locale: 'es' },
])('$file order', ({ list, locale }) => {
  it(`is alphabetical by name for locale ${locale}`, () => {
    const outOfOrder = list
      .slice(1)
      .map((entry, i) => [list[i].text, entry.text])
      .filter(([prev, next]) => prev.localeCompare(next, locale) >= 0);
    expect(outOfOrder).toEqual([]);
  });
});

describe('country lists', () => {
  it('the Spanish list has the English codes minus BQ, CW, SS, SX, plus AN', () => {
    const dropped = ['BQ', 'CW', 'SS', 'SX'];
    const expected = [...countries.map((e) => e.value).filter((c) => !dropped.includes(c)), 'AN'];
    expect(countriesEs.map((e) => e.value).sort()).toEqual(expected.sort());
    for (const c of dropped) expect(byCode(countries).has(c)).toBe(true);
  });

  it('the English list has no code outside ISO 3166-1 such as AN or XK', () => {
    const en = byCode(countries);
    expect(en.has('AN')).toBe(false);
    expect(en.has('XK')).toBe(false);
  });

  it.each([
    ['ES', 'Spain', 'España'],
    ['DE', 'Germany', 'Alemania'],
    ['GB', 'United Kingdom', 'Reino Unido'],
    ['US', 'United States', 'Estados Unidos'],
    ['NL', 'Netherlands', 'Países Bajos'],
    ['AN', undefined, 'Antillas Neerlandesas'],
  ])('%s is named %s / %s', (code, enName, esName) => {
    expect(byCode(countries).get(code)).toBe(enName);
    expect(byCode(countriesEs).get(code)).toBe(esName);
  });

  it('sorts accented Spanish names with their base letter', () => {
    const pos = (text: string) => countriesEs.findIndex((e) => e.text === text);
    // "Bélgica" between "Baréin" and "Belice"; "Perú" before "Polonia".
    expect(pos('Baréin')).toBeLessThan(pos('Bélgica'));
    expect(pos('Bélgica')).toBeLessThan(pos('Belice'));
    expect(pos('Perú')).toBeLessThan(pos('Polonia'));
  });
});

describe('Provincies.json', () => {
  // Codes are positional: "01" is the first name in this order, not an official province number.
  const order = [
    'Albacete',
    'Alicante',
    'Almeria',
    'Alava',
    'Asturias',
    'Avila',
    'Badajoz',
    'Illes Balears',
    'Barcelona',
    'Bizkaia',
    'Burgos',
    'Caceres',
    'Cadiz',
    'Cantabria',
    'Castellon',
    'Ciudad Real',
    'Cordoba',
    'A Coruña',
    'Cuenca',
    'Gipuzkoa',
    'Girona',
    'Granada',
    'Guadalajara',
    'Huelva',
    'Huesca',
    'Jaen',
    'Leon',
    'Lleida',
    'Lugo',
    'Madrid',
    'Malaga',
    'Murcia',
    'Navarra',
    'Ourense',
    'Palencia',
    'Las Palmas',
    'Pontevedra',
    'La Rioja',
    'Salamanca',
    'Santa Cruz de Tenerife',
    'Segovia',
    'Sevilla',
    'Soria',
    'Tarragona',
    'Teruel',
    'Toledo',
    'Valencia',
    'Valladolid',
    'Zamora',
    'Zaragoza',
    'Ceuta',
    'Melilla',
  ];

  it('lists the provinces and autonomous cities in the fixed order', () => {
    expect(provinces.map((e) => e.text)).toEqual(order);
  });

  it('codes run "01".."52" in file order', () => {
    expect(provinces.map((e) => e.value)).toEqual(
      Array.from({ length: 52 }, (_, i) => String(i + 1).padStart(2, '0')),
    );
  });

  it.each([
    ['01', 'Albacete'],
    ['04', 'Alava'],
    ['18', 'A Coruña'],
    ['30', 'Madrid'],
    ['51', 'Ceuta'],
    ['52', 'Melilla'],
  ])('code %s is %s', (code, name) => {
    expect(byCode(provinces).get(code)).toBe(name);
  });
});
