/*
 * Runs the encrypted records over IndexedDB and separates the two ways a read can go wrong: a key
 * that cannot be had rejects the whole read, while a record that does not open is merely left out.
 * Tests write through one instance and read through another built on the same backing and key
 * provider, so the second has to obtain the key for itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { indexedDbRecords } from './indexedDbRecords';
import { log } from './log';
import { createSecureRecords } from './secureRecords';
import { StorageUnavailable } from './storageErrors';
import { createIndexedDbKeyProvider, type KeyProvider } from './storageKey';

/**
 * Numbers the databases so that no test sees records or keys another one left behind.
 */
let databases = 0;

function storage() {
  databases += 1;
  return {
    backing: indexedDbRecords(`secure-${databases}`),
    keys: createIndexedDbKeyProvider(`secure-keys-${databases}`),
  };
}

const lockedKeystore: KeyProvider = () => Promise.reject(new Error('keystore locked'));

describe('secure records', () => {
  it('reads every record back in clear, each opened under its own name', async () => {
    const { backing, keys } = storage();
    const texts = new Map([
      ['state', '{"a":1}'],
      ['state/servers', '[1,2]'],
      ['state/messages/00000', '[]'],
    ]);
    await createSecureRecords(backing, keys).write(texts);

    expect(await createSecureRecords(backing, keys).readAll('state')).toEqual(texts);
  });

  it('reads nothing stored as empty even while the key does not answer', async () => {
    const { backing } = storage();

    // The key request fails here too, but an empty result is returned before the key is awaited.
    expect(await createSecureRecords(backing, lockedKeystore).readAll('state')).toEqual(new Map());
  });

  it('reads stored records as "not now" while the key does not answer', async () => {
    const { backing, keys } = storage();
    await createSecureRecords(backing, keys).write(new Map([['state', '{}']]));

    await expect(createSecureRecords(backing, lockedKeystore).readAll('state')).rejects.toThrow(
      StorageUnavailable,
    );
  });

  it('leaves out a record that does not open and keeps the others', async () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    const { backing, keys } = storage();
    const records = createSecureRecords(backing, keys);
    await records.write(new Map([['state', 'kept']]));
    // Takes the bytes of the first map entry; they are still sealed, since this reads the backing
    // directly.
    const [[, sealed]] = await backing.readAll('state');
    // The same bytes under another name do not open: the name is sealed in with them.
    await backing.write(new Map([['state/copy', sealed]]), []);

    expect(await createSecureRecords(backing, keys).readAll('state')).toEqual(
      new Map([['state', 'kept']]),
    );
    // Two records were read and only the copy failed, hence a single warning.
    expect(warn).toHaveBeenCalledOnce();
  });
});
