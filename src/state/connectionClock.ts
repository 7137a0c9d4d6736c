import { createListenerMiddleware, type ListenerMiddleware } from '@reduxjs/toolkit';
import { CHANGE_SERVER_STATE, CONNECTED_SINCE } from './actionTypes';
import type { ConnectedSinceAction } from './appAction';
import type { RootState } from './rootReducer';
import { STATUS_CONNECTED } from './slices/server';

/**
 * Notes when the tunnel came up, the first time the status becomes connected with no time held,
 * outside the reducers so that they stay pure. A time already held (restored from a run whose
 * tunnel is still up) is kept.
 */
export function createConnectionClock(now: () => number = Date.now): ListenerMiddleware<RootState> {
  const listener = createListenerMiddleware<RootState>();
  listener.startListening({
    type: CHANGE_SERVER_STATE,
    effect: (_action, api) => {
      const { status, connectedSince } = api.getState().server;
      if (status !== STATUS_CONNECTED || connectedSince !== null) return;
      const noted: ConnectedSinceAction = { type: CONNECTED_SINCE, at: now() };
      api.dispatch(noted);
    },
  });
  return listener.middleware;
}
