// Settles the gateway at start: keep the stored one when it answers (and refresh the candidates
// from it), otherwise move to the first candidate that answers. A gateway that answers "busy"
// is alive: it only asks to be tried again later.
import { PROBE_BUSY, type AbstractRequest } from '../backend/AbstractRequest';
import { ask } from '../backend/answer';
import { setGateway, syncGateway as syncGatewayList } from '../state/actions/gateway';
import type { AppStore } from '../state/store';
import { gatewayAddresses } from './gatewayAddresses';

export interface GatewayParts {
  store: AppStore;
  request: AbstractRequest;
}

const isAlive = (probe: unknown) => probe === 'success' || probe === PROBE_BUSY;

export async function checkGateway(parts: GatewayParts): Promise<void> {
  const { gateway, gatewayList } = parts.store.getState().main;
  const result = await parts.request.check(gateway);
  if (result === 'success') {
    await syncGateway(parts);
  } else if (!isAlive(result)) {
    await switchGateway(parts, gateway, gatewayList);
  }
}

/** Refreshes the candidate list from the gateway in use; a failed or odd answer changes nothing. */
export async function syncGateway({ store, request }: GatewayParts): Promise<void> {
  const answer = await ask(request, 'fetchGateway');
  if (answer.kind !== 'success') return;
  const addresses = gatewayAddresses(answer.data);
  if (addresses) store.dispatch(syncGatewayList(addresses));
}

/** Moves to the first other candidate that answers, checking one at a time. */
export async function switchGateway(
  { store, request }: GatewayParts,
  current: string,
  candidates: unknown,
): Promise<void> {
  if (!Array.isArray(candidates)) return;
  for (const candidate of candidates) {
    if (typeof candidate !== 'string' || candidate === current) continue;
    if (isAlive(await request.check(candidate))) {
      request.setGateway(candidate);
      store.dispatch(setGateway(candidate));
      return;
    }
  }
}
