import { describe, expect, it } from 'vitest';
import { makeApp } from '../test/builders';
import { loadCatalogue } from './catalogue-service';

const english = '{ "language": "en", "common": { "error": "Oops!", }, // trailing comma and a comment\n }';
const german = { language: 'de', common: { error: 'Hoppla!' } };

function setUp(routes: Record<string, [answer: unknown, status?: number]>) {
  const { app, platform } = makeApp();
  for (const [path, [answer, status]] of Object.entries(routes)) platform.http.on(path, answer, status);
  return { app, platform };
}

describe('loading the message catalogue', () => {
  it('loads the display language from the app files', async () => {
    const { app, platform } = setUp({ '/locales/de.json': [german] });

    expect(await loadCatalogue(app.files, 'de')).toBe('de');
    expect(app.lit('common.error')).toBe('Hoppla!');
    expect(platform.http.requests.map((r) => [r.method, r.url])).toEqual([['GET', './locales/de.json']]);
  });

  it.each([
    ['is missing', ['', 404]],
    ['cannot be parsed', ['{ "common": { "error": "Hoppla!" ']],
    ['holds no object', ['["Hoppla!"]']],
  ] as const)('falls back to English and logs when the file %s', async (_, answer) => {
    const { app, platform } = setUp({ '/locales/de.json': [...answer], '/locales/en.json': [english] });

    expect(await loadCatalogue(app.files, 'de')).toBe('en');
    expect(app.lit('common.error')).toBe('Oops!');
    expect(platform.lines.filter((l) => l.startsWith('[ERROR]language file de'))).toHaveLength(1);
  });

  it('resolves with an empty catalogue when English fails too, so that start-up goes on', async () => {
    const { app, platform } = setUp({ '/locales/de.json': ['', 500], '/locales/en.json': ['{', 200] });

    expect(await loadCatalogue(app.files, 'de')).toBeNull();
    expect(app.lit('common.error', 'fallback')).toBe('fallback');
    expect(platform.lines.some((l) => l.startsWith('[ERROR]no language file'))).toBe(true);
  });

  it('asks once for English and survives a client that throws', async () => {
    const { app, platform } = setUp({
      '/locales/en.json': [
        () => {
          throw new Error('bridge gone');
        },
      ],
    });

    expect(await loadCatalogue(app.files, 'en')).toBeNull();
    expect(platform.http.sent('/locales/en.json')).toHaveLength(1);
  });
});
