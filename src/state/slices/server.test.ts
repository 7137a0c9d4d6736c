/*
 * Checks the server reducer mostly through tables, where a row gives a state, one action and the
 * outcome. The first two tables list only the fields that change and compare the whole slice, so
 * an unexpected change elsewhere fails too. The last group looks at the connect attempt alone, and
 * at its absence from what is stored. The sample states build on one another by spreading, so a
 * change to the base state reaches the later groups as well.
 */
import { describe, expect, it } from 'vitest';
import * as T from '../actionTypes';
import type { ServerAction } from '../appAction';
import type { ConnectAttempt } from '../connectAttempt';
import { pickPersisted } from '../persistedFields';
import { initialServerState, serverReducer, type ServerState } from './server';

const listed = [{ id: 'a', name: 'Tokyo', host: 'a.example' }];

/**
 * Status is already 0 here, so a repeated 0 can be tried, and the count of 4 tells a step to 5
 * from a restart at 1.
 */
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
  // A row holds its name, the state before, the action and the changed fields. An empty object
  // means that nothing changes, while the CLEAR_SERVER row passes the whole initial state, which
  // overrides what `chosen` had set. In the mode 0 row the empty id leaves serverId at 'a', but
  // the empty name still replaces 'Tokyo'.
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
    // Laying `expected` over `before` keeps the fields a row does not name at their old values, so
    // they are checked as well.
    expect(serverReducer(before, action)).toEqual({ ...before, ...expected });
  });

  it('counts every dispatch of status 0', () => {
    // Without `as const` the action's `type` could widen to string and no longer fit the reducer's
    // action type.
    const connected = { type: T.CHANGE_SERVER_STATE, status: 0 } as const;
    // The second and third dispatch find status 0 already set and must still count: the rule
    // counts dispatches, not changes of status.
    const after = [connected, connected, connected].reduce(serverReducer, initialServerState);
    expect(after.connectCount).toBe(3);
  });
});

describe('favourites, the order held while measuring, and the connection time', () => {
  const tokyo = { id: 'a', name: 'Tokyo' };
  const oslo = { id: 'b', name: 'Oslo' };
  const lima = { id: 'c', name: 'Lima' };
  // The favourites run c, a while the list runs a, b, c, so a result sorted by the list would show
  // up as wrong. The connection time is set, so that the rows which forget it have something to
  // clear.
  const shown: ServerState = {
    ...chosen,
    servers: [tokyo, oslo, lima],
    favourites: ['c', 'a'],
    connectedSince: 1_000,
  };

  // With `measuring`, heldOrder takes the ids of the list shown before, so it may name a server
  // that has just left: the list c, b arrives and a, b, c is held, while favourite a is dropped. A
  // hold already there wins over the list shown, as the c, b, a row proves. A list without
  // `measuring` ends the hold. Statuses 0, 2 and 4 keep connectedSince and 1 and 3 clear it; among
  // them only 0 raises connectCount, from 4 to 5.
  it.each<[string, ServerState, ServerAction, Partial<ServerState>]>([
    [
      'TOGGLE_FAVOURITE adds a favourite after the others',
      shown,
      { type: T.TOGGLE_FAVOURITE, id: 'b' },
      { favourites: ['c', 'a', 'b'] },
    ],
    [
      'TOGGLE_FAVOURITE takes a favourite away',
      shown,
      { type: T.TOGGLE_FAVOURITE, id: 'c' },
      { favourites: ['a'] },
    ],
    [
      'a list without a favourite server drops it from the favourites, the others stay',
      shown,
      { type: T.LOAD_SERVER, state: 'success', list: [oslo, tokyo] },
      { servers: [oslo, tokyo], favourites: ['a'] },
    ],
    [
      'a list being measured holds the order shown before it',
      shown,
      { type: T.LOAD_SERVER, state: 'success', list: [lima, oslo], measuring: true },
      { servers: [lima, oslo], heldOrder: ['a', 'b', 'c'], favourites: ['c'] },
    ],
    [
      'a second list during the same measurement keeps the first hold',
      { ...shown, heldOrder: ['c', 'b', 'a'] },
      { type: T.LOAD_SERVER, state: 'success', list: [oslo], measuring: true },
      { servers: [oslo], heldOrder: ['c', 'b', 'a'], favourites: [] },
    ],
    [
      'the measured list ends the hold',
      { ...shown, heldOrder: ['c', 'b', 'a'] },
      { type: T.LOAD_SERVER, state: 'success', list: [oslo, tokyo, lima] },
      { servers: [oslo, tokyo, lima], heldOrder: null },
    ],
    [
      'a failed check ends the hold and keeps the list',
      { ...shown, heldOrder: ['c', 'b', 'a'] },
      { type: T.SERVER_CHECK_FAILED },
      { heldOrder: null },
    ],
    [
      'CONNECTED_SINCE notes when the tunnel came up',
      { ...shown, connectedSince: null },
      { type: T.CONNECTED_SINCE, at: 5_000 },
      { connectedSince: 5_000 },
    ],
    ...[0, 2, 4].map((status): [string, ServerState, ServerAction, Partial<ServerState>] => [
      `status ${status} keeps the connection time`,
      shown,
      { type: T.CHANGE_SERVER_STATE, status },
      { status, connectCount: status === 0 ? 5 : 4 },
    ]),
    [
      'a lost tunnel forgets the connection time',
      shown,
      { type: T.CONNECTION_LOST },
      { status: 1, lostCount: 1, connectedSince: null },
    ],
    ...[1, 3].map((status): [string, ServerState, ServerAction, Partial<ServerState>] => [
      `status ${status} forgets the connection time`,
      shown,
      { type: T.CHANGE_SERVER_STATE, status },
      { status, connectedSince: null },
    ]),
  ])('%s', (_name, before, action, expected) => {
    // A row that does not name connectedSince thereby asserts that it is still 1000, which is how
    // the rows for statuses 0, 2 and 4 check it.
    expect(serverReducer(before, action)).toEqual({ ...before, ...expected });
  });
});

describe('the press of Connect being served', () => {
  const trying: ConnectAttempt = {
    serial: 2,
    phase: 'trying',
    serverId: 'a',
    serverName: 'Tokyo',
    number: 1,
    of: 3,
  };
  // The same serial as `trying`, so that the rows can show the press keeping its number when its
  // phase changes.
  const failed: ConnectAttempt = { serial: 2, phase: 'failed', reason: 'ServerUnreachable' };

  // Here the last column is the whole attempt expected, not a set of changes. A change of server
  // turns a failure into phase 'done' with serial 2 kept and the reason gone, but leaves a press
  // that is still trying as it was, even though its serverId 'a' is no longer the one chosen.
  it.each<[string, ConnectAttempt | null, ServerAction, ConnectAttempt | null]>([
    [
      'CONNECT_ATTEMPT records where a press stands',
      null,
      { type: T.CONNECT_ATTEMPT, attempt: trying },
      trying,
    ],
    [
      'a change of server leaves a failure behind',
      failed,
      { type: T.CHANGE_SERVER, mode: 1, id: 'b', name: 'Oslo' },
      { serial: 2, phase: 'done' },
    ],
    [
      'a change of server keeps a press that is trying',
      trying,
      { type: T.CHANGE_SERVER, mode: 0, id: 'b', name: 'Oslo' },
      trying,
    ],
    ['CLEAR_SERVER forgets it', failed, { type: T.CLEAR_SERVER }, null],
  ])('%s', (_name, before, action, after) => {
    // Only this field is compared, because CHANGE_SERVER and CLEAR_SERVER change others in the
    // same step.
    expect(serverReducer({ ...chosen, connectAttempt: before }, action).connectAttempt).toEqual(
      after,
    );
  });

  it('is never stored', () => {
    // The slice does carry an attempt here, so its absence from the result comes from the
    // selection of stored fields and not from an empty value. A restore merges only the fields
    // picked this way, so it leaves the store's own attempt alone.
    expect(pickPersisted('server', { ...chosen, connectAttempt: failed })).not.toHaveProperty(
      'connectAttempt',
    );
  });
});
