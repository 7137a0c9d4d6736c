import type { PluralCategory } from './en';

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

interface LanguageFacts {
  /** The page's `lang`, so that screen readers pick a voice that fits; numbers follow it too. */
  tag: string;
  direction: Direction;
  /** The count forms the language's texts have, as Intl.PluralRules names them. */
  plurals: readonly PluralCategory[];
}

export const LANGUAGE_FACTS = {
  en: { tag: 'en', direction: 'ltr', plurals: ['one', 'other'] },
  zh: { tag: 'zh-CN', direction: 'ltr', plurals: ['other'] },
  ru: { tag: 'ru', direction: 'ltr', plurals: ['one', 'few', 'many', 'other'] },
  fa: { tag: 'fa', direction: 'rtl', plurals: ['one', 'other'] },
} as const satisfies Record<Language, LanguageFacts>;

/** The count forms of one language, for the type of its table. */
export type PluralsOf<L extends Language> = (typeof LANGUAGE_FACTS)[L]['plurals'][number];

const PSEUDO_FACTS: LanguageFacts = LANGUAGE_FACTS.en;

function factsOf(language: string): LanguageFacts {
  if (language === PSEUDO_LANGUAGE) return { ...PSEUDO_FACTS, tag: PSEUDO_LANGUAGE };
  return LANGUAGE_FACTS[language as Language] ?? LANGUAGE_FACTS[DEFAULT_LANGUAGE];
}

/** The `lang` of the page while this table is current; also the locale of its numbers. */
export function pageLanguageTag(language: string): string {
  return factsOf(language).tag;
}

/** Which way the language is written; unknown languages are shown in English, left to right. */
export function languageDirection(language: string): Direction {
  return factsOf(language).direction;
}

/** The builds the tests drive (the unit tests' and the browser journeys'): the pseudo-language is theirs. */
export const TEST_BUILD = import.meta.env.MODE === 'e2e' || import.meta.env.MODE === 'test';

/** True for a language the application has a table of (the test builds' pseudo-language too). */
export function isKnownLanguage(language: unknown): language is string {
  if (language === PSEUDO_LANGUAGE) return TEST_BUILD;
  return (
    typeof language === 'string' && (SUPPORTED_LANGUAGES as readonly string[]).includes(language)
  );
}
