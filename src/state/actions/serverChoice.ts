import { CHANGE_SERVER, CHANGE_SERVER_STATE, INITIALIZE_SERVER } from '../actionTypes';
import type {
  ChangeServerAction,
  ChangeServerStateAction,
  InitializeServerAction,
} from '../appAction';

// The plain actions of the server slice, which the start-up dispatches: apart from the thunks of
// server.ts, whose code loads on first use.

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
