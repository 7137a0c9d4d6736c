import { isRecord } from '../core/shape';
import {
  MEASUREMENTS_RECORD,
  readServerList,
  SERVERS_RECORD,
  type StoredServerList,
} from './serverListRecords';

// How the persisted state lies in storage: the small fields of every slice in one record, the
// server list in one (with its latest measurements beside it, see serverListRecords), the help
// articles in one, the message thread in chunks of a fixed size. A change rewrites only the
// records it touched: a chosen server leaves the server list alone, a new message rewrites the
// last chunk only.

export { MEASUREMENTS_RECORD, SERVERS_RECORD };
export const STATE_RECORD = 'state';
export const ARTICLES_RECORD = 'state/articles';
const CHUNK_PREFIX = 'state/messages/';
export const MESSAGES_PER_CHUNK = 250;
/** The slices whose fields are stored. */
export const SLICES: readonly string[] = ['user', 'server', 'main', 'help'];

/** What the store hands over: each slice's persisted fields, plus the format's `_persist`. */
export type StateSnapshot = Record<string, unknown>;

export function chunkName(index: number): string {
  return `${CHUNK_PREFIX}${String(index).padStart(5, '0')}`;
}

function member(slice: unknown, field: string): unknown {
  return isRecord(slice) ? slice[field] : undefined;
}

export function listOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

function without(slice: unknown, field: string): unknown {
  if (!isRecord(slice)) return slice;
  const { [field]: _dropped, ...rest } = slice;
  return rest;
}

/** The parts of a snapshot that get a record each. */
export interface StateParts {
  small: string;
  servers: readonly unknown[] | undefined;
  articles: readonly unknown[] | undefined;
  messages: readonly unknown[] | undefined;
}

/** What storage holds: the parts last written, the server list as it lies there. */
export interface StoredParts extends Omit<StateParts, 'servers'> {
  servers: StoredServerList | undefined;
}

function listOrNone(value: unknown): readonly unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

export function partsOf(snapshot: StateSnapshot): StateParts {
  const small = JSON.stringify({
    ...snapshot,
    server: without(snapshot.server, 'servers'),
    help: without(without(snapshot.help, 'messages'), 'helps'),
  });
  return {
    small,
    servers: listOrNone(member(snapshot.server, 'servers')),
    articles: listOrNone(member(snapshot.help, 'helps')),
    messages: listOrNone(member(snapshot.help, 'messages')),
  };
}

function parsed(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export interface StoredState {
  snapshot: StateSnapshot;
  stored: StoredParts;
}

/**
 * The snapshot stored in `records` and what storage holds of it, or undefined when there is none.
 * A record that does not parse is left out (its fields start from their initial values); a gap in
 * the thread ends it there.
 */
export function snapshotFrom(records: ReadonlyMap<string, string>): StoredState | undefined {
  const small = parsed(records.get(STATE_RECORD));
  if (!isRecord(small)) return undefined;
  const snapshot: StateSnapshot = { ...small };
  const servers = readServerList(records, parsed);
  if (servers && isRecord(snapshot.server)) {
    snapshot.server = { ...snapshot.server, servers: servers.shown };
  }
  const helps = parsed(records.get(ARTICLES_RECORD));
  if (Array.isArray(helps) && isRecord(snapshot.help)) {
    snapshot.help = { ...snapshot.help, helps };
  }
  const messages: unknown[] = [];
  for (let index = 0; records.has(chunkName(index)); index += 1) {
    const chunk = parsed(records.get(chunkName(index)));
    if (!Array.isArray(chunk)) break;
    messages.push(...(chunk as unknown[]));
  }
  if (isRecord(snapshot.help) && records.has(chunkName(0))) {
    snapshot.help = { ...snapshot.help, messages };
  }
  return { snapshot, stored: { ...partsOf(snapshot), servers } };
}
