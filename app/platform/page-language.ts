// The page's language and writing direction, so that screen readers and the browser's own text
// handling (hyphenation, quotes, fonts) follow the language the app's texts are shown in.

/** Marks `root` (the page's root element) as written in `language`. */
export function setPageLanguage(root: HTMLElement, language: string): void {
  root.lang = language;
  root.dir = textDirection(language);
}

/** "rtl" for languages written right to left, "ltr" otherwise (and where the browser cannot say). */
export function textDirection(language: string): 'ltr' | 'rtl' {
  try {
    const locale = new Intl.Locale(language) as Intl.Locale & {
      textInfo?: { direction?: string };
      getTextInfo?: () => { direction?: string };
    };
    const info = locale.getTextInfo?.() ?? locale.textInfo;
    return info?.direction === 'rtl' ? 'rtl' : 'ltr';
  } catch {
    return 'ltr';
  }
}
