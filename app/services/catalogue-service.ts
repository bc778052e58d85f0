// Loads the display language's file into the message catalogue; English when it cannot be had,
// and an empty catalogue when neither can, so that start-up always goes on.

import type { HttpClient } from '../platform/types';
import { type CatalogueNode, type MessageCatalogue, parseLanguageFile } from '../util/catalogue';
import { DEFAULT_LANGUAGE, type LanguageCode } from '../util/config';
import type { SimpleLogger } from '../util/logger';

/** Where the language files are read from, and the catalogue they fill. */
export interface CatalogueSource {
  http: HttpClient;
  packagePrefix: string;
  logger: SimpleLogger;
  catalogue: MessageCatalogue;
}

/** Loads "./locales/{language}.json"; resolves with the language loaded, or null for none. */
export async function loadCatalogue(
  source: CatalogueSource,
  language: LanguageCode,
): Promise<LanguageCode | null> {
  const tried = language === DEFAULT_LANGUAGE ? [language] : [language, DEFAULT_LANGUAGE];
  for (const code of tried) {
    const tree = await fetchLanguageFile(source, code);
    if (tree) {
      source.catalogue.replace(tree);
      return code;
    }
  }
  source.logger.error('no language file could be loaded; the texts stay empty');
  return null;
}

async function fetchLanguageFile(
  source: CatalogueSource,
  code: LanguageCode,
): Promise<Record<string, CatalogueNode> | null> {
  const { http, logger } = source;
  try {
    const response = await http.send({
      method: 'GET',
      url: `${source.packagePrefix}./locales/${code}.json`,
      timeoutMs: 10000,
    });
    if (response.status < 200 || response.status >= 300) {
      logger.error(`language file ${code} could not be loaded (status ${response.status})`);
      return null;
    }
    const tree = await parseLanguageFile(response.body);
    if (!tree) logger.error(`language file ${code} could not be parsed`);
    return tree;
  } catch (error) {
    logger.error(`language file ${code} could not be loaded (${String(error)})`);
    return null;
  }
}
