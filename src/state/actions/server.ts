import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { ask } from '../../backend/answer';
import { log } from '../../core/log';
import type { CheckServer } from '../../servers/checkServer';
import type { CorvaneServer } from '../../servers/CorvaneServer';
import { RegularNativeError, ServerUnreachable } from '../../servers/errors';
import type { PersistentServerRepository } from '../../servers/PersistentServerRepository';
import type { ServerConfig } from '../../servers/serverConfig';
import {
  CHANGE_SERVER,
  CHANGE_SERVER_STATE,
  INITIALIZE_SERVER,
  LOAD_SERVER,
  SERVER_CHECK_FAILED,
} from '../actionTypes';
import type {
  ChangeServerAction,
  ChangeServerStateAction,
  InitializeServerAction,
  LoadServerAction,
  ServerCheckFailedAction,
} from '../appAction';
import {
  CONNECT_MODE_AUTO,
  STATUS_CONNECTED,
  STATUS_CONNECTING,
  STATUS_DISCONNECTED,
  STATUS_DISCONNECTING,
} from '../slices/server';
import { sortServer } from '../sortServer';
import type { AppThunk } from '../store';
import { sendEvent } from './analytics';
import { copyMeasurements } from './measurements';
import { isServerFailure, startWithinTime, stopWithinTime } from './tunnelTimeLimits';

/** How a connect or disconnect ended: "success", or "failed" with the error. */
export type TunnelCompletion = (result: 'success' | 'failed', error?: Error) => void;

const NOOP: TunnelCompletion = () => undefined;

export const initializeServer = (): InitializeServerAction => ({ type: INITIALIZE_SERVER });

export const changeServerState = (status: number): ChangeServerStateAction => ({
  type: CHANGE_SERVER_STATE,
  status,
});

/** Mode 0 (automatic) with an empty id and name, or mode 1 with a listed server's id and name. */
export const changeServer = (mode: number, id: string, name: string): ChangeServerAction => ({
  type: CHANGE_SERVER,
  mode,
  id,
  name,
});

const serversLoading = (): LoadServerAction => ({ type: LOAD_SERVER, state: 'loading' });
const serversFailed = (): LoadServerAction => ({ type: LOAD_SERVER, state: 'error' });
// The store gets its own copies: the repository changes its records in place.
const serversLoaded = (list: readonly ServerConfig[], measuring = false): LoadServerAction => ({
  type: LOAD_SERVER,
  state: 'success',
  list: list.map((server) => ({ ...server })),
  ...(measuring && { measuring }),
});
// Ends the measuring phase; the unmeasured list stays.
const serverCheckFailed = (): ServerCheckFailedAction => ({ type: SERVER_CHECK_FAILED });

const asList = (data: unknown): unknown[] | undefined => (Array.isArray(data) ? data : undefined);

/** Whether a promise has settled once the reactions already queued have run. */
async function settlesAtOnce(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  const note = () => {
    settled = true;
  };
  promise.then(note, note);
  await Promise.resolve();
  return settled;
}

/**
 * Measures the servers and stores them in display order. `list` holds the repository's own
 * records, so they carry the measurements too. While a check takes its time the list is stored
 * as it came, marked as being measured; a check that answers at once (the development one, or a
 * platform that measures nothing) stores the ordered list only, so the chooser draws it once.
 * A failed check leaves the list unmeasured.
 */
export async function loadServerDelay(
  list: ServerConfig[],
  dispatch: Dispatch<UnknownAction>,
  checkServer: CheckServer,
): Promise<void> {
  let shownWhileMeasuring = false;
  let results: unknown;
  try {
    const checking = checkServer.check(list);
    if (!(await settlesAtOnce(checking))) {
      dispatch(serversLoaded(list, true));
      shownWhileMeasuring = true;
    }
    results = await checking;
  } catch (error) {
    log.warn('The server check failed; the servers stay unmeasured', error);
    dispatch(shownWhileMeasuring ? serverCheckFailed() : serversLoaded(list));
    return;
  }
  if (!copyMeasurements(list, results)) {
    log.warn('The server check answered in an unexpected shape; the servers stay unmeasured');
    dispatch(shownWhileMeasuring ? serverCheckFailed() : serversLoaded(list));
    return;
  }
  dispatch(serversLoaded(sortServer(list)));
}

/** Fetches the account's servers, hands them to the repository, then measures and orders them. */
export function loadServer(): AppThunk {
  return async (dispatch, getState, { request, serverRepo, platform }) => {
    dispatch(serversLoading());
    const { uuid } = getState().user;
    const answer = await ask('servers', () => request.getServers(uuid), asList);
    if (answer.kind !== 'success') {
      dispatch(serversFailed());
      return;
    }
    let usable: ServerConfig[];
    try {
      usable = serverRepo.update(answer.data);
    } catch (error) {
      log.error('The server list could not be applied', error);
      dispatch(serversFailed());
      return;
    }
    await loadServerDelay(usable, dispatch, platform.checkServer);
  };
}

function findServer(serverRepo: PersistentServerRepository, id: string): CorvaneServer | undefined {
  if (id === '') return undefined;
  try {
    return serverRepo.getById(id);
  } catch (error) {
    log.error('The server repository is unavailable', error);
    return undefined;
  }
}

/** Calls a screen's completion; its own failure must not turn a finished operation into another. */
function complete(callback: TunnelCompletion, ...outcome: Parameters<TunnelCompletion>): void {
  try {
    callback(...outcome);
  } catch (failure) {
    log.error('A connection completion failed', failure);
  }
}

interface Candidate {
  id: string;
  name: string;
}

/**
 * Connects the chosen server alone, or in automatic mode (and when the chosen one is gone) up to
 * three servers of the ordered list in turn, each recorded as the choice before it is tried.
 * Ends at 0 or 1, never at 3; the failure reported is the last one, once all tried have failed.
 */
export function connectServer(callback: TunnelCompletion = NOOP): AppThunk {
  return async (dispatch, getState, { serverRepo, sessionFailures, platform }) => {
    const snapshot = getState().server;
    const automatic =
      snapshot.connectMode === CONNECT_MODE_AUTO || !findServer(serverRepo, snapshot.serverId);
    const candidates: Candidate[] = automatic
      ? sessionFailures.automaticCandidates(snapshot.servers).map(({ id, name }) => ({
          id: id ?? '',
          name: name ?? '',
        }))
      : [{ id: snapshot.serverId, name: snapshot.serverName }];
    const [first] = candidates;
    if (automatic && first) dispatch(changeServer(CONNECT_MODE_AUTO, first.id, first.name));
    dispatch(changeServerState(STATUS_CONNECTING));
    // The name held when the action began: empty right after the user chose automatic mode.
    sendEvent(platform, 'before_connect_server', 'server', snapshot.serverName);
    let failure: Error = new ServerUnreachable('There is no server to connect');
    for (const candidate of candidates) {
      if (automatic && candidate !== first) {
        dispatch(changeServer(CONNECT_MODE_AUTO, candidate.id, candidate.name));
      }
      const server = findServer(serverRepo, candidate.id);
      if (!server) continue;
      const outcome = await startWithinTime(server);
      if (outcome.started) {
        sessionFailures.noteConnected(server.id);
        sendEvent(platform, 'connect_server', 'server', server.name);
        dispatch(changeServerState(STATUS_CONNECTED));
        complete(callback, 'success');
        return;
      }
      failure = outcome.error;
      if (!isServerFailure(failure)) break;
      sessionFailures.noteFailed(server.id);
    }
    dispatch(changeServerState(STATUS_DISCONNECTED));
    complete(callback, 'failed', failure);
  };
}

/**
 * Disconnects the chosen server. A failed stop leaves the tunnel up, so the status returns to 0;
 * an unanswered one ends with what the tunnel says about itself.
 */
export function disconnectServer(callback: TunnelCompletion = NOOP): AppThunk {
  return async (dispatch, getState, { serverRepo }) => {
    const { serverId } = getState().server;
    dispatch(changeServerState(STATUS_DISCONNECTING));
    const server = findServer(serverRepo, serverId);
    if (!server) {
      dispatch(changeServerState(STATUS_DISCONNECTED));
      complete(callback, 'failed', new RegularNativeError('There is no server to disconnect'));
      return;
    }
    const outcome = await stopWithinTime(server);
    if (!outcome.stopped) {
      dispatch(changeServerState(STATUS_CONNECTED));
      complete(callback, 'failed', outcome.error);
      return;
    }
    dispatch(changeServerState(STATUS_DISCONNECTED));
    complete(callback, 'success');
  };
}
