/*
 * Checks how a message time of unknown type becomes display text: which inputs mean the same
 * instant, how the language shapes the result, and what unreadable input yields. The chosen
 * language and the time zone outlive a single case, so both are put back after use.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { switchLanguage } from '../../i18n';
import { formatDate } from './formatDate';

afterEach(() => {
  switchLanguage('en');
});

describe('formatDate', () => {
  // Built from local parts, so the expected 09:07 holds in whatever zone the tests run. The 30
  // seconds must be dropped, not rounded up to 09:08.
  const local = new Date(2024, 2, 5, 9, 7, 30); // 5 March 2024, 09:07:30 local time
  const seconds = Math.floor(local.getTime() / 1000);

  it.each([
    ['epoch milliseconds', local.getTime()],
    ['epoch seconds', seconds],
    ['epoch seconds as digits', String(seconds)],
    ['a date text', '2024-03-05T09:07:30'],
  ])('shows %s as local date and minute', (_case, time) => {
    expect(formatDate(time)).toBe('2024-03-05 09:07');
  });

  // Gregorian in Persian too, in Persian digits, date first in the reading order.
  it.each([
    ['zh', '2024-03-05 09:07'],
    ['ru', '05.03.2024 09:07'],
    ['fa', '۲۰۲۴/۰۳/۰۵، ۰۹:۰۷'],
  ])('in %s reads %s', (language, text) => {
    switchLanguage(language);
    expect(formatDate(local.getTime())).toBe(text);
  });

  it('follows a new time zone once the page is shown again', () => {
    try {
      vi.stubEnv('TZ', 'UTC');
      document.dispatchEvent(new Event('visibilitychange'));
      const noonUtc = Date.UTC(2024, 2, 5, 12, 0);
      expect(formatDate(noonUtc)).toBe('2024-03-05 12:00');

      vi.stubEnv('TZ', 'Asia/Tokyo');
      document.dispatchEvent(new Event('visibilitychange'));
      // Tokyo is nine hours ahead of UTC, so the same instant moves from 12:00 to 21:00.
      expect(formatDate(noonUtc)).toBe('2024-03-05 21:00');
    } finally {
      // The zone is restored before the event goes out; the other way round, later cases could
      // still be formatted in Tokyo time.
      vi.unstubAllEnvs();
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });

  it('writes midnight as 00, not 24', () => {
    expect(formatDate(new Date(2024, 0, 1, 0, 5).getTime())).toBe('2024-01-01 00:05');
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not a date', 'yesterday-ish'],
    ['not finite', Number.NaN],
    ['an object', { when: 1 }],
  ])('shows an unreadable time (%s) as empty', (_case, time) => {
    expect(formatDate(time)).toBe('');
  });
});
