// Password hashing (scrypt, about a quarter of a second of a thread) in turns given by network:
// one client may keep only a few hashings running or waiting, and the rest are refused at once,
// so that a flood of sign-ins from one network, or from many, leaves a turn to the others.
import { Refusal } from '../http/answer';
import type { RouteContext } from './context';

const BUSY = 'Too many password checks at once from this network: please try again in a moment';
const RETRY_AFTER_SECONDS = 1;

function busy(): Refusal {
  return new Refusal(BUSY, 429, { 'retry-after': String(RETRY_AFTER_SECONDS) });
}

/** Runs `work`, which hashes, in a turn of the client; a 429 when it has its share already. */
export async function whileHashing<T>(context: RouteContext, work: () => Promise<T>): Promise<T> {
  const turn = context.app.limits.hashing.take(context.client, context.gone);
  if (!turn) throw busy();
  // A client that went away while waiting reads no answer: the refusal only ends the request.
  const release = await turn.catch(() => Promise.reject(busy()));
  try {
    return await work();
  } finally {
    release();
  }
}
