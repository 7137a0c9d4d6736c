import { finished, openDatabase, requestResult } from './database';
import type { SealedRecords } from './records';
import { StorageTaken } from './storageErrors';
import { tabOwnership, type TabOwnership } from './tabOwnership';

// Sealed records in IndexedDB: no base64 on the way, and no 5 MB limit as in local storage.

const RECORD_STORE = 'records';
/** The page that owns the stored state; a text, so that no read of records returns it. */
const OWNER_RECORD = 'tab/owner';

export function indexedDbRecords(
  databaseName = 'brenvo-data',
  ownership: TabOwnership = tabOwnership(`${databaseName}-owner`),
): SealedRecords {
  let database: Promise<IDBDatabase> | undefined;
  let claim: Promise<void> | undefined;

  function db(): Promise<IDBDatabase> {
    database ??= openDatabase(databaseName, RECORD_STORE).then(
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

  /** The first operation claims the stored state, in its own transaction; later writes check it. */
  function transaction(
    mode: IDBTransactionMode,
  ): Promise<{ store: IDBObjectStore; done: Promise<void>; claimed: boolean }> {
    return db().then((opened) => {
      const claimed = claim !== undefined;
      const made = opened.transaction(RECORD_STORE, claimed ? mode : 'readwrite');
      const done = finished(made);
      const store = made.objectStore(RECORD_STORE);
      if (!claimed) {
        store.put(ownership.id, OWNER_RECORD);
        claim = done.then(
          () => ownership.announce(),
          (error: unknown) => {
            claim = undefined;
            throw error;
          },
        );
        claim.catch(() => undefined);
      }
      return { store, done, claimed };
    });
  }

  return {
    ownership,
    async readAll(prefix) {
      const { store, done } = await transaction('readonly');
      const range = IDBKeyRange.bound(prefix, `${prefix}\uffff`);
      const [keys, values] = await Promise.all([
        requestResult(store.getAllKeys(range)),
        requestResult(store.getAll(range)),
        done,
      ]);
      const found = new Map<string, Uint8Array>();
      keys.forEach((key, index) => {
        const bytes = asBytes(values[index]);
        if (typeof key === 'string' && bytes) found.set(key, bytes);
      });
      return found;
    },
    async write(puts, deletes) {
      if (ownership.isTaken()) throw new StorageTaken();
      const { store, done, claimed } = await transaction('readwrite');
      let refused = false;
      const apply = () => {
        for (const [name, bytes] of puts) store.put(bytes, name);
        for (const name of deletes) store.delete(name);
      };
      if (claimed) {
        const owner = store.get(OWNER_RECORD);
        owner.onsuccess = () => {
          if (owner.result === ownership.id) apply();
          else {
            refused = true;
            store.transaction.abort();
          }
        };
      } else apply();
      try {
        await done;
      } catch (error) {
        if (!refused) throw error;
        ownership.lost();
        throw new StorageTaken();
      }
    },
  };
}

/** Structured cloning may hand back a typed array of another realm: test the shape, not the class. */
function asBytes(value: unknown): Uint8Array | undefined {
  if (!ArrayBuffer.isView(value)) return undefined;
  return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
}
