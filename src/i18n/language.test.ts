/*
 * Checks how the web view's preferred languages are matched to supported tags, with both navigator
 * properties mocked before each lookup because the code reads them afresh on every call.
 */
import { describe, expect, it, vi } from 'vitest';
import { getBestMatchingLanguage, getBrowserLanguages } from './language';

function preferLanguages(languages: readonly string[], current = 'en-US'): void {
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(current);
}

describe('getBestMatchingLanguage', () => {
  // Candidates lose one subtag at a time: "zh-Hant-TW" fails, then "zh-Hant", then "zh" matches.
  it.each([
    [['zh-CN', 'en-US'], 'zh'],
    [['zh-Hant-TW'], 'zh'],
    [['fr-FR', 'en-GB'], 'en'],
    [['EN'], 'en'],
    [['fr-FR'], undefined],
    [['en-US', 'zh-CN'], 'en'],
  ])('prefers %j → %s among en and zh', (preferred, expected) => {
    preferLanguages(preferred);
    expect(getBestMatchingLanguage(['en', 'zh'])).toBe(expected);
  });

  it('matches a short candidate against a longer supported tag, in the given order and case', () => {
    preferLanguages(['zh']);
    expect(getBestMatchingLanguage(['zh-TW', 'zh'])).toBe('zh-TW');
  });

  // "zh" already matches "zh-CN" once that tag is shortened, so the exact "zh-TW" is never tried.
  it('lets the first preferred language win over a closer later one', () => {
    preferLanguages(['zh', 'zh-TW']);
    expect(getBestMatchingLanguage(['zh-CN', 'zh-TW'])).toBe('zh-CN');
  });

  it('falls back to the current language when no preferences are listed', () => {
    preferLanguages([], 'zh-HK');
    expect(getBrowserLanguages()).toEqual(['zh-HK']);
    expect(getBestMatchingLanguage(['en', 'zh'])).toBe('zh');
  });
});
