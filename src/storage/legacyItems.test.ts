/*
 * Checks how items that an earlier version left encrypted in local storage are read. Each case
 * seals an item with storedByEarlierVersion, may then alter or copy it or hold back the key, and
 * reads it through createLegacyItems. Two outcomes are kept apart: an item that does not open
 * reads as null, while a missing key makes the read fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { bytesToBase64 } from '../core/base64';
import { log } from '../core/log';
import { storedByEarlierVersion } from '../test/storageTestKit';
import { FakePlugin } from '../test/pluginTestKit';
import { createLegacyItems } from './legacyItems';
import { KEY_WAIT_MS } from './retryPolicy';
import { StorageUnavailable } from './storageErrors';
import {
  createIndexedDbKeyProvider,
  createPluginKeyProvider,
  keyAskedOnce,
  type KeyProvider,
} from './storageKey';

const SECRET = '{"server-1":{"host":"198.51.100.7","password":"hunter2"}}';

let databaseCount = 0;
/** A key database of its own for each test. */
function freshKeys(): KeyProvider {
  databaseCount += 1;
  return createIndexedDbKeyProvider(`legacy-keys-${databaseCount}`);
}

const quietWarnings = () => vi.spyOn(log, 'warn').mockImplementation(() => undefined);

describe('the items of an earlier version', () => {
  it('are read in clear, and removed when asked', async () => {
    const keys = freshKeys();
    await storedByEarlierVersion(keys, 'persist:state', SECRET);
    const items = createLegacyItems(keys, localStorage);

    expect(await items.read('persist:state')).toBe(SECRET);
    expect(await items.read('absent')).toBeNull();
    items.remove(['persist:state', 'servers']);
    expect(localStorage.getItem('persist:state')).toBeNull();
  });

  // Each function turns the stored text into a damaged one. The first keeps 20 characters and
  // swaps the next for another base64 letter ("A" becomes "B", all else "A"), so the text still
  // decodes at the same length and only decryption can notice. The others fail sooner: "short"
  // gives just 5 bytes, and the JSON holds characters outside base64.
  it.each<[string, (stored: string) => string]>([
    [
      'a changed byte',
      (stored) => `${stored.slice(0, 20)}${stored[20] === 'A' ? 'B' : 'A'}${stored.slice(21)}`,
    ],
    ['text that is not base64', () => '%%% not base64 %%%'],
    ['an item too short to hold an IV', () => btoa('short')],
    ['plain JSON from an older version', () => SECRET],
  ])('read an item with %s as null, with a warning', async (_case, tamper) => {
    const warn = quietWarnings();
    const keys = freshKeys();
    await storedByEarlierVersion(keys, 'servers', SECRET);
    localStorage.setItem('servers', tamper(localStorage.getItem('servers') ?? ''));

    expect(await createLegacyItems(keys, localStorage).read('servers')).toBeNull();
    expect(warn).toHaveBeenCalledOnce();
  });

  it('do not open under another name', async () => {
    quietWarnings();
    const keys = freshKeys();
    await storedByEarlierVersion(keys, 'servers', SECRET);
    // The same bytes under the same key: only the name differs, so the null below shows that an
    // item is bound to its name.
    localStorage.setItem('persist:root', localStorage.getItem('servers') ?? '');

    expect(await createLegacyItems(keys, localStorage).read('persist:root')).toBeNull();
  });

  it('fail the read without a key, leave the item alone, and ask for the key again later', async () => {
    const realKeys = freshKeys();
    await storedByEarlierVersion(realKeys, 'servers', SECRET);
    const left = localStorage.getItem('servers');
    const keys = vi
      .fn<KeyProvider>()
      .mockRejectedValueOnce(new Error('keystore locked'))
      .mockImplementation(realKeys);
    const items = createLegacyItems(keyAskedOnce(keys, KEY_WAIT_MS), localStorage);

    // Rejects instead of giving null, which would pass for an item that is absent or damaged
    // although it can still be opened later.
    await expect(items.read('servers')).rejects.toThrow(StorageUnavailable);
    expect(localStorage.getItem('servers')).toBe(left);
    expect(await items.read('servers')).toBe(SECRET);
    // One call was refused and one answered: keyAskedOnce does not hold on to a failure, or the
    // second read would have failed too.
    expect(keys).toHaveBeenCalledTimes(2);
  });

  it('on a device open under the keystore key from the plugin', async () => {
    const plugin = new FakePlugin();
    // 32 bytes make the 256-bit key that the storage's algorithm calls for.
    const raw = bytesToBase64(crypto.getRandomValues(new Uint8Array(32)));
    plugin.answers.secureKey = () => Promise.resolve(raw);
    await storedByEarlierVersion(createPluginKeyProvider(plugin), 'servers', SECRET);

    const { key } = await createPluginKeyProvider(plugin)();

    expect(key.extractable).toBe(false);
    // A new provider imports the key again from the same text, so the item opens by the key's
    // bytes and not by a shared CryptoKey object.
    expect(
      await createLegacyItems(createPluginKeyProvider(plugin), localStorage).read('servers'),
    ).toBe(SECRET);
  });
});
