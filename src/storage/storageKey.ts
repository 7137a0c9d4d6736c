import { base64ToBytes } from '../core/base64';
import { isBrowserPlatform } from '../core/device';
import { retryingImport } from '../core/moduleImport';
import { nativePlugin } from '../core/nativePlugin';
import type { NativePlugin } from '../core/plugin';
import { openDatabase, requestResult } from './database';
import { ALGORITHM, isStorageKey, KEY_STORE, STORAGE_KEY_ID, USAGES } from './keyFormat';
import type { StorageKey } from './keyFormat';
import { StorageUnavailable } from './storageErrors';

// Where the key of the encrypted storage comes from. It is never extractable and never kept
// beside the data it protects: the platform keystore on a device, IndexedDB in a browser.

export type { StorageKey } from './keyFormat';

export type KeyProvider = () => Promise<StorageKey>;

/** The keystore's raw key, imported so that script can use it but never read it back. */
export function createPluginKeyProvider(plugin: NativePlugin = nativePlugin()): KeyProvider {
  return async () => {
    const raw = base64ToBytes(await plugin.call('secureKey'));
    const key = await crypto.subtle.importKey('raw', raw, ALGORITHM, false, USAGES);
    // The keystore keeps one key per installation; whether it was made now, only it knows.
    return { key, fresh: false };
  };
}

async function readKey(db: IDBDatabase): Promise<CryptoKey | undefined> {
  const held: unknown = await requestResult(
    db.transaction(KEY_STORE).objectStore(KEY_STORE).get(STORAGE_KEY_ID),
  );
  return isStorageKey(held) ? held : undefined;
}

/** The key held in the database, if any; opening it makes the database when there is none. */
async function heldKey(name: string): Promise<CryptoKey | undefined> {
  const db = await openDatabase(name, KEY_STORE);
  try {
    return await readKey(db);
  } finally {
    db.close();
  }
}

/**
 * A browser key made once and kept in IndexedDB as a non-extractable CryptoKey. With
 * `readAhead`, a key already held is read at once and handed to the first call.
 */
export function createIndexedDbKeyProvider(
  databaseName = 'brenvo-keys',
  readAhead = false,
): KeyProvider {
  let early = readAhead ? heldKey(databaseName).catch(() => undefined) : undefined;
  // Only a first start, or one that lost its key (or its database), needs this code.
  const keeping = retryingImport(
    () => import('./keyRecovery'),
    (module) => module,
  );
  const putBack = (key: CryptoKey) => async () => {
    await (await keeping()).keepKey(databaseName, key);
  };
  return async () => {
    // Taken at once: a call after one that gave up must not wait for the same read.
    const taken = early;
    early = undefined;
    const held = await taken;
    if (held) return { key: held, fresh: false, putBack: putBack(held) };
    const made = await crypto.subtle.generateKey(ALGORITHM, false, USAGES);
    const { key, kept } = await (await keeping()).keepKey(databaseName, made);
    return { key, fresh: kept, putBack: putBack(key) };
  };
}

/**
 * Decided at first use, after the device is ready, when the platform name is known. A page
 * loaded without the native shell's bridge can only be the browser: there a key already held is
 * read while the code loads, so that the first read of the storage does not wait for it.
 */
export function createPlatformKeyProvider(): KeyProvider {
  const browserKeys = createIndexedDbKeyProvider(undefined, window.cordova === undefined);
  return () => (isBrowserPlatform() ? browserKeys : createPluginKeyProvider())();
}

function withinWait<T>(pending: Promise<T>, waitMs: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the key provider did not answer')), waitMs);
    pending.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/**
 * The key asked for once and shared by every user of it; a provider that fails, or does not
 * answer within `waitMs`, is `StorageUnavailable`, and the next call asks again (the keystore
 * may answer by then).
 */
export function keyAskedOnce(provider: KeyProvider, waitMs: number): KeyProvider {
  let key: Promise<StorageKey> | undefined;
  return () => {
    key ??= withinWait(provider(), waitMs).catch((error: unknown) => {
      key = undefined;
      throw new StorageUnavailable('The storage key is unavailable', { cause: error });
    });
    return key;
  };
}
