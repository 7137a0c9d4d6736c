/**
 * Named text records, read by name prefix and written in atomic batches: either every put and
 * delete of a batch is stored, or none. The encrypted IndexedDB store implements it; tests use
 * the one in memory.
 */
export interface RecordStorage {
  /** Every record whose name begins with `prefix`. Rejects with `StorageUnavailable` when not now. */
  readAll(prefix: string): Promise<Map<string, string>>;
  write(puts: ReadonlyMap<string, string>, deletes?: readonly string[]): Promise<void>;
}

export class MemoryRecordStorage implements RecordStorage {
  readonly records = new Map<string, string>();
  /** One entry per batch written, for tests that count writes. */
  readonly batches: { puts: string[]; deletes: string[] }[] = [];

  readAll(prefix: string): Promise<Map<string, string>> {
    const found = new Map<string, string>();
    for (const [name, text] of this.records) if (name.startsWith(prefix)) found.set(name, text);
    return Promise.resolve(found);
  }

  write(puts: ReadonlyMap<string, string>, deletes: readonly string[] = []): Promise<void> {
    for (const [name, text] of puts) this.records.set(name, text);
    for (const name of deletes) this.records.delete(name);
    this.batches.push({ puts: [...puts.keys()], deletes: [...deletes] });
    return Promise.resolve();
  }
}
