// Loads the display language's file into the message catalogue; English when it cannot be had.

import type { App } from '../app';
import { parseLanguageFile } from '../util/catalogue';
import { DEFAULT_LANGUAGE, type LanguageCode } from '../util/config';

/** Loads "./locales/{language}.json"; resolves once the catalogue holds a language (or none). */
export async function loadCatalogue(app: App, language: LanguageCode): Promise<LanguageCode | null> {
  const tried = language === DEFAULT_LANGUAGE ? [language] : [language, DEFAULT_LANGUAGE];
  for (const code of tried) {
    const tree = await fetchLanguageFile(app, code);
    if (tree) {
      app.catalogue.replace(tree);
      return code;
    }
    app.logger.error(`language file ${code} could not be loaded`);
  }
  return null;
}

async function fetchLanguageFile(app: App, code: string) {
  const response = await app.platform.http.send({
    method: 'GET',
    url: `${app.platform.packagePrefix}./locales/${code}.json`,
    timeoutMs: 10000,
  });
  if (response.status < 200 || response.status >= 300) return null;
  return parseLanguageFile(response.body);
}
