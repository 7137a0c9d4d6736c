import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerConnected, ServerDisconnected, ServerReconnecting } from '../servers/events';
import { genId } from '../servers/serverConfig';
import { changeServer, changeServerState } from '../state/actions/server';
import { buildApp, repoWithTunnel, restored } from '../test/appTestKit';

vi.mock('../screens/shell/AppRoot', () => ({ AppRoot: () => null }));

const CHOSEN = { host: 'chosen.brenvo.example', name: 'Chosen', port: 8388 };
const CHOSEN_ID = genId(CHOSEN.host);

async function appWithTunnel(isRunning: () => Promise<boolean>) {
  const { repo, eventQueue } = repoWithTunnel([CHOSEN], isRunning);
  const { app } = buildApp({ repo, eventQueue });
  await restored(app.persistor);
  return { app, repo, eventQueue };
}

function status(app: { store: { getState(): { server: { status: number } } } }): number {
  return app.store.getState().server.status;
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('connection state on resume', () => {
  it.each([
    ['up', true, 0],
    ['down', false, 1],
  ])('follows the chosen server tunnel when it is %s', async (_case, running, expected) => {
    const { app } = await appWithTunnel(() => Promise.resolve(running));
    app.store.dispatch(changeServer(1, CHOSEN_ID, CHOSEN.name));
    app.store.dispatch(changeServerState(running ? 1 : 0));

    app.onResume();

    expect(console.info).toHaveBeenCalledWith('resume');
    await vi.waitFor(() => expect(status(app)).toBe(expected));
  });

  it('shows disconnected when no server was chosen', async () => {
    const { app } = await appWithTunnel(() => Promise.resolve(true));
    app.store.dispatch(changeServerState(0));

    app.onResume();

    expect(status(app)).toBe(1);
  });

  it('shows disconnected and logs when the tunnel cannot be asked', async () => {
    const { app } = await appWithTunnel(() => Promise.reject(new Error('bridge gone')));
    app.store.dispatch(changeServer(1, CHOSEN_ID, CHOSEN.name));
    app.store.dispatch(changeServerState(0));

    app.onResume();

    await vi.waitFor(() => expect(status(app)).toBe(1));
    expect(console.error).toHaveBeenCalledWith(
      'Failed to sync server connectivity state',
      expect.anything(),
    );
  });

  it('leaves the state as it was for a chosen server the repository no longer holds', async () => {
    const { app } = await appWithTunnel(() => Promise.resolve(false));
    app.store.dispatch(changeServer(1, genId('gone.brenvo.example'), 'Gone'));
    app.store.dispatch(changeServerState(0));

    await app.syncServerConnectivityState();

    expect(status(app)).toBe(0);
  });

  it('runs on the platform resume event', async () => {
    const { app } = await appWithTunnel(() => Promise.resolve(true));
    app.store.dispatch(changeServer(1, CHOSEN_ID, CHOSEN.name));
    app.store.dispatch(changeServerState(1));

    document.dispatchEvent(new Event('visibilitychange'));

    await vi.waitFor(() => expect(status(app)).toBe(0));
  });
});

describe('server events', () => {
  it.each([
    [ServerConnected, 'connected'],
    [ServerDisconnected, 'disconnected'],
    [ServerReconnecting, 'reconnecting'],
  ])('logs %o as "server <id> %s" and changes nothing', async (EventType, word) => {
    const { app, repo, eventQueue } = await appWithTunnel(() => Promise.resolve(false));
    const before = app.store.getState();
    const server = repo.getById(CHOSEN_ID);
    if (!server) throw new Error('fixture server missing');

    eventQueue.enqueue(new EventType(server));

    expect(console.debug).toHaveBeenCalledWith(`server ${CHOSEN_ID} ${word}`);
    expect(app.store.getState()).toBe(before);
  });
});
