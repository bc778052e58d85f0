import { describe, expect, it } from 'vitest';
import { makeApp } from '../test/builders';
import { displayLanguage, isLanguageFromSpain, navigatorLanguage } from '../util/config';

describe('languages chosen from the device', () => {
  it.each([
    ['es-ES', 'es', 'es', true],
    ['ja-JP', 'en', 'ja', false],
    ['ast', 'en', 'ast', false],
    ['zh-Hant-TW', 'zh', 'zh', false],
    ['pt-BR', 'pt', 'pt', false],
    ['sv-SE', 'en', 'sv', false],
    ['eu', 'eu', 'eu', true],
    ['ca-ES', 'ca', 'ca', true],
    ['gl-ES', 'gl', 'gl', true],
  ])(
    '%s shows %s texts, asks the server for %s content (Spanish legal pages: %s)',
    (tag, display, content, spanish) => {
      const { app } = makeApp({ languageTag: tag });

      expect(displayLanguage(tag)).toBe(display);
      expect(app.LocaleService.getLocale()).toBe(content);
      expect(isLanguageFromSpain(navigatorLanguage(tag))).toBe(spanish);
    },
  );

  it('keeps the content language through start and restart', () => {
    const { app } = makeApp({ languageTag: 'ja-JP' });

    app.LocaleService.start();
    app.LocaleService.restart();

    expect(app.LocaleService.getLocale()).toBe('ja');
  });
});
