// The one retry policy of the storage: what could not be read or written now is tried again
// after a wait that doubles from the first to the last, and starts again from the first once it
// worked. A new change does not wait for it (see StateWriter).

export const FIRST_RETRY_MS = 250;
export const LAST_RETRY_MS = 15000;

export class Backoff {
  private delay = FIRST_RETRY_MS;

  /** The wait before the next try; each call doubles the one after. */
  next(): number {
    const delay = this.delay;
    this.delay = Math.min(this.delay * 2, LAST_RETRY_MS);
    return delay;
  }

  reset(): void {
    this.delay = FIRST_RETRY_MS;
  }
}
