import { base64ToBytes } from './base64';
import { isBrowserPlatform } from './device';
import { nativePlugin } from './nativePlugin';
import type { NativePlugin } from './plugin';

// Where the key of the encrypted storage comes from. It is never extractable and never kept
// beside the data it protects: the platform keystore on a device, IndexedDB in a browser.

export type KeyProvider = () => Promise<CryptoKey>;

const ALGORITHM = { name: 'AES-GCM', length: 256 } as const;
const USAGES: KeyUsage[] = ['encrypt', 'decrypt'];
const KEY_STORE = 'keys';
const STORAGE_KEY_ID = 'storage';

/** The keystore's raw key, imported so that script can use it but never read it back. */
export function createPluginKeyProvider(plugin: NativePlugin = nativePlugin()): KeyProvider {
  return async () => {
    const raw = base64ToBytes(await plugin.call('secureKey'));
    return crypto.subtle.importKey('raw', raw, ALGORITHM, false, USAGES);
  };
}

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openKeyDatabase(name: string): Promise<IDBDatabase> {
  const request = indexedDB.open(name, 1);
  request.onupgradeneeded = () => request.result.createObjectStore(KEY_STORE);
  return settle(request);
}

async function readKey(db: IDBDatabase): Promise<CryptoKey | undefined> {
  const held: unknown = await settle(
    db.transaction(KEY_STORE).objectStore(KEY_STORE).get(STORAGE_KEY_ID),
  );
  return held instanceof CryptoKey ? held : undefined;
}

/** The key held in the database, if any; opening it makes the database when there is none. */
async function heldKey(name: string): Promise<CryptoKey | undefined> {
  const db = await openKeyDatabase(name);
  try {
    return await readKey(db);
  } finally {
    db.close();
  }
}

async function loadOrCreateKey(name: string): Promise<CryptoKey> {
  const db = await openKeyDatabase(name);
  try {
    const held = await readKey(db);
    if (held) return held;
    const made = await crypto.subtle.generateKey(ALGORITHM, false, USAGES);
    try {
      // `add`, not `put`: when another tab made a key meanwhile, theirs wins and is read back.
      await settle(
        db.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE).add(made, STORAGE_KEY_ID),
      );
      return made;
    } catch (error) {
      const other = await readKey(db);
      if (other) return other;
      throw error;
    }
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
  return async () => {
    // Taken at once: a call after one that gave up must not wait for the same read.
    const taken = early;
    early = undefined;
    return (await taken) ?? loadOrCreateKey(databaseName);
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
