import { reloadPage } from '../../core/lifecycle';
import { log } from '../../core/log';
import { HeldModuleError, retryingImport } from '../../core/moduleImport';
import { lazyThunk } from '../lazyThunk';
import type { TunnelCompletion } from './server';

// The thunks that the start-up and the first screens dispatch, but that no first paint waits
// for: the start's requests, the message pull and the status button's connect. Their code, with
// what only it needs (the tunnels' attempts and time limits, the measuring of the list, the checks
// of the message records), is fetched at the first dispatch, or before it once the page is idle.

const serverActions = retryingImport(
  () => import('./server'),
  (module) => module,
);
const userDataActions = retryingImport(
  () => import('./userData'),
  (module) => module,
);
const helpActions = retryingImport(
  () => import('./help'),
  (module) => module,
);

/** A request that cannot be made now is made again by the next poll, visit or start. */
const notNow = (what: string) => (error: unknown) => {
  log.warn(`The code of ${what} could not be loaded`, error);
};

/**
 * A connect or disconnect whose code cannot be fetched has failed: its completion says so. Code
 * that only a new page can fetch is fetched by one, at the same route, as for a screen.
 */
const failed = (error: unknown, callback?: TunnelCompletion) => {
  log.warn('The code of the connection could not be loaded', error);
  callback?.('failed', error instanceof Error ? error : new Error(String(error)));
  if (error instanceof HeldModuleError) void reloadPage();
};

export const connectServer = lazyThunk(async () => (await serverActions()).connectServer, failed);

export const disconnectServer = lazyThunk(
  async () => (await serverActions()).disconnectServer,
  failed,
);

/** Without its code no connect can be under way, so there is nothing to stop. */
export const stopConnecting = lazyThunk(
  async () => (await serverActions()).stopConnecting,
  () => undefined,
);

export const loadUserData = lazyThunk(
  async () => (await userDataActions()).loadUserData,
  notNow("the user's data"),
);

export const pullMessage = lazyThunk(
  async () => (await helpActions()).pullMessage,
  notNow('the message pull'),
);

/** Fetches the code of every thunk here, once the first screen is up and the page is idle. */
export function deferredActionPreloads(): readonly (() => Promise<unknown>)[] {
  return [connectServer, disconnectServer, stopConnecting, loadUserData, pullMessage].map(
    (thunk) => thunk.preload,
  );
}
