// Shared by the state tests: a status recorder and a dispatch recorder. The gateway's answers
// come from the stand-in gateway (gatewayStandInTestKit).
import type { UnknownAction } from '@reduxjs/toolkit';
import type { AppDispatch, AppStore, AppThunk } from '../state/store';
import { servicesOf } from './servicesTestKit';

/** Every change of the connection status from now on. */
export function recordStatuses(store: AppStore): number[] {
  const seen: number[] = [];
  let last = store.getState().server.status;
  store.subscribe(() => {
    const { status } = store.getState().server;
    if (status !== last) seen.push(status);
    last = status;
  });
  return seen;
}

/** Runs an action creator's operation on the store and gives back what it dispatched, in order. */
export async function dispatchedBy(
  store: AppStore,
  thunk: AppThunk<unknown>,
): Promise<UnknownAction[]> {
  const seen: UnknownAction[] = [];
  const noting = ((action: UnknownAction) => {
    seen.push(action);
    return store.dispatch(action);
  }) as AppDispatch;
  await thunk(noting, () => store.getState(), servicesOf(store));
  return seen;
}
