import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { ask } from '../../backend/answer';
import { log } from '../../core/log';
import type { CheckServer } from '../../servers/checkServer';
import type { CorvaneServer } from '../../servers/CorvaneServer';
import { RegularNativeError, ServerUnreachable } from '../../servers/errors';
import type { PersistentServerRepository } from '../../servers/PersistentServerRepository';
import type { ServerConfig } from '../../servers/serverConfig';
import { LOAD_SERVER, SERVER_CHECK_FAILED } from '../actionTypes';
import type { LoadServerAction, ServerCheckFailedAction } from '../appAction';
import {
  CONNECT_MODE_AUTO,
  STATUS_CONNECTED,
  STATUS_CONNECTING,
  STATUS_DISCONNECTED,
  STATUS_DISCONNECTING,
} from '../slices/server';
import { sortServer } from '../sortServer';
import type { RootState } from '../rootReducer';
import type { AppThunk } from '../store';
import { sendEvent } from './analytics';
import { changeServer, changeServerState } from './serverChoice';
import { copyMeasurements } from './measurements';
import { ConnectCancelled, connectAttempt, letGo, stillTrying } from './connectAttempts';
import type { SessionFailures } from './sessionFailures';
import {
  AUTOMATIC_START_TIME_LIMIT_MS,
  isServerFailure,
  START_TIME_LIMIT_MS,
  startWithinTime,
  stopQuietly,
  stopWithinTime,
} from './tunnelTimeLimits';

/** How a connect or disconnect ended: "success", or "failed" with the error. */
export type TunnelCompletion = (result: 'success' | 'failed', error?: Error) => void;

const NOOP: TunnelCompletion = () => undefined;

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
    const answer = await ask(request, 'getServers', uuid);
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

interface Attempt {
  id: string;
  name: string;
  server: CorvaneServer;
}

/** The servers one press tries, in order, each with the name the store records for it. */
function serversToTry(
  state: RootState,
  serverRepo: PersistentServerRepository,
  sessionFailures: SessionFailures,
): { automatic: boolean; attempts: Attempt[] } {
  const { connectMode, serverId, serverName, servers } = state.server;
  const chosen = connectMode === CONNECT_MODE_AUTO ? undefined : findServer(serverRepo, serverId);
  if (chosen)
    return { automatic: false, attempts: [{ id: serverId, name: serverName, server: chosen }] };
  const attempts = sessionFailures
    .automaticCandidates(servers)
    .flatMap(({ id = '', name = '' }) => {
      const server = findServer(serverRepo, id);
      return server ? [{ id, name, server }] : [];
    });
  return { automatic: true, attempts };
}

/**
 * Connects the chosen server alone, within 30 s, or in automatic mode (and when the chosen one
 * is gone) up to three servers of the ordered list in turn, within 15 s each, each recorded as
 * the choice before it is tried. Ends at 0 or 1, never at 3; the failure reported is the last
 * one, once all tried have failed. A press the user stops (`stopConnecting`) ends there: its
 * completion gets ConnectCancelled, and a tunnel it started after all is stopped again.
 */
export function connectServer(callback: TunnelCompletion = NOOP): AppThunk {
  return async (dispatch, getState, { serverRepo, sessionFailures, pressSerials, platform }) => {
    const snapshot = getState();
    const serial = pressSerials.next();
    const { automatic, attempts } = serversToTry(snapshot, serverRepo, sessionFailures);
    const timeLimit = automatic ? AUTOMATIC_START_TIME_LIMIT_MS : START_TIME_LIMIT_MS;
    const tried = ({ id, name, server }: Attempt, index: number) => {
      if (automatic) dispatch(changeServer(CONNECT_MODE_AUTO, id, name));
      dispatch(
        connectAttempt({
          serial,
          phase: 'trying',
          serverId: server.id,
          serverName: server.name,
          number: index + 1,
          of: attempts.length,
        }),
      );
    };
    const [first] = attempts;
    if (first) tried(first, 0);
    dispatch(changeServerState(STATUS_CONNECTING));
    // The name held when the action began: empty right after the user chose automatic mode.
    sendEvent(platform, 'before_connect_server', 'server', snapshot.server.serverName);
    let failure: Error = new ServerUnreachable('There is no server to connect');
    for (const [index, attempt] of attempts.entries()) {
      if (index > 0) tried(attempt, index);
      const { server } = attempt;
      const outcome = await startWithinTime(server, timeLimit);
      const stopped = !stillTrying(getState(), serial);
      // Tunnels this press no longer wants: one that came up after the user stopped the press,
      // and one whose start ran out of time.
      if (outcome.started && stopped) letGo(server, serial, getState);
      if (!outcome.started && outcome.lateStart) {
        letGo(server, serial, getState, outcome.lateStart);
      }
      if (stopped) {
        complete(callback, 'failed', new ConnectCancelled('The user stopped the connect'));
        return;
      }
      if (outcome.started) {
        sessionFailures.noteConnected(server.id);
        sendEvent(platform, 'connect_server', 'server', server.name);
        dispatch(connectAttempt({ serial, phase: 'done' }));
        dispatch(changeServerState(STATUS_CONNECTED));
        complete(callback, 'success');
        return;
      }
      failure = outcome.error;
      if (!isServerFailure(failure)) break;
      sessionFailures.noteFailed(server.id);
    }
    dispatch(connectAttempt({ serial, phase: 'failed', reason: failure.name }));
    dispatch(changeServerState(STATUS_DISCONNECTED));
    complete(callback, 'failed', failure);
  };
}

/**
 * The status button's press while it reads "Connecting...": the press ends at once,
 * disconnected, and its tunnel is asked to stop. A start still running learns of it when it
 * answers, and then neither sets the status nor keeps a tunnel up. A tunnel that came up while
 * the button still played "Connecting..." out goes down the same way, with no "Disconnecting"
 * for a connection the user never saw; should it stay up after all, the status says so again.
 */
export function stopConnecting(): AppThunk<Promise<void>> {
  return async (dispatch, getState, { serverRepo }) => {
    const { connectAttempt: attempt, status, serverId } = getState().server;
    const endPress = (serial: number) => {
      dispatch(connectAttempt({ serial, phase: 'stopped' }));
      dispatch(changeServerState(STATUS_DISCONNECTED));
    };
    if (status === STATUS_CONNECTING && attempt?.phase === 'trying') {
      endPress(attempt.serial);
      const server = findServer(serverRepo, attempt.serverId);
      if (server) stopQuietly(server);
      return;
    }
    if (status !== STATUS_CONNECTED || attempt?.phase !== 'done') return;
    endPress(attempt.serial);
    const server = findServer(serverRepo, serverId);
    if (!server) return;
    const outcome = await stopWithinTime(server);
    if (outcome.stopped) return;
    log.warn('A tunnel stopped while connecting is still up', outcome.error);
    const now = getState().server;
    const untouched =
      now.status === STATUS_DISCONNECTED && now.connectAttempt?.serial === attempt.serial;
    if (untouched) dispatch(changeServerState(STATUS_CONNECTED));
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
