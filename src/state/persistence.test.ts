import { afterEach, describe, expect, it, vi } from 'vitest';
import { bytesToBase64 } from '../core/base64';
import { log } from '../core/log';
import { indexedDbRecords, type BinaryRecords } from '../storage/indexedDbRecords';
import {
  createLegacyItems,
  LEGACY_SERVERS_ITEM,
  LEGACY_STATE_ITEM,
  type LegacyItems,
} from '../storage/legacyItems';
import type { RecordStorage } from '../storage/recordStorage';
import { seal } from '../storage/sealing';
import { createSecureRecords } from '../storage/secureRecords';
import { createStateStorage, type StateStorage } from '../storage/stateStorage';
import {
  chunkName,
  MEASUREMENTS_RECORD,
  SERVERS_RECORD,
  STATE_RECORD,
} from '../storage/stateRecords';
import { createIndexedDbKeyProvider, type KeyProvider } from '../storage/storageKey';
import { testServices } from '../test/servicesTestKit';
import {
  restoredStore as restoredOver,
  storedByEarlierVersion,
  watchedRecords,
  type RestoredStore,
} from '../test/storageTestKit';
import { changeServer, changeServerState } from './actions/server';
import * as T from './actionTypes';
import { initialUserState } from './slices/user';
import { startRestoring } from './restoreState';
import { makeStore } from './store';

// The persisted state over the real storage of a browser: encrypted records in IndexedDB
// (fake-indexeddb), WebCrypto keys, and the page's local storage for what earlier versions left.

const SERVER = { id: 'a1', name: 'Tokyo', host: '198.51.100.7', password: 'hunter2', delay: 40 };

let databases = 0;

/** An IndexedDB of its own, whose writes can be watched, and a key database of its own. */
function realStorage() {
  databases += 1;
  const idb = indexedDbRecords(`state-${databases}`);
  const { backing, writes } = watchedRecords(idb);
  const keys = createIndexedDbKeyProvider(`state-keys-${databases}`);
  return { idb, backing, writes, keys, records: createSecureRecords(backing, keys) };
}

interface Start {
  records: RecordStorage;
}

interface StartOptions {
  /** The local-storage items of an earlier version. */
  legacy?: LegacyItems;
  pause?: (ms: number) => Promise<void>;
}

const stateStorageOf = ({ records }: Start, options: StartOptions = {}): StateStorage =>
  createStateStorage({ records, ...options });

/** A start of the application over `start`'s records, once its stored state has been restored. */
function restoredStore(start: Start, options?: StartOptions): Promise<RestoredStore> {
  return restoredOver(testServices({ storage: stateStorageOf(start, options) }));
}

/** Signs in, loads a server and leaves a request in flight and an error behind. */
function useTheApp({ store }: RestoredStore): void {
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

async function storedBytes(idb: BinaryRecords): Promise<Map<string, string>> {
  const raw = await idb.readAll('');
  return new Map([...raw].map(([name, bytes]) => [name, bytesToBase64(bytes)]));
}

const noPause = () => Promise.resolve();

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the persisted state', () => {
  it('restores what outlives a start, and keeps the secrets out of clear text', async () => {
    const storage = realStorage();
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
    const decoder = new TextDecoder();
    for (const bytes of (await storage.idb.readAll('')).values()) {
      const text = decoder.decode(bytes);
      for (const secret of ['user-7f3a', 'hunter2', '198.51.100.7', 'Tokyo']) {
        expect(text).not.toContain(secret);
      }
    }
  });

  it('waits for a key that is not there yet, and never writes over what it could not read', async () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    const storage = realStorage();
    const first = await restoredStore(storage);
    useTheApp(first);
    await first.persistor.flush();
    const before = await storedBytes(storage.idb);
    const keys = vi
      .fn<KeyProvider>()
      .mockRejectedValueOnce(new Error('keystore locked'))
      .mockRejectedValueOnce(new Error('keystore locked'))
      .mockImplementation(storage.keys);
    const records = createSecureRecords(storage.backing, keys);
    const writesBefore = storage.writes.length;

    const { store } = await restoredStore({ records }, { pause: noPause });

    expect(keys).toHaveBeenCalledTimes(3);
    expect(warn).toHaveBeenCalledTimes(2);
    expect(storage.writes.length).toBe(writesBefore);
    expect(await storedBytes(storage.idb)).toEqual(before);
    expect(store.getState().user).toMatchObject({ uuid: 'user-7f3a', signed: true });
  });

  it('drops a record that was read and does not decrypt, with a warning', async () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    const storage = realStorage();
    const first = await restoredStore(storage);
    useTheApp(first);
    await first.persistor.flush();
    const { key: otherKey } = await createIndexedDbKeyProvider(`other-keys-${databases}`)();
    await storage.idb.write(
      new Map([[STATE_RECORD, await seal(otherKey, STATE_RECORD, '{}')]]),
      [],
    );

    const { store, persistor } = await restoredStore(storage);

    expect(warn).toHaveBeenCalled();
    expect(store.getState().user).toEqual(initialUserState);
    expect(store.getState().server.servers).toEqual([]);
    // The next write replaces the damaged record and the ones it indexed.
    store.dispatch({ type: T.UUID_LOGIN, uuid: 'user-new' });
    await persistor.flush();
    expect((await restoredStore(storage)).store.getState().user.uuid).toBe('user-new');
  });

  it('waits out a restore slower than ten seconds without writing, then takes the stored state', async () => {
    const storage = realStorage();
    const first = await restoredStore(storage);
    useTheApp(first);
    await first.persistor.flush();
    const writesBefore = storage.writes.length;
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const slow: BinaryRecords = {
      readAll: async (prefix) => {
        await gate;
        return storage.idb.readAll(prefix);
      },
      write: (puts, deletes) => storage.backing.write(puts, deletes),
    };
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] });
    const onRestored = vi.fn();
    const services = testServices({
      storage: stateStorageOf({ records: createSecureRecords(slow, storage.keys) }),
    });
    const store = makeStore(services);
    const persistor = startRestoring(store, services.storage, onRestored);

    await vi.advanceTimersByTimeAsync(30000);
    expect(onRestored).not.toHaveBeenCalled();
    expect(persistor.getState().bootstrapped).toBe(false);
    expect(storage.writes.length).toBe(writesBefore);

    vi.useRealTimers();
    release();
    await vi.waitFor(() => expect(onRestored).toHaveBeenCalledOnce());
    expect(store.getState().user.uuid).toBe('user-7f3a');
  });

  it('reports a failed write, keeps the change, and stores it once the key answers', async () => {
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
    vi.spyOn(log, 'info').mockImplementation(() => undefined);
    const storage = realStorage();
    let keystoreAnswers = false;
    const records = createSecureRecords(storage.backing, () =>
      keystoreAnswers ? storage.keys() : Promise.reject(new Error('keystore refuses')),
    );
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const persisted = await restoredStore({ records });

    useTheApp(persisted);
    await expect(persisted.persistor.flush()).rejects.toThrow('The storage key is unavailable');
    expect(persisted.persistor.getState().status).toBe('failing');
    expect(log.error).toHaveBeenCalled();

    keystoreAnswers = true;
    await vi.advanceTimersByTimeAsync(1000);
    await persisted.persistor.flush();
    vi.useRealTimers();

    expect(persisted.persistor.getState().status).toBe('working');
    expect((await restoredStore(storage)).store.getState().user.uuid).toBe('user-7f3a');
  });

  it('writes the last change before the page goes, without anyone waiting for it', async () => {
    const storage = realStorage();
    const persisted = await restoredStore(storage);
    useTheApp(persisted);
    await persisted.persistor.flush();
    const writesBefore = storage.writes.length;

    persisted.store.dispatch(changeServer(1, 'b2', 'Osaka'));
    await vi.waitFor(() => expect(storage.writes.length).toBe(writesBefore + 1));

    const { store } = await restoredStore(storage);
    expect(store.getState().server.serverName).toBe('Osaka');
  });
});

describe('a large account', () => {
  const servers = Array.from({ length: 10000 }, (_, index) => ({
    ...SERVER,
    id: `id-${index}`,
    name: `Server ${index}`,
    host: `198.51.${Math.floor(index / 250)}.${index % 250}`,
  }));
  const messages = Array.from({ length: 10000 }, (_, index) => ({
    id: index + 1,
    from: index % 2,
    to: 1 - (index % 2),
    read: 1,
    content: `Message number ${index} of a long conversation with customer service`,
    createTime: 1700000000 + index,
  }));

  it('stores the server list once, and a change rewrites only the records it touched', async () => {
    const storage = realStorage();
    const persisted = await restoredStore(storage);
    const { store } = persisted;
    store.dispatch({ type: T.UUID_LOGIN, uuid: 'user-7f3a' });
    store.dispatch({ type: T.LOAD_SERVER, state: 'success', list: servers });
    store.dispatch({ type: T.PULL_MESSAGE, messages });
    await persisted.persistor.flush();
    storage.writes.length = 0;

    store.dispatch(changeServer(1, 'id-9999', 'Server 9999'));
    await persisted.persistor.flush();
    store.dispatch({ type: T.SEND_MESSAGE, status: 'success', message: { id: 10001, from: 1 } });
    await persisted.persistor.flush();

    expect(storage.writes).toEqual([
      { puts: [STATE_RECORD], deletes: [] },
      { puts: [chunkName(40)], deletes: [] },
    ]);
    const names = [...(await storage.idb.readAll('')).keys()];
    expect(names.filter((name) => name.includes('servers'))).toEqual([SERVERS_RECORD]);
    expect(localStorage.length).toBe(0);
    const { store: restarted } = await restoredStore(storage);
    expect(restarted.getState().server).toMatchObject({ serverId: 'id-9999', connectMode: 1 });
    expect(restarted.getState().server.servers).toHaveLength(10000);
    expect(restarted.getState().help.messages).toHaveLength(10001);
  });

  it('stores a reload that only measured again as the measurements, and restarts in that order', async () => {
    const storage = realStorage();
    const persisted = await restoredStore(storage);
    persisted.store.dispatch({ type: T.LOAD_SERVER, state: 'success', list: servers });
    await persisted.persistor.flush();
    storage.writes.length = 0;
    const measured = servers.map((server, index) => ({ ...server, delay: 10000 - index }));
    measured.reverse();

    persisted.store.dispatch({ type: T.LOAD_SERVER, state: 'success', list: measured });
    await persisted.persistor.flush();
    const restarted = await restoredStore(storage);
    // A write after the start must keep what the start read.
    restarted.store.dispatch(changeServer(1, 'id-5', 'Server 5'));
    await restarted.persistor.flush();

    expect(storage.writes).toEqual([
      { puts: [MEASUREMENTS_RECORD], deletes: [] },
      { puts: [STATE_RECORD], deletes: [] },
    ]);
    const { store } = await restoredStore(storage);
    expect(store.getState().server.servers).toEqual(measured);
  });

  it('never puts the measurements of a list that was lost onto the next list', async () => {
    const storage = realStorage();
    const first = await restoredStore(storage);
    const few = servers.slice(0, 3);
    first.store.dispatch({ type: T.LOAD_SERVER, state: 'success', list: few });
    await first.persistor.flush();
    first.store.dispatch({ type: T.LOAD_SERVER, state: 'success', list: [...few].reverse() });
    await first.persistor.flush();
    // The list's record no longer opens, so it reads as absent.
    await storage.idb.write(new Map(), [SERVERS_RECORD]);

    const second = await restoredStore(storage);
    const next = servers.slice(3, 6);
    second.store.dispatch({ type: T.LOAD_SERVER, state: 'success', list: next });
    await second.persistor.flush();

    const { store } = await restoredStore(storage);
    expect(store.getState().server.servers).toEqual(next);
  });

  it('keeps the help articles in a record of their own', async () => {
    const storage = realStorage();
    const persisted = await restoredStore(storage);
    const helps = [[{ id: 1, title: 'Setup', content: 'x'.repeat(50000), common: 1 }]];
    persisted.store.dispatch({ type: T.GET_HELPS, status: 'success', helps });
    await persisted.persistor.flush();
    storage.writes.length = 0;

    persisted.store.dispatch(changeServer(1, 'id-1', 'Server 1'));
    await persisted.persistor.flush();

    expect(storage.writes).toEqual([{ puts: [STATE_RECORD], deletes: [] }]);
    expect((await restoredStore(storage)).store.getState().help.helps).toEqual(helps);
  });

  it('rewrites only the chunk whose messages were marked read', async () => {
    const storage = realStorage();
    const persisted = await restoredStore(storage);
    const unread = { id: 20000, to: 1, read: 0, content: 'New reply' };
    persisted.store.dispatch({ type: T.PULL_MESSAGE, messages: [...messages, unread] });
    await persisted.persistor.flush();
    storage.writes.length = 0;

    persisted.store.dispatch({ type: T.READ_MESSAGE });
    await persisted.persistor.flush();

    expect(storage.writes).toEqual([{ puts: [STATE_RECORD, chunkName(40)], deletes: [] }]);
  });
});

describe('state written by an earlier version', () => {
  it('carries the local-storage item over into the records, then removes it', async () => {
    const storage = realStorage();
    const legacy = createLegacyItems(storage.keys, localStorage);
    await storedByEarlierVersion(
      storage.keys,
      LEGACY_STATE_ITEM,
      JSON.stringify({
        user: JSON.stringify({ uuid: 'user-old', signed: true, privacyAck: true }),
        server: JSON.stringify({ servers: [SERVER], serverId: 'a1', connectMode: 1 }),
        main: JSON.stringify({ newVer: true, verMessage: 'Update!', downloadUrl: 'https://x' }),
        help: JSON.stringify({ messages: [{ id: 1, content: 'hello' }] }),
        _persist: JSON.stringify({ version: 1, rehydrated: true }),
      }),
    );
    await storedByEarlierVersion(storage.keys, LEGACY_SERVERS_ITEM, JSON.stringify({ a1: SERVER }));

    const { store } = await restoredStore(storage, { legacy });

    expect(store.getState().user).toMatchObject({ uuid: 'user-old', signed: true });
    expect(store.getState().server).toMatchObject({ servers: [SERVER], serverId: 'a1' });
    expect(store.getState().help.messages).toEqual([{ id: 1, content: 'hello' }]);
    // An update offer is never carried into a later start: the build may be the offered one.
    expect(store.getState().main).toMatchObject({ newVer: false, verMessage: '', downloadUrl: '' });
    await vi.waitFor(() => expect(localStorage.getItem(LEGACY_STATE_ITEM)).toBeNull());
    expect(localStorage.getItem(LEGACY_SERVERS_ITEM)).toBeNull();
    const again = await restoredStore(storage, { legacy });
    expect(again.store.getState().user.uuid).toBe('user-old');
  });

  it.each([
    ['text that is no JSON', 'garbage{'],
    ['JSON that is no object', '[1,2]'],
    ['slices that are no JSON', JSON.stringify({ user: '{broken', server: 7 })],
  ])('starts from the initial state with a warning for %s', async (_name, text) => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    const storage = realStorage();
    const legacy = createLegacyItems(storage.keys, localStorage);
    await storedByEarlierVersion(storage.keys, LEGACY_STATE_ITEM, text);

    const { store } = await restoredStore(storage, { legacy });

    expect(store.getState().user).toEqual(initialUserState);
    expect(warn).toHaveBeenCalled();
    await vi.waitFor(() => expect(localStorage.getItem(LEGACY_STATE_ITEM)).toBeNull());
  });

  it('takes back only the stored fields of the right shape', async () => {
    const storage = realStorage();
    const legacy = createLegacyItems(storage.keys, localStorage);
    await storedByEarlierVersion(
      storage.keys,
      LEGACY_STATE_ITEM,
      JSON.stringify({
        user: JSON.stringify({ uuid: 42, signed: true, isSigning: true }),
        server: JSON.stringify({ servers: ['junk'], connectCount: 2 }),
        extra: JSON.stringify({ anything: true }),
      }),
    );

    const { store } = await restoredStore(storage, { legacy });

    expect(store.getState().user).toEqual({ ...initialUserState, signed: true });
    expect(store.getState().server.connectCount).toBe(2);
    expect(store.getState().server.servers).toEqual([]);
    expect(store.getState()).not.toHaveProperty('extra');
  });
});
