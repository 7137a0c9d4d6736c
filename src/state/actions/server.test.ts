import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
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
import { testServices } from '../../test/servicesTestKit';
import { dispatchedBy, recordStatuses, refusal, success } from '../../test/stateTestKit';
import {
  connectServer,
  disconnectServer,
  initializeServer,
  loadServer,
  type TunnelCompletion,
} from './server';
import { ConnectTimedOut, START_TIME_LIMIT_MS, STOP_TIME_LIMIT_MS } from './tunnelTimeLimits';

const TOKYO = 'tokyo.example';
const OSLO = 'oslo.example';
const LIMA = 'lima.example';

/** The list as the gateway sends it; "broken" in a name makes the fake tunnel fail. */
const gatewayList = (): ServerConfig[] => [
  { name: 'Tokyo', host: TOKYO, port: 443, method: 'aes', password: 'p1' },
  { name: 'Oslo', host: OSLO, port: 443, method: 'aes', password: 'p2' },
  { name: 'Lima broken', host: LIMA, port: 443, method: 'aes', password: 'p3' },
];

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
  const servers = gatewayList().map((config) => ({
    ...config,
    id: genId(config.host),
    delay: DELAYS[config.host ?? ''] ?? -1,
  }));
  const store = makeStore(services, { ...preloaded, server: { servers, ...preloaded.server } });
  store.dispatch(initializeServer());
  return store;
}

const names = (servers: ServerConfig[]) => servers.map((server) => server.name);

let analytics: MockInstance<DeviceAnalysis['event']>;
const checker = { check: vi.fn(measure) };
let services: AppServices;

beforeEach(() => {
  analytics = vi.spyOn(DeviceAnalysis.prototype, 'event').mockResolvedValue(undefined);
  checker.check.mockReset().mockImplementation(measure);
  services = testServices({ platform: { checkServer: checker } });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function heldServer(host: string) {
  const server = services.serverRepo.getById(genId(host));
  if (!server) throw new Error(`fixture server ${host} missing`);
  return server;
}

const never = () => new Promise<never>(() => undefined);

describe('initializeServer', () => {
  it('fills the repository with copies of the stored list within the dispatch', () => {
    const store = makeStore(services, { server: { servers: gatewayList() } });
    const before = store.getState();

    store.dispatch(initializeServer());

    const held = services.serverRepo.getAll();
    expect(held.map((server) => server.name)).toEqual(['Tokyo', 'Oslo', 'Lima broken']);
    expect(held[0]?.config).not.toBe(before.server.servers[0]);
    expect(store.getState()).toBe(before);
  });
});

describe('loadServer', () => {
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
    const getServersCall = vi
      .spyOn(services.request, 'getServers')
      .mockReturnValue(success(gatewayList()));
    const store = makeStore(services, { user: { uuid: 'u-1' } });
    const phases: unknown[] = [];
    store.subscribe(() => {
      const { servers, isServerLoading } = store.getState().server;
      phases.push(isServerLoading ? 'loading' : names(servers));
    });

    await store.dispatch(loadServer());

    expect(getServersCall).toHaveBeenCalledWith('u-1');
    expect(phases).toEqual(['loading', ...lists]);
    const { servers, heldOrder } = store.getState().server;
    expect(heldOrder).toBeNull();
    expect(servers.map((server) => [server.id, server.delay])).toEqual([
      [genId(OSLO), 30],
      [genId(TOKYO), 200],
      [genId(LIMA), -1],
    ]);
    expect(services.serverRepo.getById(genId(OSLO))?.config).toMatchObject({
      delay: 30,
      status: 0,
    });
  });

  it.each([
    ['fails at once', () => Promise.reject(new Error('plugin gone'))],
    ['fails later', () => later(undefined).then(() => Promise.reject(new Error('plugin gone')))],
    ['answers no list', () => Promise.resolve({ results: [] } as unknown as CheckRecord[])],
  ])('keeps the unmeasured list when the check %s', async (_name, check) => {
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    vi.spyOn(services.request, 'getServers').mockReturnValue(success(gatewayList()));
    checker.check.mockImplementation(check);
    const store = makeStore(services);

    await store.dispatch(loadServer());

    const { servers, isServerLoading, heldOrder } = store.getState().server;
    expect(names(servers)).toEqual(['Tokyo', 'Oslo', 'Lima broken']);
    expect({ isServerLoading, heldOrder }).toEqual({ isServerLoading: false, heldOrder: null });
  });

  it('skips list entries that are no records and still measures the others', async () => {
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    vi.spyOn(services.request, 'getServers').mockReturnValue(
      success(['junk', null, ...gatewayList()]),
    );
    const store = makeStore(services);

    await store.dispatch(loadServer());

    expect(store.getState().server).toMatchObject({ isServerLoading: false });
    expect(names(store.getState().server.servers)).toEqual(['Oslo', 'Tokyo', 'Lima broken']);
  });

  it.each([
    ['refused', () => refusal('expired')],
    ['not a list', () => success({ servers: [] })],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])('keeps the held list when the answer is %s', async (_name, answer) => {
    vi.spyOn(services.request, 'getServers').mockImplementation(answer);
    const held = [{ id: 'a', name: 'Held', host: 'held.example' }];
    const store = makeStore(services, { server: { servers: held } });

    await store.dispatch(loadServer());

    expect(store.getState().server).toMatchObject({ servers: held, isServerLoading: false });
    expect(checker.check).not.toHaveBeenCalled();
  });
});

describe('connectServer', () => {
  it('in automatic mode picks the fastest server, connects and reports success', async () => {
    const store = startedStore();
    const statuses = recordStatuses(store);
    const done = vi.fn<TunnelCompletion>();

    await store.dispatch(connectServer(done));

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

  it('records the automatic pick before connecting, also when it is already the stored one', async () => {
    const store = startedStore({ server: { serverId: genId(OSLO), serverName: 'Oslo' } });

    const dispatched = await dispatchedBy(store, connectServer());

    expect(dispatched).toEqual([
      { type: T.CHANGE_SERVER, mode: 0, id: genId(OSLO), name: 'Oslo' },
      { type: T.CHANGE_SERVER_STATE, status: 3 },
      { type: T.CHANGE_SERVER_STATE, status: 0 },
    ]);
  });

  it('reports a failed start with its typed error and ends disconnected', async () => {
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
    expect(analytics.mock.calls).toEqual([['before_connect_server', 'server', 'Lima broken']]);
  });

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
    vi.spyOn(server!.connection, 'stop').mockRejectedValue(new Error('busy'));
    const statuses = recordStatuses(store);
    const done = vi.fn<TunnelCompletion>();

    await store.dispatch(disconnectServer(done));

    expect(statuses).toEqual([4, 0]);
    expect(done.mock.calls[0]?.[0]).toBe('failed');
    expect(done.mock.calls[0]?.[1]).toBeInstanceOf(RegularNativeError);
  });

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

describe('time limits of the tunnel', () => {
  const chosenTokyo = { server: { connectMode: 1, serverId: genId(TOKYO), serverName: 'Tokyo' } };

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
  });

  it('stops a start that has not answered after 30 s and reports it as timed out', async () => {
    const store = startedStore(chosenTokyo);
    const tokyo = heldServer(TOKYO);
    let answerStart: () => void = () => undefined;
    vi.spyOn(tokyo.connection, 'start').mockImplementation(
      () => new Promise<void>((resolve) => (answerStart = resolve)),
    );
    const stop = vi.spyOn(tokyo.connection, 'stop');
    const statuses = recordStatuses(store);
    const done = vi.fn<TunnelCompletion>();

    void store.dispatch(connectServer(done));
    await vi.advanceTimersByTimeAsync(START_TIME_LIMIT_MS - 1);
    expect(statuses).toEqual([3]);
    expect(done).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(1);
    expect(statuses).toEqual([3, 1]);
    expect(done.mock.calls[0]?.[0]).toBe('failed');
    expect(done.mock.calls[0]?.[1]).toBeInstanceOf(ConnectTimedOut);
    expect(stop).toHaveBeenCalledTimes(1);

    // A start that answers after all is stopped again, and the status stays disconnected.
    answerStart();
    await vi.advanceTimersByTimeAsync(0);
    expect(stop).toHaveBeenCalledTimes(2);
    expect(statuses).toEqual([3, 1]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<boolean>, number, number, 'success' | 'failed']>([
    ['still running: back to connected', () => Promise.resolve(true), 0, 0, 'failed'],
    ['not running: disconnected', () => Promise.resolve(false), 0, 1, 'success'],
    ['the check fails: disconnected', () => Promise.reject(new Error('gone')), 0, 1, 'success'],
    ['the check does not answer either', never, STOP_TIME_LIMIT_MS, 1, 'success'],
  ])(
    'settles a stop unanswered after 10 s by the running check: %s',
    async (_case, isRunning, extraWait, expected, outcome) => {
      vi.spyOn(log, 'error').mockImplementation(() => undefined);
      const store = startedStore({ server: { ...chosenTokyo.server, status: 0 } });
      const tokyo = heldServer(TOKYO);
      vi.spyOn(tokyo.connection, 'stop').mockImplementation(never);
      const check = vi.spyOn(tokyo.connection, 'isRunning').mockImplementation(isRunning);
      const statuses = recordStatuses(store);
      const done = vi.fn<TunnelCompletion>();

      void store.dispatch(disconnectServer(done));
      await vi.advanceTimersByTimeAsync(STOP_TIME_LIMIT_MS - 1);
      expect(statuses).toEqual([4]);
      expect(check).not.toHaveBeenCalled();

      await vi.advanceTimersByTimeAsync(1 + extraWait);
      expect(check).toHaveBeenCalledTimes(1);
      expect(statuses).toEqual([4, expected]);
      expect(done.mock.calls[0]?.[0]).toBe(outcome);
      if (outcome === 'failed') expect(done.mock.calls[0]?.[1]).toBeInstanceOf(OperationTimedOut);
    },
  );
});

describe('automatic mode tries further servers', () => {
  const QUITO = 'quito.example';

  /** Oslo, Tokyo, Lima broken and Quito, in that order of speed. */
  function fourServerStore(): AppStore {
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

  function failing(host: string, error: Error) {
    return vi.spyOn(heldServer(host), 'connect').mockRejectedValue(error);
  }

  it('connects the next server when the first fails, recording each as the choice', async () => {
    const store = fourServerStore();
    failing(OSLO, new ServerUnreachable());
    const done = vi.fn<TunnelCompletion>();
    const statuses = recordStatuses(store);

    const dispatched = await dispatchedBy(store, connectServer(done));

    expect(dispatched).toEqual([
      { type: T.CHANGE_SERVER, mode: 0, id: genId(OSLO), name: 'Oslo' },
      { type: T.CHANGE_SERVER_STATE, status: 3 },
      { type: T.CHANGE_SERVER, mode: 0, id: genId(TOKYO), name: 'Tokyo' },
      { type: T.CHANGE_SERVER_STATE, status: 0 },
    ]);
    expect(statuses).toEqual([3, 0]);
    expect(done.mock.calls).toEqual([['success']]);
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
    const oslo = failing(OSLO, new VpnPermissionNotGranted());
    const tokyo = vi.spyOn(heldServer(TOKYO), 'connect');
    const done = vi.fn<TunnelCompletion>();

    await store.dispatch(connectServer(done));

    expect(tokyo).not.toHaveBeenCalled();
    expect(done.mock.calls[0]?.[1]).toBeInstanceOf(VpnPermissionNotGranted);
    // Not the server's fault: it stays first.
    oslo.mockResolvedValue(undefined);
    await store.dispatch(connectServer());
    expect(store.getState().server).toMatchObject({ serverId: genId(OSLO), status: 0 });
  });

  it('tries a chosen server alone', async () => {
    const store = fourServerStore();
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
    for (const host of [OSLO, TOKYO]) failing(host, new ServerUnreachable());
    await store.dispatch(connectServer());

    const again = await dispatchedBy(store, connectServer());

    expect(again[0]).toEqual({ type: T.CHANGE_SERVER, mode: 0, id: genId(OSLO), name: 'Oslo' });
  });
});
