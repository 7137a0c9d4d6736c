import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LINKS } from '../../core/buildSettings';
import { en } from '../../i18n/en';
import { changeServer } from '../../state/actions/server';
import { tunnelReported } from '../../state/actions/tunnelReports';
import {
  BROKEN,
  homeStore,
  OSAKA,
  showHome,
  TOKYO,
  tunnel,
  UNREACHABLE,
} from '../../test/homeTestKit';
import { advance } from '../../test/renderTestKit';
import { runOn } from '../../test/servicesTestKit';

const statusButton = () =>
  screen.getByRole('button', { name: /^(Connect|Connected|Connecting\.\.\.|Disconnecting)$/ });
const notice = () => screen.queryByRole('dialog', { name: 'Data and information collection' });

beforeEach(() => {
  vi.useFakeTimers();
  runOn('Android');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Server: connecting and disconnecting', () => {
  it('a connect that completes after 300 ms shows "Connecting..." until 1800 ms after the start', async () => {
    const { user, store } = showHome();
    vi.spyOn(tunnel(store, TOKYO), 'connect').mockImplementation(
      () => new Promise((resolve) => setTimeout(resolve, 300)),
    );

    await user.click(statusButton());
    expect(statusButton()).toHaveAccessibleName('Connecting...');
    await advance(300);
    expect(store.getState().server.status).toBe(0);
    expect(statusButton()).toHaveAccessibleName('Connecting...');
    await advance(1499);
    expect(statusButton()).toHaveAccessibleName('Connecting...');
    await advance(1);
    expect(statusButton()).toHaveAccessibleName('Connected');
  });

  it('a press while connected disconnects', async () => {
    const { user, store } = showHome({ server: { status: 0, serverId: TOKYO.id } });
    await user.click(statusButton());
    expect(statusButton()).toHaveAccessibleName('Disconnecting');
    await advance(1800);
    expect(store.getState().server.status).toBe(1);
    expect(statusButton()).toHaveAccessibleName('Connect');
  });

  it.each([
    [UNREACHABLE, en['corvane-plugin-error-server-unreachable']],
    [BROKEN, en['error-unexpected']],
  ])(
    'a failed connect to "$name" shows its message once the button reads "Connect"',
    async (server, message) => {
      const { user, store } = showHome({
        server: { connectMode: 1, serverId: server.id, serverName: server.name },
      });
      await user.click(statusButton());
      await advance(0);
      expect(store.getState().server.status).toBe(1);
      expect(statusButton()).toHaveAccessibleName('Connecting...');
      expect(screen.queryByText(message)).toBeNull();

      await advance(1800);
      expect(statusButton()).toHaveAccessibleName('Connect');
      expect(screen.getByText(message)).toBeInTheDocument();
    },
  );

  it('says so when the tunnel of the connected server drops on its own, and follows it back', async () => {
    const { store } = showHome({ server: { status: 0, serverId: TOKYO.id } });
    const report = (status: number) => act(() => store.dispatch(tunnelReported(TOKYO.id, status)));

    report(2);
    expect(screen.getByRole('button', { name: 'Reconnecting...' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    report(0);
    await advance(1800);
    expect(statusButton()).toHaveAccessibleName('Connected');
    expect(screen.queryByText(en['server-connection-lost'])).toBeNull();

    report(1);
    expect(statusButton()).toHaveAccessibleName('Connect');
    expect(screen.getByText(en['server-connection-lost'])).toBeInTheDocument();
  });
});

describe('Server: data-collection notice', () => {
  it('opens on Android never; a press connects at once', async () => {
    const { user, store } = showHome();
    await user.click(statusButton());
    expect(notice()).toBeNull();
    expect(statusButton()).toHaveAccessibleName('Connecting...');
    expect(store.getState().server.serverId).toBe(TOKYO.id);
  });

  it('on iOS comes before the first connect: Cancel changes nothing, Agree records it and connects', async () => {
    runOn('iOS');
    const { user, store } = showHome();

    await user.click(statusButton());
    await user.click(within(notice()!).getByRole('button', { name: 'Cancel' }));
    await advance(500);
    expect(notice()).toBeNull();
    expect(store.getState().user.dataCollectionAck).toBe(false);
    expect(store.getState().server.status).toBe(1);

    await user.click(statusButton());
    await user.click(within(notice()!).getByRole('button', { name: 'Agree' }));
    await advance(1800);
    expect(store.getState().user.dataCollectionAck).toBe(true);
    expect(statusButton()).toHaveAccessibleName('Connected');

    await user.click(statusButton());
    expect(notice()).toBeNull();
    expect(statusButton()).toHaveAccessibleName('Disconnecting');
  });

  it('on iOS also comes before a disconnect, and links to the analytics privacy policy', async () => {
    runOn('iOS');
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { user, store } = showHome({ server: { status: 0, serverId: TOKYO.id } });

    await user.click(statusButton());
    await user.click(within(notice()!).getByRole('link', { name: 'privacy policy' }));
    expect(open).toHaveBeenCalledWith(LINKS.analyticsPrivacy, '_blank', 'noopener,noreferrer');
    expect(store.getState().server.status).toBe(0);
  });
});

describe('Server: reconnection to the chosen server', () => {
  it('brings up a chosen server whose tunnel is down, and moves to a newly chosen one', async () => {
    const { store, statuses } = showHome({
      server: { status: 0, connectMode: 1, serverId: TOKYO.id, serverName: 'Tokyo' },
    });
    await advance(0);
    expect(await tunnel(store, TOKYO).checkRunning()).toBe(true);

    store.dispatch(changeServer(1, OSAKA.id, OSAKA.name));
    await advance(0);
    expect(await tunnel(store, OSAKA).checkRunning()).toBe(true);
    expect(statuses).toEqual([3, 0, 3, 0]);
    expect(store.getState().server.serverId).toBe(OSAKA.id);
  });

  it('choosing automatic mode while connected keeps the connection', async () => {
    const { store, statuses } = showHome({
      server: { status: 0, connectMode: 1, serverId: TOKYO.id, serverName: 'Tokyo' },
    });
    await advance(0);
    statuses.length = 0;

    store.dispatch(changeServer(0, '', ''));
    await advance(0);
    expect(statuses).toEqual([]);
    expect(store.getState().server.serverId).toBe(TOKYO.id);
  });

  it.each([
    ['automatic mode', { connectMode: 0, serverId: TOKYO.id }, false],
    ['a server the repository does not know', { connectMode: 1, serverId: 'gone' }, false],
    ['a chosen server whose tunnel runs', { connectMode: 1, serverId: TOKYO.id }, true],
  ])('leaves %s alone', async (_case, server, running) => {
    const preloaded = { server: { status: 0, ...server } };
    const store = homeStore(preloaded);
    if (running) await tunnel(store, TOKYO).connect();
    const { statuses } = showHome(preloaded, store);
    await advance(0);
    expect(statuses).toEqual([]);
  });
});
