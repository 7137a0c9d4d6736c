import { afterEach, describe, expect, it, vi } from 'vitest';
import { ask, ignoreData } from './answer';
import { HttpStatusError } from './HttpStatusError';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('ask', () => {
  it.each([
    ['a 429 with a delay', new HttpStatusError(429, '', '4'), { busy: { retryAfterSeconds: 4 } }],
    ['a 429 without one', new HttpStatusError(429, ''), { busy: { retryAfterSeconds: null } }],
    ['a 500', new HttpStatusError(500, '', '4'), {}],
    ['a transport failure', new TypeError('Failed to fetch'), {}],
  ])('takes %s for a failure, busy only for the 429', async (_case, error, busy) => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const answer = await ask('test', () => Promise.reject(error), ignoreData);
    expect(answer).toEqual({ kind: 'failed', ...busy });
  });
});
