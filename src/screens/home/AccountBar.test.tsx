/*
 * Follows one press of the reload button on home, from the request to the refreshed user in the
 * store. The gateway's answer is held back, so the loading state can be checked before the test
 * lets it arrive.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestGateway, success } from '../../test/gatewayStandInTestKit';
import { homeServices, homeStore, showHome } from '../../test/homeTestKit';
import { advance } from '../../test/renderTestKit';
import { runOn } from '../../test/servicesTestKit';

beforeEach(() => {
  vi.useFakeTimers();
  runOn('Android');
});

describe('account bar', () => {
  it('reloads the account, with a spinner in place of the button while it loads', async () => {
    // Does nothing until the gateway is asked for the account; from then on it is the resolver of
    // that pending request.
    let answer: (body: unknown) => void = () => undefined;
    const services = homeServices();
    installTestGateway({
      '/api/v2/account': () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    });
    const signedIn = { user: { uuid: 'user-1' } };
    const { user, store } = showHome(signedIn, homeStore(signedIn, services));

    await user.click(screen.getByRole('button', { name: 'Reload account' }));
    // Button and spinner share one accessible name, so only the role tells which is drawn.
    expect(screen.queryByRole('button', { name: 'Reload account' })).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Reload account' })).toBeInTheDocument();

    answer(success({ username: 'amy', user: '' }));
    // Timers are fake, so the test itself must let the answer travel through to the store and the
    // screen.
    await advance(0);
    expect(store.getState().user.username).toBe('amy');
    expect(screen.getByRole('button', { name: 'Reload account' })).toBeEnabled();
  });
});
