/*
 * Checks how the app keeps the status of the chosen server in step with the tunnel. An app is
 * built over a stored repository with a fake tunnel answer, its state is restored, and a starting
 * status is dispatched. Then either a resume makes the app ask the tunnel, or an event on the
 * shared queue reports a change, and the store is read back. The status numbers are 0 connected, 1
 * disconnected, 2 reconnecting, 3 connecting and 4 disconnecting. Restoring has to finish before
 * the dispatches, so that these tests act on the restored state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerConnected, ServerDisconnected, ServerReconnecting } from '../servers/events';
import { genId } from '../servers/serverConfig';
import { changeServer, changeServerState } from '../state/actions/serverChoice';
import { buildApp, restored, storedTunnels } from '../test/appTestKit';

// These tests read the store and the console, so the screen tree is replaced by one that draws
// nothing.
vi.mock('../screens/shell/AppRoot', () => ({ AppRoot: () => null }));

const CHOSEN = { host: 'chosen.brenvo.example', name: 'Chosen', port: 8388 };
const CHOSEN_ID = genId(CHOSEN.host);

/**
 * The repository, queue and storage come from one fixture and go into the app together, so a
 * server the test looks up is the one the app knows. isRunning is the tunnel's answer, and a
 * rejected promise stands for a tunnel that cannot be asked.
 */
async function appWithTunnel(isRunning: () => Promise<boolean>) {
  const { repo, eventQueue, storage } = await storedTunnels([CHOSEN], isRunning);
  const { app } = buildApp({ repo, eventQueue, storage });
  await restored(app.persistor);
  return { app, repo, eventQueue };
}

function status(app: { store: { getState(): { server: { status: number } } } }): number {
  return app.store.getState().server.status;
}

// The spies keep the output quiet and also serve as evidence: tests below assert on info, debug
// and error calls.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('connection state on resume', () => {
  it.each([
    ['up', true, 0],
    ['down', false, 1],
  ])('follows the chosen server tunnel when it is %s', async (_case, running, expected) => {
    const { app } = await appWithTunnel(() => Promise.resolve(running));
    app.store.dispatch(changeServer(1, CHOSEN_ID, CHOSEN.name));
    // The start is the opposite of the expected result: a running tunnel starts from 1 and must
    // reach 0, a stopped one starts from 0 and must reach 1. A resume that did nothing would
    // therefore fail.
    app.store.dispatch(changeServerState(running ? 1 : 0));

    app.onResume();

    expect(console.info).toHaveBeenCalledWith('resume');
    await vi.waitFor(() => expect(status(app)).toBe(expected));
  });

  it('shows disconnected when no server was chosen', async () => {
    const { app } = await appWithTunnel(() => Promise.resolve(true));
    app.store.dispatch(changeServerState(0));

    app.onResume();

    // Read with no waiting, so the change has to happen within the onResume call itself. The
    // tunnel would answer true, which shows that its answer plays no part when no server is
    // chosen.
    expect(status(app)).toBe(1);
  });

  it('leaves a disconnected state with no server chosen as it is, so that nothing is written', async () => {
    const { app } = await appWithTunnel(() => Promise.resolve(true));
    const before = app.store.getState().server;

    await app.syncServerConnectivityState();

    // toBe compares by reference, so even an equal copy of the slice would fail here.
    expect(app.store.getState().server).toBe(before);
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

  // The tunnel would answer false, which would turn 0 into 1 if it were applied. The status
  // staying 0 shows that an unknown identifier ends the sync without a change.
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

    // onResume is not called here: the move from 1 to 0 has to come through the app's own listener
    // on the document.
    document.dispatchEvent(new Event('visibilitychange'));

    await vi.waitFor(() => expect(status(app)).toBe(0));
  });
});

describe('server events', () => {
  const OTHER = { host: 'other.brenvo.example', name: 'Other', port: 8388 };

  async function appWithTwoServers() {
    const { repo, eventQueue, storage } = await storedTunnels([CHOSEN, OTHER], () =>
      Promise.resolve(true),
    );
    const { app } = buildApp({ repo, eventQueue, storage });
    await restored(app.persistor);
    // Events carry server objects, not identifiers, so the test takes them from the repository. A
    // missing fixture throws at once instead of sending an event with no server.
    const serverOf = (id: string) => {
      const server = repo.getById(id);
      if (!server) throw new Error('fixture server missing');
      return server;
    };
    return { app, eventQueue, serverOf };
  }

  it.each([
    [ServerConnected, 'connected'],
    [ServerDisconnected, 'disconnected'],
    [ServerReconnecting, 'reconnecting'],
  ])('logs %o as "server <id> %s"', async (EventType, word) => {
    const { eventQueue, serverOf } = await appWithTwoServers();

    eventQueue.enqueue(new EventType(serverOf(CHOSEN_ID)));

    expect(console.debug).toHaveBeenCalledWith(`server ${CHOSEN_ID} ${word}`);
  });

  type Report = typeof ServerConnected | typeof ServerDisconnected | typeof ServerReconnecting;
  // The columns are the title, the starting status, the event, the reporting server, the expected
  // status and the expected lostCount. A loss is counted when 0 or 2 falls to 1. In states 3 and 4
  // a start or stop is under way and its own outcome sets the status, so a tunnel report is passed
  // over.
  it.each<[string, number, Report, string, number, number]>([
    ['connected, the tunnel reconnects', 0, ServerReconnecting, CHOSEN_ID, 2, 0],
    ['reconnecting, the tunnel is back', 2, ServerConnected, CHOSEN_ID, 0, 0],
    ['connected, the tunnel drops', 0, ServerDisconnected, CHOSEN_ID, 1, 1],
    ['reconnecting, the tunnel gives up', 2, ServerDisconnected, CHOSEN_ID, 1, 1],
    ['connected, the tunnel says so again', 0, ServerConnected, CHOSEN_ID, 0, 0],
    ['connecting: the start decides', 3, ServerDisconnected, CHOSEN_ID, 3, 0],
    ['disconnecting: the stop decides', 4, ServerConnected, CHOSEN_ID, 4, 0],
    ['disconnected: nothing to follow', 1, ServerConnected, CHOSEN_ID, 1, 0],
    ['connected, another server drops', 0, ServerDisconnected, genId(OTHER.host), 0, 0],
  ])('%s', async (_case, from, Report, reporter, expected, lost) => {
    const { app, eventQueue, serverOf } = await appWithTwoServers();
    app.store.dispatch(changeServer(1, CHOSEN_ID, CHOSEN.name));
    app.store.dispatch(changeServerState(from));
    // Read after the starting status is set, because dispatching 0 raises the count by itself.
    // From 2, a ServerConnected event must then add one; from 0, the same event must add nothing.
    const { connectCount } = app.store.getState().server;

    eventQueue.enqueue(new Report(serverOf(reporter)));

    expect(app.store.getState().server).toMatchObject({
      status: expected,
      lostCount: lost,
      // Every status 0 counts for the rating prompt, a reconnection's too; a repeated report not.
      connectCount: expected === 0 && from === 2 ? connectCount + 1 : connectCount,
    });
  });
});
