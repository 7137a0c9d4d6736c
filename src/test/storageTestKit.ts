// Storage for tests: records in memory that count their batches, and the real stack of a browser
// (fake-indexeddb for IndexedDB, WebCrypto keys), each test over a database of its own.
import { bytesToBase64 } from '../core/base64';
import { indexedDbRecords } from '../storage/indexedDbRecords';
import type { LegacyItems } from '../storage/legacyItems';
import type { PlainRecords, SealedRecords } from '../storage/records';
import { seal } from '../storage/sealing';
import { createSecureRecords } from '../storage/secureRecords';
import { createStateStorage, type StateStorage } from '../storage/stateStorage';
import { createIndexedDbKeyProvider, type KeyProvider } from '../storage/storageKey';
import { startRestoring, type Persistor } from '../state/restoreState';
import type { AppServices } from '../state/services';
import { makeStore, type AppStore } from '../state/store';

/** The application's own table of stored fields: what its records hold, and where. */
export { PERSISTED_FIELDS as APP_LAYOUT } from '../state/persistedFields';

export class MemoryRecordStorage implements PlainRecords {
  readonly records = new Map<string, string>();
  /** One entry per batch written. */
  readonly batches: { puts: string[]; deletes: string[] }[] = [];

  readAll(prefix: string): Promise<Map<string, string>> {
    const found = new Map<string, string>();
    for (const [name, text] of this.records) if (name.startsWith(prefix)) found.set(name, text);
    return Promise.resolve(found);
  }

  write(puts: ReadonlyMap<string, string>, deletes: readonly string[] = []): Promise<void> {
    for (const [name, text] of puts) this.records.set(name, text);
    for (const name of deletes) this.records.delete(name);
    this.batches.push({ puts: [...puts.keys()], deletes: [...deletes] });
    return Promise.resolve();
  }
}

/** A state storage over memory records that need no key. */
export function memoryStateStorage(
  records: PlainRecords = new MemoryRecordStorage(),
  legacy?: LegacyItems,
): StateStorage {
  return createStateStorage({ records, legacy, pause: () => Promise.resolve() });
}

let databases = 0;

/** Sealed records whose batches are noted, over an IndexedDB. */
export function watchedRecords(idb: SealedRecords) {
  const writes: { puts: string[]; deletes: string[] }[] = [];
  const backing: SealedRecords = {
    ownership: idb.ownership,
    readAll: (prefix) => idb.readAll(prefix),
    write: (puts, deletes) => {
      writes.push({ puts: [...puts.keys()], deletes: [...deletes] });
      return idb.write(puts, deletes);
    },
  };
  return { backing, writes };
}

/**
 * A browser's storage: an IndexedDB and a key database of its own. `open()` is one page's view of
 * it (a start, or another tab), each with its own claim on the stored state.
 */
export function browserStorage() {
  databases += 1;
  const dataName = `data-${databases}`;
  const keyName = `keys-${databases}`;
  const keys: KeyProvider = createIndexedDbKeyProvider(keyName);
  return {
    dataName,
    keyName,
    keys,
    /** A page's records, and their IndexedDB under them; `legacy`, what earlier versions left. */
    open(pageKeys: KeyProvider = keys, legacy?: LegacyItems) {
      const idb = indexedDbRecords(dataName);
      const { backing, writes } = watchedRecords(idb);
      const records = createSecureRecords(backing, pageKeys);
      const storage = createStateStorage({ records, legacy, pause: () => Promise.resolve() });
      return { idb, backing, writes, records, storage };
    },
  };
}

export interface RestoredStore {
  store: AppStore;
  persistor: Persistor;
}

/** The application's store over the services' storage, once the stored state is in it. */
export function restoredStore(services: AppServices): Promise<RestoredStore> {
  const store = makeStore(services);
  return new Promise((resolve) => {
    const persistor = startRestoring(store, services.storage, () => resolve({ store, persistor }));
  });
}

/** Puts `text` in local storage where an earlier version kept the item `name`, sealed with `keys`' key. */
export async function storedByEarlierVersion(keys: KeyProvider, name: string, text: string) {
  const { key } = await keys();
  localStorage.setItem(name, bytesToBase64(await seal(key, name, text)));
}

function inDatabase(name: string, store: string, edit: (records: IDBObjectStore) => void) {
  return new Promise<void>((resolve, reject) => {
    const request = indexedDB.open(name);
    request.onupgradeneeded = () => request.result.createObjectStore(store);
    request.onerror = () => reject(request.error ?? new Error('open failed'));
    request.onsuccess = () => {
      const db = request.result;
      const transaction = db.transaction(store, 'readwrite');
      edit(transaction.objectStore(store));
      transaction.oncomplete = () => {
        db.close();
        resolve();
      };
      transaction.onerror = () => reject(transaction.error ?? new Error('edit failed'));
    };
  });
}

/** Puts `value` where the browser keeps the storage key, as another program (or damage) might. */
export function putKeyRecord(keyName: string, value: unknown): Promise<void> {
  return inDatabase(keyName, 'keys', (keys) => keys.put(value, 'storage'));
}

/** Changes one byte of the stored record `name`, as damage on the disk might. */
export function damageRecord(dataName: string, name: string): Promise<void> {
  return inDatabase(dataName, 'records', (records) => {
    const read = records.get(name);
    read.onsuccess = () => {
      const bytes = new Uint8Array(read.result as Uint8Array);
      bytes[bytes.length - 1] ^= 0x01;
      records.put(bytes, name);
    };
  });
}

export function deleteDatabase(name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.deleteDatabase(name);
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error ?? new Error('delete failed'));
  });
}
