/*
 * Checks how the app picks its gateway at start and how it renews the candidate list. Each start
 * test stores a current gateway and candidates, scripts an answer per address, restores the app
 * and then looks at three things: the gateway in the store, the one the request client holds, and
 * the order of the probes sent. Store and client have to agree after a move as well as after a
 * decision to stay. The later tests call switchGateway and syncGateway directly, to cover a
 * missing candidate list and list answers of various shapes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AbstractRequest } from '../backend/AbstractRequest';
import { setGateway, syncGateway } from '../state/actions/gateway';
import { buildApp, restored, storedState } from '../test/appTestKit';
import {
  NO_ANSWER,
  success,
  withStatus,
  type Answering,
  type TestGateway,
} from '../test/gatewayStandInTestKit';

// The check follows the first paint, so the stand-in screens draw something.
vi.mock('../screens/shell/AppRoot', () => ({ AppRoot: () => <p>screens</p> }));

const PROBE = '/api/v2/check';
const GATEWAY_LIST = '/api/v2/gateway';

/**
 * A probe passes on this exact word in an ordinary answer. The next two each miss one half of
 * that: WRONG_WORD has a good status with another body, BROKEN has the right body under status
 * 500. Both count as dead.
 */
const LIVE = 'success';
const WRONG_WORD = 'ok';
const BROKEN = withStatus(500, 'success');
/**
 * A busy gateway is reachable, so 429 counts as good enough to stay on or move to, unlike 500.
 */
const BUSY = withStatus(429, 'busy', { 'retry-after': '1' });

const base = (name: string) => `https://${name}.brenvo.example`;

/** What each gateway answers to its probe, by base URL. */
const probes = (answers: Record<string, Answering>) =>
  Object.fromEntries(Object.entries(answers).map(([at, answer]) => [at + PROBE, answer]));

/** The gateways probed, in order. */
const probed = (gateway: TestGateway) => gateway.sentTo(PROBE).map((sent) => sent.base);

/**
 * The choice is written to storage through a separate store first, so the app meets it the way a
 * real start does, by restoring it. The request client is made here to let tests compare its
 * gateway with the one in the store.
 */
async function startWith(
  current: string,
  candidates: string[],
  answers: Record<string, Answering>,
) {
  const storage = await storedState((store) => {
    store.dispatch(setGateway(current));
    store.dispatch(syncGateway(candidates));
  });
  const request = new AbstractRequest();
  const { app, gateway } = buildApp({ storage, request, answers });
  await restored(app.persistor);
  return { app, request, gateway };
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('gateway check at start', () => {
  const [STORED, BROKEN_ONE, LIVE_ONE, UNUSED, BUSY_ONE] = [
    'stored',
    'broken',
    'live',
    'unused',
    'busy',
  ].map(base);

  // The stored gateway also heads the candidate list. It fails its first probe and is not asked
  // again, the broken one follows, and the live one ends the search, so UNUSED is never probed
  // although it would answer.
  it('moves from a dead stored gateway to the first live candidate, skipping the current one', async () => {
    const { app, request, gateway } = await startWith(
      STORED,
      [STORED, BROKEN_ONE, LIVE_ONE, UNUSED],
      probes({ [STORED]: WRONG_WORD, [BROKEN_ONE]: BROKEN, [LIVE_ONE]: LIVE, [UNUSED]: LIVE }),
    );

    await vi.waitFor(() => expect(app.store.getState().main.gateway).toBe(LIVE_ONE));
    expect(request.getGateway()).toBe(LIVE_ONE);
    expect(probed(gateway)).toEqual([STORED, BROKEN_ONE, LIVE_ONE]);
    // The candidates are refreshed only at a start whose stored gateway answers.
    expect(app.store.getState().main.gatewayList).toHaveLength(4);
  });

  // The candidate does reply, but with the wrong word, so it is no better than the stored one.
  // With nowhere to go the app stays where it was instead of ending up without a gateway.
  it('keeps the failing gateway when no candidate answers', async () => {
    const { app, request, gateway } = await startWith(
      STORED,
      [UNUSED],
      probes({ [STORED]: BROKEN, [UNUSED]: WRONG_WORD }),
    );

    await vi.waitFor(() => expect(probed(gateway)).toEqual([STORED, UNUSED]));
    expect(app.store.getState().main.gateway).toBe(STORED);
    expect(request.getGateway()).toBe(STORED);
  });

  it('keeps a stored gateway that answers busy, and asks no candidate', async () => {
    const { app, request, gateway } = await startWith(
      STORED,
      [LIVE_ONE],
      probes({ [STORED]: BUSY, [LIVE_ONE]: LIVE }),
    );

    // Settled here, whatever the start's own check is doing.
    await app.checkGateway();
    // Only the absence of the candidate is checked, because the start's own check may have probed
    // the stored gateway too, which makes the exact list of probes vary.
    expect(probed(gateway)).not.toContain(LIVE_ONE);
    expect(app.store.getState().main.gateway).toBe(STORED);
    expect(request.getGateway()).toBe(STORED);
  });

  // Order in the list outranks the quality of the answer: the busy candidate comes first and is
  // taken, and the live one behind it is not asked.
  it('moves from a dead stored gateway to a busy candidate before a later live one', async () => {
    const { app, request, gateway } = await startWith(
      STORED,
      [BUSY_ONE, LIVE_ONE],
      probes({ [STORED]: BROKEN, [BUSY_ONE]: BUSY, [LIVE_ONE]: LIVE }),
    );

    await vi.waitFor(() => expect(app.store.getState().main.gateway).toBe(BUSY_ONE));
    expect(request.getGateway()).toBe(BUSY_ONE);
    expect(probed(gateway)).not.toContain(LIVE_ONE);
  });

  // The storage holds no candidates, so the list in the store can only come from the fetch. That
  // request goes to the gateway that has just passed its probe. A record with no port becomes a
  // plain scheme and host.
  it('refreshes the candidates from a stored gateway that answers', async () => {
    const storage = await storedState((store) => store.dispatch(setGateway(STORED)));
    const { app, gateway } = buildApp({
      storage,
      answers: {
        ...probes({ [STORED]: LIVE }),
        [STORED + GATEWAY_LIST]: success([{ portocol: 'https', host: 'gw9.brenvo.example' }]),
      },
    });
    await restored(app.persistor);

    await vi.waitFor(() =>
      expect(app.store.getState().main.gatewayList).toEqual(['https://gw9.brenvo.example']),
    );
    expect(app.store.getState().main.gateway).toBe(STORED);
    expect(gateway.sentTo(GATEWAY_LIST).map((sent) => sent.base)).toEqual([STORED]);
  });
});

describe('switchGateway', () => {
  it('does nothing without a candidate list', async () => {
    const { app, gateway } = buildApp();
    await restored(app.persistor);
    // The start may have sent probes of its own by now, so the test compares the count before and
    // after the call instead of expecting none.
    const before = gateway.sentTo(PROBE).length;

    await app.switchGateway('https://gw1.brenvo.example', undefined);

    expect(gateway.sentTo(PROBE)).toHaveLength(before);
  });
});

describe('syncGateway', () => {
  const START_LIST = ['https://a.brenvo.example', 'https://b.brenvo.example'];

  // The answer is keyed by path alone, so the test need not name the gateway the app starts on.
  // START_LIST is dispatched after the restore, which could otherwise overwrite it, and serves as
  // the mark of an untouched list.
  async function syncWith(answer: Answering) {
    const { app } = buildApp({ answers: { [GATEWAY_LIST]: answer } });
    await restored(app.persistor);
    app.store.dispatch(syncGateway(START_LIST));
    await app.syncGateway();
    return app.store.getState().main.gatewayList;
  }

  // A port is appended when it is set, as a number or as text: 8443 and '8080' both appear in the
  // address. Zero, empty text and a missing port all leave it out. An empty list is a valid answer
  // and clears the candidates, unlike the failures below. The key is spelled portocol in the
  // records the app reads.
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
    const list = await syncWith(success(data));
    expect(list).toEqual(expected);
  });

  // A bad answer is dropped whole, so one record without a host is enough to keep the old list.
  // The call also has to settle without throwing in each case, since syncWith awaits it and reads
  // the store afterwards.
  it.each([
    ['has no data member', { type: 'success', msg: '' }],
    ['is not JSON', 'maintenance'],
    ['holds a record without a host', { type: 'success', data: [{ portocol: 'https' }] }],
    ['fails', NO_ANSWER],
  ])('keeps the candidates when the answer %s', async (_case, answer) => {
    expect(await syncWith(answer)).toEqual(START_LIST);
  });
});
