import { StorageUnavailable } from './storageErrors';

// Opening one of the application's IndexedDB databases with the object store it needs, whatever
// version it is at: a database left at a later version (by a newer build, or damaged) without
// that store gets it in one more upgrade, rather than failing every start.

function opening(name: string, store: string, version: number | undefined): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    let request: IDBOpenDBRequest;
    try {
      request = version === undefined ? indexedDB.open(name) : indexedDB.open(name, version);
    } catch (error) {
      reject(new StorageUnavailable(`IndexedDB "${name}" cannot be opened`, { cause: error }));
      return;
    }
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(store)) request.result.createObjectStore(store);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () =>
      reject(
        new StorageUnavailable(`IndexedDB "${name}" cannot be opened`, { cause: request.error }),
      );
    // Another tab holds an older version open: not now rather than wait without end.
    request.onblocked = () => reject(new StorageUnavailable(`IndexedDB "${name}" is blocked`));
  });
}

/** The database `name`, holding the object store `store`. */
export async function openDatabase(name: string, store: string): Promise<IDBDatabase> {
  const db = await opening(name, store, undefined);
  if (db.objectStoreNames.contains(store)) return db;
  const next = db.version + 1;
  db.close();
  return opening(name, store, next);
}

export function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

export function finished(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
  });
}
