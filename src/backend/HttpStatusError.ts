import { retryAfterSeconds } from './retryAfter';

/** A gateway answer whose HTTP status lies outside 200-299; callers treat it as a network failure. */
export class HttpStatusError extends Error {
  override readonly name = 'HttpStatusError';

  /** The delay the answer's Retry-After header asked for, in seconds; null when none is readable. */
  readonly retryAfterSeconds: number | null;

  constructor(
    readonly status: number,
    readonly body: unknown,
    retryAfter: string | null = null,
  ) {
    super(`Gateway answered with HTTP status ${status}`);
    this.retryAfterSeconds = retryAfterSeconds(retryAfter);
  }

  /** The gateway is alive but asks to be tried again later (too many requests at once). */
  get busy(): boolean {
    return this.status === 429;
  }
}
