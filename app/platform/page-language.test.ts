// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { setPageLanguage, textDirection } from './page-language';

describe('the page language', () => {
  it('sets lang and dir on the root element, replacing the earlier ones', () => {
    const root = document.createElement('html');
    setPageLanguage(root, 'ar');
    setPageLanguage(root, 'zh');

    expect([root.lang, root.dir]).toEqual(['zh', 'ltr']);
  });

  it.each([
    ['es', 'ltr'],
    ['ar', 'rtl'],
    ['not a language tag', 'ltr'],
  ])('writes %s %s', (language, direction) => {
    expect(textDirection(language)).toBe(direction);
  });
});
