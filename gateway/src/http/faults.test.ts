/*
 * Checks injected faults at two levels: first the parsers alone, then running gateways. Most
 * gateway tests share one instance with two listeners and set its tables through `/dev/faults`.
 * Those tables outlive a test, so each test that sets one puts an empty table back at its end;
 * otherwise the next test would meet the old faults.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestGateway, type TestGateway } from '../gatewayTestKit';
import { FaultSettingError, parseFaultSettings, parseFaultTable } from './faults';

describe('fault settings', () => {
  it('reads path keys for every port and port keys for one', () => {
    expect(
      parseFaultSettings({
        '/api/v2/check': { mode: 'status', status: 500 },
        '8788': { '*': { mode: 'hang' } },
      }),
    ).toEqual({
      all: { '/api/v2/check': { mode: 'status', status: 500 } },
      byPort: { 8788: { '*': { mode: 'hang' } } },
    });
  });

  it.each([
    [[], 'must be an object'],
    [{ 'api/v2/check': { mode: 'hang' } }, 'is neither a path nor "*"'],
    [{ '/x': { mode: 'explode' } }, '"mode" must be delay, status, hang or garble'],
    [{ '/x': { mode: 'status', status: 99 } }, '"status" must be an HTTP status'],
    [{ '/x': { mode: 'delay', ms: -5 } }, '"ms" must be a whole number'],
    [{ '/x': 'hang' }, 'a fault must be an object'],
  ])('refuses %j', (value, message) => {
    // Parsed twice because one `toThrow` checks either the class or the message. A string matches
    // as a substring, so the rows hold only a part of each message.
    expect(() => parseFaultTable(value)).toThrow(FaultSettingError);
    expect(() => parseFaultTable(value)).toThrow(message);
  });
});

describe('injected faults', () => {
  let gw: TestGateway;

  beforeAll(async () => {
    // Port 0 asks the system for a free port, so this opens two listeners. The `port: 0` and
    // `port: 1` passed to `gw.call` below pick between them.
    gw = await startTestGateway({ ports: [0, 0] });
  });

  afterAll(() => gw.close());

  async function setFaults(port: number, table: unknown) {
    // The posted table replaces the old one whole, which is why `{}` lifts every fault. This works
    // even under a "*" fault, since `faultFor` exempts paths below `/dev/`.
    const reply = await gw.call('POST', '/dev/faults', { port, body: table });
    expect(reply.json?.type).toBe('success');
  }

  it('answers with the chosen status and an envelope, on that port only', async () => {
    await setFaults(0, { '/api/v2/check': { mode: 'status', status: 503 } });
    const faulty = await gw.call('GET', '/api/v2/check', { port: 0 });
    expect(faulty.status).toBe(503);
    expect(faulty.json).toMatchObject({ type: 'fail' });
    expect((await gw.call('GET', '/api/v2/check', { port: 1 })).text).toBe('success');
    // Another path on the faulty port still answers, because the table has no "*" entry to fall
    // back on.
    expect((await gw.call('GET', '/api/v2/ver', { port: 0 })).status).toBe(200);
    expect((await gw.call('GET', '/dev/faults', { port: 0 })).json?.data).toEqual({
      '/api/v2/check': { mode: 'status', status: 503 },
    });
    await setFaults(0, {});
    expect((await gw.call('GET', '/api/v2/check', { port: 0 })).text).toBe('success');
  });

  it('garbles the body of every path under "*", but never the development endpoints', async () => {
    await setFaults(1, { '*': { mode: 'garble' } });
    const garbled = await gw.call('GET', '/api/v2/ver', { port: 1 });
    expect(garbled.status).toBe(200);
    // The status stays 200 under "garble", so the body that does not parse is the only sign of the
    // fault.
    expect(garbled.json).toBeUndefined();
    expect(() => JSON.parse(garbled.text) as unknown).toThrow();
    await setFaults(1, {});
    expect((await gw.call('GET', '/api/v2/ver', { port: 1 })).json?.type).toBe('success');
  });

  it('leaves a request unanswered on "hang"', async () => {
    await setFaults(0, { '/api/v2/gateway': { mode: 'hang' } });
    // The gateway never answers here, so the client's own 150 ms timeout has to end the wait.
    // Expecting `TimeoutError` also tells a hanging request from a connection that was closed or
    // refused.
    const hanging = fetch(`${gw.urls[0]}/api/v2/gateway`, { signal: AbortSignal.timeout(150) });
    await expect(hanging).rejects.toMatchObject({ name: 'TimeoutError' });
    await setFaults(0, {});
  });

  it('holds a delayed answer back while other requests are served', async () => {
    await setFaults(1, { '/api/v2/ver': { mode: 'delay', ms: 300 } });
    const order: string[] = [];
    // Not awaited yet: the plain request below has to go out while this one is still held for its
    // 300 ms.
    const delayed = gw.call('GET', '/api/v2/ver', { port: 1 }).then((reply) => {
      order.push('delayed');
      return reply;
    });
    await gw.call('GET', '/api/v2/check', { port: 1 }).then(() => order.push('plain'));
    expect((await delayed).json?.type).toBe('success');
    // The delayed request was sent first but finishes last, so the delay holds up that one request
    // and not the whole listener.
    expect(order).toEqual(['plain', 'delayed']);
    await setFaults(1, {});
  });

  it('refuses a bad fault table and keeps the old one', async () => {
    await setFaults(0, { '/api/v2/ver': { mode: 'status', status: 500 } });
    const bad = await gw.call('POST', '/dev/faults', { port: 0, body: { '/x': { mode: 'nap' } } });
    expect(bad.json).toMatchObject({
      type: 'fail',
      msg: expect.stringContaining('"mode"') as string,
    });
    // The unknown mode "nap" makes the parser throw before anything is replaced, so the earlier
    // 500 is still in force.
    expect((await gw.call('GET', '/api/v2/ver', { port: 0 })).status).toBe(500);
    await setFaults(0, {});
  });

  it('starts with the faults of its settings', async () => {
    // Needs its own gateway, as these faults come from the start settings and not from a posted
    // table.
    const dead = await startTestGateway({
      faults: { all: { '*': { mode: 'status', status: 502 } } },
    });
    try {
      expect((await dead.call('GET', '/api/v2/check')).status).toBe(502);
    } finally {
      await dead.close();
    }
  });
});
