import { log } from '../core/log';
import type { TextStorage } from '../core/textStorage';

/**
 * Keeps one storage item in step with some state without rewriting it on every change: changes
 * made in one turn end in a single write of the latest state, and writes never overlap.
 */
export class CoalescedItemWriter {
  private pendingWrite: Promise<void> | undefined;
  private stale = false;

  /** `snapshot` yields the item's text, or null when the item should be removed. */
  constructor(
    private readonly storage: TextStorage,
    private readonly key: string,
    private readonly snapshot: () => string | null,
  ) {}

  /** Marks the item stale; it is written once the current turn has made all its changes. */
  schedule(): void {
    this.stale = true;
    this.pendingWrite ??= this.drain();
  }

  /** Resolves once the item holds the state of the last change. */
  flush(): Promise<void> {
    return this.pendingWrite ?? Promise.resolve();
  }

  private async drain(): Promise<void> {
    try {
      while (this.stale) {
        // Let the rest of this turn's changes land first.
        await Promise.resolve();
        this.stale = false;
        await this.write();
      }
    } finally {
      this.pendingWrite = undefined;
    }
  }

  private async write(): Promise<void> {
    try {
      const text = this.snapshot();
      if (text === null) await this.storage.removeItem(this.key);
      else await this.storage.setItem(this.key, text);
    } catch (failure) {
      log.error(`Failed to write the storage item ${this.key}`, failure);
    }
  }
}
