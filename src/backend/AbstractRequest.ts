// The one HTTP client of the gateway. It sends the calls of the table (calls.ts) with the
// time-out, the base URL and the `uuid` header; it never judges an envelope (`ask` does), only
// the HTTP status.
import { DEFAULT_GATEWAY } from '../core/buildSettings';
import { rememberSecret } from '../core/log';
import type { CallClient } from './answer';
import {
  CALL_NAMES,
  CALLS,
  PROBE_PATH,
  type AnyCall,
  type CallArgs,
  type CallName,
  type Query,
  type RequestBody,
} from './calls';
import { HttpStatusError } from './HttpStatusError';
import type { GatewayResponse } from './types';

/** What the probe yields for a gateway that answered "too many requests": alive, but busy. */
export const PROBE_BUSY = 'busy';

/** Body members whose values never reach a log line, whatever later carries them. */
const SECRET_FIELDS = ['username', 'password', 'newPassword', 'email', 'vcode', 'device_id'];

function queryString(query: Query): string {
  const params = new URLSearchParams();
  for (const [name, value] of Object.entries(query)) {
    if (value !== undefined && value !== null) params.append(name, String(value));
  }
  const text = params.toString();
  return text === '' ? '' : `?${text}`;
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** One method per call of the table, named as the call: `signin(username, password)` and so on. */
type CallMethods = {
  [Name in CallName]: (...args: CallArgs<Name>) => Promise<GatewayResponse>;
};

// The base whose prototype holds those methods, each the `call` of its row: a new row of the
// table is a new method of the client, with its arguments typed from the row.
const CallMethods = function CallMethods() {} as unknown as new () => CallMethods;
for (const name of CALL_NAMES) {
  Object.defineProperty(CallMethods.prototype, name, {
    value(this: AbstractRequest, ...args: CallArgs<typeof name>) {
      return this.call(name, ...args);
    },
    writable: true,
    configurable: true,
  });
}

export class AbstractRequest extends CallMethods implements CallClient {
  /** Milliseconds each request, the probe included, may take before it fails. */
  timeout = 5000;

  private gateway = '';
  private language = '';

  getGateway(): string {
    return this.gateway !== '' ? this.gateway : DEFAULT_GATEWAY;
  }

  /** Points later requests at another base URL; requests already started keep theirs. */
  setGateway(baseUrl: string): void {
    this.gateway = baseUrl;
  }

  /**
   * The language tag later requests carry as `Accept-Language`, so that the gateway can answer
   * in the language shown; empty leaves the header to the web view.
   */
  setLanguage(tag: string): void {
    this.language = tag;
  }

  get(path: string, query: Query = {}, uuid = ''): Promise<GatewayResponse> {
    const url = this.url(this.getGateway(), path) + queryString(query);
    return this.send(url, { method: 'GET', headers: this.headers(uuid) });
  }

  post(path: string, body: RequestBody = {}, uuid = ''): Promise<GatewayResponse> {
    for (const field of SECRET_FIELDS) rememberSecret(body[field]);
    const headers = { ...this.headers(uuid), 'content-type': 'application/json' };
    return this.send(this.url(this.getGateway(), path), {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
    });
  }

  /** Sends the call of the table named, with the query or body and the header its row makes. */
  call<Name extends CallName>(name: Name, ...args: CallArgs<Name>): Promise<GatewayResponse> {
    const row: AnyCall = CALLS[name];
    const { members, uuid } = row.send(...args);
    return row.method === 'GET'
      ? this.get(row.path, members as Query, uuid)
      : this.post(row.path, members, uuid);
  }

  /**
   * Probes a base URL (not necessarily the one in use). Never fails: the answer's body when the
   * status is 2xx, PROBE_BUSY for a 429, else "err". A live gateway answers the bare text
   * "success".
   */
  async check(baseUrl: string): Promise<unknown> {
    try {
      const answer = await this.send(this.url(baseUrl, PROBE_PATH), {
        method: 'GET',
        headers: { ...this.headers(''), uuid: '' },
      });
      return answer.body;
    } catch (error) {
      return error instanceof HttpStatusError && error.busy ? PROBE_BUSY : 'err';
    }
  }

  private url(baseUrl: string, path: string): string {
    return baseUrl.replace(/\/+$/, '') + path;
  }

  private headers(uuid: string): Record<string, string> {
    rememberSecret(uuid);
    return {
      ...(uuid !== '' && { uuid }),
      ...(this.language && { 'accept-language': this.language }),
    };
  }

  /**
   * Resolves 2xx answers; rejects transport failures, the time-out and every other status. A
   * redirect is never followed: it would carry the password or the `uuid` header elsewhere.
   */
  private async send(url: string, init: RequestInit): Promise<GatewayResponse> {
    const response = await fetch(url, {
      ...init,
      redirect: 'manual',
      signal: AbortSignal.timeout(this.timeout),
    });
    const body = parseBody(await response.text());
    if (response.status < 200 || response.status > 299) {
      throw new HttpStatusError(response.status, body, response.headers.get('retry-after'));
    }
    return { status: response.status, body };
  }
}
