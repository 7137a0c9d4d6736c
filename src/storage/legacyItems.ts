import { base64ToBytes } from '../core/base64';
import { log } from '../core/log';
import { pageStorage, type PlainStorage } from '../core/pageStorage';
import { unseal } from './sealing';
import type { KeyProvider } from './storageKey';

// Items that versions before the IndexedDB records kept encrypted in local storage, as base64 of
// the sealed bytes. They are only read, once, so that their state carries over, then removed.

/** The state's item: the persistence library of those versions put "persist:" before the key. */
export const LEGACY_STATE_ITEM = 'persist:state';
/** The server repository's own copy of the server list, written but never read back. */
export const LEGACY_SERVERS_ITEM = 'servers';

export interface LegacyItems {
  /**
   * The item's text; null when there is none or it cannot be decrypted. Rejects when the key
   * does not answer (`StorageUnavailable` within its wait): nothing was read.
   */
  read(name: string): Promise<string | null>;
  remove(names: readonly string[]): void;
}

/** `keys` is the storage's own key, asked once for both. */
export function createLegacyItems(
  keys: KeyProvider,
  backing: PlainStorage = pageStorage(),
): LegacyItems {
  return {
    async read(name) {
      const stored = backing.getItem(name);
      if (stored === null) return null;
      const { key } = await keys();
      try {
        return await unseal(key, name, base64ToBytes(stored));
      } catch (error) {
        log.warn(`Stored item "${name}" cannot be decrypted; reading it as empty`, error);
        return null;
      }
    },
    remove(names) {
      for (const name of names) backing.removeItem(name);
    },
  };
}
