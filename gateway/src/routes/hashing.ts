// Password hashing (scrypt, about a quarter of a second of a thread) under the per-client cap:
// one client may keep only a few hashings running, so that a flood of sign-ins from one network
// leaves Node's shared pool of threads to the others. The rest are refused at once.
import { Refusal } from '../http/answer';
import type { RouteContext } from './context';

const BUSY = 'Too many password checks at once from this network: please try again in a moment';
const RETRY_AFTER_SECONDS = 1;

/** Runs `work`, which hashes, in one of the client's places; a 429 when it has none left. */
export async function whileHashing<T>(context: RouteContext, work: () => Promise<T>): Promise<T> {
  const release = context.app.limits.hashingPerClient.take(context.client);
  if (!release) {
    throw new Refusal(BUSY, 429, { 'retry-after': String(RETRY_AFTER_SECONDS) });
  }
  try {
    return await work();
  } finally {
    release();
  }
}
