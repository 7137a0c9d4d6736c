import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AbstractRequest } from '../backend/AbstractRequest';
import { startTestServer, type TestHttpServer } from '../test/httpServerTestKit';
import { setGateway, syncGateway } from '../state/actions/gateway';
import { buildApp, offlineRequest, restored, storedState } from '../test/appTestKit';

// The check follows the first paint, so the stand-in screens draw something.
vi.mock('../screens/shell/AppRoot', () => ({ AppRoot: () => <p>screens</p> }));

interface ProbeAnswer {
  status: number;
  body: string;
  headers?: Record<string, string>;
}

/** A gateway on 127.0.0.1 that answers its probe with `answer` and counts the probes. */
async function gateway(answer: ProbeAnswer) {
  const probes = { count: 0 };
  const server = await startTestServer((req, res) => {
    if (req.url === '/api/v2/check') probes.count += 1;
    res.writeHead(answer.status, { 'content-type': 'text/plain', ...answer.headers });
    res.end(answer.body);
  });
  return { server, probes };
}

const LIVE = { status: 200, body: 'success' };
const WRONG_WORD = { status: 200, body: 'ok' };
const BROKEN = { status: 500, body: 'success' };
const BUSY = { status: 429, body: 'busy', headers: { 'retry-after': '1' } };

let servers: TestHttpServer[] = [];

async function startWith(current: string, candidates: string[]) {
  const storage = await storedState((store) => {
    store.dispatch(setGateway(current));
    store.dispatch(syncGateway(candidates));
  });
  const request = new AbstractRequest();
  const { app } = buildApp({ storage, request });
  await restored(app.persistor);
  return { app, request };
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(async () => {
  await Promise.all(servers.map((server) => server.close()));
  servers = [];
});

describe('gateway check at start', () => {
  it('moves from a dead stored gateway to the first live candidate, skipping the current one', async () => {
    const stored = await gateway(WRONG_WORD);
    const broken = await gateway(BROKEN);
    const live = await gateway(LIVE);
    const unused = await gateway(LIVE);
    servers = [stored.server, broken.server, live.server, unused.server];

    const { app, request } = await startWith(stored.server.base, [
      stored.server.base,
      broken.server.base,
      live.server.base,
      unused.server.base,
    ]);

    await vi.waitFor(() => expect(app.store.getState().main.gateway).toBe(live.server.base));
    expect(request.getGateway()).toBe(live.server.base);
    expect([
      stored.probes.count,
      broken.probes.count,
      live.probes.count,
      unused.probes.count,
    ]).toEqual([1, 1, 1, 0]);
    // The candidates are refreshed only at a start whose stored gateway answers.
    expect(app.store.getState().main.gatewayList).toHaveLength(4);
  });

  it('keeps the failing gateway when no candidate answers', async () => {
    const stored = await gateway(BROKEN);
    const other = await gateway(WRONG_WORD);
    servers = [stored.server, other.server];
    const { app, request } = await startWith(stored.server.base, [other.server.base]);

    await vi.waitFor(() => expect(other.probes.count).toBe(1));
    expect(app.store.getState().main.gateway).toBe(stored.server.base);
    expect(request.getGateway()).toBe(stored.server.base);
  });

  it('keeps a stored gateway that answers busy, and asks no candidate', async () => {
    const stored = await gateway(BUSY);
    const live = await gateway(LIVE);
    servers = [stored.server, live.server];
    const { app, request } = await startWith(stored.server.base, [live.server.base]);

    // Settled here, whatever the start's own check is doing.
    await app.checkGateway();
    expect(live.probes.count).toBe(0);
    expect(app.store.getState().main.gateway).toBe(stored.server.base);
    expect(request.getGateway()).toBe(stored.server.base);
  });

  it('moves from a dead stored gateway to a busy candidate before a later live one', async () => {
    const stored = await gateway(BROKEN);
    const busy = await gateway(BUSY);
    const live = await gateway(LIVE);
    servers = [stored.server, busy.server, live.server];
    const { app, request } = await startWith(stored.server.base, [
      busy.server.base,
      live.server.base,
    ]);

    await vi.waitFor(() => expect(app.store.getState().main.gateway).toBe(busy.server.base));
    expect(request.getGateway()).toBe(busy.server.base);
    expect(live.probes.count).toBe(0);
  });

  it('refreshes the candidates from a stored gateway that answers', async () => {
    const stored = await gateway(LIVE);
    servers = [stored.server];
    const request = new AbstractRequest();
    vi.spyOn(request, 'fetchGateway').mockResolvedValue({
      status: 200,
      body: { type: 'success', msg: '', data: [{ portocol: 'https', host: 'gw9.brenvo.example' }] },
    });
    const storage = await storedState((store) => store.dispatch(setGateway(stored.server.base)));
    const { app } = buildApp({ storage, request });
    await restored(app.persistor);

    await vi.waitFor(() =>
      expect(app.store.getState().main.gatewayList).toEqual(['https://gw9.brenvo.example']),
    );
    expect(app.store.getState().main.gateway).toBe(stored.server.base);
  });
});

describe('switchGateway', () => {
  it('does nothing without a candidate list', async () => {
    const { app, request } = buildApp();
    await restored(app.persistor);
    const check = vi.spyOn(request, 'check');
    check.mockClear();

    await app.switchGateway('https://gw1.brenvo.example', undefined);

    expect(check).not.toHaveBeenCalled();
  });
});

describe('syncGateway', () => {
  const START_LIST = ['https://a.brenvo.example', 'https://b.brenvo.example'];

  async function syncWith(answer: () => Promise<{ status: number; body: unknown }>) {
    const request = offlineRequest();
    vi.spyOn(request, 'fetchGateway').mockImplementation(answer);
    const { app } = buildApp({ request });
    await restored(app.persistor);
    app.store.dispatch(syncGateway(START_LIST));
    await app.syncGateway();
    return app.store.getState().main.gatewayList;
  }

  it.each([
    [
      'addresses with and without ports',
      [
        { portocol: 'https', host: 'gw1.brenvo.example', port: 8443 },
        { portocol: 'http', host: '10.0.0.2', port: '8080' },
        { portocol: 'https', host: 'gw3.brenvo.example', port: 0 },
        { portocol: 'https', host: 'gw4.brenvo.example', port: '' },
        { portocol: 'https', host: 'gw5.brenvo.example' },
      ],
      [
        'https://gw1.brenvo.example:8443',
        'http://10.0.0.2:8080',
        'https://gw3.brenvo.example',
        'https://gw4.brenvo.example',
        'https://gw5.brenvo.example',
      ],
    ],
    ['an empty list', [], []],
  ])('replaces the candidates with %s', async (_case, data, expected) => {
    const list = await syncWith(() =>
      Promise.resolve({ status: 200, body: { type: 'success', msg: '', data } }),
    );
    expect(list).toEqual(expected);
  });

  it.each([
    [
      'has no data member',
      () => Promise.resolve({ status: 200, body: { type: 'success', msg: '' } }),
    ],
    ['is not JSON', () => Promise.resolve({ status: 200, body: 'maintenance' })],
    [
      'holds a record without a host',
      () =>
        Promise.resolve({ status: 200, body: { type: 'success', data: [{ portocol: 'https' }] } }),
    ],
    ['fails', () => Promise.reject(new Error('time-out'))],
  ])('keeps the candidates when the answer %s', async (_case, answer) => {
    expect(await syncWith(answer)).toEqual(START_LIST);
  });
});
