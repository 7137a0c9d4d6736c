import { CONNECTION_LOST } from '../actionTypes';
import type { ConnectionLostAction } from '../appAction';
import { STATUS_CONNECTED, STATUS_DISCONNECTED, STATUS_RECONNECTING } from '../slices/server';
import type { AppThunk } from '../store';
import { changeServerState } from './serverChoice';

export const connectionLost = (): ConnectionLostAction => ({ type: CONNECTION_LOST });

/**
 * A status report of the tunnel itself (0 connected, 1 disconnected, 2 reconnecting). It counts
 * only for the chosen server while that one is connected or reconnecting: during a connect or a
 * disconnect the operation's own answer decides, and other servers' tunnels are not shown.
 */
export function tunnelReported(serverId: string, report: number): AppThunk<void> {
  return (dispatch, getState) => {
    const { serverId: chosen, status } = getState().server;
    if (serverId !== chosen || report === status) return;
    if (status !== STATUS_CONNECTED && status !== STATUS_RECONNECTING) return;
    if (report === STATUS_DISCONNECTED) dispatch(connectionLost());
    else if (report === STATUS_CONNECTED || report === STATUS_RECONNECTING) {
      dispatch(changeServerState(report));
    }
  };
}
