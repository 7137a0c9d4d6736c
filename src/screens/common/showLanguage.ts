import { languageDirection, loadLanguage, loadLanguageTable, pageLanguageTag } from '../../i18n';
import type { Looks } from '../../theme/looks';

/** What names the language to the gateway in every request. */
export interface RequestLanguage {
  setLanguage(tag: string): void;
}

/**
 * Shows the screens in `language`. Its table and the look of its writing direction are fetched
 * first, so that the texts, the page's direction and the mirrored styles turn in one step (at
 * once when both are held); the gateway is asked for that language from now on. A fetch that
 * fails leaves the language shown before, and rejects.
 */
export function showLanguage(
  language: string,
  looks: Looks,
  request: RequestLanguage,
): Promise<void> {
  request.setLanguage(pageLanguageTag(language));
  const table = loadLanguageTable(language);
  const look = looks.load(languageDirection(language));
  if (!table && !look) return loadLanguage(language);
  return Promise.all([table, look]).then(() => loadLanguage(language));
}
