import type { RecordStorage } from './recordStorage';

/**
 * `records`, with the read of `prefix` begun now: a start-up asks for it while it still sets up
 * other things, and the first reader of `prefix` takes that read. A read that failed is not kept
 * (the reader tries again with a read of its own), and none is kept past a write.
 */
export function readAhead(records: RecordStorage, prefix: string): RecordStorage {
  let early: Promise<Map<string, string>> | undefined = records.readAll(prefix);
  // A failure is the first reader's to see; until then it is no one's.
  early.catch(() => undefined);
  return {
    readAll(asked) {
      if (asked !== prefix || !early) return records.readAll(asked);
      const taken = early;
      early = undefined;
      return taken;
    },
    write(puts, deletes) {
      early = undefined;
      return records.write(puts, deletes);
    },
  };
}
