// One port's request handling: Host and origin checks, faults, routing, body reading and
// refusals. Requests are logged as "[port] METHOD /path status" (never a query, body or header
// value): at the debug level, and always when the gateway failed them.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { GatewayApp } from '../app';
import { clientAddress } from '../guards/connections';
import { hostNameOf } from '../guards/hosts';
import { networkOf } from '../guards/network';
import type { RouteContext, RouteTable } from '../routes/context';
import { json, refuse, Refusal, type Answer } from './answer';
import { applyFault } from './applyFault';
import { readBodyText } from './body';
import { allowOrigin, answerPreflight, judgeOrigin } from './cors';
import type { FaultBox } from './faults';
import { chooseLanguage } from './language';
import { send } from './send';
import { isRecord, type Body } from './validate';

export interface PortOptions {
  app: GatewayApp;
  routes: RouteTable;
  faults: FaultBox;
  allowedOrigins: ReadonlySet<string>;
  /** The names the Host header may carry. */
  hostNames: ReadonlySet<string>;
  /**
   * Counted in bytes, on the body as read; a larger one is refused with 413 before any handler
   * runs.
   */
  bodyLimit: number;
}

/** No answer: the client went away in the middle of its request. */
const CLIENT_GONE = null;

/**
 * The refusal can be null (the client went away), so a caller has to test for the key with `in`: a
 * truthiness test would take a lost client for a parsed body.
 */
type ParsedBody = { body: Body } | { refusal: Answer | typeof CLIENT_GONE };

async function readJsonBody(req: IncomingMessage, limit: number): Promise<ParsedBody> {
  const read = await readBodyText(req, limit);
  // Has to stand before the next line, which answers 413 for whatever failed read is left.
  if (!read.ok && read.reason === 'aborted') return { refusal: CLIENT_GONE };
  if (!read.ok) return { refusal: refuse(`The body is larger than ${limit} bytes`, 413) };
  // Parameters may follow, as in "application/json; charset=utf-8"; a missing header reads as ''
  // and is refused.
  if (!/^application\/json\b/i.test(req.headers['content-type'] ?? '')) {
    return { refusal: refuse('The body must be JSON (content-type application/json)') };
  }
  try {
    const value: unknown = JSON.parse(read.text);
    // JSON.parse also accepts texts such as 7, null or [1], but handlers read the body's members
    // by name, so nothing except an object gets through.
    return isRecord(value)
      ? { body: value }
      : { refusal: refuse('The body must be a JSON object') };
  } catch {
    return { refusal: refuse('The body is not valid JSON') };
  }
}

function headerText(value: string | string[] | undefined): string {
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
}

/**
 * URL needs a base to parse a target like "/api/v2/account?x=1". Its host is never used: only the
 * path and the query are read from the result, and the Host header is judged separately.
 */
const BASE = 'http://gateway.invalid';

function parseUrl(raw: string | undefined): URL | null {
  try {
    return new URL(raw ?? '/', BASE);
  } catch {
    return null;
  }
}

async function route(
  req: IncomingMessage,
  url: URL,
  options: PortOptions,
  gone: AbortSignal,
): Promise<Answer | typeof CLIENT_GONE> {
  const method = req.method ?? '';
  const route = options.routes[url.pathname];
  if (!route) return refuse('No such endpoint', 404);
  // Narrowing to the two methods first sends PUT, HEAD and the like to the 405 below.
  const handler = method === 'GET' || method === 'POST' ? route[method] : undefined;
  if (!handler) {
    // For a route with only a POST handler this gives "POST, OPTIONS"; OPTIONS is answered in
    // handle before routing, so no route lists it.
    const allow = [...Object.keys(route), 'OPTIONS'].join(', ');
    return { ...refuse('Method not allowed', 405), headers: { allow } };
  }
  let body: Body = {};
  if (method === 'POST') {
    const parsed = await readJsonBody(req, options.bodyLimit);
    if ('refusal' in parsed) return parsed.refusal;
    body = parsed.body;
  }
  const context: RouteContext = {
    app: options.app,
    faults: options.faults,
    query: url.searchParams,
    body,
    uuid: headerText(req.headers.uuid),
    language: chooseLanguage(headerText(req.headers['accept-language'])),
    client: networkOf(clientAddress(req.socket)),
    gone,
  };
  try {
    // The await matters: a bare return would let a rejected promise slip past the catch, and a
    // Refusal would end as a 500.
    return await handler(context);
  } catch (error) {
    if (error instanceof Refusal) {
      return { ...refuse(error.message, error.status), headers: error.headers };
    }
    throw error;
  }
}

/** Resolves false when the client went away before its request was read. */
async function handle(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL | null,
  options: PortOptions,
  gone: AbortSignal,
): Promise<boolean> {
  if (!url) {
    // The refusal goes out without reading the body; resume discards what still arrives.
    req.resume();
    send(res, refuse('Bad request target', 400));
    return true;
  }
  if (!options.hostNames.has(hostNameOf(req.headers.host))) {
    req.resume();
    send(res, refuse('Host not allowed', 403));
    return true;
  }
  // An empty Origin header counts as none.
  const origin = headerText(req.headers.origin) || undefined;
  const verdict = judgeOrigin(origin, options.allowedOrigins);
  if (verdict === 'denied') {
    req.resume();
    send(res, refuse('Origin not allowed', 403));
    return true;
  }
  // Set on the response before faults and routing, so that an answer sent later, a refusal or a
  // 500 included, goes out with these headers too.
  if (verdict === 'allowed' && origin) allowOrigin(res, origin);
  if (req.method === 'OPTIONS') {
    answerPreflight(res, verdict);
    return true;
  }
  // Preflights have returned by now, so they never meet a fault. When applyFault resolves true the
  // request is finished and its route does not run.
  const fault = options.faults.faultFor(url.pathname);
  if (fault && (await applyFault(fault, req, res))) return true;
  const answer = await route(req, url, options, gone);
  if (answer === CLIENT_GONE) return false;
  send(res, answer);
  return true;
}

export function createHandler(options: PortOptions) {
  const { app } = options;
  return (req: IncomingMessage, res: ServerResponse): void => {
    const url = parseUrl(req.url);
    const label = `[${req.socket.localPort ?? '?'}] ${req.method ?? '?'} ${url?.pathname ?? '?'}`;
    const gone = new AbortController();
    // Close comes after a complete answer as well as after a lost connection; writableFinished
    // tells them apart. Only a lost one aborts the signal that handlers receive as `gone`.
    res.on('close', () => {
      if (!res.writableFinished) {
        gone.abort();
        app.debug(`${label} no answer`);
      } else (res.statusCode >= 500 ? app.log : app.debug)(`${label} ${res.statusCode}`);
    });
    // An error event without a listener would be thrown and could end the process.
    req.on('error', () => res.destroy());
    handle(req, res, url, options, gone.signal).then(
      (answered) => {
        if (!answered) res.destroy();
      },
      (error: unknown) => {
        app.log(`${label} failed: ${error instanceof Error ? error.message : 'unknown error'}`);
        // Does nothing when headers are out already, so a late failure cannot send a second
        // answer. The error's message goes to the log only.
        send(res, json(500, { type: 'error', msg: 'Internal error', data: null }));
      },
    );
  };
}
