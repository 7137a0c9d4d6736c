import { log } from '../core/log';
import { finished, openDatabase } from './database';
import { isStorageKey, KEY_STORE, STORAGE_KEY_ID, type StorageKey } from './keyFormat';
import { opensProbe, PROBE_RECORD, probeOf } from './probe';
import type { SealedRecords } from './records';
import { unseal } from './sealing';
import { StorageUnavailable } from './storageErrors';

// What a start needs only when its key is new or does not open the probe (a first start, a key
// lost or damaged, a probe damaged): fetched then, outside the start-up bundle.

/**
 * The held key, or `candidate` put in place of what is there. Read and write are one
 * transaction: when another tab made a key meanwhile, theirs is found and kept. A record that is
 * not a storage key is replaced: nothing could ever be opened with it.
 */
export async function keepKey(
  name: string,
  candidate: CryptoKey,
): Promise<{ key: CryptoKey; kept: boolean }> {
  const db = await openDatabase(name, KEY_STORE);
  try {
    const transaction = db.transaction(KEY_STORE, 'readwrite');
    const done = finished(transaction);
    const store = transaction.objectStore(KEY_STORE);
    let chosen = { key: candidate, kept: true };
    const read = store.get(STORAGE_KEY_ID);
    // Decided in the callback, while the transaction is still open for the write.
    read.onsuccess = () => {
      const held: unknown = read.result;
      if (isStorageKey(held)) chosen = { key: held, kept: false };
      else store.put(candidate, STORAGE_KEY_ID);
    };
    await done;
    return chosen;
  } finally {
    db.close();
  }
}

async function opens(key: CryptoKey, name: string, sealed: Uint8Array): Promise<boolean> {
  try {
    await unseal(key, name, sealed);
    return true;
  } catch {
    return false;
  }
}

/** Whether the crypto layer seals and opens at all with this key. */
async function cryptoWorks(key: CryptoKey): Promise<boolean> {
  try {
    return await opensProbe(key, await probeOf(key));
  } catch {
    return false;
  }
}

/** Whether any of the records opens with `key`; the smallest are tried first. */
async function opensAny(key: CryptoKey, sealed: ReadonlyMap<string, Uint8Array>) {
  const bySize = [...sealed].sort(([, one], [, other]) => one.length - other.length);
  for (const [name, bytes] of bySize) if (await opens(key, name, bytes)) return true;
  return false;
}

/**
 * A key that does not open `probe` (none stored, or one that does not open): when the crypto
 * layer cannot seal and open a test of its own, "not now" (`StorageUnavailable`). Else the
 * records decide: one that opens shows that only the probe was damaged; when none does, they can
 * never be opened again and go. Either way a new probe is written with `write`. True when the
 * records went.
 */
export async function checkedAfresh(
  backing: SealedRecords,
  { key, fresh }: StorageKey,
  probe: Uint8Array | undefined,
  write: (puts: ReadonlyMap<string, Uint8Array>, deletes: readonly string[]) => Promise<void>,
): Promise<boolean> {
  if (!(await cryptoWorks(key))) {
    throw new StorageUnavailable('The storage cannot encrypt or decrypt now');
  }
  const stored = await backing.readAll('');
  stored.delete(PROBE_RECORD);
  // A fresh key opens nothing that was stored before it.
  const lost = stored.size > 0 && (fresh || !(await opensAny(key, stored)));
  if (lost) log.warn('The stored records were sealed with a key that is gone; starting afresh');
  else if (probe) log.warn('The storage probe was damaged; it is sealed anew');
  await write(new Map([[PROBE_RECORD, await probeOf(key)]]), lost ? [...stored.keys()] : []);
  return lost;
}
