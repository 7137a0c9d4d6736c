import { enLater } from './enLater';
import { enStart } from './enStart';
import type { PluralCategory } from './plurals';

// The English table, whole. Its keys are the type of every translation key, so a key missing here
// fails the type-check wherever it is used. The application loads it in two parts (see index.ts);
// the tests hold it whole.

export const en = { ...enStart, ...enLater };

type EnglishKey = keyof typeof en;

/** The keys of texts that say a count in words: English writes them as "…_one" and "…_other". */
export type PluralKey = BaseOfCounted<EnglishKey>;
type BaseOfCounted<Key> = Key extends `${infer Base}_other` ? Base : never;

type PlainKey = Exclude<EnglishKey, `${PluralKey}_${PluralCategory}`>;

/** What t() is given: a plain key, or the key of a counted text without its form. */
export type TranslationKey = PlainKey | PluralKey;

/**
 * A language's table: every plain text, and each counted text in exactly the forms that the
 * language has (Chinese "other" only, Russian "one", "few", "many" and "other").
 */
export type LanguageTable<Forms extends PluralCategory> = Record<PlainKey, string> &
  Record<`${PluralKey}_${Forms}`, string>;
