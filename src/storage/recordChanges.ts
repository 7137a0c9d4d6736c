import { chunkCount, chunkName } from './listRecords';
import { serverListChanges } from './serverListChanges';
import type { StoredServerList } from './serverListRecords';
import { STATE_RECORD, type ListField, type ListRecords } from './stateLayout';
import type { StateParts, StoredParts } from './stateRecords';

// The records a change writes: only those it touched (see stateRecords for the layout). Only the
// writer needs this code, so it stays out of the start-up bundle with it.

export interface RecordChanges {
  puts: Map<string, string>;
  deletes: string[];
  /** What storage holds once they are written. */
  stored: StoredParts;
}

/** A chunk is unchanged when it holds the very same members as before. */
function sameChunk(
  before: readonly unknown[] | undefined,
  after: readonly unknown[],
  start: number,
  perChunk: number,
): boolean {
  if (!before) return false;
  const end = Math.min(start + perChunk, after.length);
  if (Math.min(start + perChunk, before.length) !== end) return false;
  for (let at = start; at < end; at += 1) if (before[at] !== after[at]) return false;
  return true;
}

function chunksChanged(
  prefix: string,
  perChunk: number,
  before: readonly unknown[] | undefined,
  after: readonly unknown[],
  puts: Map<string, string>,
  deletes: string[],
): void {
  const count = chunkCount(after, perChunk);
  for (let index = 0; index < count; index += 1) {
    const start = index * perChunk;
    if (sameChunk(before, after, start, perChunk)) continue;
    puts.set(chunkName(prefix, index), JSON.stringify(after.slice(start, start + perChunk)));
  }
  for (let index = count; index < chunkCount(before, perChunk); index += 1) {
    deletes.push(chunkName(prefix, index));
  }
}

/**
 * Adds to `puts` and `deletes` what turns the stored `before` into `list` (none: the list is
 * gone), and tells what storage holds then. The same list as before writes nothing.
 */
function listChanged(
  lying: ListRecords,
  before: unknown,
  list: readonly unknown[] | undefined,
  puts: Map<string, string>,
  deletes: string[],
): unknown {
  if (lying.lies === 'with measurements') {
    return serverListChanges(lying, before as StoredServerList | undefined, list, puts, deletes);
  }
  if (before === list) return before;
  if (lying.lies === 'in chunks') {
    chunksChanged(
      lying.prefix,
      lying.perChunk,
      before as unknown[] | undefined,
      list ?? [],
      puts,
      deletes,
    );
  } else if (list) puts.set(lying.record, JSON.stringify(list));
  else deletes.push(lying.record);
  return list;
}

/** The records to write to go from `before` (what storage holds; none at first) to `after`. */
export function changedRecords(
  lists: readonly ListField[],
  before: StoredParts | undefined,
  after: StateParts,
): RecordChanges {
  const puts = new Map<string, string>();
  const deletes: string[] = [];
  if (before?.small !== after.small) puts.set(STATE_RECORD, after.small);
  const held = lists.map(({ records }, index) =>
    listChanged(records, before?.lists[index], after.lists[index], puts, deletes),
  );
  return { puts, deletes, stored: { small: after.small, lists: held } };
}
