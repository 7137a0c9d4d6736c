/*
 * Checks the order of choice for the language: a known stored value first, then the web view's
 * preferences, then English.
 */
import { describe, expect, it, vi } from 'vitest';
import { chooseLanguage } from './languageChoice';

describe('chooseLanguage', () => {
  // "de" and 42 are not known languages, so both fall through to the preferences. "en-XA" is
  // accepted only because the unit tests run as a test build.
  it.each([
    ['the user chose Persian on an English web view', 'fa', ['en-US'], 'fa'],
    ['the user chose English on a Russian web view', 'en', ['ru-RU'], 'en'],
    ['no choice: the web view decides', undefined, ['ru-RU', 'en'], 'ru'],
    ['no choice on a Persian web view', undefined, ['fa-IR'], 'fa'],
    ['a stored language this version does not have', 'de', ['zh-CN'], 'zh'],
    ['a stored value that is no language', 42, ['fa'], 'fa'],
    ['no choice and nothing that fits', undefined, ['de-DE', 'fr'], 'en'],
    ['the pseudo-language of the test builds', 'en-XA', ['zh'], 'en-XA'],
  ])('%s', (_, stored, preferred, expected) => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(preferred);
    expect(chooseLanguage(stored)).toBe(expected);
  });
});
