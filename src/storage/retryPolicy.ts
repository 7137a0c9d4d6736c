// The one retry policy of the storage, all its figures in one place: what could not be read or
// written now is tried again after a wait that doubles from the first to the last, and starts
// again from the first once it worked. A new change does not wait for it (see StateWriter).

export const FIRST_RETRY_MS = 250;
export const LAST_RETRY_MS = 15000;

/**
 * Reads of the stored state that fail before a start goes on without it (about half a minute
 * of waits, more when the key provider is silent): the screens must not wait without end.
 */
export const RESTORE_ATTEMPTS = 8;

/** A keystore that neither answers nor fails within this is as unavailable as one that refuses. */
export const KEY_WAIT_MS = 10000;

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
