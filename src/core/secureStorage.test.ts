/*
 * Runs the encrypted item storage over the page's local storage with real Web Crypto keys, taken
 * from IndexedDB or from a fake plugin. The tests write through the storage and then look at,
 * alter or copy the raw item in `localStorage`, which separates what is stored from what is read
 * back. Damaged items must read as null with a warning, while a missing key must reject and leave
 * the stored item as it was. Several tests build a second storage over the same `localStorage` to
 * show that the key alone decides what can be opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bytesToBase64 } from './base64';
import { FakePlugin } from '../test/pluginTestKit';
import { log } from './log';
import { createSecureStorage } from './secureStorage';
import { StorageUnavailable } from './storageErrors';
import {
  createIndexedDbKeyProvider,
  createPluginKeyProvider,
  type KeyProvider,
} from './storageKey';

const SECRET = '{"server-1":{"host":"198.51.100.7","password":"hunter2"}}';

let databaseCount = 0;
/** A key database of its own for each test. */
function freshKeys(): KeyProvider {
  // Counting up gives names such as test-keys-1 and test-keys-2, so no test finds a key that
  // another one made.
  databaseCount += 1;
  return createIndexedDbKeyProvider(`test-keys-${databaseCount}`);
}

function quietWarnings() {
  return vi.spyOn(log, 'warn').mockImplementation(() => undefined);
}

// Puts `log.warn` back, so that a warning silenced in one test is not silenced in the next.
afterEach(() => vi.restoreAllMocks());

describe('secure storage', () => {
  it('gives back what was written, and stores no clear text', async () => {
    const storage = createSecureStorage(localStorage, freshKeys());

    await storage.setItem('servers', SECRET);

    expect(await storage.getItem('servers')).toBe(SECRET);
    const stored = localStorage.getItem('servers') ?? '';
    expect(stored).not.toContain('hunter2');
    expect(stored).not.toContain('198.51.100.7');
    expect(await storage.getItem('absent')).toBeNull();
  });

  it('uses a fresh IV for every write', async () => {
    const storage = createSecureStorage(localStorage, freshKeys());

    await storage.setItem('servers', SECRET);
    const first = localStorage.getItem('servers');
    await storage.setItem('servers', SECRET);

    // Same name, text and key both times, so only the IV can make the two stored texts differ.
    expect(localStorage.getItem('servers')).not.toBe(first);
  });

  it('keeps its browser key in IndexedDB, non-extractable, across instances', async () => {
    quietWarnings();
    const keys = freshKeys();
    await createSecureStorage(localStorage, keys).setItem('servers', SECRET);

    const key = await keys();

    expect(key.extractable).toBe(false);
    expect(await createSecureStorage(localStorage, keys).getItem('servers')).toBe(SECRET);
    // A provider on another database makes another key. The item is still there but does not open,
    // so it reads as null with the warning silenced above.
    expect(await createSecureStorage(localStorage, freshKeys()).getItem('servers')).toBeNull();
  });

  it('makes one key when several first uses race', async () => {
    const keys = freshKeys();

    // Both calls may find the database without a key and each make one. `add` refuses a second
    // entry under the same id, so the loser reads back the winner's key.
    const [a, b] = await Promise.all([keys(), keys()]);

    // The keys cannot be exported for comparison, so their equality is shown by use: what one
    // seals, the other must open.
    const storage = createSecureStorage(localStorage, () => Promise.resolve(a));
    await storage.setItem('item', 'text');
    expect(await createSecureStorage(localStorage, () => Promise.resolve(b)).getItem('item')).toBe(
      'text',
    );
  });

  it.each<[string, (stored: string) => string]>([
    [
      'a changed byte',
      (stored) => `${stored.slice(0, 20)}${stored[20] === 'A' ? 'B' : 'A'}${stored.slice(21)}`,
    ],
    ['text that is not base64', () => '%%% not base64 %%%'],
    ['an item too short to hold an IV', () => btoa('short')],
    ['plain JSON from an older version', () => SECRET],
  ])('reads an item with %s as null, with a warning', async (_case, tamper) => {
    const warn = quietWarnings();
    const storage = createSecureStorage(localStorage, freshKeys());
    await storage.setItem('servers', SECRET);
    // The changed character is at index 20, the first of the sixth group of four, so after
    // decoding it alters byte 15. An 'A' there becomes 'B' and anything else becomes 'A', so the
    // item differs whatever was stored. The other cases replace the whole item.
    localStorage.setItem('servers', tamper(localStorage.getItem('servers') ?? ''));

    expect(await storage.getItem('servers')).toBeNull();
    expect(warn).toHaveBeenCalledOnce();
  });

  it('does not decrypt an item copied under another name', async () => {
    quietWarnings();
    const storage = createSecureStorage(localStorage, freshKeys());
    await storage.setItem('servers', SECRET);
    // Bytes and key are the same as for the original; only the name given to `unseal` differs, and
    // that must be enough to make it fail.
    localStorage.setItem('persist:root', localStorage.getItem('servers') ?? '');

    expect(await storage.getItem('persist:root')).toBeNull();
  });

  it('lands operations on one item in call order', async () => {
    const storage = createSecureStorage(localStorage, freshKeys());

    // The first, second and third writes are not awaited: order comes from the queue kept per item
    // name. The read is queued after 'second' and before 'third', so it gives 'second', and the
    // removal runs last, so nothing is left.
    void storage.setItem('servers', 'first');
    void storage.setItem('servers', 'second');
    const read = storage.getItem('servers');
    void storage.setItem('servers', 'third');
    await storage.removeItem('servers');

    expect(await read).toBe('second');
    expect(localStorage.getItem('servers')).toBeNull();
  });

  it('fails the read without a key, leaves the item alone, and asks for the key again later', async () => {
    const realKeys = freshKeys();
    await createSecureStorage(localStorage, realKeys).setItem('servers', SECRET);
    const left = localStorage.getItem('servers');
    // Fails once, then answers. The storage forgets a failed key request, so the second read asks
    // again; a kept rejection would fail every later read too. Hence exactly two calls.
    const keys = vi
      .fn<KeyProvider>()
      .mockRejectedValueOnce(new Error('keystore locked'))
      .mockImplementation(realKeys);
    const storage = createSecureStorage(localStorage, keys);

    await expect(storage.getItem('servers')).rejects.toThrow(StorageUnavailable);
    expect(localStorage.getItem('servers')).toBe(left);
    expect(await storage.getItem('servers')).toBe(SECRET);
    expect(keys).toHaveBeenCalledTimes(2);
  });

  it('rejects a write when the key stays unavailable', async () => {
    const storage = createSecureStorage(localStorage, () =>
      Promise.reject(new Error('keystore locked')),
    );

    await expect(storage.setItem('servers', SECRET)).rejects.toThrow(StorageUnavailable);
    // The key is awaited before anything is handed to the backing store, so a rejected write
    // leaves no item behind.
    expect(localStorage.getItem('servers')).toBeNull();
  });

  it('on a device uses the keystore key from the plugin, non-extractable', async () => {
    const plugin = new FakePlugin();
    // 32 random bytes are the 256 bits that the AES-GCM import expects.
    const raw = bytesToBase64(crypto.getRandomValues(new Uint8Array(32)));
    plugin.answers.secureKey = () => Promise.resolve(raw);
    const keys = createPluginKeyProvider(plugin);

    await createSecureStorage(localStorage, keys).setItem('servers', SECRET);

    expect((await keys()).extractable).toBe(false);
    // A second provider imports the same raw bytes into a key object of its own, as after a
    // restart, and must still open the item.
    expect(
      await createSecureStorage(localStorage, createPluginKeyProvider(plugin)).getItem('servers'),
    ).toBe(SECRET);
  });
});
