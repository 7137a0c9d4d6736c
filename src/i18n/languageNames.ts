import type { Language } from './languages';

/** Each language named in itself, as a reader of it looks for it in a list of languages. */
export const LANGUAGE_NAMES: Record<Language, string> = {
  en: 'English',
  zh: '中文',
  ru: 'Русский',
  fa: 'فارسی',
};
