import type { TabOwnership } from './tabOwnership';

/**
 * Named text records, read by name prefix and written in atomic batches: either every put and
 * delete of a batch is stored, or none. The encrypted IndexedDB store implements it.
 */
export interface RecordStorage {
  /** Every record whose name begins with `prefix`. Rejects with `StorageUnavailable` when not now. */
  readAll(prefix: string): Promise<Map<string, string>>;
  /** Rejects with `StorageTaken` once another page owns the stored state. */
  write(puts: ReadonlyMap<string, string>, deletes?: readonly string[]): Promise<void>;
  /** Who owns the stored state, where more than one page can use it. */
  readonly ownership?: TabOwnership;
}
