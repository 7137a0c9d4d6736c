/*
 * Checks two things about the storage key: that the IndexedDB provider makes one key and finds it
 * again, and that the ask-once wrapper shares, times out and retries. The provider tests run on
 * real databases, some prepared with unusable contents, and compare keys by sealing with one and
 * opening with the other. The wrapper tests count calls to a provider, one of them under fake
 * time.
 */
import { describe, expect, it, vi } from 'vitest';
import { USAGES } from './keyFormat';
import { seal, unseal } from './sealing';
import { StorageUnavailable } from './storageErrors';
import { KEY_WAIT_MS } from './retryPolicy';
import { createIndexedDbKeyProvider, keyAskedOnce, type StorageKey } from './storageKey';

let databases = 0;
/**
 * A key outlives the provider that made it, so a reused name would turn an expected `fresh: true`
 * into false.
 */
const nextName = () => `key-provider-${(databases += 1)}`;

/** Whether what `sealer` seals, `opener` opens: the two are the same key. */
async function sameKey(sealer: StorageKey, opener: StorageKey): Promise<boolean> {
  // A non-extractable key cannot be exported for comparison, so a sealed probe stands in for its
  // bytes.
  const sealed = await seal(sealer.key, 'probe', 'text');
  return unseal(opener.key, 'probe', sealed).then(
    (text) => text === 'text',
    () => false,
  );
}

/** Opens `name` at `version` with the given stores, and puts `records` in the first. */
function preparedDatabase(
  name: string,
  version: number,
  stores: string[],
  records: Record<string, unknown> = {},
): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name, version);
    // Stores can only be created during an upgrade, which runs here because the name is new.
    request.onupgradeneeded = () => {
      for (const store of stores) request.result.createObjectStore(store);
    };
    request.onerror = () => reject(request.error ?? new Error('open failed'));
    request.onsuccess = () => {
      const db = request.result;
      // A transaction needs an existing store, so with none the empty database is the whole
      // preparation.
      if (stores.length === 0) {
        db.close();
        resolve();
        return;
      }
      const transaction = db.transaction(stores[0], 'readwrite');
      for (const [key, value] of Object.entries(records)) {
        transaction.objectStore(stores[0]).put(value, key);
      }
      // Waits for the commit, not just the puts, and closes the connection so that it cannot block
      // a later version upgrade.
      transaction.oncomplete = () => {
        db.close();
        resolve();
      };
    };
  });
}

describe('the browser key', () => {
  it.each([
    ['read ahead', true],
    ['read at first use', false],
  ])('is made once and kept, %s', async (_case, readAhead) => {
    const name = nextName();

    const made = await createIndexedDbKeyProvider(name, readAhead)();
    // A second provider shares only the database name with the first, so an equal key must have
    // come from storage.
    const again = await createIndexedDbKeyProvider(name, readAhead)();

    expect(made.fresh).toBe(true);
    expect(again.fresh).toBe(false);
    expect(await sameKey(made, again)).toBe(true);
  });

  it('read ahead, is the key already held, at the first use and after it', async () => {
    const name = nextName();
    const held = await createIndexedDbKeyProvider(name)();
    const provider = createIndexedDbKeyProvider(name, true);

    const first = await provider();
    // The first call used up the early read. This one generates a candidate, and `keepKey` must
    // still answer with the held key.
    const second = await provider();

    expect(await sameKey(held, first)).toBe(true);
    expect(await sameKey(held, second)).toBe(true);
  });

  // Returns a function, so the key is generated when its case runs, not while the table is built.
  const keyOfKind =
    (algorithm: AesKeyGenParams | HmacKeyGenParams, extractable: boolean, usages: KeyUsage[]) =>
    async () => ({ storage: await crypto.subtle.generateKey(algorithm, extractable, usages) });
  const aesGcm = { name: 'AES-GCM', length: 256 };

  it.each<[string, number, string[], () => Promise<Record<string, unknown>>]>([
    ['a text where the key belongs', 1, ['keys'], () => Promise.resolve({ storage: 'not a key' })],
    ['a number where the key belongs', 1, ['keys'], () => Promise.resolve({ storage: 42 })],
    [
      'an HMAC key',
      1,
      ['keys'],
      keyOfKind({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign', 'verify']),
    ],
    [
      'an AES-CBC key',
      1,
      ['keys'],
      keyOfKind({ name: 'AES-CBC', length: 256 }, false, ['encrypt', 'decrypt']),
    ],
    ['an AES-GCM key that cannot decrypt', 1, ['keys'], keyOfKind(aesGcm, false, ['encrypt'])],
    ['an AES-GCM key that script can read', 1, ['keys'], keyOfKind(aesGcm, true, USAGES)],
    ['a database at version 2 without its store', 2, [], () => Promise.resolve({})],
    ['a database at version 3 with another store only', 3, ['other'], () => Promise.resolve({})],
  ])('is made anew, once, over %s', async (_case, version, stores, records) => {
    const name = nextName();
    await preparedDatabase(name, version, stores, await records());

    const made = await createIndexedDbKeyProvider(name, true)();
    // Finding the same key, no longer fresh, shows that the replacement was stored and is
    // accepted.
    const again = await createIndexedDbKeyProvider(name, true)();

    expect(made.fresh).toBe(true);
    expect(again.fresh).toBe(false);
    expect(await sameKey(made, again)).toBe(true);
  });
});

describe('the key asked once', () => {
  it('gives up on a provider silent for ten seconds, and asks again at the next call', async () => {
    // Must precede `keys()`, which starts the timeout timer.
    vi.useFakeTimers();
    const answer = { key: {} as CryptoKey, fresh: false };
    const provider = vi
      .fn<() => Promise<StorageKey>>()
      .mockReturnValueOnce(new Promise(() => undefined))
      .mockResolvedValue(answer);
    const keys = keyAskedOnce(provider, KEY_WAIT_MS);

    const first = keys();
    // Attached before time moves, so the rejection already has a handler when it comes.
    const checked = expect(first).rejects.toThrow(StorageUnavailable);
    // At 9999 ms the wait is still running; the next millisecond ends it.
    await vi.advanceTimersByTimeAsync(KEY_WAIT_MS - 1);
    expect(provider).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(1);
    await checked;

    // The failure cleared the remembered promise, so this call reaches the provider's second
    // answer.
    await expect(keys()).resolves.toBe(answer);
    expect(KEY_WAIT_MS).toBe(10000);
  });

  it('is one key for every user of it: the provider is asked once', async () => {
    const provider = vi.fn(createIndexedDbKeyProvider(nextName()));
    const keys = keyAskedOnce(provider, KEY_WAIT_MS);

    // Both calls come before the key settles, so they must share the pending promise.
    const [records, items] = await Promise.all([keys(), keys()]);

    expect(provider).toHaveBeenCalledOnce();
    expect(items).toBe(records);
  });
});
