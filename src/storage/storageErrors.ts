/**
 * Storage cannot be used right now (the key provider did not answer, IndexedDB refused to open,
 * the key does not open what is stored). Nothing was read, so nothing may be written over: the
 * caller tries again later.
 */
export class StorageUnavailable extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'StorageUnavailable';
  }
}

/**
 * Another tab or window of the application took the stored state over: what this page holds is
 * no longer what is stored, so it writes nothing more.
 */
export class StorageTaken extends Error {
  constructor() {
    super('The stored state is in use by another tab');
    this.name = 'StorageTaken';
  }
}
