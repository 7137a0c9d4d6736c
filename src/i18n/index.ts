import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { log } from '../core/log';
import { retryingImport } from '../core/moduleImport';
import type { TranslationKey } from './en';
import { enStart } from './enStart';

export type { TranslationKey } from './en';
export { getBestMatchingLanguage, getBrowserLanguages, makeLookUpLanguage } from './language';

/** The languages with a table, in the order the language choice prefers them. */
export const SUPPORTED_LANGUAGES = ['en', 'zh'] as const;

/** The language shown until the controller switches to the device's choice. */
export const DEFAULT_LANGUAGE = 'en';

// The page's language tag for each table, so that screen readers pick a voice that fits.
const PAGE_LANGUAGE_TAGS: Record<(typeof SUPPORTED_LANGUAGES)[number], string> = {
  en: 'en',
  zh: 'zh-CN',
};

/** The `lang` of the page while this table is current. */
export function pageLanguageTag(language: string): string {
  return PAGE_LANGUAGE_TAGS[language as keyof typeof PAGE_LANGUAGE_TAGS] ?? DEFAULT_LANGUAGE;
}

type Values = Record<string, string | number>;

export const i18n = i18next.createInstance();

/** The tables other than the default one, fetched only when their language is chosen. */
const tableLoaders: Record<string, () => Promise<Record<string, string>>> = {
  zh: retryingImport(
    () => import('./zh'),
    (module) => module.zh,
  ),
};

// The default table's first part is inline, so initialisation completes synchronously and t()
// works at once on the first screens.
void i18n.use(initReactI18next).init({
  resources: { en: { translation: enStart } },
  lng: DEFAULT_LANGUAGE,
  // A key the current table lacks yields the key itself, never another language's text.
  fallbackLng: false,
  initAsync: false,
  // Screens also pass finished texts as keys; "." and ":" in them must not be read as structure.
  keySeparator: false,
  nsSeparator: false,
  interpolation: { prefix: '%{', suffix: '}', escapeValue: false },
  returnNull: false,
});

let laterTexts: Promise<void> | undefined;
const loadEnLater = retryingImport(
  () => import('./enLater'),
  (module) => module.enLater,
);

/**
 * The English texts of what loads on first use, added to the table once fetched; the screens and
 * parts that use them wait for it with their own code. A failed fetch is tried again next time.
 */
export function loadLaterTexts(): Promise<void> {
  laterTexts ??= loadEnLater().then(
    (enLater) => {
      i18n.addResources(DEFAULT_LANGUAGE, 'translation', enLater);
    },
    (error: unknown) => {
      laterTexts = undefined;
      throw error;
    },
  );
  return laterTexts;
}

/** Makes a table available without switching to it (tests hold every table from the start). */
export function addLanguageTable(language: string, table: Record<string, string>): void {
  i18n.addResourceBundle(language, 'translation', table);
}

/**
 * Makes the given table current, and the page's language with it: at once when the table is
 * held, else once it has been fetched. Settles when the language is in use; a table that cannot
 * be fetched leaves the current one in use and rejects.
 */
export async function loadLanguage(language: string): Promise<void> {
  const load = tableLoaders[language];
  if (load && !i18n.hasResourceBundle(language, 'translation')) {
    addLanguageTable(language, await load());
  }
  const switched = i18n.changeLanguage(language);
  document.documentElement.lang = pageLanguageTag(language);
  await switched;
}

/** Like loadLanguage, for callers that do not wait; a failed fetch is only logged. */
export function switchLanguage(language: string): void {
  loadLanguage(language).catch((error: unknown) =>
    log.warn(`The "${language}" texts could not be loaded`, error),
  );
}

/** The text of a key in the current language, for code that runs outside React. */
export function translate(key: TranslationKey, values?: Values): string {
  return i18n.t(key, values ?? {});
}
