/**
 * Storage cannot be used right now (the key provider did not answer, IndexedDB refused to open).
 * Nothing was read, so nothing may be written over: the caller tries again later.
 */
export class StorageUnavailable extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'StorageUnavailable';
  }
}
