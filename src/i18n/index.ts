import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { en, type TranslationKey } from './en';
import { zh } from './zh';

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

// Resources are inline, so initialisation completes synchronously and t() works at once.
void i18n.use(initReactI18next).init({
  resources: { en: { translation: en }, zh: { translation: zh } },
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

/** Makes the given table current, and the page's language with it. */
export function switchLanguage(language: string): void {
  void i18n.changeLanguage(language);
  document.documentElement.lang = pageLanguageTag(language);
}

/** The text of a key in the current language, for code that runs outside React. */
export function translate(key: TranslationKey, values?: Values): string {
  return i18n.t(key, values ?? {});
}
