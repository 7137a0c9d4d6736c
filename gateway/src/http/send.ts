/*
 * Writes an Answer out once, leaving a destroyed or already started response alone; same-named
 * headers from the answer replace the defaults.
 */
import type { ServerResponse } from 'node:http';
import type { Answer } from './answer';

export function send(res: ServerResponse, answer: Answer): void {
  if (res.destroyed || res.headersSent) return;
  res.writeHead(answer.status, {
    'content-type': answer.contentType,
    'cache-control': 'no-store',
    'x-content-type-options': 'nosniff',
    ...answer.headers,
  });
  res.end(answer.body);
}
