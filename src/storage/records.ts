import type { TabOwnership } from './tabOwnership';

// The records of the storage, on either side of the sealing: plain as the application reads and
// writes them, sealed as they lie at rest. Both are read by name prefix and written in atomic
// batches: either every put and delete of a batch is stored, or none.

/** Named text records in clear; the secure records (secureRecords.ts) seal them at rest. */
export interface PlainRecords {
  /** Every record whose name begins with `prefix`. Rejects with `StorageUnavailable` when not now. */
  readAll(prefix: string): Promise<Map<string, string>>;
  /** Rejects with `StorageTaken` once another page owns the stored state. */
  write(puts: ReadonlyMap<string, string>, deletes?: readonly string[]): Promise<void>;
  /** Who owns the stored state, where more than one page can use it. */
  readonly ownership?: TabOwnership;
}

/**
 * How a batch of sealed records was stored: as asked, or into a database found empty (its data
 * deleted while the page ran), with everything the page held of it written back.
 */
export type SealedWrite = 'written' | 'written back';

/** Named records as they lie at rest: the sealed bytes, in IndexedDB. */
export interface SealedRecords {
  readAll(prefix: string): Promise<Map<string, Uint8Array>>;
  /** Rejects with `StorageTaken` when another page owns the stored state. */
  write(puts: ReadonlyMap<string, Uint8Array>, deletes: readonly string[]): Promise<SealedWrite>;
  /** Who owns the stored state; absent where only one page can use it. */
  readonly ownership?: TabOwnership;
}
