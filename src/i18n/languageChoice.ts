import { getBestMatchingLanguage } from './language';
import { DEFAULT_LANGUAGE, isKnownLanguage, SUPPORTED_LANGUAGES } from './languages';

/**
 * The language to show: the user's own choice when it names a language of ours, else the one
 * that fits the web view's preferred languages best, else English. A stored value of an earlier
 * or a later version that names no language here counts as no choice.
 */
export function chooseLanguage(stored: unknown): string {
  if (isKnownLanguage(stored)) return stored;
  return getBestMatchingLanguage(SUPPORTED_LANGUAGES) ?? DEFAULT_LANGUAGE;
}
