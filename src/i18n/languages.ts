/// <reference types="vite/client" />
/** The languages with a table, in the order the language choice prefers them. */
export const SUPPORTED_LANGUAGES = ['en', 'zh', 'ru', 'fa'] as const;

export type Language = (typeof SUPPORTED_LANGUAGES)[number];

/**
 * The English texts made longer and accented, to show what a longer language would cut short.
 * Only the test builds know it; the language choice never offers it.
 */
export const PSEUDO_LANGUAGE = 'en-XA';

/** The language shown until the controller switches to the device's choice. */
export const DEFAULT_LANGUAGE = 'en';

export type Direction = 'ltr' | 'rtl';

/** The builds the tests drive (the unit tests' and the browser journeys'): the pseudo-language is theirs. */
export const TEST_BUILD = import.meta.env.MODE === 'e2e' || import.meta.env.MODE === 'test';

/**
 * The `lang` of the page while this table is current, so that screen readers pick a voice that
 * fits; the numbers filled into the texts are written by its rules too. The tables' own names
 * serve, but Chinese, which is the simplified script of mainland China.
 */
export function pageLanguageTag(language: string): string {
  if (language === 'zh') return 'zh-CN';
  return isKnownLanguage(language) ? language : DEFAULT_LANGUAGE;
}

/** Which way the language is written. */
export function languageDirection(language: string): Direction {
  return language === 'fa' ? 'rtl' : 'ltr';
}

/** True for a language the application has a table of (the test builds' pseudo-language too). */
export function isKnownLanguage(language: unknown): language is string {
  return (
    (TEST_BUILD && language === PSEUDO_LANGUAGE) ||
    (SUPPORTED_LANGUAGES as readonly unknown[]).includes(language)
  );
}
