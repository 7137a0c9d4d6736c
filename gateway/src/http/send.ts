import type { ServerResponse } from 'node:http';
import type { Answer } from './answer';

export function send(res: ServerResponse, answer: Answer): void {
  if (res.destroyed || res.headersSent) return;
  // An answer's Vary adds to the one set already (Origin, for the app's origins), never replaces it.
  const { vary, ...headers } = answer.headers ?? {};
  if (vary !== undefined) res.appendHeader('vary', vary);
  res.writeHead(answer.status, {
    'content-type': answer.contentType,
    'cache-control': 'no-store',
    'x-content-type-options': 'nosniff',
    ...headers,
  });
  res.end(answer.body);
}
