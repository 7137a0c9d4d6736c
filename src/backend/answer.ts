import { log } from '../core/log';
import { isSuccess, parseEnvelope } from './envelope';
import { HttpStatusError } from './HttpStatusError';
import type { Envelope, GatewayResponse, ServerText } from './types';

/** The gateway is alive but had no room for the request (HTTP 429): it may be tried again soon. */
export interface Busy {
  /** When the gateway said how long to wait. */
  retryAfterSeconds: number | null;
}

/**
 * One gateway call as the actions see it. "refused" is a well-formed answer whose `type` is not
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

/** Reads the payload of a successful answer; undefined when it is not in the expected shape. */
export type DataReader<Data> = (data: unknown, envelope: Envelope) => Data | undefined;

/** For calls whose payload is not used: any successful answer will do. */
export const ignoreData: DataReader<true> = () => true;

/** Makes the call and judges the answer; never fails. `what` names the call in diagnostics. */
export async function ask<Data>(
  what: string,
  call: () => Promise<GatewayResponse>,
  readData: DataReader<Data>,
): Promise<Answer<Data>> {
  let response: GatewayResponse;
  try {
    response = await call();
  } catch (error) {
    if (error instanceof HttpStatusError && error.busy) {
      log.info(`Request "${what}": the gateway is busy`);
      return { kind: 'failed', busy: { retryAfterSeconds: error.retryAfterSeconds } };
    }
    log.warn(`Request "${what}" failed`, error);
    return { kind: 'failed' };
  }
  const envelope = parseEnvelope(response.body);
  if (!envelope) {
    log.warn(`Request "${what}" got an answer that is not an envelope`);
    return { kind: 'malformed', msg: '' };
  }
  const { msg } = envelope;
  if (!isSuccess(envelope)) return { kind: 'refused', msg };
  const data = readData(envelope.data, envelope);
  if (data === undefined) {
    log.warn(`Request "${what}" got a payload of an unexpected shape`);
    return { kind: 'malformed', msg };
  }
  return { kind: 'success', data, envelope };
}
