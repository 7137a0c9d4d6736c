/** A gateway answer whose HTTP status lies outside 200-299; callers treat it as a network failure. */
export class HttpStatusError extends Error {
  override readonly name = 'HttpStatusError';

  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`Gateway answered with HTTP status ${status}`);
  }
}
