import type { GatewayApp } from '../app';
import { Refusal, type Answer } from '../http/answer';
import type { FaultBox } from '../http/faults';
import type { Language } from '../http/language';
import type { Body } from '../http/validate';
import type { Account } from '../store/accounts';

export interface RouteContext {
  app: GatewayApp;
  /** The faults of the port the request came in on. */
  faults: FaultBox;
  query: URLSearchParams;
  /** The JSON object of a POST; empty for a GET. */
  body: Body;
  /** The `uuid` header; empty when absent. */
  uuid: string;
  /** The language of the texts the gateway writes, by the Accept-Language header. */
  language: Language;
  /**
   * The network the request came from (an IPv4 /24, an IPv6 /64), the key of the per-client
   * limits: one machine may hold many addresses of its network.
   */
  client: string;
  /** Aborts when the client goes away before its answer is sent. */
  gone: AbortSignal;
}

export type Handler = (context: RouteContext) => Answer | Promise<Answer>;

export interface Route {
  GET?: Handler;
  POST?: Handler;
}

export type RouteTable = Record<string, Route>;

export const UNKNOWN_USER = 'Unknown user: please sign in again';

/** The signed-in account of the request, or a refusal. */
export function requireAccount(context: RouteContext): Account {
  const account = context.app.accounts.findByUuid(context.uuid);
  if (!account) throw new Refusal(UNKNOWN_USER);
  return account;
}
