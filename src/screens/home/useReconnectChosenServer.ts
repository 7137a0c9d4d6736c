import { useEffect } from 'react';
import { log } from '../../core/log';
import { connectServer } from '../../state/actions/deferredActions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { CONNECT_MODE_AUTO, STATUS_CONNECTED } from '../../state/slices/server';
import { useServices } from '../common/services';

/**
 * While connected to a chosen server, brings that server's tunnel up when it is not running:
 * this moves the connection to a server newly picked in the chooser, and restores a stored
 * connected state whose tunnel has gone away. Automatic mode keeps whatever is connected.
 */
export function useReconnectChosenServer(): void {
  const dispatch = useAppDispatch();
  const { serverRepo } = useServices();
  const status = useAppSelector((state) => state.server.status);
  const connectMode = useAppSelector((state) => state.server.connectMode);
  const serverId = useAppSelector((state) => state.server.serverId);

  useEffect(() => {
    if (status !== STATUS_CONNECTED || connectMode === CONNECT_MODE_AUTO || serverId === '') return;
    const server = serverRepo.getById(serverId);
    if (!server) return;
    server.checkRunning().then(
      (running) => {
        // Dispatched on the answer even if the status moved meanwhile; the action re-reads it.
        if (running) return;
        void dispatch(
          connectServer((outcome: string) => log.info(`auto connect server ${outcome}`)),
        );
      },
      () => log.debug('Running check of the chosen server failed'),
    );
  }, [dispatch, serverRepo, status, connectMode, serverId]);
}
