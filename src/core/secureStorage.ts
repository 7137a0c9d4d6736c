import { base64ToBytes, bytesToBase64 } from './base64';
import { log } from './log';
import { pageStorage, type PlainStorage } from './pageStorage';
import { createPlatformKeyProvider, type KeyProvider } from './storageKey';
import type { TextStorage } from './textStorage';

// Items encrypted at rest with AES-GCM. Each stored text is base64 of a fresh 12-byte IV followed
// by the ciphertext; the item's name is bound in as additional data, so an item copied under
// another name does not decrypt either.

const IV_BYTES = 12;
const TAG_BYTES = 16;
const encoder = new TextEncoder();
const decoder = new TextDecoder();

async function encrypt(key: CryptoKey, name: string, text: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const cipher = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
    key,
    encoder.encode(text),
  );
  const sealed = new Uint8Array(IV_BYTES + cipher.byteLength);
  sealed.set(iv);
  sealed.set(new Uint8Array(cipher), IV_BYTES);
  return bytesToBase64(sealed);
}

async function decrypt(key: CryptoKey, name: string, stored: string): Promise<string> {
  const sealed = base64ToBytes(stored);
  if (sealed.length < IV_BYTES + TAG_BYTES) throw new Error('stored item is too short');
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: sealed.slice(0, IV_BYTES), additionalData: encoder.encode(name) },
    key,
    sealed.slice(IV_BYTES),
  );
  return decoder.decode(plain);
}

/**
 * An encrypted `TextStorage` over a plain one (the page's local storage by default). An item that
 * cannot be decrypted reads as null with a warning. Operations on one item run in call order, so
 * the last write wins and a read sees every write before it.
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
      throw error;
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
        try {
          return await decrypt(await storageKey(), name, stored);
        } catch (error) {
          log.warn(`Stored item "${name}" cannot be decrypted; reading it as empty`, error);
          return null;
        }
      }),
    setItem: (name, value) =>
      inOrder(name, async () => {
        backing.setItem(name, await encrypt(await storageKey(), name, value));
      }),
    removeItem: (name) =>
      inOrder(name, () => {
        backing.removeItem(name);
        return Promise.resolve();
      }),
  };
}
