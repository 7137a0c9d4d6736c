// Cross-origin access for the app's own origins only. A request from any other origin is refused
// outright, so a foreign page cannot even fire simple requests at the gateway.
import type { ServerResponse } from 'node:http';

export type OriginVerdict = 'same-site' | 'allowed' | 'denied';

/** No Origin header: not a cross-origin browser request (tests, tools, same origin GETs). */
export function judgeOrigin(
  origin: string | undefined,
  allowed: ReadonlySet<string>,
): OriginVerdict {
  if (origin === undefined) return 'same-site';
  return allowed.has(origin) ? 'allowed' : 'denied';
}

export function allowOrigin(res: ServerResponse, origin: string): void {
  res.setHeader('access-control-allow-origin', origin);
  // A page reads no header beyond the basic few unless it is named: the app waits as a busy
  // answer (429) asks.
  res.setHeader('access-control-expose-headers', 'Retry-After');
  res.setHeader('vary', 'Origin');
}

export function answerPreflight(res: ServerResponse, verdict: OriginVerdict): void {
  if (verdict === 'allowed') {
    res.setHeader('access-control-allow-methods', 'GET, POST, OPTIONS');
    // Accept-Language is safelisted only for some values: named, so that any value passes.
    res.setHeader('access-control-allow-headers', 'uuid, content-type, accept-language');
    res.setHeader('access-control-max-age', '600');
  }
  res.setHeader('allow', 'GET, POST, OPTIONS');
  res.writeHead(204).end();
}
