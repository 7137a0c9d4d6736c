import { loadBrowserDeviceId } from './browserDeviceId';
import { indexedDbRecords } from './indexedDbRecords';
import { createLegacyItems } from './legacyItems';
import { readAhead } from './readAhead';
import { KEY_WAIT_MS } from './retryPolicy';
import { createSecureRecords } from './secureRecords';
import { createStateStorage, type StateStorage } from './stateStorage';
import { createPlatformKeyProvider, keyAskedOnce } from './storageKey';

// The front door of the application's storage: the state store's records (encrypted at rest in
// IndexedDB), and beside them the browser's device identifier.

export type { StateStorage, StorageStatus } from './stateStorage';
export type { StateSnapshot } from './stateRecords';
export type { ListRecords, StateLayout, StoredField } from './stateLayout';
export { chunkedList, measuredServerList, wholeList } from './listRecords';
export { createStateStorage } from './stateStorage';

export interface AppStorage {
  state: StateStorage;
  /**
   * Reads (or makes and stores, once `storeAfter` settles) a browser's device identifier;
   * nothing on a device.
   */
  loadBrowserDeviceId(storeAfter?: Promise<unknown>): Promise<void>;
}

/** Opens the storage; what is stored is read from now on, while the code loads. */
export function openAppStorage(): AppStorage {
  // One key for the records and for the items of earlier versions: the keystore is asked once.
  const keys = keyAskedOnce(createPlatformKeyProvider(), KEY_WAIT_MS);
  const records = createSecureRecords(readAhead(indexedDbRecords()), keys);
  return {
    state: createStateStorage({ records, legacy: createLegacyItems(keys) }),
    loadBrowserDeviceId: (storeAfter) => loadBrowserDeviceId(records, undefined, storeAfter),
  };
}
