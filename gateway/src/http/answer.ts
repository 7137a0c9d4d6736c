// What a route hands back: an HTTP status, a content type and the body text. Refusals travel as
// HTTP 200 envelopes, since the app takes any status outside 200-299 for a network failure.

export interface Answer {
  status: number;
  contentType: string;
  body: string;
  headers?: Record<string, string>;
}

/**
 * Thrown anywhere below a route to refuse the request with a reason the app shows or stores; in
 * an HTTP 200 envelope unless a `status` is given (429 for a client asking too much at once).
 */
export class Refusal extends Error {
  override readonly name = 'Refusal';

  constructor(
    message: string,
    readonly status = 200,
    readonly headers?: Record<string, string>,
  ) {
    super(message);
  }
}

export function json(status: number, value: unknown): Answer {
  return { status, contentType: 'application/json; charset=utf-8', body: JSON.stringify(value) };
}

export function text(status: number, body: string): Answer {
  return { status, contentType: 'text/plain; charset=utf-8', body };
}

export function ok(data: unknown = null): Answer {
  return json(200, { type: 'success', msg: '', data });
}

export function refuse(msg: string, status = 200): Answer {
  return json(status, { type: 'fail', msg, data: null });
}
