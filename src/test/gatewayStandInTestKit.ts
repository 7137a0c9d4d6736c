// Stand-in gateways for screen tests: one answers the request client's fetch calls by path and
// records what was sent; a quiet one answers every request of every client with an empty
// success. Tests only: no screen imports this file.
import { vi } from 'vitest';
import { AbstractRequest } from '../backend/AbstractRequest';

export interface SentRequest {
  method: string;
  path: string;
  headers: Headers;
  body: Record<string, unknown> | null;
}

/** The request never gets an answer: a transport failure. */
export const NO_ANSWER = Symbol('no answer');

const WITH_STATUS = Symbol('with status');

interface StatusAnswer {
  [WITH_STATUS]: true;
  status: number;
  body: unknown;
  headers: Record<string, string>;
}

/** An answer with another status than 200, and headers. */
export function withStatus(
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): StatusAnswer {
  return { [WITH_STATUS]: true, status, body, headers };
}

/** What the gateway sends a client that has too many password checks running at once. */
export const busy = (retryAfter?: string) =>
  withStatus(
    429,
    { type: 'fail', msg: 'Too many password checks at once', data: null },
    retryAfter === undefined ? {} : { 'retry-after': retryAfter },
  );

function isStatusAnswer(answer: unknown): answer is StatusAnswer {
  return typeof answer === 'object' && answer !== null && WITH_STATUS in answer;
}

/**
 * What a path answers: a body sent with status 200, a withStatus answer or NO_ANSWER (absent
 * counts as NO_ANSWER), or a function of the request that makes one of them, at once or later.
 */
type Answering = unknown;
type AnswerMaker = (request: SentRequest) => unknown;

function readBody(init?: RequestInit): Record<string, unknown> | null {
  return typeof init?.body === 'string' ? (JSON.parse(init.body) as Record<string, unknown>) : null;
}

export function installTestGateway(answers: Record<string, Answering> = {}) {
  const routes = new Map(Object.entries(answers));
  const requests: SentRequest[] = [];

  const fakeFetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    const sent: SentRequest = {
      method: init?.method ?? 'GET',
      path: url.pathname,
      headers: new Headers(init?.headers),
      body: readBody(init),
    };
    requests.push(sent);
    const answering = routes.get(url.pathname);
    const answer: unknown =
      typeof answering === 'function' ? await (answering as AnswerMaker)(sent) : answering;
    if (answer === NO_ANSWER || answer === undefined) throw new TypeError('Failed to fetch');
    const { status, body, headers } = isStatusAnswer(answer)
      ? answer
      : { status: 200, body: answer, headers: {} };
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    // Only what the request client reads of a response.
    return {
      status,
      headers: new Headers(headers),
      text: () => Promise.resolve(text),
    } as unknown as Response;
  };

  vi.stubGlobal('fetch', vi.fn(fakeFetch));

  return {
    requests,
    /** Changes what a path answers from now on. */
    answer(path: string, answering: Answering) {
      routes.set(path, answering);
    },
    /** The requests sent to one path, in order. */
    sentTo(path: string): SentRequest[] {
      return requests.filter((request) => request.path === path);
    },
  };
}

export const success = (data?: unknown) => ({ type: 'success', msg: '', data });
export const refusal = (msg = 'refused') => ({ type: 'error', msg });

const EMPTY_SUCCESS = { status: 200, body: { type: 'success', msg: '', data: [] } };

/** Every request client answers every request with an empty success, counted by path. */
export function quietGateway() {
  const get = vi.spyOn(AbstractRequest.prototype, 'get').mockResolvedValue(EMPTY_SUCCESS);
  vi.spyOn(AbstractRequest.prototype, 'post').mockResolvedValue(EMPTY_SUCCESS);
  return {
    /** How many GET requests went to `path`. */
    requestsTo: (path: string) =>
      get.mock.calls.filter(([calledPath]) => calledPath === path).length,
  };
}
