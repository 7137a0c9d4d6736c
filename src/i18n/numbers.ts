import { i18n } from './index';
import { pageLanguageTag } from './languages';

// Numbers filled into the texts, written by the rules of the language shown: Persian in Persian
// digits, the others in Latin ones.

/** A whole number in the current language's digits, with at least `digits` of them, ungrouped. */
export function formatNumber(value: number, digits = 1): string {
  return new Intl.NumberFormat(pageLanguageTag(i18n.language), {
    minimumIntegerDigits: digits,
    useGrouping: false,
  }).format(value);
}
