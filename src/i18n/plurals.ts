import type { Language } from './languages';

/** A count form, as Intl.PluralRules names it; i18next adds it to a key as "_one", "_few", … */
export type PluralCategory = Intl.LDMLPluralRule;

/**
 * The count forms each language's texts have, as Intl.PluralRules names them: the type of its
 * table demands exactly these of each counted text, and a test holds them to Intl's.
 */
export const PLURAL_FORMS = {
  en: ['one', 'other'],
  zh: ['other'],
  ru: ['one', 'few', 'many', 'other'],
  fa: ['one', 'other'],
} as const satisfies Record<Language, readonly PluralCategory[]>;

/** The count forms of one language, for the type of its table. */
export type PluralsOf<L extends Language> = (typeof PLURAL_FORMS)[L][number];
