/*
 * Checks the connected time on home within one run and across a restart. Status changes are
 * dispatched to the store as the tunnel would report them, and a fake clock moves the time. For
 * the restart, two stores are started one after the other over the same storage, so the second
 * knows only what the first wrote there.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  changeServer,
  changeServerState,
  initializeServer,
} from '../../state/actions/serverChoice';
import { homeServices, showHome, TOKYO } from '../../test/homeTestKit';
import { advance } from '../../test/renderTestKit';
import { runOn } from '../../test/servicesTestKit';
import {
  MemoryRecordStorage,
  memoryStateStorage,
  restoredStore,
  type RestoredStore,
} from '../../test/storageTestKit';

/**
 * A fixed start time, so that every expected clock text follows from the steps alone.
 */
const UP_AT = new Date('2026-03-01T08:00:00Z').getTime();

const details = () => screen.queryByTestId('connection-details');

/** A start of the application over `storage`: the stored state restored, the servers loaded. */
async function start(storage: MemoryRecordStorage): Promise<RestoredStore> {
  const started = await restoredStore({ ...homeServices(), storage: memoryStateStorage(storage) });
  started.store.dispatch(initializeServer());
  return started;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(UP_AT);
  runOn('Android');
});

describe('connection details on home', () => {
  it('count the time up once the button reads connected, mm:ss then h:mm:ss', async () => {
    const { store } = showHome({ server: { serverName: 'Tokyo' } });
    expect(details()).toBeNull();

    act(() => void store.dispatch(changeServerState(3)));
    act(() => void store.dispatch(changeServerState(0)));
    // Not under "Connecting...": the button still plays its cycle out.
    await advance(1_799);
    expect(details()).toBeNull();
    // This completes 1,800 ms. The time counts from the change to status 0, not from when the note
    // appears, so 1.8 s already reads 00:01.
    await advance(1);
    expect(details()).toHaveTextContent(/^Connected for 00:01$/);

    await advance(59 * 60_000);
    expect(details()).toHaveTextContent('Connected for 59:01');
    // 59 min 1.8 s and another minute pass the hour, where the hours part appears.
    await advance(60_000);
    expect(details()).toHaveTextContent('Connected for 1:00:01');

    act(() => void store.dispatch(changeServerState(1)));
    // Allows the button the same 1,800 ms on the way down before looking.
    await advance(1_800);
    expect(details()).toBeNull();
  });

  // The up case adds 65 s of the first run, 3,600 s away and 1 s after the status is found: 3,666
  // s, or 1:01:06.
  it.each([
    ['still up, the clock goes on from the first run', 0, 'Connected for 1:01:06'],
    ['down, nothing is shown', 1, null],
  ])('after a restart with the tunnel %s', async (_case, statusFound, shown) => {
    const storage = new MemoryRecordStorage();
    const first = await start(storage);
    first.store.dispatch({ type: 'LOAD_SERVER', state: 'success', list: [TOKYO] });
    first.store.dispatch(changeServer(0, TOKYO.id, 'Tokyo'));
    first.store.dispatch(changeServerState(3));
    first.store.dispatch(changeServerState(0));
    const firstRun = showHome({}, first.store);
    await advance(65_000);
    expect(details()).toHaveTextContent('Connected for 01:05');
    // Writes the pending state out now; the second start could otherwise read storage that lacks
    // the connection's start time.
    await first.persistor.flush();
    // Leaves a single home screen in the document, as the query by test id throws when it finds
    // two.
    firstRun.unmount();

    // An hour later the application starts again and asks the tunnel whether it is up.
    vi.setSystemTime(Date.now() + 3_600_000);
    const second = await start(storage);
    showHome({}, second.store);
    // The restored start time alone shows nothing: the status must first say that the tunnel is
    // up.
    expect(details()).toBeNull();
    act(() => void second.store.dispatch(changeServerState(statusFound)));
    await advance(1_000);

    if (shown === null) {
      expect(details()).toBeNull();
      // Finding the tunnel down also clears the stored start time, so a later connection cannot go
      // on from the old one.
      expect(second.store.getState().server.connectedSince).toBeNull();
    } else {
      expect(details()).toHaveTextContent(shown);
    }
  });
});
