import { log } from '../core/log';
import { retryingImport } from '../core/moduleImport';
import { isRecord } from '../core/shape';
import { LEGACY_SERVERS_ITEM, LEGACY_STATE_ITEM, type LegacyItems } from './legacyItems';
import type { RecordStorage } from './recordStorage';
import { Backoff } from './retryPolicy';
import type { StateWriter, WriteOutcome } from './StateWriter';
import { StorageTaken } from './storageErrors';
import {
  ARTICLES_RECORD,
  chunkName,
  MEASUREMENTS_RECORD,
  MESSAGES_PER_CHUNK,
  SERVERS_RECORD,
  snapshotFrom,
  STATE_RECORD,
  type StateSnapshot,
  type StoredParts,
} from './stateRecords';

/**
 * Whether changes reach storage: they do, they fail for now, the stored state could not be read
 * at this start (nothing is written over it), or another page owns it.
 */
export type StorageStatus = 'working' | 'failing' | 'unreadable' | 'taken';

/**
 * Reads of the stored state that fail before a start goes on without it (about half a minute
 * of waits, more when the key provider is silent): the screens must not wait without end.
 */
export const RESTORE_ATTEMPTS = 8;

// Code that no first screen needs, fetched when first wanted.
const loadStateWriter = retryingImport(
  () => import('./StateWriter'),
  (module) => module.StateWriter,
);
const loadLegacyState = retryingImport(
  () => import('./legacyState'),
  (module) => module.legacySnapshot,
);

/** The stored state of the application, as the store sees it. */
export interface StateStorage {
  /**
   * The stored state, or undefined when none is stored. A state that cannot be read now (the key
   * does not answer or does not open it, the database is blocked) is tried again, and never
   * written over: when it still cannot be read, the start goes on without it, writing nothing
   * ('unreadable'), and the next start reads it again. Once, before any write.
   */
  restore(): Promise<StateSnapshot | undefined>;
  /** Stores a change: only the records it touched are written. */
  write(snapshot: StateSnapshot): void;
  /** Resolves once storage holds the latest change; rejects when that write failed. */
  flush(): Promise<void>;
  status(): StorageStatus;
  /** Calls `listener` on every change of the status; returns the unsubscribe. */
  onStatus(listener: (status: StorageStatus) => void): () => void;
}

export interface StateStorageParts {
  records: RecordStorage;
  /** Where versions before the record layout kept the state; read once, then removed. */
  legacy?: LegacyItems;
  /** Waits between read attempts; tests pass one that does not wait. */
  pause?: (ms: number) => Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

interface Restored {
  snapshot: StateSnapshot | undefined;
  /** What storage holds of the snapshot; none when it came from an earlier version's item. */
  stored: StoredParts | undefined;
  /** Names in storage that the snapshot does not account for (a thread cut short by damage). */
  strays: string[];
  fromLegacy: boolean;
}

const STATUS_OF: Record<WriteOutcome, StorageStatus> = {
  stored: 'working',
  failing: 'failing',
  taken: 'taken',
};

export function createStateStorage({
  records,
  legacy,
  pause = sleep,
}: StateStorageParts): StateStorage {
  let writer: StateWriter | undefined;
  let writerLoading: Promise<StateWriter> | undefined;
  /** What storage holds, once read; the writer starts from it. */
  let restoredParts: Pick<Restored, 'stored' | 'strays'> | undefined;
  /** The latest change while the writer's code is still on its way. */
  let waiting: StateSnapshot | undefined;
  let status: StorageStatus = 'working';
  const listeners = new Set<(status: StorageStatus) => void>();

  function setStatus(next: StorageStatus): void {
    if (next === status || status === 'taken') return;
    status = next;
    for (const listener of [...listeners]) listener(status);
  }
  records.ownership?.onTaken(() => setStatus('taken'));

  async function read(): Promise<Restored> {
    const found = await records.readAll(STATE_RECORD);
    const restored = snapshotFrom(found);
    if (restored) {
      const { snapshot, stored } = restored;
      return { snapshot, stored, strays: straysOf(found, snapshot, stored), fromLegacy: false };
    }
    if (found.has(STATE_RECORD)) {
      log.warn('The stored state is unreadable; starting from the initial state');
    }
    const text = (await legacy?.read(LEGACY_STATE_ITEM)) ?? null;
    // Only a start after an update from those versions needs their format.
    const old = text === null ? undefined : (await loadLegacyState())(text);
    return { snapshot: old, stored: undefined, strays: [...found.keys()], fromLegacy: !!old };
  }

  /** The stored state; undefined when it could not be read at this start. */
  async function readUntilDone(): Promise<Restored | undefined> {
    const backoff = new Backoff();
    for (let attempt = 1; ; attempt += 1) {
      try {
        return await read();
      } catch (error) {
        if (error instanceof StorageTaken) throw error;
        if (attempt === RESTORE_ATTEMPTS) {
          log.error('The stored state cannot be read; this run stores nothing', error);
          return undefined;
        }
        log.warn('The stored state cannot be read now; trying again', error);
        await pause(backoff.next());
      }
    }
  }

  const removeLegacy = () => legacy?.remove([LEGACY_STATE_ITEM, LEGACY_SERVERS_ITEM]);

  /**
   * The writer, whose code no first screen needs: it is fetched as soon as the stored state is
   * read, and again at the next change when that failed.
   */
  function startWriter(parts: Pick<Restored, 'stored' | 'strays'>): Promise<StateWriter> {
    writerLoading ??= loadStateWriter().then(
      (Writer) => {
        writer = new Writer(records, parts.stored, parts.strays, (outcome) =>
          setStatus(STATUS_OF[outcome]),
        );
        if (waiting) writer.write(waiting);
        waiting = undefined;
        return writer;
      },
      (error: unknown) => {
        writerLoading = undefined;
        log.error('The state writer could not be loaded; trying again at the next change', error);
        setStatus('failing');
        throw error;
      },
    );
    return writerLoading;
  }

  return {
    async restore() {
      const restored = await readUntilDone();
      if (!restored) {
        // What is stored stays as it is for the next start, which may read it.
        setStatus('unreadable');
        return undefined;
      }
      const { snapshot, stored, strays, fromLegacy } = restored;
      restoredParts = { stored, strays };
      const starting = startWriter(restoredParts);
      if (fromLegacy && snapshot) {
        waiting = snapshot;
        // Kept until the records hold it; the writer goes on trying, a later start finds them.
        void starting.then((started) => started.flush()).then(removeLegacy, () => undefined);
      } else {
        starting.catch(() => undefined);
        removeLegacy();
      }
      return snapshot;
    },
    write(snapshot) {
      if (status === 'unreadable') return;
      if (!restoredParts) {
        // Anything written before the stored state was read would write over it unread.
        log.error('A state write before the stored state was read; not written');
        return;
      }
      if (writer) {
        writer.write(snapshot);
        return;
      }
      waiting = snapshot;
      startWriter(restoredParts).catch(() => undefined);
    },
    flush() {
      if (writer) return writer.flush();
      if (!restoredParts || !waiting) return Promise.resolve();
      return startWriter(restoredParts).then((started) => started.flush());
    },
    status: () => status,
    onStatus(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

function straysOf(
  records: ReadonlyMap<string, string>,
  snapshot: StateSnapshot,
  stored: StoredParts,
): string[] {
  const messages = isRecord(snapshot.help) ? snapshot.help.messages : undefined;
  const chunks = Math.ceil((Array.isArray(messages) ? messages.length : 0) / MESSAGES_PER_CHUNK);
  const known = new Set([STATE_RECORD, SERVERS_RECORD, ARTICLES_RECORD]);
  // Measurements without the list they belong to would be put on the next list written.
  if (stored.servers?.measured) known.add(MEASUREMENTS_RECORD);
  for (let index = 0; index < chunks; index += 1) known.add(chunkName(index));
  return [...records.keys()].filter((name) => !known.has(name));
}
