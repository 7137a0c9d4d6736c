import type { CallMembers, CallMethod, CallName } from '../../../src/backend/calls';
import type { GatewayApp } from '../app';
import { Refusal, type Answer } from '../http/answer';
import type { FaultBox } from '../http/faults';
import type { Language } from '../http/language';
import type { Body } from '../http/validate';
import type { Account } from '../store/accounts';

/** The members of a request as a handler may read them: each of no known shape until checked. */
type Untrusted<Members> = { readonly [Name in keyof Members]?: unknown };

/**
 * What a handler knows of its request. A call's handler may read only the members that the
 * request client sends for it, in the query of a GET or the body of a POST.
 */
export interface RouteContext<BodyMembers = Body, QueryName extends string = string> {
  app: GatewayApp;
  /** The faults of the port the request came in on. */
  faults: FaultBox;
  query: { get(name: QueryName): string | null };
  /** The JSON object of a POST; empty for a GET. */
  body: Untrusted<BodyMembers>;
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

type NoMembers = Record<never, never>;

/** The context of the handler of one call of the table. */
export type CallContext<Name extends CallName> =
  CallMethod<Name> extends 'GET'
    ? RouteContext<NoMembers, keyof CallMembers<Name> & string>
    : RouteContext<CallMembers<Name>, never>;

export type CallHandler<Name extends CallName> = (
  context: CallContext<Name>,
) => Answer | Promise<Answer>;

/** A handler for each call of the table, by the call's name. */
export type CallHandlers = { [Name in CallName]: CallHandler<Name> };

export const UNKNOWN_USER = 'Unknown user: please sign in again';

/** The signed-in account of the request, or a refusal. */
export function requireAccount(context: Pick<RouteContext, 'app' | 'uuid'>): Account {
  const account = context.app.accounts.findByUuid(context.uuid);
  if (!account) throw new Refusal(UNKNOWN_USER);
  return account;
}
