/*
 * Feeds formatDate one local instant in four forms, then inputs it must turn into an empty text.
 */
import { describe, expect, it } from 'vitest';
import { formatDate } from './formatDate';

describe('formatDate', () => {
  const local = new Date(2024, 2, 5, 9, 7, 30); // 5 March 2024, 09:07:30 local time
  const seconds = Math.floor(local.getTime() / 1000);

  // The date text carries no offset, so it is parsed as local time, like the Date above, and the
  // expectation holds in whatever zone the tests run.
  it.each([
    ['epoch milliseconds', local.getTime()],
    ['epoch seconds', seconds],
    ['epoch seconds as digits', String(seconds)],
    ['a date text', '2024-03-05T09:07:30'],
  ])('shows %s as local date and minute', (_case, time) => {
    expect(formatDate(time)).toBe('2024-03-05 09:07');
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
