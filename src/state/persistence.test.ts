/*
 * Plays several starts of the application over one MemoryRecordStorage: a first store is filled by
 * useTheApp and flushed, then a second store restored from the same records shows what survived.
 * Other tests put raw records in place by hand, hold the read back, or make a write fail. The
 * batches count in the records tells whether anything was written, and the persistor's state tells
 * how far the restore or the writing has come.
 */
import { describe, expect, it, vi } from 'vitest';
import { log } from '../core/log';
import type { StateStorage } from '../storage';
import { testServices } from '../test/servicesTestKit';
import {
  MemoryRecordStorage,
  memoryStateStorage,
  restoredStore as restoredOver,
  type RestoredStore,
} from '../test/storageTestKit';
import { changeServer, changeServerState } from './actions/serverChoice';
import * as T from './actionTypes';
import { startRestoring } from './restoreState';
import { initialUserState } from './slices/user';
import { makeStore } from './store';

// The store's side of its persistence: which fields outlive a start and in what shape they are
// taken back, that the screens' start waits for the restore, and that every change goes to
// storage. How storage keeps them (records, keys, retries, other tabs) is tested in src/storage.

const SERVER = { id: 'a1', name: 'Tokyo', host: '198.51.100.7', password: 'hunter2', delay: 40 };

/** A start of the application over `records`, once its stored state has been restored. */
function restoredStore(records: MemoryRecordStorage): Promise<RestoredStore> {
  // Services and storage are new at each call and only `records` is shared, so whatever a second
  // start knows must have come through the records.
  return restoredOver(testServices({ storage: memoryStateStorage(records) }));
}

/** Signs in, loads a server and leaves a request in flight, an error and an update offer behind. */
function useTheApp({ store }: RestoredStore): void {
  store.dispatch({ type: T.UUID_LOGIN, uuid: 'user-7f3a' });
  store.dispatch({ type: T.PRIVACY_ACK, ack: true });
  store.dispatch({ type: T.LOAD_SERVER, state: 'success', list: [SERVER] });
  store.dispatch(changeServer(1, 'a1', 'Tokyo'));
  store.dispatch(changeServerState(0));
  // Leaves status 3 current at the flush, so a status that was stored by mistake would show up in
  // the next start as something other than 1.
  store.dispatch(changeServerState(3));
  store.dispatch({ type: T.LOAD_SERVER, state: 'loading' });
  store.dispatch({ type: T.USER_LOGIN, status: 'error', error: 'network-error' });
  store.dispatch({ type: T.USER_LOGIN, status: 'loading' });
  store.dispatch({ type: T.SYNC_GATEWAY, gateways: ['https://gw9.example'] });
  store.dispatch({ type: T.RATING_ACK, ack: true });
  store.dispatch({ type: T.CHECK_VERSION, newVer: true, verMessage: 'Update!', downloadUrl: 'x' });
}

describe('the persisted state', () => {
  it('keeps what outlives a start, and leaves out what describes one run only', async () => {
    const records = new MemoryRecordStorage();
    const first = await restoredStore(records);
    useTheApp(first);
    // The second start reads the same records, so the writes have to be finished before it begins.
    await first.persistor.flush();

    const { store } = await restoredStore(records);

    const { user, server, main } = store.getState();
    expect(user).toMatchObject({ uuid: 'user-7f3a', signed: true, privacyAck: true });
    expect(user).toMatchObject({ isSigning: false, signError: null });
    // The list, the choice and the count come back, while status and isServerLoading are at their
    // initial values although 3 and a running load were current at the flush.
    expect(server).toMatchObject({
      servers: [SERVER],
      connectMode: 1,
      serverId: 'a1',
      serverName: 'Tokyo',
      connectCount: 1,
      status: 1,
      isServerLoading: false,
    });
    expect(main).toMatchObject({ gatewayList: ['https://gw9.example'], ackRating: true });
    // An update offer belongs to the build that was asked: the next start asks again.
    expect(main).toMatchObject({ newVer: false, verMessage: '', downloadUrl: '' });
  });

  it('takes back only the stored fields of the right shape', async () => {
    const records = new MemoryRecordStorage();
    // Written past the store to get shapes it would not produce. By the table of persisted fields,
    // uuid 42 is not text, isSigning has no row, favourites is text instead of a list, and `extra`
    // is no slice. Only signed and connectCount should come through.
    records.records.set(
      'state',
      JSON.stringify({
        user: { uuid: 42, signed: true, isSigning: true },
        server: { connectCount: 2, favourites: 'a1' },
        extra: { anything: true },
      }),
    );
    // One entry that is not a record makes the whole list fail its check, so servers stays empty.
    records.records.set('state/servers', JSON.stringify(['junk']));

    const { store } = await restoredStore(records);

    // Compares the whole slice, so a stray isSigning or a uuid of 42 would fail here as well.
    expect(store.getState().user).toEqual({ ...initialUserState, signed: true });
    expect(store.getState().server).toMatchObject({ connectCount: 2, servers: [], favourites: [] });
    expect(store.getState()).not.toHaveProperty('extra');
  });

  it('runs nothing of the start and writes nothing until a slow restore is in', async () => {
    const records = new MemoryRecordStorage();
    const first = await restoredStore(records);
    useTheApp(first);
    await first.persistor.flush();
    const batchesBefore = records.batches.length;
    let release = () => {};
    // The executor runs at once, so `release` is already the real resolver when the next line is
    // reached.
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Bound before the spy replaces the method; calling records.readAll inside the mock would call
    // the mock again.
    const readAll = records.readAll.bind(records);
    vi.spyOn(records, 'readAll').mockImplementation(async (prefix) => {
      await gate;
      return readAll(prefix);
    });
    vi.useFakeTimers();
    const onRestored = vi.fn();
    const services = testServices({ storage: memoryStateStorage(records) });
    const store = makeStore(services);
    const persistor = startRestoring(store, services.storage, onRestored);
    // A change made while the read is still held back: it must neither reach storage nor outlast
    // the restore, which brings privacyAck back as true.
    store.dispatch({ type: T.PRIVACY_ACK, ack: false });

    // Half a minute of fake time passes with the gate shut, so a time limit on the restore within
    // that span would show as an early onRestored or a changed status.
    await vi.advanceTimersByTimeAsync(30000);
    expect(onRestored).not.toHaveBeenCalled();
    expect(persistor.getState()).toEqual({ bootstrapped: false, status: 'reading' });
    expect(records.batches).toHaveLength(batchesBefore);

    vi.useRealTimers();
    release();
    await vi.waitFor(() => expect(onRestored).toHaveBeenCalledOnce());
    expect(persistor.getState()).toEqual({ bootstrapped: true, status: 'working' });
    expect(store.getState().user).toMatchObject({ uuid: 'user-7f3a', privacyAck: true });
  });

  it('writes every change of a stored field, without anyone waiting for it', async () => {
    const records = new MemoryRecordStorage();
    const persisted = await restoredStore(records);
    useTheApp(persisted);
    await persisted.persistor.flush();
    const batchesBefore = records.batches.length;

    persisted.store.dispatch({ type: T.USER_LOGIN, status: 'loading' });
    persisted.store.dispatch(changeServer(1, 'b2', 'Osaka'));
    // Nobody calls flush here: the batch has to arrive by itself, and the two dispatches above add
    // just one to the count.
    await vi.waitFor(() => expect(records.batches).toHaveLength(batchesBefore + 1));

    const { store } = await restoredStore(records);
    expect(store.getState().server.serverName).toBe('Osaka');
  });

  it('follows the status of its storage: a failed write, then storage working again', async () => {
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
    vi.spyOn(log, 'info').mockImplementation(() => undefined);
    const records = new MemoryRecordStorage();
    // Only the first write is refused; later ones reach the real method again, which lets the same
    // storage recover.
    vi.spyOn(records, 'write').mockRejectedValueOnce(new Error('disk full'));
    const storage: StateStorage = memoryStateStorage(records);
    const persisted = await restoredOver(testServices({ storage }));
    const statuses: string[] = [];
    // Subscribed after the restore, so the list starts with the first change of status that
    // writing causes.
    persisted.persistor.subscribe(() => statuses.push(persisted.persistor.getState().status));

    useTheApp(persisted);
    // The failure reaches whoever flushes, not the dispatches that caused the write.
    await expect(persisted.persistor.flush()).rejects.toThrow('disk full');
    // A further change gives storage something new to write, and this time the write succeeds.
    persisted.store.dispatch({ type: T.RATING_ACK, ack: false });
    await persisted.persistor.flush();

    expect(statuses).toEqual(['failing', 'working']);
    // useTheApp had set ackRating to true, so false proves that the change made after the failure
    // was stored.
    expect((await restoredStore(records)).store.getState().main.ackRating).toBe(false);
  });
});
