// The one stand-in of the gateway in unit tests: it takes the place of `fetch`, so every request
// client of the run (the real one) sends its requests here, and answers them by path as the test
// says while recording what was sent. Tests only: no screen imports this file.
import { afterEach, vi, type MockInstance } from 'vitest';

export interface SentRequest {
  method: string;
  /** The base URL the request went to, e.g. "https://gw1.brenvo.example". */
  base: string;
  path: string;
  query: URLSearchParams;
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

/** The envelope of a success; `extra` members go beside `data`, on the envelope itself. */
export const success = (data?: unknown, extra: Record<string, unknown> = {}) => ({
  type: 'success',
  msg: '',
  data,
  ...extra,
});

/** The envelope of a refusal, as the gateway sends it with HTTP status 200. */
export const refusal = (msg = 'refused') => ({ type: 'fail', msg, data: null });

function isStatusAnswer(answer: unknown): answer is StatusAnswer {
  return typeof answer === 'object' && answer !== null && WITH_STATUS in answer;
}

/**
 * What a request is answered with: a body sent with status 200 (text as it is, anything else as
 * JSON), a withStatus answer or NO_ANSWER, or a function of the request that gives one of them,
 * at once or later.
 */
export type Answering = unknown;
type AnswerMaker = (request: SentRequest) => unknown;

function readBody(init?: RequestInit): Record<string, unknown> | null {
  return typeof init?.body === 'string' ? (JSON.parse(init.body) as Record<string, unknown>) : null;
}

let installed: MockInstance<typeof fetch> | undefined;

afterEach(() => {
  installed?.mockRestore();
  installed = undefined;
});

/**
 * Answers every request by its path ("/api/v2/signin"), or by base URL and path
 * ("https://gw2.brenvo.example/api/v2/check") for one gateway among several; a request to any
 * other path gets `otherwise`, no answer by default. Installed until the end of the test.
 */
export function installTestGateway(
  answers: Record<string, Answering> = {},
  otherwise: Answering = NO_ANSWER,
) {
  const routes = new Map(Object.entries(answers));
  const requests: SentRequest[] = [];

  const fakeFetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    const sent: SentRequest = {
      method: init?.method ?? 'GET',
      base: url.origin,
      path: url.pathname,
      query: url.searchParams,
      headers: new Headers(init?.headers),
      body: readBody(init),
    };
    requests.push(sent);
    const answering = routes.has(url.origin + url.pathname)
      ? routes.get(url.origin + url.pathname)
      : routes.has(url.pathname)
        ? routes.get(url.pathname)
        : otherwise;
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

  installed ??= vi.spyOn(globalThis, 'fetch');
  installed.mockImplementation(fakeFetch);

  return {
    requests,
    /** Changes what a path (or a base URL and path) answers from now on. */
    answer(path: string, answering: Answering) {
      routes.set(path, answering);
    },
    /** The requests sent to one path, in order, whichever gateway they went to. */
    sentTo(path: string): SentRequest[] {
      return requests.filter((request) => request.path === path);
    },
  };
}

export type TestGateway = ReturnType<typeof installTestGateway>;

/** A gateway that answers every request with an empty success (an empty list as `data`). */
export function quietGateway(): TestGateway {
  return installTestGateway({}, success([]));
}
