/*
 * Runs the secure records over IndexedDB records and real keys, looking both at what a reader gets
 * in clear and at what lies in the backing. A second createSecureRecords over the same backing and
 * keys stands for a later start: it has checked no key yet, so its first read of stored records
 * goes through the probe again. The second group changes the probe, the key or the crypto layer
 * between two such starts, to tell "not now" from damage and from a lost key.
 */
import { describe, expect, it, vi } from 'vitest';
import { indexedDbRecords } from './indexedDbRecords';
import { log } from '../core/log';
import { createSecureRecords, PROBE_RECORD } from './secureRecords';
import { StorageUnavailable } from './storageErrors';
import { createIndexedDbKeyProvider, type KeyProvider, type StorageKey } from './storageKey';

/**
 * Counted up for each set of databases, so that no test finds the records or keys of another.
 */
let databases = 0;

function storage() {
  databases += 1;
  return {
    backing: indexedDbRecords(`secure-${databases}`),
    keys: createIndexedDbKeyProvider(`secure-keys-${databases}`),
  };
}

/**
 * Rejects with a plain Error, so a StorageUnavailable seen by a test comes from the secure
 * records' own conversion.
 */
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

  it('keeps no text of a record in clear at rest', async () => {
    const { backing, keys } = storage();
    const secrets = ['user-7f3a', 'hunter2', '198.51.100.7', 'Tokyo'];
    // The texts are made with JSON.stringify, which leaves these ASCII values as they are, so a
    // record stored in clear would contain them literally.
    await createSecureRecords(backing, keys).write(
      new Map([
        ['state', JSON.stringify({ user: { uuid: secrets[0] } })],
        [
          'state/servers',
          JSON.stringify([{ password: secrets[1], host: secrets[2], name: secrets[3] }]),
        ],
      ]),
    );

    const decoder = new TextDecoder();
    // The empty prefix takes in every record, the probe too; only the bytes are searched, since
    // record names are not sealed.
    for (const bytes of (await backing.readAll('')).values()) {
      const text = decoder.decode(bytes);
      for (const secret of secrets) expect(text).not.toContain(secret);
    }
  });

  it('reads nothing stored as empty, without asking for a key: a first start makes none', async () => {
    const { backing } = storage();
    const keys = vi.fn(lockedKeystore);

    // readAll returns as soon as the backing gives it no records, before it reaches the key.
    expect(await createSecureRecords(backing, keys).readAll('state')).toEqual(new Map());
    expect(keys).not.toHaveBeenCalled();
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
    // One entry is certain here: the probe's name does not begin with "state".
    const [[, sealed]] = await backing.readAll('state');
    // The same bytes under another name do not open: the name is sealed in with them.
    await backing.write(new Map([['state/copy', sealed]]), []);

    expect(await createSecureRecords(backing, keys).readAll('state')).toEqual(
      new Map([['state', 'kept']]),
    );
    // The probe opens under this key, so the one warning is for the copy and the key check adds
    // none.
    expect(warn).toHaveBeenCalledOnce();
  });

  it('writes a probe with the key beside the first records, and never returns it', async () => {
    const { backing, keys } = storage();
    await createSecureRecords(backing, keys).write(new Map([['state', '{}']]));

    expect([...(await backing.readAll('')).keys()].sort()).toEqual([PROBE_RECORD, 'state']);
    // The empty prefix matches the probe as well, so this shows readAll taking it out before
    // anything is opened.
    expect(await createSecureRecords(backing, keys).readAll('')).toEqual(
      new Map([['state', '{}']]),
    );
  });
});

describe('a key that does not open the probe', () => {
  const texts = new Map([
    ['state', '{"user":{"uuid":"u-1"}}'],
    ['state/servers', '[]'],
  ]);

  // Leaves two records and their probe stored; `before` keeps the sealed bytes, so a test can show
  // that nothing was rewritten.
  async function storedWithKey() {
    const made = storage();
    await createSecureRecords(made.backing, made.keys).write(texts);
    const before = await made.backing.readAll('');
    return { ...made, before };
  }

  it('is "not now" for a crypto layer that rejects every decrypt: nothing is read, nothing written', async () => {
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    const { backing, keys, before } = await storedWithKey();
    const records = createSecureRecords(backing, () => {
      // The key check asks for the key before it opens the probe, so decrypt already fails at the
      // probe, while the writing in storedWithKey was done with the real one.
      vi.spyOn(crypto.subtle, 'decrypt').mockRejectedValue(new Error('OperationError'));
      return keys();
    });

    await expect(records.readAll('state')).rejects.toThrow(StorageUnavailable);
    // A failed check is forgotten, so the write checks again and rejects before it seals its text.
    await expect(records.write(new Map([['state', '{}']]))).rejects.toThrow(StorageUnavailable);

    // Decrypt has to work again before the last read, which shows that the records survived both
    // failures.
    vi.restoreAllMocks();
    expect(await backing.readAll('')).toEqual(before);
    expect(await createSecureRecords(backing, keys).readAll('state')).toEqual(texts);
  });

  it('seals a new probe when only the probe was damaged, and keeps the records', async () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    const { backing, keys } = await storedWithKey();
    const [[, probe]] = await backing.readAll(PROBE_RECORD);
    const damaged = new Uint8Array(probe);
    // Flips one bit in the last byte, which belongs to the authentication tag. The length stays
    // the same, so the probe fails in decrypt and not at the length check.
    damaged[damaged.length - 1] ^= 1;
    await backing.write(new Map([[PROBE_RECORD, damaged]]), []);

    // The probe does not open but the records do, which proves the key right: they are kept and
    // only the probe is replaced.
    expect(await createSecureRecords(backing, keys).readAll('state')).toEqual(texts);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('probe'));
    const [[, sealedAnew]] = await backing.readAll(PROBE_RECORD);
    expect(sealedAnew).not.toEqual(damaged);
  });

  // The key comes from a database of its own, so it cannot open the stored records; `fresh` is set
  // by hand to cover both answers a provider may give.
  const otherKey = async (fresh: boolean): Promise<StorageKey> => ({
    key: (await createIndexedDbKeyProvider(`other-keys-${(databases += 1)}`)()).key,
    fresh,
  });

  it.each([
    ['a key made just now', () => otherKey(true)],
    ['a held key that is not the one that wrote them', () => otherKey(false)],
  ])('starts afresh over records that can never open again: %s', async (_case, pageKeys) => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    const { backing } = await storedWithKey();
    const newKey = await pageKeys();
    // Hands out the same key each time, so that what is written after the fresh start can be
    // opened by the later one below.
    const records = createSecureRecords(backing, () => Promise.resolve(newKey));

    // These records were fetched before the key check removed them; readAll must return none of
    // them, and not try to open them.
    expect(await records.readAll('state')).toEqual(new Map());
    // The probe left here is a new one, sealed with the new key.
    expect([...(await backing.readAll('')).keys()]).toEqual([PROBE_RECORD]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('starting afresh'));
    await records.write(new Map([['state', 'new']]));
    // A later start with the key now held: its probe opens, so the storage is not emptied a second
    // time.
    const again = createSecureRecords(backing, () => Promise.resolve({ ...newKey, fresh: false }));
    expect(await again.readAll('state')).toEqual(new Map([['state', 'new']]));
  });

  it('reads records of a build before the probe, and gives them one', async () => {
    const { backing, keys } = await storedWithKey();
    // Deletes the probe alone, leaving the records sealed under a key that still opens them.
    await backing.write(new Map(), [PROBE_RECORD]);

    expect(await createSecureRecords(backing, keys).readAll('state')).toEqual(texts);
    // The read alone brought the probe back; no write through the secure records was needed.
    expect((await backing.readAll(PROBE_RECORD)).size).toBe(1);
  });
});
