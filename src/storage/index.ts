import { loadBrowserDeviceId } from './browserDeviceId';
import { indexedDbRecords } from './indexedDbRecords';
import { createLegacyItems } from './legacyItems';
import { readAhead } from './readAhead';
import { createSecureRecords } from './secureRecords';
import { createStateStorage, type StateStorage } from './stateStorage';
import { createPlatformKeyProvider } from './storageKey';

// The front door of the application's storage: the state store's records (encrypted at rest in
// IndexedDB), and beside them the browser's device identifier.

export type { StateStorage, StorageStatus } from './stateStorage';
export type { StateSnapshot } from './stateRecords';
export { createStateStorage } from './stateStorage';

export interface AppStorage {
  state: StateStorage;
  /** Reads (or makes and stores) a browser's device identifier; nothing on a device. */
  loadBrowserDeviceId(): Promise<void>;
}

/** Opens the storage; what is stored is read from now on, while the code loads. */
export function openAppStorage(): AppStorage {
  const keys = createPlatformKeyProvider();
  const records = createSecureRecords(readAhead(indexedDbRecords()), keys);
  return {
    state: createStateStorage({ records, legacy: createLegacyItems(keys) }),
    loadBrowserDeviceId: () => loadBrowserDeviceId(records),
  };
}
