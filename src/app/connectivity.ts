import { log } from '../core/log';
import type { PersistentServerRepository } from '../servers/PersistentServerRepository';
import { changeServerState } from '../state/actions/serverChoice';
import { STATUS_CONNECTED, STATUS_DISCONNECTED } from '../state/slices/server';
import type { AppStore } from '../state/store';

/** Brings the shown connection state in line with the tunnel of the chosen server. */
export async function syncServerConnectivityState(
  store: AppStore,
  serverRepo: PersistentServerRepository,
): Promise<void> {
  const { serverId, status } = store.getState().server;
  if (!serverId) {
    // Unchanged, so that a start with nothing chosen writes nothing to storage.
    if (status !== STATUS_DISCONNECTED) store.dispatch(changeServerState(STATUS_DISCONNECTED));
    return;
  }
  const server = serverRepo.getById(serverId);
  if (!server) return;
  try {
    const running = await server.checkRunning();
    store.dispatch(changeServerState(running ? STATUS_CONNECTED : STATUS_DISCONNECTED));
  } catch (error) {
    log.error('Failed to sync server connectivity state', error);
    store.dispatch(changeServerState(STATUS_DISCONNECTED));
  }
}
