import { finished, openDatabase } from './database';
import { isStorageKey, KEY_STORE, STORAGE_KEY_ID } from './keyFormat';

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
