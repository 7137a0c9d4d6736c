/*
 * Follows the stored state through starts, writes and competing pages, mostly over a fake
 * IndexedDB with real WebCrypto keys, and over plain memory where a case has to make one call
 * fail. The pages opened from one `browserStorage` share its databases, so a later `open` stands
 * for a reload or for a second tab. A page restores before it writes, and a case awaits `flush`
 * before it looks at the outcome. Many cases end with one more start, because what that start
 * reads is the proof of what was really kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { log } from '../core/log';
import {
  APP_LAYOUT,
  browserStorage,
  damageRecord,
  deleteDatabase,
  MemoryRecordStorage,
  putKeyRecord,
  storedByEarlierVersion,
} from '../test/storageTestKit';
import { createLegacyItems, LEGACY_SERVERS_ITEM, LEGACY_STATE_ITEM } from './legacyItems';
import { PROBE_RECORD } from './secureRecords';
import type { StateSnapshot } from './stateRecords';
import { RESTORE_ATTEMPTS } from './retryPolicy';
import { createStateStorage } from './stateStorage';
import { StorageTaken } from './storageErrors';
import type { KeyProvider } from './storageKey';

// The stored state over a browser's real stack (fake-indexeddb, WebCrypto keys): what a page
// meets at a start, and what two pages of one browser do to each other.

const signedIn = (favourites: string[] = []): StateSnapshot => ({
  user: { uuid: 'user-7f3a', signed: true },
  server: { serverId: 'a1', favourites },
});
/**
 * The empty favourites are part of the check: toMatchObject compares the length of arrays, so a
 * favourite left over from signing in would fail it.
 */
const signedOut: StateSnapshot = { user: { uuid: '', signed: false }, server: { favourites: [] } };

/** A first start of the browser's storage that signs in and marks a favourite. */
async function signedInBefore(browser: ReturnType<typeof browserStorage>) {
  // This page is returned still open, so that a case can go on using it beside pages opened later.
  const first = browser.open();
  await first.storage.restore(APP_LAYOUT);
  first.storage.write(signedIn(['a1']));
  await first.storage.flush();
  return first;
}

const quiet = () => {
  // The spies also record their calls, which lets a case ask afterwards whether a warning was
  // given.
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

    // Stays in force until mockRestore below, so both the restore and the write after it meet a
    // key that opens nothing.
    const decrypt = vi
      .spyOn(crypto.subtle, 'decrypt')
      .mockRejectedValue(new Error('OperationError'));
    const failing = browser.open();
    expect(await failing.storage.restore(APP_LAYOUT)).toBeUndefined();
    // Calls beyond the number of attempts show that the restore did not give up at the first
    // rejection.
    expect(decrypt.mock.calls.length).toBeGreaterThan(RESTORE_ATTEMPTS);
    failing.storage.write(signedOut);
    // Resolves although nothing is stored: after a start that could not read, the sign-out must
    // not replace a state that may still be readable later.
    await failing.storage.flush();
    decrypt.mockRestore();

    expect(failing.writes).toEqual([]);
    const next = browser.open();
    expect(await next.storage.restore(APP_LAYOUT)).toMatchObject(signedIn(['a1']));
    // Compared after the next start has restored, so that start must have left the records alone
    // as well.
    expect(await next.idb.readAll('')).toEqual(before);
  });

  it('stores a change at once when storage works again after a start that stored nothing', async () => {
    quiet();
    const browser = browserStorage();
    let keystoreAnswers = false;
    // The flag is looked up on each call, so turning it on later makes this same provider answer
    // for a page already running.
    const keys: KeyProvider = () =>
      keystoreAnswers ? browser.keys() : Promise.reject(new Error('keystore locked'));
    const first = browser.open(keys);
    await first.storage.restore(APP_LAYOUT);
    first.storage.write(signedIn());
    // The restore above resolves without a key; the failure comes out here, once there is
    // something to store.
    await expect(first.storage.flush()).rejects.toThrow();
    expect(first.storage.status()).toBe('failing');

    keystoreAnswers = true;
    // Timers set from here on no longer run by the clock, so a success at once has to come from
    // the new write and not from waiting out a delay.
    vi.useFakeTimers();
    first.storage.write(signedIn(['a1']));
    // The reload comes long before the retry would have.
    await vi.advanceTimersByTimeAsync(0);
    await vi.waitFor(() => expect(first.storage.status()).toBe('working'));
    // Real time returns before the next start, so that no timer it waits on is held back.
    vi.useRealTimers();

    expect(await browser.open().storage.restore(APP_LAYOUT)).toMatchObject(signedIn(['a1']));
  });
});

describe('a start that cannot read the stored state at once', () => {
  it('waits for a key that does not answer at first, and writes nothing over what it could not read', async () => {
    quiet();
    const browser = browserStorage();
    const first = await signedInBefore(browser);
    const before = await first.idb.readAll('');
    // Refuses twice and then hands over to the browser's own keys, so the third request is the
    // first to succeed.
    const keys = vi
      .fn<KeyProvider>()
      .mockRejectedValueOnce(new Error('keystore locked'))
      .mockRejectedValueOnce(new Error('keystore locked'))
      .mockImplementation(browser.keys);

    const waited = browser.open(keys);
    expect(await waited.storage.restore(APP_LAYOUT)).toMatchObject(signedIn(['a1']));

    // Two refusals and one answer: once the key is there, it is not asked for again.
    expect(keys).toHaveBeenCalledTimes(3);
    expect(waited.writes).toEqual([]);
    expect(await waited.idb.readAll('')).toEqual(before);
  });

  it('reads a record that does not open as absent, with a warning; the next write replaces it', async () => {
    quiet();
    const browser = browserStorage();
    await signedInBefore(browser);
    // This record holds the small fields, and StateRecords.read gives no snapshot without it, so
    // the whole start comes back undefined.
    await damageRecord(browser.dataName, 'state');

    const damaged = browser.open();
    expect(await damaged.storage.restore(APP_LAYOUT)).toBeUndefined();
    expect(log.warn).toHaveBeenCalledWith(
      expect.stringContaining('cannot be decrypted'),
      expect.anything(),
    );
    // Unlike a start on which no decrypt works, this one may write: the key is sound and just one
    // record is lost.
    damaged.storage.write(signedOut);
    await damaged.storage.flush();

    expect(await browser.open().storage.restore(APP_LAYOUT)).toMatchObject(signedOut);
  });
});

describe('state written by an earlier version', () => {
  const SERVER = { id: 'a1', name: 'Tokyo', host: '198.51.100.7', password: 'hunter2' };

  it('is carried over into the records, then its items are removed', async () => {
    const browser = browserStorage();
    // Reads the items from the same localStorage that the case fills and checks.
    const legacy = createLegacyItems(browser.keys, localStorage);
    // The old format is JSON within JSON: an object whose slices are JSON texts of their own, so
    // carrying it over takes two rounds of parsing.
    await storedByEarlierVersion(
      browser.keys,
      LEGACY_STATE_ITEM,
      JSON.stringify({
        user: JSON.stringify({ uuid: 'user-old', signed: true }),
        server: JSON.stringify({ servers: [SERVER], serverId: 'a1' }),
        help: JSON.stringify({ messages: [{ id: 1, content: 'hello' }] }),
        _persist: JSON.stringify({ version: 1, rehydrated: true }),
      }),
    );
    // The same server also lies in a second item, keyed by its id. The carried state must list it
    // once.
    await storedByEarlierVersion(browser.keys, LEGACY_SERVERS_ITEM, JSON.stringify({ a1: SERVER }));
    const carried = {
      user: { uuid: 'user-old', signed: true },
      server: { servers: [SERVER], serverId: 'a1' },
      help: { messages: [{ id: 1, content: 'hello' }] },
    };

    expect(await browser.open(browser.keys, legacy).storage.restore(APP_LAYOUT)).toMatchObject(
      carried,
    );

    // Waits, since the removal may still be under way when the restore returns. The second item is
    // checked without waiting, so it must be gone by the time the first is.
    await vi.waitFor(() => expect(localStorage.getItem(LEGACY_STATE_ITEM)).toBeNull());
    expect(localStorage.getItem(LEGACY_SERVERS_ITEM)).toBeNull();
    // Opened without the legacy items, so this state can come from the records alone.
    expect(await browser.open().storage.restore(APP_LAYOUT)).toMatchObject(carried);
  });

  // The texts break at different depths: the outer text, the kind of value it holds, and the
  // slices inside an object that does parse.
  it.each([
    ['text that is no JSON', 'garbage{'],
    ['JSON that is no object', '[1,2]'],
    ['slices that are no JSON', JSON.stringify({ user: '{broken', server: 7 })],
  ])('starts from the initial state with a warning for %s', async (_name, text) => {
    quiet();
    const browser = browserStorage();
    const legacy = createLegacyItems(browser.keys, localStorage);
    await storedByEarlierVersion(browser.keys, LEGACY_STATE_ITEM, text);

    const restored = await browser.open(browser.keys, legacy).storage.restore(APP_LAYOUT);

    // A restore may give undefined or a snapshot without slices here; both leave each field at its
    // initial value.
    expect(restored ?? {}).toEqual({});
    expect(log.warn).toHaveBeenCalled();
    // Text that cannot be used is removed too, so the next start does not meet it again.
    await vi.waitFor(() => expect(localStorage.getItem(LEGACY_STATE_ITEM)).toBeNull());
  });
});

describe('a restore', () => {
  it('says at once that another page took the stored state while it was read, and tries no more', async () => {
    const records = new MemoryRecordStorage();
    const readAll = vi.spyOn(records, 'readAll').mockRejectedValue(new StorageTaken());
    // Handed in to stand for the wait between attempts; a call to it would mean that another
    // attempt was planned.
    const pause = vi.fn(() => Promise.resolve());
    const storage = createStateStorage({ records, pause });

    // Rejects instead of giving undefined, so the caller can tell a state taken by another page
    // from one that is not there.
    await expect(storage.restore(APP_LAYOUT)).rejects.toThrow(StorageTaken);

    expect(pause).not.toHaveBeenCalled();
    expect(readAll).toHaveBeenCalledOnce();
    expect(storage.status()).toBe('taken');
  });
});

describe('a page whose write another page refused', () => {
  it('writes nothing more, and says so', async () => {
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
    const records = new MemoryRecordStorage();
    // Only the first write is refused. A second would go through to the real method and leave a
    // record, which the checks on the call count and on the size would both notice.
    const write = vi.spyOn(records, 'write').mockRejectedValueOnce(new StorageTaken());
    const storage = createStateStorage({ records });
    await storage.restore(APP_LAYOUT);
    storage.write(signedIn());
    await expect(storage.flush()).rejects.toThrow(StorageTaken);

    storage.write(signedOut);
    // Keeps rejecting with the same error although this write never reaches the records, so a
    // caller does not take the snapshot for stored.
    await expect(storage.flush()).rejects.toThrow(StorageTaken);

    expect(write).toHaveBeenCalledOnce();
    expect(storage.status()).toBe('taken');
    expect(records.records.size).toBe(0);
  });
});

describe('a start over records the key cannot open', () => {
  it('reads the records when only the probe is damaged, and seals a new probe', async () => {
    quiet();
    const browser = browserStorage();
    await signedInBefore(browser);
    // The state's own records stay intact under the right key; a probe that does not open must not
    // be enough to discard them.
    await damageRecord(browser.dataName, PROBE_RECORD);

    const damaged = browser.open();
    expect(await damaged.storage.restore(APP_LAYOUT)).toMatchObject(signedIn(['a1']));
    // The restore writes this by itself, with no change from the page, and touches no other
    // record.
    expect(damaged.writes).toEqual([{ puts: [PROBE_RECORD], deletes: [] }]);

    const next = browser.open();
    expect(await next.storage.restore(APP_LAYOUT)).toMatchObject(signedIn(['a1']));
    // With no write on this start, the probe sealed before it must have opened.
    expect(next.writes).toEqual([]);
  });

  // Returns a function, so that each key is made when its case runs and not while the cases are
  // listed. The key is not extractable.
  const generated = (algorithm: AesKeyGenParams | HmacKeyGenParams, usages: KeyUsage[]) => () =>
    crypto.subtle.generateKey(algorithm, false, usages);

  // The first key is of the right kind but has other bytes, the HMAC key cannot decrypt at all,
  // and the AES-CBC key may decrypt but not with AES-GCM. All three must end in the same fresh
  // start.
  it.each([
    [
      'an AES-GCM key that did not write them',
      generated({ name: 'AES-GCM', length: 256 }, ['encrypt', 'decrypt']),
    ],
    ['an HMAC key', generated({ name: 'HMAC', hash: 'SHA-256' }, ['sign', 'verify'])],
    ['an AES-CBC key', generated({ name: 'AES-CBC', length: 256 }, ['encrypt', 'decrypt'])],
  ])('starts afresh once over %s, and keeps what it stores then', async (_case, otherKey) => {
    quiet();
    const browser = browserStorage();
    await signedInBefore(browser);
    // Replaces the key alone; the records in the data database are still sealed with the old one.
    await putKeyRecord(browser.keyName, await otherKey());

    const afresh = browser.open();
    // Comes back undefined, as on a first start, and yet the page may write. Otherwise the browser
    // could never store anything again.
    expect(await afresh.storage.restore(APP_LAYOUT)).toBeUndefined();
    afresh.storage.write(signedOut);
    await afresh.storage.flush();
    expect(afresh.storage.status()).toBe('working');

    const next = browser.open();
    expect(await next.storage.restore(APP_LAYOUT)).toMatchObject(signedOut);
    expect(next.storage.status()).toBe('working');
    // A second fresh start would have to write something, so an empty log shows that the key and
    // records now belong together.
    expect(next.writes).toEqual([]);
  });
});

describe('a start over a key record that is not a key', () => {
  // The first two cases put a wrong value where the key belongs. The third leaves a database whose
  // version is already 2 and which has no store, so opening it at version 2 or lower would bring
  // no upgrade in which to create one.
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
    // Not awaited: IndexedDB takes requests for one database in order, so the open below runs
    // after the deletion and finds a new database.
    indexedDB.deleteDatabase(browser.keyName);
    await new Promise<void>((resolve, reject) => {
      const request = indexedDB.open(browser.keyName, version);
      // Fires because the database is new. Object stores can be created only inside this upgrade,
      // which is why `prepare` is handed its transaction.
      request.onupgradeneeded = () =>
        prepare(request.result, request.transaction as IDBTransaction);
      request.onerror = () => reject(request.error ?? new Error('open failed'));
      request.onsuccess = () => {
        // A connection left open would block a later deletion or upgrade of this database by the
        // page under test.
        request.result.close();
        resolve();
      };
    });

    const afresh = browser.open();
    expect(await afresh.storage.restore(APP_LAYOUT)).toBeUndefined();
    afresh.storage.write(signedOut);
    await afresh.storage.flush();

    expect(await browser.open().storage.restore(APP_LAYOUT)).toMatchObject(signedOut);
  });
});

describe('two pages of one browser', () => {
  // The second case takes away the channel between pages, so the stale page has to find out from
  // the refusal of its own write.
  it.each([
    ['told by the newer page', false],
    ['with no way to be told', true],
  ])(
    'never let a stale page undo the sign-out of the page opened after it, %s',
    async (_case, noChannel) => {
      quiet();
      // Done before any page opens, so none of them can have made a channel.
      if (noChannel) vi.stubGlobal('BroadcastChannel', undefined);
      const browser = browserStorage();
      const first = await signedInBefore(browser);

      const second = browser.open();
      expect(await second.storage.restore(APP_LAYOUT)).toMatchObject(signedIn(['a1']));
      second.storage.write(signedOut);
      await second.storage.flush();
      // Based on the state from before the sign-out. If it were stored, the user would be signed
      // in again, with one more favourite.
      first.storage.write(signedIn(['a1', 'b2']));
      await expect(first.storage.flush()).rejects.toThrow();

      expect(first.storage.status()).toBe('taken');
      expect(second.storage.status()).toBe('working');
      // Reads what the two pages left behind: the sign-out, with nothing of the refused write.
      const restarted = browser.open();
      expect(await restarted.storage.restore(APP_LAYOUT)).toMatchObject(signedOut);
    },
  );

  it('tell the older page as soon as the newer one claims the stored state', async () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    const browser = browserStorage();
    // Settled: no write of its own can be refused and tell it instead.
    const first = await signedInBefore(browser);
    const writesBefore = first.writes.length;
    const statuses: string[] = [];
    // Subscribed before the second page opens, or the change of status could pass unseen.
    first.storage.onStatus((status) => statuses.push(status));

    // A restore without any write is enough to claim the state.
    await browser.open().storage.restore(APP_LAYOUT);

    // The exact array also rules out a second notice, or another status before this one.
    await vi.waitFor(() => expect(statuses).toEqual(['taken']));
    expect(first.writes).toHaveLength(writesBefore);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('another tab'));
  });

  it('keep storing when a message only looks like another page claiming the stored state', async () => {
    quiet();
    const browser = browserStorage();
    const page = await signedInBefore(browser);
    const statuses: string[] = [];
    page.storage.onStatus((status) => statuses.push(status));

    // Has the channel and form of a claim, but nothing stored bears it out. A page that believed
    // the message alone would stop storing for no reason.
    await posted(`${browser.dataName}-owner`, { claimed: 'a page that never claimed it' });
    page.storage.write(signedOut);
    await page.storage.flush();

    expect(statuses).toEqual([]);
    expect(await browser.open().storage.restore(APP_LAYOUT)).toMatchObject(signedOut);
  });
});

/** Posts `message` on the channel and waits until another listener of it has it. */
async function posted(channelName: string, message: unknown): Promise<void> {
  // Two objects are needed, because a BroadcastChannel does not deliver a message to the object
  // that posted it.
  const sender = new BroadcastChannel(channelName);
  const listener = new BroadcastChannel(channelName);
  // Listens before the message is posted; a listener added afterwards could miss it and wait for
  // ever.
  const heard = new Promise((resolve) => listener.addEventListener('message', resolve));
  sender.postMessage(message);
  await heard;
  // The page's own listener may read what is stored before it decides.
  await new Promise((resolve) => setTimeout(resolve, 20));
  // Closed so that neither hears the messages of later cases or keeps the process running.
  sender.close();
  listener.close();
}

describe("the site's data deleted while the page runs", () => {
  it('is written back whole, the key included, at the next change', async () => {
    quiet();
    const browser = browserStorage();
    const page = browser.open();
    await page.storage.restore(APP_LAYOUT);
    // The thread, unchanged, is not written again by the change.
    const help = { messages: [{ id: 1, content: 'hello' }] };
    page.storage.write({ ...signedIn(['a1']), help });
    await page.storage.flush();

    // Both databases go while the page still holds in memory what it believes is stored, so its
    // next comparison starts from records that no longer exist.
    await deleteDatabase(browser.dataName);
    await deleteDatabase(browser.keyName);
    // Only the favourites differ, and `help` is the same object. Comparison alone would write the
    // small fields and leave the thread lost.
    page.storage.write({ ...signedIn(['a1', 'b2']), help });
    await page.storage.flush();

    expect(page.storage.status()).toBe('working');
    // Another page has to fetch the key from its database, so this also fails if the records were
    // sealed with a key that was not stored again.
    expect(await browser.open().storage.restore(APP_LAYOUT)).toMatchObject({
      ...signedIn(['a1', 'b2']),
      help,
    });
  });
});
