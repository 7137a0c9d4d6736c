import { describe, expect, it } from 'vitest';
import * as T from '../actionTypes';
import type { ServerAction } from '../appAction';
import { initialServerState, serverReducer, type ServerState } from './server';

const listed = [{ id: 'a', name: 'Tokyo', host: 'a.example' }];

const chosen: ServerState = {
  ...initialServerState,
  connectMode: 1,
  serverId: 'a',
  serverName: 'Tokyo',
  servers: listed,
  status: 0,
  connectCount: 4,
};

describe('server update rule', () => {
  it.each<[string, ServerState, ServerAction, Partial<ServerState>]>([
    ['INITIALIZE_SERVER changes nothing', chosen, { type: T.INITIALIZE_SERVER }, {}],
    [
      'LOAD_SERVER loading',
      chosen,
      { type: T.LOAD_SERVER, state: 'loading' },
      { isServerLoading: true },
    ],
    [
      'LOAD_SERVER success replaces the list',
      { ...chosen, isServerLoading: true },
      { type: T.LOAD_SERVER, state: 'success', list: [] },
      { servers: [], isServerLoading: false },
    ],
    [
      'LOAD_SERVER error keeps the list',
      { ...chosen, isServerLoading: true },
      { type: T.LOAD_SERVER, state: 'error' },
      { isServerLoading: false },
    ],
    [
      'CHANGE_SERVER mode 0 with an empty id keeps serverId and empties serverName',
      chosen,
      { type: T.CHANGE_SERVER, mode: 0, id: '', name: '' },
      { connectMode: 0, serverId: 'a', serverName: '' },
    ],
    [
      'CHANGE_SERVER with an id takes it',
      initialServerState,
      { type: T.CHANGE_SERVER, mode: 1, id: 'b', name: 'Oslo' },
      { connectMode: 1, serverId: 'b', serverName: 'Oslo' },
    ],
    [
      'CHANGE_SERVER_STATE 0 counts a connection, also when already connected',
      chosen,
      { type: T.CHANGE_SERVER_STATE, status: 0 },
      { status: 0, connectCount: 5 },
    ],
    [
      'CHANGE_SERVER_STATE other than 0 does not count',
      chosen,
      { type: T.CHANGE_SERVER_STATE, status: 3 },
      { status: 3, connectCount: 4 },
    ],
    ['CLEAR_SERVER resets the slice', chosen, { type: T.CLEAR_SERVER }, initialServerState],
  ])('%s', (_name, before, action, expected) => {
    expect(serverReducer(before, action)).toEqual({ ...before, ...expected });
  });

  it('counts every dispatch of status 0', () => {
    const connected = { type: T.CHANGE_SERVER_STATE, status: 0 } as const;
    const after = [connected, connected, connected].reduce(serverReducer, initialServerState);
    expect(after.connectCount).toBe(3);
  });
});
