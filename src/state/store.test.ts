import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from '../core/log';
import { createSecureStorage } from '../core/secureStorage';
import { createIndexedDbKeyProvider } from '../core/storageKey';
import { MemoryTextStorage, type TextStorage } from '../core/textStorage';
import { changeServerState, changeServer } from './actions/server';
import * as T from './actionTypes';
import { STATE_STORAGE_KEY } from './persistConfig';
import { initialHelpState } from './slices/help';
import { initialMainState } from './slices/main';
import { initialServerState } from './slices/server';
import { initialUserState } from './slices/user';
import { createPersistedStore, makeStore, type PersistedStore, type RootState } from './store';

const INITIAL: RootState = {
  user: initialUserState,
  server: initialServerState,
  main: initialMainState,
  help: initialHelpState,
};

const SERVER = { id: 'a1', name: 'Tokyo', host: '198.51.100.7', password: 'hunter2', delay: 40 };

/** A persisted store over `storage`, once its stored state has been restored. */
function restoredStore(storage: TextStorage): Promise<PersistedStore> {
  return new Promise((resolve) => {
    const made: PersistedStore = createPersistedStore(storage, () => resolve(made));
  });
}

/** Signs in, loads a server and leaves a request in flight and an error behind. */
function useTheApp({ store }: PersistedStore): void {
  store.dispatch({ type: T.UUID_LOGIN, uuid: 'user-7f3a' });
  store.dispatch({ type: T.PRIVACY_ACK, ack: true });
  store.dispatch({ type: T.LOAD_SERVER, state: 'success', list: [SERVER] });
  store.dispatch(changeServer(1, 'a1', 'Tokyo'));
  store.dispatch(changeServerState(0));
  store.dispatch(changeServerState(3));
  store.dispatch({ type: T.LOAD_SERVER, state: 'loading' });
  store.dispatch({ type: T.USER_LOGIN, status: 'error', error: 'network-error' });
  store.dispatch({ type: T.USER_LOGIN, status: 'loading' });
  store.dispatch({ type: T.SYNC_GATEWAY, gateways: ['https://gw9.example'] });
  store.dispatch({ type: T.RATING_ACK, ack: true });
}

let keyDatabases = 0;
function secureStorage(): TextStorage {
  keyDatabases += 1;
  return createSecureStorage(
    localStorage,
    createIndexedDbKeyProvider(`state-keys-${keyDatabases}`),
  );
}

afterEach(() => vi.restoreAllMocks());

describe('makeStore', () => {
  it('merges the given slices onto the initial state', () => {
    const state = makeStore({ user: { signed: true } }).getState();
    expect(state).toEqual({ ...INITIAL, user: { ...initialUserState, signed: true } });
  });

  it('leaves every slice unchanged for an action of an unknown type', () => {
    const store = makeStore({ user: { uuid: 'u-1' } });
    const before = store.getState();
    store.dispatch({ type: 'SOMETHING_ELSE', uuid: 'u-2' });
    expect(store.getState()).toBe(before);
  });
});

describe('persisted store', () => {
  it('restores what outlives a start and leaves run-only fields at their initial values', async () => {
    const storage = new MemoryTextStorage();
    const first = await restoredStore(storage);
    useTheApp(first);
    await first.persistor.flush();

    const { store } = await restoredStore(storage);

    const { user, server, main } = store.getState();
    expect(user).toMatchObject({ uuid: 'user-7f3a', signed: true, privacyAck: true });
    expect(user).toMatchObject({ isSigning: false, signError: '' });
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
  });

  it('keeps the user identifier and the passwords out of clear text', async () => {
    const storage = secureStorage();
    const persisted = await restoredStore(storage);
    useTheApp(persisted);
    await persisted.persistor.flush();

    const stored = localStorage.getItem(STATE_STORAGE_KEY);
    expect(stored).not.toBeNull();
    for (const secret of ['user-7f3a', 'hunter2', '198.51.100.7', 'Tokyo']) {
      expect(stored).not.toContain(secret);
    }
    const { store } = await restoredStore(storage);
    expect(store.getState().user.uuid).toBe('user-7f3a');
  });

  it.each([
    ['text that is no JSON', 'garbage{'],
    ['JSON that is no object', '[1,2]'],
    ['slices that are no JSON', JSON.stringify({ user: '{broken', server: 7 })],
  ])('starts from the initial state with a warning for %s', async (_name, text) => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    const storage = new MemoryTextStorage();
    storage.items.set(STATE_STORAGE_KEY, text);

    const { store } = await restoredStore(storage);

    expect(store.getState()).toMatchObject(INITIAL);
    expect(warn).toHaveBeenCalled();
  });

  it('starts from the initial state with a warning when the item cannot be decrypted', async () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    localStorage.setItem(STATE_STORAGE_KEY, 'bm90IGEgY2lwaGVydGV4dCBhdCBhbGwsIGp1c3QgYmFzZTY0');

    const { store } = await restoredStore(secureStorage());

    expect(store.getState().user).toEqual(initialUserState);
    expect(warn).toHaveBeenCalled();
  });

  it('starts from the initial state with a warning when reading fails', async () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    const storage = new MemoryTextStorage();
    vi.spyOn(storage, 'getItem').mockRejectedValue(new Error('storage gone'));

    const { store } = await restoredStore(storage);

    expect(store.getState().server).toEqual(initialServerState);
    expect(warn).toHaveBeenCalled();
  });

  it('takes back only the stored fields of the right shape', async () => {
    const storage = new MemoryTextStorage();
    storage.items.set(
      STATE_STORAGE_KEY,
      JSON.stringify({
        user: JSON.stringify({ uuid: 42, signed: true, isSigning: true }),
        server: JSON.stringify({ servers: ['junk'], connectCount: 2 }),
        main: JSON.stringify({ gatewayList: 'https://gw.example' }),
        extra: JSON.stringify({ anything: true }),
      }),
    );

    const { store } = await restoredStore(storage);

    const state = store.getState();
    expect(state.user).toEqual({ ...initialUserState, signed: true });
    expect(state.server).toEqual({ ...initialServerState, connectCount: 2 });
    expect(state.main).toEqual(initialMainState);
    expect(state).not.toHaveProperty('extra');
  });
});
