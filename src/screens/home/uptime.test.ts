/*
 * Checks the clock text under and over an hour, and in Persian digits.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { switchLanguage } from '../../i18n';
import { formatUptime } from './uptime';

afterEach(() => {
  switchLanguage('en');
});

describe('formatUptime', () => {
  // 3,725 s is 1 h, 2 min and 5 s; a negative time reads as zero.
  it.each([
    ['en', 0, '00:00'],
    ['en', 65_400, '01:05'],
    ['en', 3_725_000, '1:02:05'],
    ['en', -5_000, '00:00'],
    ['ru', 3_725_000, '1:02:05'],
    ['fa', 65_400, '۰۱:۰۵'],
    ['fa', 3_725_000, '۱:۰۲:۰۵'],
  ])('in %s shows %i ms as %s', (language, milliseconds, text) => {
    switchLanguage(language);
    expect(formatUptime(milliseconds)).toBe(text);
  });
});
