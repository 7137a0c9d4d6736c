import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ACCOUNT_INIT, UUID_LOGIN } from '../../state/actionTypes';
import { logout } from '../../state/actions/account';
import { makeStore } from '../../state/store';
import { advance, renderWithProviders } from '../../test/renderTestKit';
import { testServices } from '../../test/servicesTestKit';
import { Main } from './Main';
import { quietGateway, type TestGateway } from '../../test/gatewayStandInTestKit';
import { MESSAGE_POLL_MS } from './useMessagePoll';

// A location that draws no screen, so that only Main's own behaviours run.
const NO_SCREEN = '/nothing-here';
const INIT_MESSAGE = 'Account initialization takes about 10-20 seconds, please wait a moment...';

let gateway: TestGateway;
const requestsTo = (path: string) => gateway.sentTo(path).length;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The router warns that the test location draws no screen; the actions warn about empty answers.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  gateway = quietGateway();
});

describe("loading the user's data", () => {
  // The expected arrays below follow this order: servers, account, version.
  const LOADS = ['/api/v3/servers', '/api/v2/account', '/api/v2/ver'];

  it('loads servers, account and version at the start with a stored user', () => {
    renderWithProviders(<Main />, {
      route: NO_SCREEN,
      preloadedState: { user: { uuid: 'u1', signed: true } },
    });
    expect(LOADS.map(requestsTo)).toEqual([1, 1, 1]);
  });

  it('loads nothing without a user, then loads when one signs in, and not on sign-out', () => {
    const { store } = renderWithProviders(<Main />, { route: NO_SCREEN });
    expect(LOADS.map(requestsTo)).toEqual([0, 0, 0]);

    act(() => {
      store.dispatch({ type: UUID_LOGIN, uuid: 'u2' });
    });
    expect(LOADS.map(requestsTo)).toEqual([1, 1, 1]);

    act(() => {
      store.dispatch(logout());
    });
    expect(LOADS.map(requestsTo)).toEqual([1, 1, 1]);
  });
});

describe('account-initialisation wait', () => {
  it('covers the screens with "init-message" for 10000 ms while the new account is set up', async () => {
    const { store } = renderWithProviders(<Main />, {
      route: NO_SCREEN,
      preloadedState: { user: { accountInit: false } },
    });
    expect(screen.getByText(INIT_MESSAGE)).toBeVisible();

    await advance(9999);
    expect(screen.getByText(INIT_MESSAGE)).toBeVisible();
    expect(store.getState().user.accountInit).toBe(false);

    await advance(1);
    expect(screen.queryByText(INIT_MESSAGE)).not.toBeInTheDocument();
    expect(store.getState().user.accountInit).toBe(true);
  });

  it('shows nothing for an initialised account and still reports the end of the wait', async () => {
    const store = makeStore(testServices());
    const dispatch = vi.spyOn(store, 'dispatch');
    renderWithProviders(<Main />, { route: NO_SCREEN, store });
    expect(screen.queryByText(INIT_MESSAGE)).not.toBeInTheDocument();

    await advance(10000);
    expect(dispatch).toHaveBeenCalledWith({ type: ACCOUNT_INIT });
  });

  it('stops the wait when Main goes away', async () => {
    const store = makeStore(testServices());
    const dispatch = vi.spyOn(store, 'dispatch');
    const { unmount } = renderWithProviders(<Main />, { route: NO_SCREEN, store });
    unmount();

    await advance(10000);
    expect(dispatch).not.toHaveBeenCalledWith({ type: ACCOUNT_INIT });
  });
});

describe('message poll', () => {
  it('pulls at once and every 15000 ms, signed in or not, until Main goes away', async () => {
    const { unmount } = renderWithProviders(<Main />, { route: NO_SCREEN });
    const pulls = () => requestsTo('/api/v3/messages');
    expect(pulls()).toBe(1);

    await advance(MESSAGE_POLL_MS - 1);
    expect(pulls()).toBe(1);
    await advance(1);
    expect(pulls()).toBe(2);
    await advance(MESSAGE_POLL_MS);
    expect(pulls()).toBe(3);

    unmount();
    await advance(MESSAGE_POLL_MS);
    expect(pulls()).toBe(3);
  });

  // Redefining the property sends no event, so visibilitychange is dispatched by hand. The
  // property must stay configurable, or the next call could not redefine it.
  function setVisibility(state: DocumentVisibilityState): void {
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
  }

  function shellEvent(name: 'pause' | 'resume'): void {
    act(() => {
      document.dispatchEvent(new Event(name));
    });
  }

  // Runs for this group in addition to the outer cleanup. A leftover cordova object or hidden
  // state would change how later tests poll.
  afterEach(() => {
    delete window.cordova;
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
  });

  it.each([
    [
      'a hidden and again visible page',
      () => setVisibility('hidden'),
      () => setVisibility('visible'),
    ],
    [
      'the native pause and resume',
      () => shellEvent('pause'),
      () => shellEvent('resume'),
      () => {
        window.cordova = { exec: () => undefined };
      },
    ],
  ])(
    'stops in the background and pulls at once on return: %s',
    async (_case, pause, resume, setUp?) => {
      setUp?.();
      renderWithProviders(<Main />, { route: NO_SCREEN });
      const pulls = () => requestsTo('/api/v3/messages');
      await advance(MESSAGE_POLL_MS - 1000);
      expect(pulls()).toBe(1);

      pause();
      await advance(MESSAGE_POLL_MS * 4);
      expect(pulls()).toBe(1);

      resume();
      expect(pulls()).toBe(2);
      // The rhythm starts again from the return, not from the first pull.
      await advance(MESSAGE_POLL_MS - 1);
      expect(pulls()).toBe(2);
      await advance(1);
      expect(pulls()).toBe(3);
    },
  );

  it('polls nothing when it first appears in the background, apart from the first pull', async () => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    renderWithProviders(<Main />, { route: NO_SCREEN });
    const pulls = () => requestsTo('/api/v3/messages');
    await advance(MESSAGE_POLL_MS * 3);
    expect(pulls()).toBe(1);

    setVisibility('visible');
    expect(pulls()).toBe(2);
  });
});
