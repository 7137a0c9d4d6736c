import type { Storage } from 'redux-persist';
import { log } from '../core/log';
import type { RecordStorage } from '../core/recordStorage';
import type { TextStorage } from '../core/textStorage';
import { LEGACY_SERVERS_ITEM, LEGACY_STATE_ITEM, legacySnapshot } from './legacyState';
import { StateWriter } from './StateWriter';
import { isRecord } from '../core/shape';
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

const FIRST_RETRY_MS = 250;
const LAST_RETRY_MS = 5000;

export interface StateStorageOptions {
  /** Where versions before the record layout kept the state; read once, then removed. */
  legacy?: TextStorage;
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

/**
 * The storage the persistence layer reads and writes through, over encrypted records. Reading
 * never gives up: a state that cannot be read now (the key does not answer, the database is
 * blocked) is tried again, and the screens wait, rather than start empty and write over it.
 */
export class PersistedStateStorage implements Storage {
  private writer: StateWriter | undefined;
  private readonly pause: (ms: number) => Promise<void>;

  constructor(
    private readonly records: RecordStorage,
    private readonly options: StateStorageOptions = {},
  ) {
    this.pause = options.pause ?? sleep;
  }

  async getItem(): Promise<StateSnapshot | undefined> {
    const { snapshot, stored, strays, fromLegacy } = await this.readUntilDone();
    this.writer = new StateWriter(this.records, stored, strays);
    if (fromLegacy && snapshot) {
      this.writer.write(snapshot);
      void this.writer.flush().then(
        () => this.removeLegacy(),
        // Kept for now; the writer goes on trying, and a later start finds the records.
        () => undefined,
      );
    } else {
      await this.removeLegacy();
    }
    return snapshot;
  }

  setItem(_key: string, snapshot: StateSnapshot): Promise<void> {
    if (!this.writer) {
      // The layer writes only after restoring; anything else would write over unread state.
      log.error('A state write before the stored state was read; not written');
      return Promise.resolve();
    }
    this.writer.write(snapshot);
    return Promise.resolve();
  }

  removeItem(): Promise<void> {
    this.writer?.write({});
    return Promise.resolve();
  }

  /** Resolves once storage holds the latest state; rejects when that write failed. */
  flush(): Promise<void> {
    return this.writer?.flush() ?? Promise.resolve();
  }

  private async readUntilDone(): Promise<Restored> {
    for (let delay = FIRST_RETRY_MS; ; delay = Math.min(delay * 2, LAST_RETRY_MS)) {
      try {
        return await this.read();
      } catch (error) {
        log.warn('The stored state cannot be read now; trying again', error);
        await this.pause(delay);
      }
    }
  }

  private async read(): Promise<Restored> {
    const records = await this.records.readAll(STATE_RECORD);
    const restored = snapshotFrom(records);
    if (restored) {
      const { snapshot, stored } = restored;
      return { snapshot, stored, strays: straysOf(records, snapshot, stored), fromLegacy: false };
    }
    if (records.has(STATE_RECORD)) {
      log.warn('The stored state is unreadable; starting from the initial state');
    }
    const text = (await this.options.legacy?.getItem(LEGACY_STATE_ITEM)) ?? null;
    const legacy = text === null ? undefined : legacySnapshot(text);
    return {
      snapshot: legacy,
      stored: undefined,
      strays: [...records.keys()],
      fromLegacy: legacy !== undefined,
    };
  }

  private async removeLegacy(): Promise<void> {
    const legacy = this.options.legacy;
    if (!legacy) return;
    try {
      await legacy.removeItem(LEGACY_STATE_ITEM);
      await legacy.removeItem(LEGACY_SERVERS_ITEM);
    } catch (error) {
      log.warn('The state of an earlier version could not be removed', error);
    }
  }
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
