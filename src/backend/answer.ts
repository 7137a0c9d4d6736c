import { log } from '../core/log';
import { isRecord } from '../core/shape';
import { CALLS, type AnyCall, type CallArgs, type CallData, type CallName } from './calls';
import { isSuccess, parseEnvelope } from './envelope';
import { HttpStatusError } from './HttpStatusError';
import type { Envelope, GatewayResponse, ServerText } from './types';

/** The gateway is alive but had no room for the request (HTTP 429): it may be tried again soon. */
export interface Busy {
  /** When the gateway said how long to wait. */
  retryAfterSeconds: number | null;
}

/**
 * One gateway call as its caller sees it. "refused" is a well-formed answer whose `type` is not
 * "success"; "malformed" is an answer that is no envelope or whose `data` lacks the shape the
 * caller reads; "failed" is a transport failure, a time-out or an HTTP status outside 2xx, with
 * `busy` when that status was 429.
 */
export type Answer<Data> =
  | { kind: 'success'; data: Data; envelope: Envelope }
  | { kind: 'refused'; msg: ServerText }
  | { kind: 'malformed'; msg: ServerText }
  | { kind: 'failed'; busy?: Busy };

/** Every answer but a success: what a screen explains. */
export type Unsuccessful = Exclude<Answer<unknown>, { kind: 'success' }>;

/** What makes the calls of the table: the request client, or the part of it a caller may use. */
export interface CallClient<Names extends CallName = CallName> {
  call<Name extends Names>(name: Name, ...args: CallArgs<Name>): Promise<GatewayResponse>;
}

/** The envelope of a call that reads `data` whatever `type` says: any object will do. */
function looseEnvelope(body: unknown): Envelope | null {
  if (!isRecord(body)) return null;
  return parseEnvelope(body) ?? { ...body, type: '', msg: '' };
}

/**
 * Makes the call named and judges its answer with the table's reader; never fails. The answer
 * is a success only when its `type` is "success" (unless the table says the call reads any) and
 * its `data` reads.
 */
export async function ask<Names extends CallName, Name extends Names>(
  client: CallClient<Names>,
  name: Name,
  ...args: CallArgs<Name>
): Promise<Answer<CallData<Name>>> {
  const call: AnyCall = CALLS[name];
  let response: GatewayResponse;
  try {
    response = await client.call(name, ...args);
  } catch (error) {
    if (error instanceof HttpStatusError && error.busy) {
      log.info(`Request "${name}": the gateway is busy`);
      return { kind: 'failed', busy: { retryAfterSeconds: error.retryAfterSeconds } };
    }
    log.warn(`Request "${name}" failed`, error);
    return { kind: 'failed' };
  }
  const envelope = call.anyType ? looseEnvelope(response.body) : parseEnvelope(response.body);
  if (!envelope) {
    log.warn(`Request "${name}" got an answer that is not an envelope`);
    return { kind: 'malformed', msg: '' };
  }
  const { msg } = envelope;
  if (!call.anyType && !isSuccess(envelope)) return { kind: 'refused', msg };
  const data = call.read(envelope.data, envelope) as CallData<Name> | undefined;
  if (data === undefined) {
    log.warn(`Request "${name}" got a payload of an unexpected shape`);
    return { kind: 'malformed', msg };
  }
  return { kind: 'success', data, envelope };
}
