// Shared by the state tests: gateway answers, a status recorder and a dispatch recorder.
import type { UnknownAction } from '@reduxjs/toolkit';
import type { GatewayResponse } from '../backend/types';
import type { AppDispatch, AppStore, AppThunk } from '../state/store';
import { servicesOf } from './servicesTestKit';

/** A completed request with HTTP status 200 and the given body. */
export function answered(body: unknown): Promise<GatewayResponse> {
  return Promise.resolve({ status: 200, body });
}

export const success = (data?: unknown, extra: Record<string, unknown> = {}) =>
  answered({ type: 'success', msg: '', data, ...extra });

export const refusal = (msg: string) => answered({ type: 'fail', msg });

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
