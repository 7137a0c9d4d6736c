import { serverListChanges } from './serverListChanges';
import { readServerList, type StoredServerList } from './serverListRecords';
import { LIST_PREFIX, parsedRecord, type ListRecords } from './stateLayout';

// The ways a list lies beside the state record: whole in one record (the help articles), in
// chunks of a fixed size (the message thread), so that a new message rewrites the last chunk
// only, or as a server list with its measurements apart (see serverListRecords).

/** The list in the one record `state/<name>`. */
export function wholeList(name: string): ListRecords<readonly unknown[]> {
  const record = `${LIST_PREFIX}${name}`;
  return {
    read(records) {
      const list = parsedRecord(records.get(record));
      return Array.isArray(list) ? { list, held: list } : undefined;
    },
    change(before, list, puts, deletes) {
      if (before === list) return before;
      if (list) puts.set(record, JSON.stringify(list));
      else deletes.push(record);
      return list;
    },
    names: () => [record],
  };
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

/**
 * The list in records `state/<name>/00000`, `…/00001` and on, `perChunk` members each. A gap or a
 * chunk that does not parse ends the list there.
 */
export function chunkedList(name: string, perChunk = 250): ListRecords<readonly unknown[]> {
  const chunkName = (index: number) => `${LIST_PREFIX}${name}/${String(index).padStart(5, '0')}`;
  const chunkCount = (list: readonly unknown[] | undefined) =>
    Math.ceil((list?.length ?? 0) / perChunk);

  return {
    read(records) {
      if (!records.has(chunkName(0))) return undefined;
      const list: unknown[] = [];
      for (let index = 0; records.has(chunkName(index)); index += 1) {
        const chunk = parsedRecord(records.get(chunkName(index)));
        if (!Array.isArray(chunk)) break;
        list.push(...(chunk as unknown[]));
      }
      return { list, held: list };
    },
    change(before, list, puts, deletes) {
      if (before === list) return before;
      const members = list ?? [];
      const count = chunkCount(members);
      for (let index = 0; index < count; index += 1) {
        if (sameChunk(before, members, index * perChunk, perChunk)) continue;
        const start = index * perChunk;
        puts.set(chunkName(index), JSON.stringify(members.slice(start, start + perChunk)));
      }
      for (let index = count; index < chunkCount(before); index += 1)
        deletes.push(chunkName(index));
      return list;
    },
    names: (held) => Array.from({ length: chunkCount(held) }, (_, index) => chunkName(index)),
  };
}

/** The server list in `state/<list>`, with its latest measurements in `state/<measurements>`. */
export function measuredServerList(
  list: string,
  measurements: string,
): ListRecords<StoredServerList> {
  const names = { whole: `${LIST_PREFIX}${list}`, measurements: `${LIST_PREFIX}${measurements}` };
  return {
    read(records) {
      const held = readServerList(records, names);
      return held && { list: held.shown, held };
    },
    change: (before, shown, puts, deletes) =>
      serverListChanges(names, before, shown, puts, deletes),
    names: (held) => (held?.measured ? [names.whole, names.measurements] : [names.whole]),
  };
}
