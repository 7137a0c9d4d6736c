import type { IncomingMessage, ServerResponse } from 'node:http';
import { json } from './answer';
import type { Fault } from './faults';
import { send } from './send';

function sleep(ms: number): Promise<void> {
  // Unref'd so that a pending delay never keeps a closing gateway alive.
  return new Promise((resolve) => setTimeout(resolve, ms).unref());
}

/**
 * Plays a fault. Resolves true when the fault took the request over (answered it or left it
 * hanging), false when the request goes on to its route (after a delay).
 */
export async function applyFault(
  fault: Fault,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<boolean> {
  switch (fault.mode) {
    case 'delay':
      await sleep(fault.ms);
      return res.destroyed;
    case 'status':
      req.resume();
      send(res, json(fault.status, { type: 'fail', msg: 'Injected fault', data: null }));
      return true;
    case 'hang':
      req.resume();
      return true;
    case 'garble':
      req.resume();
      send(res, { status: 200, contentType: 'application/json', body: '{"type":"succ' });
      return true;
  }
}
