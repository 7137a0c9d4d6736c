import { indexedDbRecords, type BinaryRecords } from './indexedDbRecords';
import { log } from './log';
import type { RecordStorage } from './recordStorage';
import { seal, unseal } from './sealing';
import { StorageUnavailable } from './storageErrors';
import { createPlatformKeyProvider, type KeyProvider } from './storageKey';

/** A keystore that neither answers nor fails is as unavailable as one that refuses. */
const KEY_WAIT_MS = 10000;

function withinWait(key: Promise<CryptoKey>): Promise<CryptoKey> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('the key provider did not answer')),
      KEY_WAIT_MS,
    );
    key.then(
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
 * Records encrypted at rest. An unavailable key or database is "not now" (`StorageUnavailable`,
 * nothing read, nothing written); only a record that fails to open under the key we hold is
 * damaged: it reads as absent, with a warning, and the next write replaces it.
 */
export function createSecureRecords(
  backing: BinaryRecords = indexedDbRecords(),
  keyProvider: KeyProvider = createPlatformKeyProvider(),
): RecordStorage {
  let key: Promise<CryptoKey> | undefined;

  function storageKey(): Promise<CryptoKey> {
    key ??= withinWait(keyProvider()).catch((error: unknown) => {
      // Ask again next time, e.g. once the keystore answers.
      key = undefined;
      throw new StorageUnavailable('The storage key is unavailable', { cause: error });
    });
    return key;
  }

  return {
    async readAll(prefix) {
      const sealed = await backing.readAll(prefix);
      const found = new Map<string, string>();
      if (sealed.size === 0) return found;
      const usedKey = await storageKey();
      for (const [name, bytes] of sealed) {
        try {
          found.set(name, await unseal(usedKey, name, bytes));
        } catch (error) {
          log.warn(`Stored record "${name}" cannot be decrypted; reading it as empty`, error);
        }
      }
      return found;
    },
    async write(puts, deletes = []) {
      const usedKey = await storageKey();
      const sealed = new Map<string, Uint8Array>();
      for (const [name, text] of puts) sealed.set(name, await seal(usedKey, name, text));
      await backing.write(sealed, deletes);
    },
  };
}
