import { base64ToBytes, bytesToBase64 } from './base64';
import { log } from './log';
import { pageStorage, type PlainStorage } from './pageStorage';
import { seal, unseal } from './sealing';
import { StorageUnavailable } from './storageErrors';
import { createPlatformKeyProvider, type KeyProvider } from './storageKey';
import type { TextStorage } from './textStorage';

// Items encrypted at rest in local storage, as base64 of the sealed bytes: the format of the
// versions before the IndexedDB records, still read so that their state carries over.

/**
 * An encrypted `TextStorage` over a plain one (the page's local storage by default). An item that
 * cannot be decrypted reads as null with a warning; an unavailable key fails the read with
 * `StorageUnavailable`, since nothing was read. Operations on one item run in call order.
 */
export function createSecureStorage(
  backing: PlainStorage = pageStorage(),
  keyProvider: KeyProvider = createPlatformKeyProvider(),
): TextStorage {
  let key: Promise<CryptoKey> | undefined;
  const queues = new Map<string, Promise<unknown>>();

  function storageKey(): Promise<CryptoKey> {
    key ??= keyProvider().catch((error: unknown) => {
      // Let a later operation try again, e.g. once the keystore answers.
      key = undefined;
      throw new StorageUnavailable('The storage key is unavailable', { cause: error });
    });
    return key;
  }

  function inOrder<T>(name: string, operation: () => Promise<T>): Promise<T> {
    const previous = queues.get(name) ?? Promise.resolve();
    const next = previous.then(operation, operation);
    const tail = next.catch(() => undefined);
    queues.set(name, tail);
    void tail.then(() => {
      if (queues.get(name) === tail) queues.delete(name);
    });
    return next;
  }

  return {
    getItem: (name) =>
      inOrder(name, async () => {
        const stored = backing.getItem(name);
        if (stored === null) return null;
        const usedKey = await storageKey();
        try {
          return await unseal(usedKey, name, base64ToBytes(stored));
        } catch (error) {
          log.warn(`Stored item "${name}" cannot be decrypted; reading it as empty`, error);
          return null;
        }
      }),
    setItem: (name, value) =>
      inOrder(name, async () => {
        backing.setItem(name, bytesToBase64(await seal(await storageKey(), name, value)));
      }),
    removeItem: (name) =>
      inOrder(name, () => {
        backing.removeItem(name);
        return Promise.resolve();
      }),
  };
}
