import { i18n } from './index';
import { pageLanguageTag } from './languages';

// Numbers filled into the texts, written by the rules of the language shown: Persian in Persian
// digits, the others in Latin ones.

const formats = new Map<string, Intl.NumberFormat>();

/** A whole number in the current language's digits, with at least `digits` of them, ungrouped. */
export function formatNumber(value: number, digits = 1): string {
  const tag = pageLanguageTag(i18n.language);
  const key = `${tag} ${digits}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(tag, { minimumIntegerDigits: digits, useGrouping: false });
    formats.set(key, format);
  }
  return format.format(value);
}
