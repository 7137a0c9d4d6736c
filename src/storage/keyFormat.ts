// The storage key as the providers hand it over and as the browser keeps it.

export interface StorageKey {
  key: CryptoKey;
  /** Made just now, in place of none (or of a record that was not a key): nothing stored opens. */
  fresh: boolean;
  /**
   * Puts the key back where it is kept when it is gone from there (the site's data was deleted
   * while the page ran); absent where a keystore keeps it.
   */
  putBack?: () => Promise<void>;
}

export const ALGORITHM = { name: 'AES-GCM', length: 256 } as const;
export const USAGES: KeyUsage[] = ['encrypt', 'decrypt'];
/** The browser's key database: one store, one record. */
export const KEY_STORE = 'keys';
export const STORAGE_KEY_ID = 'storage';

/**
 * Whether a held value is a key of the kind the storage makes: any other (a text, an HMAC or
 * AES-CBC key, one that script could read) can never seal or open a record, so it is no key.
 */
export function isStorageKey(value: unknown): value is CryptoKey {
  return (
    value instanceof CryptoKey &&
    value.algorithm.name === ALGORITHM.name &&
    !value.extractable &&
    USAGES.every((usage) => value.usages.includes(usage))
  );
}
