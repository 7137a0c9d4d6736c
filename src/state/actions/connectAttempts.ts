import type { CorvaneServer } from '../../servers/CorvaneServer';
import { CorvaneError } from '../../servers/errors';
import { CONNECT_ATTEMPT } from '../actionTypes';
import type { ConnectAttemptAction } from '../appAction';
import type { ConnectAttempt } from '../connectAttempt';
import type { RootState } from '../rootReducer';
import { STATUS_CONNECTED, STATUS_CONNECTING, STATUS_RECONNECTING } from '../slices/server';
import { stopQuietly } from './tunnelTimeLimits';

/** A connect that the user stopped while it ran; nothing to tell them about. */
export class ConnectCancelled extends CorvaneError {
  override name = 'ConnectCancelled';
}

export const connectAttempt = (attempt: ConnectAttempt): ConnectAttemptAction => ({
  type: CONNECT_ATTEMPT,
  attempt,
});

/** Whether the press `serial` is still trying: a stop, or a later press, ends its say. */
export function stillTrying(state: RootState, serial: number): boolean {
  const attempt = state.server.connectAttempt;
  return attempt?.serial === serial && attempt.phase === 'trying';
}

const UP_OR_COMING_UP = [STATUS_CONNECTED, STATUS_RECONNECTING, STATUS_CONNECTING];

/**
 * Stops a tunnel that the press `serial` has given up on (its start ran out of time, or the user
 * stopped the press), now and again should a start that ran out of time succeed after all. A
 * later press that has taken the same server owns its tunnel, which is then left alone.
 */
export function letGo(
  server: CorvaneServer,
  serial: number,
  getState: () => RootState,
  lateStart?: Promise<boolean>,
): void {
  const release = () => {
    const { connectAttempt: attempt, serverId, status } = getState().server;
    const takenLater = attempt !== null && attempt.serial !== serial && serverId === server.id;
    if (!(takenLater && UP_OR_COMING_UP.includes(status))) stopQuietly(server);
  };
  release();
  void lateStart?.then((started) => started && release());
}
