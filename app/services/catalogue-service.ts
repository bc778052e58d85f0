// Loads the display language's file into the message catalogue; English when it cannot be had,
// and an empty catalogue when neither can, so that start-up always goes on.

import type { App } from '../app';
import { type CatalogueNode, parseLanguageFile } from '../util/catalogue';
import { DEFAULT_LANGUAGE, type LanguageCode } from '../util/config';

/** Loads "./locales/{language}.json"; resolves with the language loaded, or null for none. */
export async function loadCatalogue(app: App, language: LanguageCode): Promise<LanguageCode | null> {
  const tried = language === DEFAULT_LANGUAGE ? [language] : [language, DEFAULT_LANGUAGE];
  for (const code of tried) {
    const tree = await fetchLanguageFile(app, code);
    if (tree) {
      app.catalogue.replace(tree);
      return code;
    }
  }
  app.logger.error('no language file could be loaded; the texts stay empty');
  return null;
}

async function fetchLanguageFile(
  app: App,
  code: LanguageCode,
): Promise<Record<string, CatalogueNode> | null> {
  try {
    const response = await app.platform.http.send({
      method: 'GET',
      url: `${app.platform.packagePrefix}./locales/${code}.json`,
      timeoutMs: 10000,
    });
    if (response.status < 200 || response.status >= 300) {
      app.logger.error(`language file ${code} could not be loaded (status ${response.status})`);
      return null;
    }
    const tree = parseLanguageFile(response.body);
    if (!tree) app.logger.error(`language file ${code} could not be parsed`);
    return tree;
  } catch (error) {
    app.logger.error(`language file ${code} could not be loaded (${String(error)})`);
    return null;
  }
}
