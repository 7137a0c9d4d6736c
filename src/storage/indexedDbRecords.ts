import { finished, openDatabase, requestResult } from './database';
import type { SealedRecords, SealedWrite } from './records';
import { StorageTaken } from './storageErrors';
import { tabOwnership, type TabOwnership } from './tabOwnership';

// Sealed records in IndexedDB: no base64 on the way, and no 5 MB limit as in local storage.

const RECORD_STORE = 'records';
/** The page that owns the stored state; a text, so that no read of records returns it. */
const OWNER_RECORD = 'tab/owner';

interface Transaction {
  store: IDBObjectStore;
  done: Promise<void>;
  /** This page's claim was stored before: a write must find it still there. */
  claimed: boolean;
}

class IndexedDbRecords implements SealedRecords {
  readonly ownership: TabOwnership;
  #database: Promise<IDBDatabase> | undefined;
  #claim: Promise<void> | undefined;
  /** What this page last read or wrote of each record: all of it goes back into an emptied database. */
  readonly #held = new Map<string, Uint8Array>();

  readonly #name: string;

  constructor(name: string) {
    this.#name = name;
    this.ownership = tabOwnership(`${name}-owner`, () => this.#storedOwner());
  }

  async readAll(prefix: string): Promise<Map<string, Uint8Array>> {
    const { store, done } = await this.#transaction('readonly');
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
    for (const [name, bytes] of found) this.#held.set(name, bytes);
    return found;
  }

  async write(
    puts: ReadonlyMap<string, Uint8Array>,
    deletes: readonly string[],
  ): Promise<SealedWrite> {
    if (this.ownership.isTaken()) throw new StorageTaken();
    const { store, done, claimed } = await this.#transaction('readwrite');
    const apply = () => {
      for (const [name, bytes] of puts) store.put(bytes, name);
      for (const name of deletes) store.delete(name);
    };
    const fence = claimed ? this.#fenced(store, apply) : { refused: false, back: false };
    if (!claimed) apply();
    try {
      await done;
    } catch (error) {
      if (!fence.refused) throw error;
      this.ownership.lost();
      throw new StorageTaken();
    }
    for (const [name, bytes] of puts) this.#held.set(name, bytes);
    for (const name of deletes) this.#held.delete(name);
    return fence.back ? 'written back' : 'written';
  }

  /**
   * Applies a write inside its transaction once the owner record names this page: one that names
   * another refuses it; none means the database was emptied under this page (its site data
   * deleted), which claims it again and writes back everything it holds.
   */
  #fenced(store: IDBObjectStore, apply: () => void) {
    const fence = { refused: false, back: false };
    const owner = store.get(OWNER_RECORD);
    owner.onsuccess = () => {
      if (owner.result === this.ownership.id) apply();
      else if (typeof owner.result === 'string') {
        fence.refused = true;
        store.transaction.abort();
      } else {
        fence.back = true;
        store.put(this.ownership.id, OWNER_RECORD);
        for (const [name, bytes] of this.#held) store.put(bytes, name);
        apply();
      }
    };
    return fence;
  }

  #db(): Promise<IDBDatabase> {
    this.#database ??= openDatabase(this.#name, RECORD_STORE).then(
      (made) => {
        // Closed under us (another tab upgrades, the site's data is deleted): open again next time.
        made.onversionchange = () => {
          made.close();
          this.#database = undefined;
        };
        made.onclose = () => (this.#database = undefined);
        return made;
      },
      (error: unknown) => {
        this.#database = undefined;
        throw error;
      },
    );
    return this.#database;
  }

  /** The first operation claims the stored state, in its own transaction; later writes check it. */
  async #transaction(mode: IDBTransactionMode): Promise<Transaction> {
    const opened = await this.#db();
    const claimed = this.#claim !== undefined;
    const made = opened.transaction(RECORD_STORE, claimed ? mode : 'readwrite');
    const done = finished(made);
    const store = made.objectStore(RECORD_STORE);
    if (!claimed) {
      store.put(this.ownership.id, OWNER_RECORD);
      this.#claim = done.then(
        () => this.ownership.announce(),
        (error: unknown) => {
          this.#claim = undefined;
          throw error;
        },
      );
      this.#claim.catch(() => undefined);
    }
    return { store, done, claimed };
  }

  /** The owner record once this page's claim is stored; undefined before, or when it is gone. */
  async #storedOwner(): Promise<string | undefined> {
    if (!this.#claim) return undefined;
    await this.#claim;
    const made = (await this.#db()).transaction(RECORD_STORE);
    const owner: unknown = await requestResult(made.objectStore(RECORD_STORE).get(OWNER_RECORD));
    return typeof owner === 'string' ? owner : undefined;
  }
}

export function indexedDbRecords(databaseName = 'brenvo-data'): SealedRecords {
  return new IndexedDbRecords(databaseName);
}

/** Structured cloning may hand back a typed array of another realm: test the shape, not the class. */
function asBytes(value: unknown): Uint8Array | undefined {
  if (!ArrayBuffer.isView(value)) return undefined;
  return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
}
