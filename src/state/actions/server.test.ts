/*
 * Drives loading, connecting, disconnecting and stopping through a store from `makeStore`, with a
 * test gateway, a fake speed check and tunnels whose methods are spied on. A list has to be both
 * in the store and in `services.serverRepo` before a connect can find a server, so tests begin
 * with a started store. From there they follow the status codes (3 connecting, 0 connected, 4
 * disconnecting, 1 disconnected), the `connectAttempt` record with its serial, and the single call
 * of the completion. Much of it concerns answers that come late, after a time limit, a stop or a
 * sign-out, and what they may still change.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { log } from '../../core/log';
import { DeviceAnalysis } from '../../core/services/DeviceAnalysis';
import type { CheckRecord } from '../../core/plugin';
import {
  OperationTimedOut,
  RegularNativeError,
  ServerUnreachable,
  ShadowsocksStartFailure,
  VpnPermissionNotGranted,
} from '../../servers/errors';
import { genId, type ServerConfig } from '../../servers/serverConfig';
import * as T from '../actionTypes';
import type { AppServices } from '../services';
import { makeStore, type AppStore, type PreloadedRootState } from '../store';
import { installTestGateway, NO_ANSWER, refusal, success } from '../../test/gatewayStandInTestKit';
import { testServices } from '../../test/servicesTestKit';
import { dispatchedBy, recordStatuses } from '../../test/stateTestKit';
import { ConnectCancelled } from './connectAttempts';
import { logout } from './account';
import {
  connectServer,
  disconnectServer,
  loadServer,
  stopConnecting,
  type TunnelCompletion,
} from './server';
import { changeServer, initializeServer } from './serverChoice';
import { ConnectTimedOut } from './tunnelTimeLimits';

const TOKYO = 'tokyo.example';
const OSLO = 'oslo.example';
const LIMA = 'lima.example';

/** The list as the gateway sends it; "broken" in a name makes the fake tunnel fail. */
const SERVERS = '/api/v3/servers';

/**
 * A function rather than a constant, so that each call gives new objects: measurements are written
 * onto records in place and would otherwise leak into the next test. The entries carry no id; the
 * expected ids are derived from the host with `genId`.
 */
const gatewayList = (): ServerConfig[] => [
  { name: 'Tokyo', host: TOKYO, port: 443, method: 'aes', password: 'p1' },
  { name: 'Oslo', host: OSLO, port: 443, method: 'aes', password: 'p2' },
  { name: 'Lima broken', host: LIMA, port: 443, method: 'aes', password: 'p3' },
];

/**
 * Lima is left out, so a lookup falls through to -1, the delay of a server that did not answer.
 */
const DELAYS: Record<string, number> = { [OSLO]: 30, [TOKYO]: 200 };

/** Measures Oslo fastest and Tokyo slow; Lima does not answer. */
const measure = (configs: ServerConfig[]): Promise<CheckRecord[]> =>
  Promise.resolve(
    configs.map((config) => ({
      id: config.id ?? '',
      delay: DELAYS[config.host ?? ''] ?? -1,
      status: 0,
    })),
  );

/** A started store whose list, measured as above, is also in the repository. */
function startedStore(preloaded: PreloadedRootState = {}): AppStore {
  // Gives the records the ids and delays that a load would have given them, so connect tests can
  // skip the gateway and the check.
  const servers = gatewayList().map((config) => ({
    ...config,
    id: genId(config.host),
    delay: DELAYS[config.host ?? ''] ?? -1,
  }));
  // `preloaded.server` is spread inside `server`, after the list. A test can thus set the mode or
  // the chosen id without losing the three servers, which a plain spread of `preloaded` would
  // drop.
  const store = makeStore(services, { ...preloaded, server: { servers, ...preloaded.server } });
  // Preloaded state does not reach the repository by itself. Without this dispatch `heldServer`
  // throws and a connect finds no server.
  store.dispatch(initializeServer());
  return store;
}

const names = (servers: ServerConfig[]) => servers.map((server) => server.name);

let analytics: MockInstance<DeviceAnalysis['event']>;
/**
 * One object shared by all tests, so its recorded calls and any replaced implementation have to be
 * cleared before each.
 */
const checker = { check: vi.fn(measure) };
let services: AppServices;

beforeEach(() => {
  analytics = vi.spyOn(DeviceAnalysis.prototype, 'event').mockResolvedValue(undefined);
  // `mockReset` also removes the implementation, so `measure` has to be put back after it.
  checker.check.mockReset().mockImplementation(measure);
  // New services mean an empty repository and, together with a new store, presses that count from
  // serial 1 again, which the expected attempts rely on.
  services = testServices({ platform: { checkServer: checker } });
});

/**
 * Call it only after the store was started. It throws at once with the host's name, instead of
 * letting a later spy fail on undefined.
 */
function heldServer(host: string) {
  const server = services.serverRepo.getById(genId(host));
  if (!server) throw new Error(`fixture server ${host} missing`);
  return server;
}

/**
 * A promise that stays pending. Typed as `never`, it can replace a start, a stop or a running
 * check alike.
 */
const never = () => new Promise<never>(() => undefined);

const HOSTS: Record<string, string> = { Oslo: OSLO, Tokyo: TOKYO, 'Lima broken': LIMA };

/** The record of press `serial` starting the server named, the `number`th of `of`. */
const trying = (serial: number, serverName: string, number: number, of: number) => ({
  serial,
  phase: 'trying',
  serverId: genId(HOSTS[serverName] ?? serverName),
  serverName,
  number,
  of,
});

describe('initializeServer', () => {
  it('fills the repository with copies of the stored list within the dispatch', () => {
    const store = makeStore(services, { server: { servers: gatewayList() } });
    const before = store.getState();

    store.dispatch(initializeServer());

    const held = services.serverRepo.getAll();
    expect(held.map((server) => server.name)).toEqual(['Tokyo', 'Oslo', 'Lima broken']);
    // The repository must hold copies. Measurements are written onto its records in place, which
    // on shared objects would alter store state behind the reducer's back.
    expect(held[0]?.config).not.toBe(before.server.servers[0]);
    expect(store.getState()).toBe(before);
  });
});

describe('loadServer', () => {
  // The zero timeout puts the answer behind all pending promise callbacks. That is enough to count
  // as a check that does not answer at once.
  const later = <T>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 0));

  it.each([
    // The list waits for the check only when it answers at once: the chooser draws it once.
    ['answers at once', measure, [['Oslo', 'Tokyo', 'Lima broken']]],
    [
      'takes its time',
      (configs: ServerConfig[]) => measure(configs).then(later),
      [
        ['Tokyo', 'Oslo', 'Lima broken'],
        ['Oslo', 'Tokyo', 'Lima broken'],
      ],
    ],
  ])('stores the measured list in order when the check %s', async (_name, check, lists) => {
    checker.check.mockImplementation(check);
    const gateway = installTestGateway({ [SERVERS]: success(gatewayList()) });
    const store = makeStore(services, { user: { uuid: 'u-1' } });
    const phases: unknown[] = [];
    // Records one entry per notification, so the exact comparison below also fails on an extra
    // dispatch. A quick check gives loading and then the measured list; a slow one shows the
    // gateway's order in between.
    store.subscribe(() => {
      const { servers, isServerLoading } = store.getState().server;
      phases.push(isServerLoading ? 'loading' : names(servers));
    });

    await store.dispatch(loadServer());

    expect(gateway.sentTo(SERVERS).map((sent) => sent.headers.get('uuid'))).toEqual(['u-1']);
    expect(phases).toEqual(['loading', ...lists]);
    const { servers, heldOrder } = store.getState().server;
    expect(heldOrder).toBeNull();
    // Oslo at 30 comes before Tokyo at 200, and Lima comes last although -1 is the smallest
    // number: a negative delay means no answer, not a fast one.
    expect(servers.map((server) => [server.id, server.delay])).toEqual([
      [genId(OSLO), 30],
      [genId(TOKYO), 200],
      [genId(LIMA), -1],
    ]);
    // The measurement has to reach the repository as well as the state, since connecting works on
    // the repository's records.
    expect(services.serverRepo.getById(genId(OSLO))?.config).toMatchObject({
      delay: 30,
      status: 0,
    });
  });

  // The last check resolves, but with the list wrapped in a record, a shape `copyMeasurements`
  // refuses. In all three cases the list stays in the gateway's order, and `heldOrder` must end
  // null so that no unfinished reordering is left over.
  it.each([
    ['fails at once', () => Promise.reject(new Error('plugin gone'))],
    ['fails later', () => later(undefined).then(() => Promise.reject(new Error('plugin gone')))],
    ['answers no list', () => Promise.resolve({ results: [] } as unknown as CheckRecord[])],
  ])('keeps the unmeasured list when the check %s', async (_name, check) => {
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    installTestGateway({ [SERVERS]: success(gatewayList()) });
    checker.check.mockImplementation(check);
    const store = makeStore(services);

    await store.dispatch(loadServer());

    const { servers, isServerLoading, heldOrder } = store.getState().server;
    expect(names(servers)).toEqual(['Tokyo', 'Oslo', 'Lima broken']);
    expect({ isServerLoading, heldOrder }).toEqual({ isServerLoading: false, heldOrder: null });
  });

  it('skips list entries that are no records and still measures the others', async () => {
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    // The unusable entries come first, so a load that gave up at the first bad one would show an
    // empty list here.
    installTestGateway({ [SERVERS]: success(['junk', null, ...gatewayList()]) });
    const store = makeStore(services);

    await store.dispatch(loadServer());

    expect(store.getState().server).toMatchObject({ isServerLoading: false });
    expect(names(store.getState().server.servers)).toEqual(['Oslo', 'Tokyo', 'Lima broken']);
  });

  it.each([
    ['refused', refusal('expired')],
    ['not a list', success({ servers: [] })],
    ['failed', NO_ANSWER],
  ])('keeps the held list when the answer is %s', async (_name, answer) => {
    installTestGateway({ [SERVERS]: answer });
    const held = [{ id: 'a', name: 'Held', host: 'held.example' }];
    const store = makeStore(services, { server: { servers: held } });

    await store.dispatch(loadServer());

    expect(store.getState().server).toMatchObject({ servers: held, isServerLoading: false });
    // Without a new list there is nothing to measure, so the held one is kept as it is.
    expect(checker.check).not.toHaveBeenCalled();
  });
});

describe('connectServer', () => {
  it('in automatic mode picks the fastest server, connects and reports success', async () => {
    const store = startedStore();
    const statuses = recordStatuses(store);
    const done = vi.fn<TunnelCompletion>();

    await store.dispatch(connectServer(done));

    // The statuses are those passed through after recording began: 3 while connecting, then 0. The
    // initial state is not among them.
    expect(statuses).toEqual([3, 0]);
    expect(done.mock.calls).toEqual([['success']]);
    expect(store.getState().server).toMatchObject({
      connectMode: 0,
      serverId: genId(OSLO),
      serverName: 'Oslo',
      connectCount: 1,
    });
    // Right after automatic mode was chosen the name held at the start is empty.
    expect(analytics.mock.calls).toEqual([
      ['before_connect_server', 'server', ''],
      ['connect_server', 'server', 'Oslo'],
    ]);
  });

  // The order matters to whoever watches the store. The choice comes first, so the name is right
  // when status 3 appears, and the attempt is marked done before status 0. The choice is
  // dispatched even though Oslo is already stored.
  it('records the automatic pick before connecting, also when it is already the stored one', async () => {
    const store = startedStore({ server: { serverId: genId(OSLO), serverName: 'Oslo' } });

    const dispatched = await dispatchedBy(store, connectServer());

    expect(dispatched).toEqual([
      { type: T.CHANGE_SERVER, mode: 0, id: genId(OSLO), name: 'Oslo' },
      { type: T.CONNECT_ATTEMPT, attempt: trying(1, 'Oslo', 1, 3) },
      { type: T.CHANGE_SERVER_STATE, status: 3 },
      { type: T.CONNECT_ATTEMPT, attempt: { serial: 1, phase: 'done' } },
      { type: T.CHANGE_SERVER_STATE, status: 0 },
    ]);
  });

  it('reports a failed start with its typed error and ends disconnected', async () => {
    // Mode 1 is a server the user chose. "broken" in the name makes the fake tunnel fail, so no
    // spy is needed.
    const store = startedStore({
      server: { connectMode: 1, serverId: genId(LIMA), serverName: 'Lima broken' },
    });
    const statuses = recordStatuses(store);
    const done = vi.fn<TunnelCompletion>();

    await store.dispatch(connectServer(done));

    expect(statuses).toEqual([3, 1]);
    expect(done).toHaveBeenCalledTimes(1);
    expect(done.mock.calls[0]?.[0]).toBe('failed');
    expect(done.mock.calls[0]?.[1]).toBeInstanceOf(ShadowsocksStartFailure);
    expect(store.getState().server).toMatchObject({ connectMode: 1, connectCount: 0 });
    // Only the event before the connect is sent. `connect_server` belongs to a tunnel that came
    // up, and so does the increase of `connectCount`.
    expect(analytics.mock.calls).toEqual([['before_connect_server', 'server', 'Lima broken']]);
  });

  // The stored id is not in the repository, so the press goes on in mode 0 and picks Oslo. The
  // first event still carries "Gone", because it is sent with the name held when the press began.
  it('falls back to automatic mode when the chosen server is gone', async () => {
    const store = startedStore({
      server: { connectMode: 1, serverId: 'gone', serverName: 'Gone' },
    });
    const done = vi.fn<TunnelCompletion>();

    await store.dispatch(connectServer(done));

    expect(done.mock.calls).toEqual([['success']]);
    expect(store.getState().server).toMatchObject({
      connectMode: 0,
      serverId: genId(OSLO),
      serverName: 'Oslo',
      status: 0,
    });
    expect(analytics.mock.calls).toEqual([
      ['before_connect_server', 'server', 'Gone'],
      ['connect_server', 'server', 'Oslo'],
    ]);
  });

  // The store was never initialised, so the repository is empty. The press still passes through 3
  // and ends in 1, which keeps a screen from staying on connecting.
  it('without any server ends disconnected and reports the failure', async () => {
    const store = makeStore(services);
    const statuses = recordStatuses(store);
    const done = vi.fn<TunnelCompletion>();

    await store.dispatch(connectServer(done));

    expect(statuses).toEqual([3, 1]);
    expect(done.mock.calls[0]?.[0]).toBe('failed');
    expect(done.mock.calls[0]?.[1]).toBeInstanceOf(ServerUnreachable);
  });

  it('still ends disconnected when the completion itself throws', async () => {
    const logged = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    const store = makeStore(services);
    // The tunnel work and the completion are kept apart: the throw is logged, the status still
    // settles at 1, and the completion is not called a second time to report its own failure.
    const done = vi.fn<TunnelCompletion>(() => {
      throw new Error('screen gone');
    });

    await store.dispatch(connectServer(done));

    expect(store.getState().server.status).toBe(1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledWith('A connection completion failed', expect.any(Error));
  });
});

describe('disconnectServer', () => {
  it('stops the connected server and ends disconnected', async () => {
    const store = startedStore();
    // Connects first, so that a tunnel runs and Oslo is the stored server. Recording begins
    // afterwards, which keeps 3 and 0 out of the list.
    await store.dispatch(connectServer());
    const statuses = recordStatuses(store);
    const done = vi.fn<TunnelCompletion>();

    await store.dispatch(disconnectServer(done));

    expect(statuses).toEqual([4, 1]);
    expect(done.mock.calls).toEqual([['success']]);
    expect(await services.serverRepo.getById(genId(OSLO))?.checkRunning()).toBe(false);
  });

  it('returns to connected when the stop fails', async () => {
    const store = startedStore();
    await store.dispatch(connectServer());
    const server = services.serverRepo.getById(genId(OSLO));
    // The spy sits on the connection below the server, so the plain `Error` passes through the
    // code that turns it into a `RegularNativeError`. As the tunnel is still up, the status
    // returns to 0.
    vi.spyOn(server!.connection, 'stop').mockRejectedValue(new Error('busy'));
    const statuses = recordStatuses(store);
    const done = vi.fn<TunnelCompletion>();

    await store.dispatch(disconnectServer(done));

    expect(statuses).toEqual([4, 0]);
    expect(done.mock.calls[0]?.[0]).toBe('failed');
    expect(done.mock.calls[0]?.[1]).toBeInstanceOf(RegularNativeError);
  });

  // The state claims to be connected, but its server is unknown. There is no tunnel to return to,
  // so the status ends at 1 even though the completion hears of a failure.
  it('without a server ends disconnected and reports the failure', async () => {
    const store = makeStore(services, { server: { serverId: 'gone', status: 0 } });
    const statuses = recordStatuses(store);
    const done = vi.fn<TunnelCompletion>();

    await store.dispatch(disconnectServer(done));

    expect(statuses).toEqual([4, 1]);
    expect(done.mock.calls[0]?.[0]).toBe('failed');
    expect(done.mock.calls[0]?.[1]).toBeInstanceOf(RegularNativeError);
  });
});

const chosenTokyo = { server: { connectMode: 1, serverId: genId(TOKYO), serverName: 'Tokyo' } };

describe('time limits of the tunnel', () => {
  // Times are counted from the press, not from the previous step. After `at(29_999)`, `at(30_000)`
  // moves the clock by a single millisecond, so both sides of a limit can be tested.
  let pressedAt = 0;
  /** Lets the clock run on to `ms` after the press. */
  const at = (ms: number) => vi.advanceTimersByTimeAsync(pressedAt + ms - Date.now());

  beforeEach(() => {
    // The fake clock has to be in place before `Date.now()` is read, or `pressedAt` would be real
    // time.
    vi.useFakeTimers();
    pressedAt = Date.now();
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
  });

  it('waits 30 s for a chosen server: at 29,999 ms it connects, at 30,000 ms it is stopped and reported', async () => {
    const store = startedStore(chosenTokyo);
    const tokyo = heldServer(TOKYO);
    // Filled in when `start` is called, because a promise runs its executor at once. Calling it
    // later plays a native start that answers after the limit.
    let answerStart: () => void = () => undefined;
    vi.spyOn(tokyo.connection, 'start').mockImplementation(
      () => new Promise<void>((resolve) => (answerStart = resolve)),
    );
    const stop = vi.spyOn(tokyo.connection, 'stop');
    const statuses = recordStatuses(store);
    const done = vi.fn<TunnelCompletion>();

    // Not awaited: the connect cannot end until the test moves the clock, so awaiting it here
    // would hang.
    void store.dispatch(connectServer(done));
    await at(29_999);
    expect(statuses).toEqual([3]);
    expect(done).not.toHaveBeenCalled();
    expect(stop).not.toHaveBeenCalled();

    await at(30_000);
    expect(statuses).toEqual([3, 1]);
    expect(done.mock.calls[0]?.[0]).toBe('failed');
    expect(done.mock.calls[0]?.[1]).toBeInstanceOf(ConnectTimedOut);
    expect(done.mock.calls[0]?.[1]).toMatchObject({ timeoutMs: 30_000 });
    expect(stop).toHaveBeenCalledTimes(1);

    // A start that answers after all is stopped again, and the status stays disconnected.
    answerStart();
    // Advancing by 0 ms moves no time but lets the pending promise callbacks run, so the late
    // start is handled before the assertions.
    await vi.advanceTimersByTimeAsync(0);
    // One stop came at the limit and one after the late start, which would otherwise leave a
    // tunnel up while the status reads disconnected.
    expect(stop).toHaveBeenCalledTimes(2);
    expect(statuses).toEqual([3, 1]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('gives each server of automatic mode 15 s, so that one press has ended by 45,000 ms', async () => {
    const store = startedStore();
    // In order of speed, which is the order of the attempts.
    const hosts = [OSLO, TOKYO, LIMA];
    for (const host of hosts)
      vi.spyOn(heldServer(host).connection, 'start').mockImplementation(never);
    const stops = hosts.map((host) => vi.spyOn(heldServer(host).connection, 'stop'));
    const done = vi.fn<TunnelCompletion>();

    void store.dispatch(connectServer(done));
    // The attempts begin at 0, 15,000 and 30,000 ms. Each limit is probed a millisecond early and
    // on the spot; at 14,999 ms Oslo is still being tried, at 15,000 ms Tokyo is. The status stays
    // 3 throughout.
    for (const [ms, name, number] of [
      [14_999, 'Oslo', 1],
      [15_000, 'Tokyo', 2],
      [29_999, 'Tokyo', 2],
      [30_000, 'Lima broken', 3],
      [44_999, 'Lima broken', 3],
    ] as const) {
      await at(ms);
      expect(store.getState().server).toMatchObject({
        status: 3,
        connectAttempt: trying(1, name, number, 3),
      });
    }
    expect(done).not.toHaveBeenCalled();

    await at(45_000);
    expect(store.getState().server).toMatchObject({
      status: 1,
      connectAttempt: { serial: 1, phase: 'failed', reason: 'ConnectTimedOut' },
    });
    expect(done.mock.calls[0]?.[1]).toBeInstanceOf(ConnectTimedOut);
    // 15,000 shows that the limit of automatic mode applied and not the 30,000 of a chosen server.
    expect(done.mock.calls[0]?.[1]).toMatchObject({ timeoutMs: 15_000 });
    // Each server is stopped once, at its own limit, so no abandoned start is left running beside
    // the next attempt.
    for (const stop of stops) expect(stop).toHaveBeenCalledTimes(1);
  });

  // The columns are the answer of the running check, the moment the press is decided, the final
  // status and the outcome. Only a clear yes returns to connected and reports a failure; a no, an
  // error or silence counts as stopped. The silent check has its own 10 s, hence 10,000 + 10,000 =
  // 20,000 ms.
  it.each<[string, () => Promise<boolean>, number, number, 'success' | 'failed']>([
    ['still running: back to connected', () => Promise.resolve(true), 10_000, 0, 'failed'],
    ['not running: disconnected', () => Promise.resolve(false), 10_000, 1, 'success'],
    [
      'the check fails: disconnected',
      () => Promise.reject(new Error('gone')),
      10_000,
      1,
      'success',
    ],
    ['the check does not answer in 10 s either', never, 20_000, 1, 'success'],
  ])(
    'asks whether a stop unanswered at 10,000 ms still runs: %s',
    async (_case, isRunning, decidedAt, expected, outcome) => {
      vi.spyOn(log, 'error').mockImplementation(() => undefined);
      const store = startedStore({ server: { ...chosenTokyo.server, status: 0 } });
      const tokyo = heldServer(TOKYO);
      vi.spyOn(tokyo.connection, 'stop').mockImplementation(never);
      const check = vi.spyOn(tokyo.connection, 'isRunning').mockImplementation(isRunning);
      const statuses = recordStatuses(store);
      const done = vi.fn<TunnelCompletion>();

      void store.dispatch(disconnectServer(done));
      await at(9_999);
      expect(check).not.toHaveBeenCalled();
      // For three of the cases this is 9,999 ms again, so the clock does not move. For the silent
      // check it is 19,999 ms, which shows that the status waits for the second limit too.
      await at(decidedAt - 1);
      expect(statuses).toEqual([4]);

      await at(decidedAt);
      expect(check).toHaveBeenCalledTimes(1);
      expect(statuses).toEqual([4, expected]);
      expect(done.mock.calls[0]?.[0]).toBe(outcome);
      if (outcome === 'failed') expect(done.mock.calls[0]?.[1]).toBeInstanceOf(OperationTimedOut);
    },
  );
});

describe('stopping a connect while it runs', () => {
  /** Makes the server's next starts wait until answered, and gives the answers. */
  function heldStarts(host: string) {
    // One answer per call of `start`, in call order, so a test can answer the first press after
    // the second. An answer for a start that was not yet called is dropped without an error.
    const answers: ((started: boolean) => void)[] = [];
    vi.spyOn(heldServer(host).connection, 'start').mockImplementation(
      () =>
        new Promise<void>((resolve, reject) =>
          answers.push((started) => (started ? resolve() : reject(new ServerUnreachable()))),
        ),
    );
    return (call: number, started: boolean) => answers[call]?.(started);
  }

  // The last column counts the stops: one from the stop itself, and a second only if the start
  // succeeds afterwards and leaves a tunnel to take down.
  it.each([
    ['succeeds after all, it is stopped again', true, 2],
    ['fails after all, nothing more happens', false, 1],
  ])(
    'ends the press at once, disconnected, with the tunnel asked to stop; a start that then %s',
    async (_case, startedLate, stopsInAll) => {
      const store = startedStore(chosenTokyo);
      const answer = heldStarts(TOKYO);
      const stop = vi.spyOn(heldServer(TOKYO).connection, 'stop');
      const statuses = recordStatuses(store);
      const done = vi.fn<TunnelCompletion>();

      const connecting = store.dispatch(connectServer(done));
      // Read without awaiting anything: the attempt must be in the store before `dispatch`
      // returns, since the user can stop at once.
      expect(store.getState().server.connectAttempt).toEqual(trying(1, 'Tokyo', 1, 1));
      void store.dispatch(stopConnecting());
      // Still nothing was awaited. The status may not wait for the tunnel, whose start has not
      // answered at this point.
      expect(statuses).toEqual([3, 1]);
      expect(stop).toHaveBeenCalledTimes(1);

      answer(0, startedLate);
      await connecting;
      expect(statuses).toEqual([3, 1]);
      expect(stop).toHaveBeenCalledTimes(stopsInAll);
      // The completion is called once with `ConnectCancelled`, whatever the start did later, so a
      // screen can tell a stop by the user from a failure.
      expect(done.mock.calls).toEqual([['failed', expect.any(ConnectCancelled)]]);
      expect(store.getState().server).toMatchObject({
        connectCount: 0,
        connectAttempt: { serial: 1, phase: 'stopped' },
      });
      expect(analytics.mock.calls.map(([name]) => name)).toEqual(['before_connect_server']);
    },
  );

  it('tries no further server in automatic mode', async () => {
    const store = startedStore();
    const answer = heldStarts(OSLO);
    const tokyo = vi.spyOn(heldServer(TOKYO), 'connect');

    const connecting = store.dispatch(connectServer());
    void store.dispatch(stopConnecting());
    // A `ServerUnreachable` would normally move automatic mode on to Tokyo. Since the press was
    // stopped, the failure must end it instead.
    answer(0, false);
    await connecting;

    expect(tokyo).not.toHaveBeenCalled();
    expect(store.getState().server).toMatchObject({ status: 1, serverId: genId(OSLO) });
  });

  it.each([
    ['succeeds late', (answer: (call: number, started: boolean) => void) => answer(0, true)],
    ['runs out of time', () => void vi.advanceTimersByTime(30_000)],
  ])(
    'leaves up the tunnel of a later press of the same server when the stopped start %s',
    async (_case, endFirstStart) => {
      // Needed for the case that runs out of time, where the first start meets its 30 s limit
      // without ever answering.
      vi.useFakeTimers();
      vi.spyOn(log, 'warn').mockImplementation(() => undefined);
      const store = startedStore(chosenTokyo);
      const answer = heldStarts(TOKYO);
      const stop = vi.spyOn(heldServer(TOKYO).connection, 'stop');
      const first = vi.fn<TunnelCompletion>();
      const second = vi.fn<TunnelCompletion>();

      void store.dispatch(connectServer(first));
      void store.dispatch(stopConnecting());
      const again = store.dispatch(connectServer(second));
      // Answers the second press's start while the first is still open. That start must have been
      // called within the dispatch above; otherwise the answer would be lost and `again` would
      // never settle.
      answer(1, true);
      await again;
      expect(store.getState().server).toMatchObject({
        status: 0,
        connectAttempt: { serial: 2, phase: 'done' },
      });

      endFirstStart(answer);
      await vi.advanceTimersByTimeAsync(0);
      // The one stop is that of `stopConnecting`. Both presses use the same connection, so a
      // second stop on behalf of the first press would take down the tunnel the second one brought
      // up.
      expect(stop).toHaveBeenCalledTimes(1);
      expect(store.getState().server.status).toBe(0);
      expect(first.mock.calls).toEqual([['failed', expect.any(ConnectCancelled)]]);
      expect(second.mock.calls).toEqual([['success']]);
    },
  );

  it('lets a start from before a sign-out take nothing of a press after it', async () => {
    const store = startedStore(chosenTokyo);
    const answer = heldStarts(TOKYO);
    const stop = vi.spyOn(heldServer(TOKYO).connection, 'stop');
    const before = vi.fn<TunnelCompletion>();
    const after = vi.fn<TunnelCompletion>();

    const signedOut = store.dispatch(connectServer(before));
    // Signing out clears the attempt held in the store while the first start is still open. The
    // completion of that press must hear of a cancellation, not of a success.
    store.dispatch(logout());
    // Signed in again: the list comes back and the same server is chosen.
    store.dispatch({ type: T.LOAD_SERVER, state: 'success', list: gatewayList() });
    store.dispatch(changeServer(1, genId(TOKYO), 'Tokyo'));
    const again = store.dispatch(connectServer(after));

    // The old start succeeds while the new press is still trying. The new attempt has serial 2,
    // not 1 again, so the answer cannot be taken for its own and the status stays 3.
    answer(0, true);
    await signedOut;
    expect(before.mock.calls).toEqual([['failed', expect.any(ConnectCancelled)]]);
    expect(after).not.toHaveBeenCalled();
    expect(store.getState().server).toMatchObject({
      status: 3,
      connectAttempt: trying(2, 'Tokyo', 1, 1),
    });

    answer(1, true);
    await again;
    expect(after.mock.calls).toEqual([['success']]);
    expect(store.getState().server.status).toBe(0);
    // A stop for the outdated start would hit the connection that press 2 is using, so none may be
    // made.
    expect(stop).not.toHaveBeenCalled();
  });

  it.each([
    ['answers: disconnected', () => Promise.resolve(), [3, 0, 1]],
    [
      'is refused: connected again, as the tunnel is',
      () => Promise.reject(new Error('busy')),
      [3, 0, 1, 0],
    ],
  ])(
    'takes down at once, with no "Disconnecting", a tunnel that came up while the button still read "Connecting..."; its stop %s',
    async (_case, stopAnswer, expected) => {
      vi.spyOn(log, 'warn').mockImplementation(() => undefined);
      const store = startedStore(chosenTokyo);
      const stop = vi.spyOn(heldServer(TOKYO).connection, 'stop').mockImplementation(stopAnswer);
      const statuses = recordStatuses(store);

      // Awaited, so the tunnel is already up and the status is 0 when the stop comes. This is the
      // case of a button that lags behind the state.
      await store.dispatch(connectServer());
      const stopping = store.dispatch(stopConnecting());
      // Checked before awaiting the stop: the status jumps from 0 to 1 without passing 4. If the
      // stop is then refused, the tunnel is still up and the status goes back to 0.
      expect(statuses).toEqual([3, 0, 1]);
      expect(store.getState().server.connectAttempt).toEqual({ serial: 1, phase: 'stopped' });
      await stopping;
      expect(stop).toHaveBeenCalledTimes(1);
      expect(statuses).toEqual(expected);
    },
  );

  // Status 0 was preloaded without any press, so there is no attempt to stop. An empty list of
  // actions means the state is not touched either.
  it('does nothing unless a connect is running', async () => {
    const store = startedStore({ server: { ...chosenTokyo.server, status: 0 } });
    const stop = vi.spyOn(heldServer(TOKYO).connection, 'stop');

    expect(await dispatchedBy(store, stopConnecting())).toEqual([]);
    expect(stop).not.toHaveBeenCalled();
  });
});

describe('automatic mode tries further servers', () => {
  const QUITO = 'quito.example';

  /** Oslo, Tokyo, Lima broken and Quito, in that order of speed. */
  function fourServerStore(): AppStore {
    // Here Lima gets a delay of 250 in place of -1, which ranks it third, ahead of Quito at 400.
    // Its fake tunnel still fails because of the name.
    const servers = [
      ...gatewayList(),
      { name: 'Quito', host: QUITO, port: 443, method: 'aes', password: 'p4' },
    ].map((config) => ({
      ...config,
      id: genId(config.host),
      delay: { ...DELAYS, [LIMA]: 250, [QUITO]: 400 }[config.host ?? ''] ?? -1,
    }));
    const store = makeStore(services, { server: { servers } });
    store.dispatch(initializeServer());
    return store;
  }

  // Replaces the server's whole `connect`, so the failure comes at once with exactly this error
  // and the connection's `start` is not reached.
  function failing(host: string, error: Error) {
    return vi.spyOn(heldServer(host), 'connect').mockRejectedValue(error);
  }

  it('connects the next server when the first fails, recording each as the choice', async () => {
    const store = fourServerStore();
    failing(OSLO, new ServerUnreachable());
    const done = vi.fn<TunnelCompletion>();
    const statuses = recordStatuses(store);

    const dispatched = await dispatchedBy(store, connectServer(done));

    // Both servers belong to one press: the serial stays 1 while `number` goes from 1 to 2, and
    // `of` is 3 although four servers are held. Status 3 is dispatched once, so the switch from
    // Oslo to Tokyo does not flicker.
    expect(dispatched).toEqual([
      { type: T.CHANGE_SERVER, mode: 0, id: genId(OSLO), name: 'Oslo' },
      { type: T.CONNECT_ATTEMPT, attempt: trying(1, 'Oslo', 1, 3) },
      { type: T.CHANGE_SERVER_STATE, status: 3 },
      { type: T.CHANGE_SERVER, mode: 0, id: genId(TOKYO), name: 'Tokyo' },
      { type: T.CONNECT_ATTEMPT, attempt: trying(1, 'Tokyo', 2, 3) },
      { type: T.CONNECT_ATTEMPT, attempt: { serial: 1, phase: 'done' } },
      { type: T.CHANGE_SERVER_STATE, status: 0 },
    ]);
    expect(statuses).toEqual([3, 0]);
    expect(done.mock.calls).toEqual([['success']]);
    // One event before the press and one for the server that came up; the failed attempt on Oslo
    // sends none of its own.
    expect(analytics.mock.calls).toEqual([
      ['before_connect_server', 'server', ''],
      ['connect_server', 'server', 'Tokyo'],
    ]);

    // The server that failed is passed over for the rest of the run.
    await store.dispatch(disconnectServer());
    const again = await dispatchedBy(store, connectServer());
    expect(again[0]).toEqual({ type: T.CHANGE_SERVER, mode: 0, id: genId(TOKYO), name: 'Tokyo' });
  });

  it('tries three servers at most and reports the last failure', async () => {
    const store = fourServerStore();
    const tried = [
      failing(OSLO, new ServerUnreachable()),
      failing(TOKYO, new ServerUnreachable()),
      // Lima's fake tunnel fails on its own with ShadowsocksStartFailure.
      vi.spyOn(heldServer(LIMA), 'connect'),
    ];
    const quito = vi.spyOn(heldServer(QUITO), 'connect');
    const statuses = recordStatuses(store);
    const done = vi.fn<TunnelCompletion>();

    await store.dispatch(connectServer(done));

    for (const attempt of tried) expect(attempt).toHaveBeenCalledTimes(1);
    // Quito is fourth in speed and beyond the limit of three, so the press ends although an
    // untried server remains.
    expect(quito).not.toHaveBeenCalled();
    expect(statuses).toEqual([3, 1]);
    expect(done).toHaveBeenCalledTimes(1);
    expect(done.mock.calls[0]?.[1]).toBeInstanceOf(ShadowsocksStartFailure);

    // Next time the one server not yet failed comes first.
    const again = await dispatchedBy(store, connectServer());
    expect(again[0]).toMatchObject({ type: T.CHANGE_SERVER, id: genId(QUITO) });
  });

  it('stops at a failure of the device, which another server would meet as well', async () => {
    const store = fourServerStore();
    // A missing VPN permission belongs to the device. Trying Tokyo would only meet the same
    // refusal.
    const oslo = failing(OSLO, new VpnPermissionNotGranted());
    const tokyo = vi.spyOn(heldServer(TOKYO), 'connect');
    const done = vi.fn<TunnelCompletion>();

    await store.dispatch(connectServer(done));

    expect(tokyo).not.toHaveBeenCalled();
    expect(done.mock.calls[0]?.[1]).toBeInstanceOf(VpnPermissionNotGranted);
    // Not the server's fault: it stays first.
    oslo.mockResolvedValue(undefined);
    // Oslo is picked again, so this error did not put it among the servers to pass over, unlike a
    // `ServerUnreachable`.
    await store.dispatch(connectServer());
    expect(store.getState().server).toMatchObject({ serverId: genId(OSLO), status: 0 });
  });

  it('tries a chosen server alone', async () => {
    const store = fourServerStore();
    // Mode 1 switches off the fallback: the user asked for this server, so its failure is reported
    // and the mode stays 1.
    store.dispatch({ type: T.CHANGE_SERVER, mode: 1, id: genId(OSLO), name: 'Oslo' });
    failing(OSLO, new ServerUnreachable());
    const tokyo = vi.spyOn(heldServer(TOKYO), 'connect');
    const done = vi.fn<TunnelCompletion>();

    await store.dispatch(connectServer(done));

    expect(tokyo).not.toHaveBeenCalled();
    expect(done.mock.calls[0]?.[1]).toBeInstanceOf(ServerUnreachable);
    expect(store.getState().server).toMatchObject({ connectMode: 1, status: 1 });
  });

  it('tries the whole ordered list again once every server has failed in this run', async () => {
    const store = startedStore();
    // Two spies are enough, as Lima fails by its name. With three servers and three attempts per
    // press, this one press marks them all as failed.
    for (const host of [OSLO, TOKYO]) failing(host, new ServerUnreachable());
    await store.dispatch(connectServer());

    const again = await dispatchedBy(store, connectServer());

    // Passing over every failed server would leave nothing to try. The full order applies again
    // instead and starts with Oslo, the fastest.
    expect(again[0]).toEqual({ type: T.CHANGE_SERVER, mode: 0, id: genId(OSLO), name: 'Oslo' });
  });
});
