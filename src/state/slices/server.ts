import type { ServerConfig } from '../../servers/serverConfig';
import * as T from '../actionTypes';
import type { AppAction } from '../appAction';
import type { ConnectAttempt } from '../connectAttempt';
import { listedFavourites, toggledFavourite } from './favourites';
import { orderToHold } from './heldOrder';

export const CONNECT_MODE_AUTO = 0;
export const CONNECT_MODE_CHOSEN = 1;

// Connection status: 0 to 2 are the tunnel's own codes; 3 and 4 exist only while an action runs.
export const STATUS_CONNECTED = 0;
export const STATUS_DISCONNECTED = 1;
export const STATUS_RECONNECTING = 2;
export const STATUS_CONNECTING = 3;
export const STATUS_DISCONNECTING = 4;

export interface ServerState {
  /** 0 automatic choice, 1 a server chosen by the user. */
  connectMode: number;
  /** The chosen server, or the one automatic mode picked last. */
  serverId: string;
  isServerLoading: boolean;
  /** Empty after the user chose automatic mode. */
  serverName: string;
  servers: ServerConfig[];
  status: number;
  /** How often the status 0 has been dispatched; the rating prompt counts across starts. */
  connectCount: number;
  /** How often the tunnel went down on its own in this run; the home screen says so each time. */
  lostCount: number;
  /** Ids of the favourite servers, in the order they were made favourites. */
  favourites: string[];
  /** The ids in the order shown when the list being measured arrived; null when none is. */
  heldOrder: string[] | null;
  /** When the tunnel came up (epoch ms), kept across restarts while it stays up; null when down. */
  connectedSince: number | null;
  /** The last press of Connect in this run; never stored. */
  connectAttempt: ConnectAttempt | null;
}

export const initialServerState: ServerState = {
  connectMode: CONNECT_MODE_AUTO,
  serverId: '',
  isServerLoading: false,
  serverName: '',
  servers: [],
  status: STATUS_DISCONNECTED,
  connectCount: 0,
  lostCount: 0,
  favourites: [],
  heldOrder: null,
  connectedSince: null,
  connectAttempt: null,
};

/**
 * A new connection (connecting) or the end of one (disconnected) forgets when the tunnel came up;
 * every other status keeps it, so a reconnect, a failed disconnect or the connectivity check of a
 * restart that finds the tunnel still up does not restart the clock.
 */
/** A change of server leaves a failed press behind: what it said no longer concerns the choice. */
function attemptAfterChoice(attempt: ConnectAttempt | null): ConnectAttempt | null {
  return attempt?.phase === 'failed' ? { serial: attempt.serial, phase: 'done' } : attempt;
}

function connectedSinceAfter(since: number | null, status: number): number | null {
  return status === STATUS_CONNECTING || status === STATUS_DISCONNECTED ? null : since;
}

// INITIALIZE_SERVER changes nothing here: its effect, filling the repository, runs in a listener.
export function serverReducer(
  state: ServerState = initialServerState,
  action: AppAction,
): ServerState {
  switch (action.type) {
    case T.LOAD_SERVER:
      if (action.state === 'loading') return { ...state, isServerLoading: true };
      if (action.state === 'success')
        return {
          ...state,
          servers: action.list,
          isServerLoading: false,
          favourites: listedFavourites(state.favourites, action.list),
          heldOrder: action.measuring ? orderToHold(state.heldOrder, state.servers) : null,
        };
      return { ...state, isServerLoading: false };
    case T.CHANGE_SERVER:
      return {
        ...state,
        connectMode: action.mode,
        serverId: action.id !== '' ? action.id : state.serverId,
        serverName: action.name,
        connectAttempt: attemptAfterChoice(state.connectAttempt),
      };
    case T.CHANGE_SERVER_STATE:
      return {
        ...state,
        status: action.status,
        connectCount:
          action.status === STATUS_CONNECTED ? state.connectCount + 1 : state.connectCount,
        connectedSince: connectedSinceAfter(state.connectedSince, action.status),
      };
    case T.CONNECT_ATTEMPT:
      return { ...state, connectAttempt: action.attempt };
    case T.CONNECTED_SINCE:
      return { ...state, connectedSince: action.at };
    case T.TOGGLE_FAVOURITE:
      return { ...state, favourites: toggledFavourite(state.favourites, action.id) };
    case T.SERVER_CHECK_FAILED:
      return { ...state, heldOrder: null };
    case T.CONNECTION_LOST:
      return {
        ...state,
        status: STATUS_DISCONNECTED,
        lostCount: state.lostCount + 1,
        connectedSince: null,
      };
    case T.CLEAR_SERVER:
      return initialServerState;
    default:
      return state;
  }
}
