import { log } from '../core/log';
import { changedRecords } from './recordChanges';
import type { PlainRecords } from './records';
import { Backoff } from './retryPolicy';
import { StorageTaken } from './storageErrors';
import type { StateParts, StateRecords, StateSnapshot, StoredParts } from './stateRecords';

/** Whether the latest change is stored; told each time it starts or stops being so. */
export type WriteOutcome = 'stored' | 'failing' | 'taken';

interface FlushWaiter {
  resolve: () => void;
  reject: (error: unknown) => void;
}

/**
 * Keeps the stored state in step with the latest snapshot: one atomic write per change (changes
 * that arrive while a write is under way end in one more write of the latest), only the records
 * that changed. A failed write keeps the snapshot, is reported, and is tried again later, or at
 * once when a new change comes. A write refused because another page owns the stored state is
 * reported and not tried again: the storage writes nothing more from then on.
 */
export class StateWriter {
  private pending: StateParts | undefined;
  private running: Promise<void> | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly backoff = new Backoff();
  private failing = false;
  private flushWaiters: FlushWaiter[] = [];

  constructor(
    private readonly records: PlainRecords,
    private readonly layout: StateRecords,
    /** What storage holds now: the restored state, or nothing. */
    private stored: StoredParts | undefined,
    /** Records left over from an older layout, removed with the first write. */
    private strays: string[] = [],
    private readonly report: (outcome: WriteOutcome) => void = () => undefined,
  ) {}

  write(snapshot: StateSnapshot): void {
    // The caller may hand over the same objects again: take their parts now.
    this.pending = this.layout.partsOf(snapshot);
    // A new change is a new reason to try: storage may work again by now.
    this.tryNow();
  }

  /**
   * Resolves once storage holds the latest snapshot; rejects when the attempt to store it
   * failed (the writer goes on trying).
   */
  flush(): Promise<void> {
    if (this.pending === undefined && this.running === undefined) return Promise.resolve();
    // A change that waits for its retry: try now, the page may be about to go.
    this.tryNow();
    return new Promise((resolve, reject) => this.flushWaiters.push({ resolve, reject }));
  }

  private tryNow(): void {
    if (this.retryTimer !== undefined) {
      clearTimeout(this.retryTimer);
      this.retryTimer = undefined;
    }
    this.running ??= this.drain();
  }

  private async drain(): Promise<void> {
    try {
      // Let the rest of this turn's changes land first: they go in the same write.
      await Promise.resolve();
      while (this.pending !== undefined) {
        const target = this.pending;
        this.pending = undefined;
        const { puts, deletes, stored } = changedRecords(this.layout.lists, this.stored, target);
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
          if (this.failing) this.recovered();
        }
        this.stored = stored;
      }
      this.resolveFlushes();
    } finally {
      this.running = undefined;
    }
  }

  private failed(error: unknown): void {
    const waiters = this.flushWaiters;
    this.flushWaiters = [];
    for (const waiter of waiters) waiter.reject(error);
    if (error instanceof StorageTaken) {
      // What this page holds is no longer what is stored: writing it would undo the other's.
      this.pending = undefined;
      this.report('taken');
      return;
    }
    this.failing = true;
    log.error('The state could not be stored; trying again', error);
    this.report('failing');
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      this.running ??= this.drain();
    }, this.backoff.next());
  }

  private recovered(): void {
    this.failing = false;
    this.backoff.reset();
    log.info('The state is stored again');
    this.report('stored');
  }

  private resolveFlushes(): void {
    const waiters = this.flushWaiters;
    this.flushWaiters = [];
    for (const waiter of waiters) waiter.resolve();
  }
}
