import { serverListChanges } from './serverListChanges';
import {
  ARTICLES_RECORD,
  chunkName,
  listOf,
  MESSAGES_PER_CHUNK,
  STATE_RECORD,
  type StateParts,
  type StoredParts,
} from './stateRecords';

// The records a change writes: only those it touched (see stateRecords for the layout).

function chunkCount(messages: readonly unknown[] | undefined): number {
  return Math.ceil(listOf(messages).length / MESSAGES_PER_CHUNK);
}

/** A chunk is unchanged when it holds the very same records as before. */
function sameChunk(
  before: readonly unknown[] | undefined,
  after: readonly unknown[],
  index: number,
): boolean {
  if (!before) return false;
  const start = index * MESSAGES_PER_CHUNK;
  const end = Math.min(start + MESSAGES_PER_CHUNK, after.length);
  if (Math.min(start + MESSAGES_PER_CHUNK, before.length) !== end) return false;
  for (let at = start; at < end; at += 1) if (before[at] !== after[at]) return false;
  return true;
}

export interface RecordChanges {
  puts: Map<string, string>;
  deletes: string[];
  /** What storage holds once they are written. */
  stored: StoredParts;
}

/** The records to write to go from `before` (what storage holds; none at first) to `after`. */
export function changedRecords(before: StoredParts | undefined, after: StateParts): RecordChanges {
  const puts = new Map<string, string>();
  const deletes: string[] = [];
  if (before?.small !== after.small) puts.set(STATE_RECORD, after.small);
  const servers = serverListChanges(before?.servers, after.servers, puts, deletes);
  if (before?.articles !== after.articles) {
    if (after.articles) puts.set(ARTICLES_RECORD, JSON.stringify(after.articles));
    else deletes.push(ARTICLES_RECORD);
  }
  if (before?.messages !== after.messages) {
    const messages = listOf(after.messages);
    const count = chunkCount(messages);
    for (let index = 0; index < count; index += 1) {
      if (sameChunk(before?.messages, messages, index)) continue;
      const start = index * MESSAGES_PER_CHUNK;
      puts.set(chunkName(index), JSON.stringify(messages.slice(start, start + MESSAGES_PER_CHUNK)));
    }
    for (let index = count; index < chunkCount(before?.messages); index += 1) {
      deletes.push(chunkName(index));
    }
  }
  return { puts, deletes, stored: { ...after, servers } };
}
