import { readServerList, type StoredServerList } from './serverListRecords';
import { LIST_PREFIX, parsedRecord, type ListRecords } from './stateLayout';

// The ways a list lies beside the state record, and how a start reads each back: whole in one
// record (the help articles); in chunks of a fixed size (the message thread), so that a new
// message rewrites the last chunk only; or as a server list with its latest measurements apart
// (see serverListRecords). A gap in the chunks, or one that does not parse, ends the list there.

/** The list in the one record `state/<name>`. */
export const wholeList = (name: string): ListRecords => ({
  lies: 'whole',
  record: `${LIST_PREFIX}${name}`,
});

/** The list in records `state/<name>/00000`, `…/00001` and on, `perChunk` members each. */
export const chunkedList = (name: string, perChunk = 250): ListRecords => ({
  lies: 'in chunks',
  prefix: `${LIST_PREFIX}${name}/`,
  perChunk,
});

/** The server list in `state/<list>`, with its latest measurements in `state/<measurements>`. */
export const measuredServerList = (list: string, measurements: string): ListRecords => ({
  lies: 'with measurements',
  whole: `${LIST_PREFIX}${list}`,
  measurements: `${LIST_PREFIX}${measurements}`,
});

export const chunkName = (prefix: string, index: number) =>
  `${prefix}${String(index).padStart(5, '0')}`;

export const chunkCount = (list: unknown, perChunk: number) =>
  Math.ceil((Array.isArray(list) ? list.length : 0) / perChunk);

function readChunks(prefix: string, records: ReadonlyMap<string, string>): unknown[] | undefined {
  if (!records.has(chunkName(prefix, 0))) return undefined;
  const list: unknown[] = [];
  for (let index = 0; records.has(chunkName(prefix, index)); index += 1) {
    const chunk = parsedRecord(records.get(chunkName(prefix, index)));
    if (!Array.isArray(chunk)) break;
    list.push(...(chunk as unknown[]));
  }
  return list;
}

/** The stored list, and what storage holds of it; undefined when none is stored. */
export function readList(
  lying: ListRecords,
  records: ReadonlyMap<string, string>,
): { list: readonly unknown[]; held: unknown } | undefined {
  if (lying.lies === 'with measurements') {
    const held = readServerList(records, lying);
    return held && { list: held.shown, held };
  }
  const list =
    lying.lies === 'whole'
      ? parsedRecord(records.get(lying.record))
      : readChunks(lying.prefix, records);
  return Array.isArray(list) ? { list, held: list } : undefined;
}

/** The names the list lies in while storage holds `held`; any other of its names is left over. */
export function listNames(lying: ListRecords, held: unknown): string[] {
  if (lying.lies === 'whole') return [lying.record];
  if (lying.lies === 'in chunks') {
    const count = chunkCount(held, lying.perChunk);
    return Array.from({ length: count }, (_, index) => chunkName(lying.prefix, index));
  }
  const measured = (held as StoredServerList | undefined)?.measurements !== undefined;
  return measured ? [lying.whole, lying.measurements] : [lying.whole];
}
