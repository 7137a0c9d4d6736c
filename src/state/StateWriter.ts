import { log } from '../core/log';
import type { RecordStorage } from '../core/recordStorage';
import { reportStorageFailure, reportStorageWorking } from '../core/storageStatus';
import {
  changedRecords,
  partsOf,
  type StateParts,
  type StateSnapshot,
  type StoredParts,
} from './stateRecords';

const FIRST_RETRY_MS = 1000;
const LAST_RETRY_MS = 30000;

/**
 * Keeps the stored state in step with the latest snapshot: one atomic write per change (changes
 * that arrive while a write is under way end in one more write of the latest), only the records
 * that changed. A failed write keeps the snapshot, is reported, and is tried again later.
 */
export class StateWriter {
  private pending: StateParts | undefined;
  private running: Promise<void> | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private retryDelay = FIRST_RETRY_MS;
  private lastFailure: unknown;
  private waiting: { resolve: () => void; reject: (error: unknown) => void }[] = [];

  constructor(
    private readonly records: RecordStorage,
    /** What storage holds now: the restored state, or nothing. */
    private stored: StoredParts | undefined,
    /** Records left over from an older layout, removed with the first write. */
    private strays: string[] = [],
  ) {}

  write(snapshot: StateSnapshot): void {
    // The layer hands over the same object again and again: take its parts now.
    this.pending = partsOf(snapshot);
    if (this.retryTimer === undefined) this.running ??= this.drain();
  }

  /**
   * Resolves once storage holds the latest snapshot; rejects when the attempt to store it
   * failed (the writer goes on trying).
   */
  flush(): Promise<void> {
    if (this.pending === undefined && this.running === undefined) return Promise.resolve();
    if (this.retryTimer !== undefined) {
      // A change that waits for its retry: try now, the page may be about to go.
      clearTimeout(this.retryTimer);
      this.retryTimer = undefined;
      this.running ??= this.drain();
    }
    return new Promise((resolve, reject) => this.waiting.push({ resolve, reject }));
  }

  private async drain(): Promise<void> {
    try {
      // Let the rest of this turn's changes land first: they go in the same write.
      await Promise.resolve();
      while (this.pending !== undefined) {
        const target = this.pending;
        this.pending = undefined;
        const { puts, deletes, stored } = changedRecords(this.stored, target);
        deletes.push(...this.strays);
        if (puts.size > 0 || deletes.length > 0) {
          try {
            await this.records.write(puts, deletes);
          } catch (error) {
            // Newer changes, if any, win; else this one is tried again.
            this.pending ??= target;
            this.failed(error);
            return;
          }
          this.strays = [];
          if (this.lastFailure !== undefined) this.recovered();
        }
        this.stored = stored;
      }
      this.settle();
    } finally {
      this.running = undefined;
    }
  }

  private failed(error: unknown): void {
    log.error('The state could not be stored; trying again', error);
    this.lastFailure = error;
    reportStorageFailure();
    const waiting = this.waiting;
    this.waiting = [];
    for (const waiter of waiting) waiter.reject(error);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      this.running ??= this.drain();
    }, this.retryDelay);
    this.retryDelay = Math.min(this.retryDelay * 2, LAST_RETRY_MS);
  }

  private recovered(): void {
    this.lastFailure = undefined;
    this.retryDelay = FIRST_RETRY_MS;
    log.info('The state is stored again');
    reportStorageWorking();
  }

  private settle(): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const waiter of waiting) waiter.resolve();
  }
}
