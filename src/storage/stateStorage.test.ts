import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from '../core/log';
import { browserStorage, MemoryRecordStorage } from '../test/storageTestKit';
import type { StateSnapshot } from './stateRecords';
import { createStateStorage, RESTORE_ATTEMPTS } from './stateStorage';
import { StorageTaken } from './storageErrors';
import { createIndexedDbKeyProvider, type KeyProvider } from './storageKey';

// The stored state over a browser's real stack (fake-indexeddb, WebCrypto keys): what a page
// meets at a start, and what two pages of one browser do to each other.

const signedIn = (favourites: string[] = []): StateSnapshot => ({
  user: { uuid: 'user-7f3a', signed: true },
  server: { serverId: 'a1', favourites },
});
const signedOut: StateSnapshot = { user: { uuid: '', signed: false }, server: { favourites: [] } };

/** A first start of the browser's storage that signs in and marks a favourite. */
async function signedInBefore(browser: ReturnType<typeof browserStorage>) {
  const first = browser.open();
  await first.storage.restore();
  first.storage.write(signedIn(['a1']));
  await first.storage.flush();
  return first;
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const quiet = () => {
  vi.spyOn(log, 'warn').mockImplementation(() => undefined);
  vi.spyOn(log, 'error').mockImplementation(() => undefined);
  vi.spyOn(log, 'info').mockImplementation(() => undefined);
};

describe('the stored state', () => {
  it('is kept whole through a start on which every decrypt is rejected', async () => {
    quiet();
    const browser = browserStorage();
    const first = await signedInBefore(browser);
    const before = await first.idb.readAll('');

    const decrypt = vi
      .spyOn(crypto.subtle, 'decrypt')
      .mockRejectedValue(new Error('OperationError'));
    const failing = browser.open();
    expect(await failing.storage.restore()).toBeUndefined();
    expect(decrypt.mock.calls.length).toBeGreaterThan(RESTORE_ATTEMPTS);
    failing.storage.write(signedOut);
    await failing.storage.flush();
    decrypt.mockRestore();

    expect(failing.writes).toEqual([]);
    const next = browser.open();
    expect(await next.storage.restore()).toMatchObject(signedIn(['a1']));
    expect(await next.idb.readAll('')).toEqual(before);
  });

  it('goes on without the stored state when it cannot be read, and writes nothing over it', async () => {
    quiet();
    const browser = browserStorage();
    await signedInBefore(browser);
    const stranger: KeyProvider = async () => ({
      key: (await createIndexedDbKeyProvider(`${browser.keyName}-stranger`)()).key,
      fresh: false,
    });

    const unreadable = browser.open(stranger);
    expect(await unreadable.storage.restore()).toBeUndefined();
    unreadable.storage.write(signedOut);
    await unreadable.storage.flush();

    expect(unreadable.storage.status()).toBe('unreadable');
    expect(unreadable.writes).toEqual([]);
    expect(await browser.open().storage.restore()).toMatchObject(signedIn(['a1']));
  });

  it('stores a change at once when storage works again after a start that stored nothing', async () => {
    quiet();
    const browser = browserStorage();
    let keystoreAnswers = false;
    const keys: KeyProvider = () =>
      keystoreAnswers ? browser.keys() : Promise.reject(new Error('keystore locked'));
    const first = browser.open(keys);
    await first.storage.restore();
    first.storage.write(signedIn());
    await expect(first.storage.flush()).rejects.toThrow();
    expect(first.storage.status()).toBe('failing');

    keystoreAnswers = true;
    vi.useFakeTimers();
    first.storage.write(signedIn(['a1']));
    // The reload comes long before the retry would have.
    await vi.advanceTimersByTimeAsync(0);
    await vi.waitFor(() => expect(first.storage.status()).toBe('working'));
    vi.useRealTimers();

    expect(await browser.open().storage.restore()).toMatchObject(signedIn(['a1']));
  });
});

describe('a restore', () => {
  it('says at once that another page took the stored state while it was read, and tries no more', async () => {
    const records = new MemoryRecordStorage();
    const readAll = vi.spyOn(records, 'readAll').mockRejectedValue(new StorageTaken());
    const pause = vi.fn(() => Promise.resolve());
    const storage = createStateStorage({ records, pause });

    await expect(storage.restore()).rejects.toThrow(StorageTaken);

    expect(pause).not.toHaveBeenCalled();
    expect(readAll).toHaveBeenCalledOnce();
  });
});

describe('a start over a key record that is not a key', () => {
  it.each([
    [
      'a text',
      1,
      (db: IDBDatabase, upgrade: IDBTransaction) => {
        db.createObjectStore('keys');
        upgrade.objectStore('keys').put('not a key', 'storage');
      },
    ],
    [
      'a number',
      1,
      (db: IDBDatabase, upgrade: IDBTransaction) => {
        db.createObjectStore('keys');
        upgrade.objectStore('keys').put(42, 'storage');
      },
    ],
    ['a database at version 2 without its store', 2, () => undefined],
  ])('starts afresh with a new key over %s, and never loops', async (_case, version, prepare) => {
    quiet();
    const browser = browserStorage();
    await signedInBefore(browser);
    indexedDB.deleteDatabase(browser.keyName);
    await new Promise<void>((resolve, reject) => {
      const request = indexedDB.open(browser.keyName, version);
      request.onupgradeneeded = () =>
        prepare(request.result, request.transaction as IDBTransaction);
      request.onerror = () => reject(request.error ?? new Error('open failed'));
      request.onsuccess = () => {
        request.result.close();
        resolve();
      };
    });

    const afresh = browser.open();
    expect(await afresh.storage.restore()).toBeUndefined();
    afresh.storage.write(signedOut);
    await afresh.storage.flush();

    expect(await browser.open().storage.restore()).toMatchObject(signedOut);
  });
});

describe('two pages of one browser', () => {
  it.each([
    ['told by the newer page', false],
    ['with no way to be told', true],
  ])(
    'never let a stale page undo the sign-out of the page opened after it, %s',
    async (_case, noChannel) => {
      quiet();
      if (noChannel) vi.stubGlobal('BroadcastChannel', undefined);
      const browser = browserStorage();
      const first = await signedInBefore(browser);

      const second = browser.open();
      expect(await second.storage.restore()).toMatchObject(signedIn(['a1']));
      second.storage.write(signedOut);
      await second.storage.flush();
      first.storage.write(signedIn(['a1', 'b2']));
      await expect(first.storage.flush()).rejects.toThrow();

      expect(first.storage.status()).toBe('taken');
      expect(second.storage.status()).toBe('working');
      const restarted = browser.open();
      expect(await restarted.storage.restore()).toMatchObject(signedOut);
    },
  );

  it('tell the older page as soon as the newer one claims the stored state', async () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    const browser = browserStorage();
    // Settled: no write of its own can be refused and tell it instead.
    const first = await signedInBefore(browser);
    const writesBefore = first.writes.length;
    const statuses: string[] = [];
    first.storage.onStatus((status) => statuses.push(status));

    await browser.open().storage.restore();

    await vi.waitFor(() => expect(statuses).toEqual(['taken']));
    expect(first.writes).toHaveLength(writesBefore);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('another tab'));
  });
});
