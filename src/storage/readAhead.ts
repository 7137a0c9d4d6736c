import type { SealedRecords } from './records';

/**
 * `records`, with every record read at once, as the code loads: the start-up's first reads (the
 * device identifier, the state) then take their part of that read instead of waiting for the
 * database after the device is ready. Each prefix is served from it once, and only until the
 * first write; later reads read anew. A failed early read leaves each reader to read itself.
 */
export function readAhead(records: SealedRecords): SealedRecords {
  let early: Promise<Map<string, Uint8Array>> | undefined = records.readAll('');
  // A failure is the readers' to meet, with reads of their own.
  early.catch(() => undefined);
  const served = new Set<string>();

  async function fromEarly(
    all: Promise<Map<string, Uint8Array>>,
    prefix: string,
  ): Promise<Map<string, Uint8Array>> {
    let found: Map<string, Uint8Array>;
    try {
      found = await all;
    } catch {
      return records.readAll(prefix);
    }
    return new Map([...found].filter(([name]) => name.startsWith(prefix)));
  }

  return {
    ownership: records.ownership,
    readAll(prefix) {
      if (!early || served.has(prefix)) return records.readAll(prefix);
      served.add(prefix);
      return fromEarly(early, prefix);
    },
    write(puts, deletes) {
      early = undefined;
      return records.write(puts, deletes);
    },
  };
}
