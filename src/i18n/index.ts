import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { log } from '../core/log';
import { retryingImport } from '../core/moduleImport';
import type { TranslationKey } from './en';
import { enStart } from './enStart';
import {
  DEFAULT_LANGUAGE,
  languageDirection,
  pageLanguageTag,
  PSEUDO_LANGUAGE,
  TEST_BUILD,
} from './languages';

export type { TranslationKey } from './en';
export { getBestMatchingLanguage, getBrowserLanguages, makeLookUpLanguage } from './language';
export { chooseLanguage } from './languageChoice';
export {
  DEFAULT_LANGUAGE,
  isKnownLanguage,
  languageDirection,
  pageLanguageTag,
  SUPPORTED_LANGUAGES,
  type Direction,
  type Language,
} from './languages';

type Values = Record<string, string | number>;

export const i18n = i18next.createInstance();

type Table = Record<string, string>;

/**
 * The tables other than the default one, each a chunk of its own fetched only when its language
 * is chosen: the start-up bundle holds one line per language.
 */
const tableLoaders: Record<string, () => Promise<Table>> = {
  zh: retryingImport(
    () => import('./zh'),
    (module) => module.zh,
  ),
  ru: retryingImport(
    () => import('./ru'),
    (module) => module.ru,
  ),
  fa: retryingImport(
    () => import('./fa'),
    (module) => module.fa,
  ),
  // The condition is settled at build time, so that other builds do not even hold the line.
  ...(TEST_BUILD && {
    [PSEUDO_LANGUAGE]: () => import('./pseudo').then((module) => module.pseudo),
  }),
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
 * Nothing when the language's table is held; else its fetch, which settles once it is held. A
 * failed fetch rejects, and is tried again next time.
 */
export function loadLanguageTable(language: string): Promise<void> | undefined {
  const load = tableLoaders[language];
  if (!load || i18n.hasResourceBundle(language, 'translation')) return undefined;
  return load().then((table) => addLanguageTable(language, table));
}

function makeCurrent(language: string): Promise<void> {
  const switched = i18n.changeLanguage(language);
  const page = document.documentElement;
  page.lang = pageLanguageTag(language);
  page.dir = languageDirection(language);
  return switched.then(() => undefined);
}

/**
 * Makes the given table current, and the page's language and writing direction with it: at once
 * when the table is held, else once it has been fetched. Settles when the language is in use; a
 * table that cannot be fetched leaves the current one in use and rejects.
 */
export function loadLanguage(language: string): Promise<void> {
  const fetching = loadLanguageTable(language);
  return fetching ? fetching.then(() => makeCurrent(language)) : makeCurrent(language);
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
