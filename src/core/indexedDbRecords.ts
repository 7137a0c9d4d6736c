/*
 * Reads and writes byte arrays by string key in one IndexedDB object store. The connection is
 * opened on first use and shared through a cached promise, which is dropped when opening fails or
 * the connection closes, so that the next call opens afresh. A read gathers the records under a
 * key prefix; a write puts and deletes in one transaction, so its changes take effect together or
 * not at all.
 */
import { StorageUnavailable } from './storageErrors';

// Binary records in IndexedDB: no base64 on the way, and no 5 MB limit as in local storage.

const RECORD_STORE = 'records';

export interface BinaryRecords {
  readAll(prefix: string): Promise<Map<string, Uint8Array>>;
  write(puts: ReadonlyMap<string, Uint8Array>, deletes: readonly string[]): Promise<void>;
}

function opened(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    let request: IDBOpenDBRequest;
    // `open` can throw at once instead of firing an error event, and the global itself may be
    // missing.
    try {
      request = indexedDB.open(name, 1);
    } catch (error) {
      reject(new StorageUnavailable('IndexedDB cannot be opened', { cause: error }));
      return;
    }
    // Runs when the database is first created, as the version stays at 1. The store has no key
    // path, so each `put` must pass its key.
    request.onupgradeneeded = () => request.result.createObjectStore(RECORD_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () =>
      reject(new StorageUnavailable('IndexedDB cannot be opened', { cause: request.error }));
    // Another tab holds an older version open: not now rather than wait without end.
    request.onblocked = () => reject(new StorageUnavailable('IndexedDB is blocked'));
  });
}

/**
 * Waits for the transaction, not the single requests: a request can succeed and its transaction
 * still abort, for example when the quota runs out.
 */
function finished(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
  });
}

export function indexedDbRecords(databaseName = 'brenvo-data'): BinaryRecords {
  let database: Promise<IDBDatabase> | undefined;

  function db(): Promise<IDBDatabase> {
    // Caching the promise rather than the database lets calls that arrive during opening share one
    // connection.
    database ??= opened(databaseName).then(
      (made) => {
        // Closed under us (another tab upgrades, the browser clears it): open again next time.
        made.onversionchange = () => {
          made.close();
          database = undefined;
        };
        made.onclose = () => (database = undefined);
        return made;
      },
      (error: unknown) => {
        database = undefined;
        throw error;
      },
    );
    return database;
  }

  return {
    async readAll(prefix) {
      const store = (await db()).transaction(RECORD_STORE).objectStore(RECORD_STORE);
      // For the prefix `a/` the range takes in `a/1` but not `b/1`.
      const range = IDBKeyRange.bound(prefix, `${prefix}\uffff`);
      // Both requests are issued before either is awaited, which keeps the transaction alive. Both
      // answer in key order, so equal indexes belong together.
      const [keys, values] = await Promise.all([
        settle(store.getAllKeys(range)),
        settle(store.getAll(range)),
      ]);
      const found = new Map<string, Uint8Array>();
      keys.forEach((key, index) => {
        const bytes = asBytes(values[index]);
        if (typeof key === 'string' && bytes) found.set(key, bytes);
      });
      return found;
    },
    async write(puts, deletes) {
      const transaction = (await db()).transaction(RECORD_STORE, 'readwrite');
      const done = finished(transaction);
      const store = transaction.objectStore(RECORD_STORE);
      // Nothing may be awaited between creating the transaction and the last request, since an
      // idle transaction commits by itself. Deletes follow puts, so a name given in both ends up
      // deleted.
      for (const [name, bytes] of puts) store.put(bytes, name);
      for (const name of deletes) store.delete(name);
      await done;
    },
  };
}

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** Structured cloning may hand back a typed array of another realm: test the shape, not the class. */
function asBytes(value: unknown): Uint8Array | undefined {
  if (!ArrayBuffer.isView(value)) return undefined;
  // A view on the same memory, not a copy; offset and length keep it to the value's own bytes when
  // the buffer is larger.
  return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
}
