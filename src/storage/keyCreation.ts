import { finished, openDatabase } from './database';
import { ALGORITHM, KEY_STORE, STORAGE_KEY_ID, USAGES, type StorageKey } from './keyFormat';

/**
 * The held key, or a new one put in place of what is there. Read and write are one transaction:
 * when another tab made a key meanwhile, theirs is found and kept. A record that is not a key is
 * replaced: nothing could ever be opened with it.
 */
export async function loadOrCreateKey(name: string): Promise<StorageKey> {
  const made = await crypto.subtle.generateKey(ALGORITHM, false, USAGES);
  const db = await openDatabase(name, KEY_STORE);
  try {
    const transaction = db.transaction(KEY_STORE, 'readwrite');
    const done = finished(transaction);
    const store = transaction.objectStore(KEY_STORE);
    let chosen: StorageKey = { key: made, fresh: true };
    const read = store.get(STORAGE_KEY_ID);
    // Decided in the callback, while the transaction is still open for the write.
    read.onsuccess = () => {
      const held: unknown = read.result;
      if (held instanceof CryptoKey) chosen = { key: held, fresh: false };
      else store.put(made, STORAGE_KEY_ID);
    };
    await done;
    return chosen;
  } finally {
    db.close();
  }
}
