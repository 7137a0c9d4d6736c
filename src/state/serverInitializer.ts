import { createListenerMiddleware, type ListenerMiddleware } from '@reduxjs/toolkit';
import { log } from '../core/log';
import type { PersistentServerRepository } from '../servers/PersistentServerRepository';
import { INITIALIZE_SERVER } from './actionTypes';
import type { RootState } from './rootReducer';

/**
 * Answers INITIALIZE_SERVER by filling the repository with the stored server list, outside the
 * reducers so that they stay pure. The effect runs within the dispatch, so the repository is
 * filled by the time `dispatch(initializeServer())` returns. The repository gets copies: it
 * changes its records in place, and the store's records must never change under it.
 */
export function createServerInitializer(
  serverRepo: PersistentServerRepository,
): ListenerMiddleware<RootState> {
  const listener = createListenerMiddleware<RootState>();
  listener.startListening({
    type: INITIALIZE_SERVER,
    effect: (_action, api) => {
      try {
        serverRepo.loadServers(api.getState().server.servers.map((server) => ({ ...server })));
      } catch (error) {
        log.error('Cannot load the stored servers into the repository', error);
      }
    },
  });
  return listener.middleware;
}
