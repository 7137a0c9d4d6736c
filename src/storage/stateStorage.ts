import { log } from '../core/log';
import { isRecord } from '../core/shape';
import type { LegacyItems } from './legacyItems';
import { LEGACY_SERVERS_ITEM, LEGACY_STATE_ITEM, legacySnapshot } from './legacyState';
import type { RecordStorage } from './recordStorage';
import { Backoff } from './retryPolicy';
import { StateWriter, type WriteOutcome } from './StateWriter';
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

/** Whether changes reach storage: they do, they fail for now, or another page owns it. */
export type StorageStatus = 'working' | 'failing' | 'taken';

/** The stored state of the application, as the store sees it. */
export interface StateStorage {
  /**
   * The stored state, or undefined when none is stored. Reading never gives up: a state that
   * cannot be read now (the key does not answer, the database is blocked) is tried again, rather
   * than started empty and written over. Once, before any write.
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
    const old = text === null ? undefined : legacySnapshot(text);
    return { snapshot: old, stored: undefined, strays: [...found.keys()], fromLegacy: !!old };
  }

  async function readUntilDone(): Promise<Restored> {
    const backoff = new Backoff();
    for (;;) {
      try {
        return await read();
      } catch (error) {
        if (error instanceof StorageTaken) throw error;
        log.warn('The stored state cannot be read now; trying again', error);
        await pause(backoff.next());
      }
    }
  }

  const removeLegacy = () => legacy?.remove([LEGACY_STATE_ITEM, LEGACY_SERVERS_ITEM]);

  return {
    async restore() {
      const { snapshot, stored, strays, fromLegacy } = await readUntilDone();
      writer = new StateWriter(records, stored, strays, (outcome) => setStatus(STATUS_OF[outcome]));
      if (fromLegacy && snapshot) {
        writer.write(snapshot);
        // Kept until the records hold it; the writer goes on trying, a later start finds them.
        void writer.flush().then(removeLegacy, () => undefined);
      } else {
        removeLegacy();
      }
      return snapshot;
    },
    write(snapshot) {
      if (!writer) {
        // Anything written before the stored state was read would write over it unread.
        log.error('A state write before the stored state was read; not written');
        return;
      }
      writer.write(snapshot);
    },
    flush: () => writer?.flush() ?? Promise.resolve(),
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
