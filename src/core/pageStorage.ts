import { log } from './log';

export type PlainStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** The page's local storage; a run-only stand-in when the page may not use it (a sandboxed frame). */
export function pageStorage(): PlainStorage {
  try {
    return localStorage;
  } catch (error) {
    log.warn('Local storage is unavailable; stored items last for this run only', error);
    const items = new Map<string, string>();
    return {
      getItem: (key) => items.get(key) ?? null,
      setItem: (key, value) => void items.set(key, value),
      removeItem: (key) => void items.delete(key),
    };
  }
}
