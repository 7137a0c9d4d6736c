import { log } from '../core/log';
import { retryingImport } from '../core/moduleImport';
import { LEGACY_SERVERS_ITEM, LEGACY_STATE_ITEM, type LegacyItems } from './legacyItems';
import type { PlainRecords } from './records';
import { Backoff, RESTORE_ATTEMPTS } from './retryPolicy';
import { STATE_RECORD, type StateLayout } from './stateLayout';
import { StateRecords, type StateSnapshot, type StoredParts } from './stateRecords';
import { LazyWriter } from './lazyWriter';
import type { WriteOutcome } from './StateWriter';
import { StorageTaken } from './storageErrors';

// Code that no first screen needs, fetched when first wanted.
const loadStateWriter = retryingImport(
  () => import('./StateWriter'),
  (module) => module.StateWriter,
);
const loadLegacyState = retryingImport(
  () => import('./legacyState'),
  (module) => module.legacySnapshot,
);

/**
 * Whether changes reach storage: the stored state is still being read, they do, they fail for
 * now, the stored state could not be read at this start (nothing is written over it), or
 * another page owns it.
 */
export type StorageStatus = 'reading' | 'working' | 'failing' | 'unreadable' | 'taken';

/** The stored state of the application, as the store sees it. */
export interface StateStorage {
  /**
   * The stored state, as `layout` lays it out, or undefined when none is stored. A state that
   * cannot be read now (the key does not answer, the crypto layer fails, the database is
   * blocked) is tried again, and never written over: when it still cannot be read, the start
   * goes on without it, writing nothing ('unreadable'), and the next start reads it again.
   * Rejects with `StorageTaken` when another page took the stored state over meanwhile. Once,
   * before any write; every later write follows the same layout.
   */
  restore(layout: StateLayout): Promise<StateSnapshot | undefined>;
  /** Stores a change: only the records it touched are written. */
  write(snapshot: StateSnapshot): void;
  /** Resolves once storage holds the latest change; rejects when that write failed. */
  flush(): Promise<void>;
  status(): StorageStatus;
  /** Calls `listener` on every change of the status; returns the unsubscribe. */
  onStatus(listener: (status: StorageStatus) => void): () => void;
}

export interface StateStorageParts {
  records: PlainRecords;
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
  /** Names in storage that the snapshot does not account for. */
  strays: string[];
  fromLegacy: boolean;
}

/** Where the storage of this page stands; 'taken' is the last phase. */
type Phase =
  | { name: 'reading' }
  | { name: 'ready'; writer: LazyWriter; failing: boolean }
  | { name: 'unreadable' }
  | { name: 'taken' };

class PhasedStateStorage implements StateStorage {
  #phase: Phase = { name: 'reading' };
  readonly #listeners = new Set<(status: StorageStatus) => void>();
  readonly #records: PlainRecords;
  readonly #legacy: LegacyItems | undefined;
  readonly #pause: (ms: number) => Promise<void>;

  constructor({ records, legacy, pause = sleep }: StateStorageParts) {
    this.#records = records;
    this.#legacy = legacy;
    this.#pause = pause;
    records.ownership?.onTaken(() => this.#enter({ name: 'taken' }));
  }

  status(): StorageStatus {
    const phase = this.#phase;
    if (phase.name === 'ready') return phase.failing ? 'failing' : 'working';
    return phase.name;
  }

  onStatus(listener: (status: StorageStatus) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  async restore(layout: StateLayout): Promise<StateSnapshot | undefined> {
    const stateRecords = new StateRecords(layout);
    const restored = await this.#readWithRetries(stateRecords);
    if (!restored) {
      // What is stored stays as it is for the next start, which may read it.
      this.#enter({ name: 'unreadable' });
      return undefined;
    }
    // Taken while it was read: shown as it was, stored no more.
    if (this.#phase.name === 'taken') return restored.snapshot;
    const writer = new LazyWriter(
      () => this.#makeWriter(stateRecords, restored),
      (outcome) => this.#writerSaid(outcome),
    );
    this.#enter({ name: 'ready', writer, failing: false });
    this.#carryOver(restored, writer);
    return restored.snapshot;
  }

  write(snapshot: StateSnapshot): void {
    const phase = this.#phase;
    if (phase.name === 'ready') phase.writer.write(snapshot);
    // Anything written before the stored state was read would write over it unread.
    else if (phase.name === 'reading') log.error('A state write before the stored state was read');
    // Unreadable: what is stored waits for the next start. Taken: it is another page's now.
  }

  flush(): Promise<void> {
    const phase = this.#phase;
    if (phase.name === 'ready') return phase.writer.flush();
    if (phase.name === 'taken') return Promise.reject(new StorageTaken());
    return Promise.resolve();
  }

  #enter(next: Phase): void {
    if (this.#phase.name === 'taken') return;
    const before = this.status();
    this.#phase = next;
    const status = this.status();
    if (status === before) return;
    for (const listener of [...this.#listeners]) listener(status);
  }

  #writerSaid(outcome: WriteOutcome): void {
    const phase = this.#phase;
    if (outcome === 'taken') this.#enter({ name: 'taken' });
    else if (phase.name === 'ready') this.#enter({ ...phase, failing: outcome === 'failing' });
  }

  /** The stored state; undefined when it could not be read at this start. */
  async #readWithRetries(stateRecords: StateRecords): Promise<Restored | undefined> {
    const backoff = new Backoff();
    for (let attempt = 1; ; attempt += 1) {
      try {
        return await this.#read(stateRecords);
      } catch (error) {
        // Another page took it over: that is said at once, not tried again.
        if (error instanceof StorageTaken || this.#phase.name === 'taken') {
          this.#enter({ name: 'taken' });
          throw new StorageTaken();
        }
        if (attempt === RESTORE_ATTEMPTS) {
          log.error('The stored state cannot be read; this run stores nothing', error);
          return undefined;
        }
        log.warn('The stored state cannot be read now; trying again', error);
        await this.#pause(backoff.next());
      }
    }
  }

  async #read(stateRecords: StateRecords): Promise<Restored> {
    const found = await this.#records.readAll(STATE_RECORD);
    const stored = stateRecords.read(found);
    if (stored) return { ...stored, fromLegacy: false };
    if (found.has(STATE_RECORD)) {
      log.warn('The stored state is unreadable; starting from the initial state');
    }
    const text = (await this.#legacy?.read(LEGACY_STATE_ITEM)) ?? null;
    // Only a start after an update from those versions needs their format.
    const old = text === null ? undefined : (await loadLegacyState())(text, stateRecords.slices);
    return { snapshot: old, stored: undefined, strays: [...found.keys()], fromLegacy: !!old };
  }

  async #makeWriter(stateRecords: StateRecords, { stored, strays }: Restored) {
    const StateWriter = await loadStateWriter();
    return new StateWriter(this.#records, stateRecords, stored, strays, (outcome) =>
      this.#writerSaid(outcome),
    );
  }

  /** The state of an earlier version's item goes into the records, then the item goes. */
  #carryOver({ snapshot, fromLegacy }: Restored, writer: LazyWriter): void {
    const removeLegacy = () => this.#legacy?.remove([LEGACY_STATE_ITEM, LEGACY_SERVERS_ITEM]);
    if (!fromLegacy || !snapshot) {
      removeLegacy();
      return;
    }
    writer.write(snapshot);
    // Kept until the records hold it; the writer goes on trying, a later start finds them.
    writer.flush().then(removeLegacy, () => undefined);
  }
}

export function createStateStorage(parts: StateStorageParts): StateStorage {
  return new PhasedStateStorage(parts);
}
