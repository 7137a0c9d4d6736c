import { describe, expect, it, vi } from 'vitest';
import { installTestGateway, NO_ANSWER, withStatus } from '../test/gatewayStandInTestKit';
import { AbstractRequest } from './AbstractRequest';
import { ask } from './answer';

describe('ask', () => {
  it.each([
    [
      'a 429 with a delay',
      withStatus(429, '', { 'retry-after': '4' }),
      { busy: { retryAfterSeconds: 4 } },
    ],
    ['a 429 without one', withStatus(429, ''), { busy: { retryAfterSeconds: null } }],
    ['a 500', withStatus(500, '', { 'retry-after': '4' }), {}],
    ['a transport failure', NO_ANSWER, {}],
  ])('takes %s for a failure, busy only for the 429', async (_case, answering, busy) => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    installTestGateway({ '/api/v2/ver': answering });
    const answer = await ask(new AbstractRequest(), 'version');
    // The 500 row also sends a Retry-After of 4, so a `busy` member made from it would fail here.
    expect(answer).toEqual({ kind: 'failed', ...busy });
  });
});
