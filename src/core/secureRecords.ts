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

/** Every record decrypted at once; one that does not open is left out, with a warning. */
async function openAll(
  key: CryptoKey,
  sealed: ReadonlyMap<string, Uint8Array>,
): Promise<Map<string, string>> {
  const opened = await Promise.all(
    [...sealed].map(([name, bytes]) =>
      unseal(key, name, bytes).then(
        (text) => [name, text] as const,
        (error: unknown) => {
          log.warn(`Stored record "${name}" cannot be decrypted; reading it as empty`, error);
          return undefined;
        },
      ),
    ),
  );
  return new Map(opened.filter((entry) => entry !== undefined));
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
      // The key is asked for while the database reads, not after; with nothing stored, a key
      // that does not answer does not matter.
      const usedKey = storageKey();
      usedKey.catch(() => undefined);
      const sealed = await backing.readAll(prefix);
      if (sealed.size === 0) return new Map<string, string>();
      return openAll(await usedKey, sealed);
    },
    async write(puts, deletes = []) {
      const usedKey = await storageKey();
      const sealed = await Promise.all(
        [...puts].map(async ([name, text]) => [name, await seal(usedKey, name, text)] as const),
      );
      await backing.write(new Map(sealed), deletes);
    },
  };
}
