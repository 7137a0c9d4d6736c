/*
 * Drives the account reload from the home screen with a request that the test itself answers, so
 * the loading state can be examined before the account arrives in the store.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GatewayResponse } from '../../backend/types';
import { request } from '../../platform/registry';
import { advance, runOn, showHome } from '../../test/homeFixture';

beforeEach(() => {
  vi.useFakeTimers();
  runOn('Android');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('account bar', () => {
  it('reloads the account, with a spinner in place of the button while it loads', async () => {
    // Keeps the promise's resolve function; the request stays pending until the test calls it.
    let answer: (response: GatewayResponse) => void = () => undefined;
    vi.spyOn(request, 'getAccount').mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    const { user, store } = showHome({ user: { uuid: 'user-1' } });

    await user.click(screen.getByRole('button', { name: 'Reload account' }));
    // Button and spinner carry the same label, so only the role tells which of the two is drawn.
    expect(screen.queryByRole('button', { name: 'Reload account' })).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Reload account' })).toBeInTheDocument();

    answer({
      status: 200,
      body: { type: 'success', msg: '', data: { username: 'amy', user: '' } },
    });
    // The answer reaches the store through promise callbacks, so the test has to wait before it
    // looks.
    await advance(0);
    expect(store.getState().user.username).toBe('amy');
    expect(screen.getByRole('button', { name: 'Reload account' })).toBeEnabled();
  });
});
