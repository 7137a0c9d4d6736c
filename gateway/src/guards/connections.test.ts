import { connect, type Socket } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { startTestGateway, type TestGateway } from '../gatewayTestKit';

let gw: TestGateway;

afterEach(() => gw.close());

/** A connection to the first port, from `from`: any of 127/8 reaches a loopback listener. */
function open(from = '127.0.0.1'): Promise<Socket> {
  const { port } = new URL(gw.urls[0]);
  return new Promise((resolve, reject) => {
    const socket = connect({ port: Number(port), host: '127.0.0.1', localAddress: from }, () =>
      resolve(socket),
    );
    socket.on('error', reject);
  });
}

/** Everything the gateway writes before it closes the connection. */
function untilClosed(socket: Socket): Promise<string> {
  // Errors are swallowed because Node emits "close" after them, so a reset connection still
  // resolves with whatever arrived.
  return new Promise((resolve) => {
    let received = '';
    socket.on('data', (chunk: Buffer) => (received += chunk.toString()));
    socket.on('error', () => undefined);
    socket.on('close', () => resolve(received));
  });
}

/** Whether a client at `from` gets an answer to a probe. */
async function served(from: string): Promise<boolean> {
  const socket = await open(from);
  const closed = untilClosed(socket);
  socket.write('GET /api/v2/check HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n');
  return (await closed).startsWith('HTTP/1.1 200 ');
}

/** `count` connections from `from`, each holding a half-sent head, as a slow-head flood does. */
async function flood(from: string, count: number): Promise<Socket[]> {
  const sockets: Socket[] = [];
  for (let index = 0; index < count; index += 1) {
    const socket = await open(from);
    socket.on('error', () => undefined);
    socket.write('GET /api/v2/check HTTP/1.1\r\nHost: 127.0.0.1\r\n');
    sockets.push(socket);
  }
  return sockets;
}

/**
 * A connection from `from` that the gateway keeps: it answers a request on it and leaves it open
 * (kept alive); undefined when the gateway closes it instead.
 */
async function kept(from: string): Promise<Socket | undefined> {
  const socket = await open(from);
  return new Promise((resolve) => {
    socket.on('error', () => undefined);
    socket.once('data', () => resolve(socket));
    socket.once('close', () => resolve(undefined));
    socket.write('GET /api/v2/check HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
  });
}

describe('a slow client', () => {
  it.each([
    ['an unfinished head', 'GET /api/v2/check HTTP/1.1\r\nHost: 127.0.0.1\r\n'],
    [
      'an unfinished body',
      'POST /api/v3/searchhelp HTTP/1.1\r\nHost: 127.0.0.1\r\ncontent-type: application/json\r\n' +
        'content-length: 100\r\n\r\n{"keyword":',
    ],
  ])(
    'sending %s is answered 408 and cut off',
    async (_case, start) => {
      // The first case runs into the limit for headers, the second into the one for the whole
      // request: it announces 100 bytes of body and sends 11.
      gw = await startTestGateway({
        connections: { headersTimeoutSeconds: 1, requestTimeoutSeconds: 2 },
      });
      const socket = await open();
      // Listening starts before the write, so no part of the answer is missed.
      const closed = untilClosed(socket);
      socket.write(start);
      expect(await closed).toMatch(/^HTTP\/1\.1 408 /);
      expect((await gw.call('GET', '/api/v2/check')).text).toBe('success');
    },
    15_000,
  );
});

describe('connection caps', () => {
  it('close connections over the cap per client, and serve again once one is closed', async () => {
    gw = await startTestGateway({ connections: { maxConnectionsPerClient: 3 } });
    const held = [await open(), await open(), await open()];
    const extra = await open();
    // An empty string means the connection was cut without any HTTP answer.
    expect(await untilClosed(extra)).toBe('');
    held[0].destroy();
    // Gives the gateway a moment to notice the closed socket and free its place.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect((await gw.call('GET', '/api/v2/check')).text).toBe('success');
    for (const socket of held) socket.destroy();
  });

  it('hold for all clients together, across the listening ports', async () => {
    // Port 0 lets the system pick free ports, so the real ones are read from the URLs.
    gw = await startTestGateway({ ports: [0, 0], connections: { maxConnections: 2 } });
    const { port: second } = new URL(gw.urls[1]);
    const first = await open();
    // Uses the second port, so the cap of 2 is reached with one connection on each. The third is
    // refused only if both ports share a count.
    const other = await new Promise<Socket>((resolve) => {
      const socket = connect(Number(second), '127.0.0.1', () => resolve(socket));
    });
    const extra = await open();
    expect(await untilClosed(extra)).toBe('');
    first.destroy();
    other.destroy();
  });

  it('count a network as one client, so that a flood from one network leaves room for another', async () => {
    gw = await startTestGateway({
      connections: { maxConnections: 16, maxConnectionsPerClient: 4 },
    });
    // Eight addresses of one /24, each up to the cap: 32 connections asked for.
    const held: Socket[] = [];
    for (let host = 2; host <= 9; host += 1) held.push(...(await flood(`127.0.0.${host}`, 4)));
    expect(await served('127.0.0.10')).toBe(false);
    expect(await served('127.0.1.1')).toBe(true);
    for (const socket of held) socket.destroy();
  });

  // 32 places, 16 per network: the last 8 are kept in bands of 4, the first for networks holding
  // fewer than 2, the last for networks holding none.
  it.each([
    [
      'one network floods, then others ask 16 each',
      [16, 16, 16, 16, 16, 16, 16, 16, 16],
      [16, 8, 2, 2, 1, 1, 1, 1, 0],
    ],
    [
      'many small networks ask 3 each',
      new Array<number>(14).fill(3),
      [3, 3, 3, 3, 3, 3, 3, 3, 2, 2, 1, 1, 1, 1],
    ],
  ])('leave each network its share of the last places when %s', async (_case, asked, expected) => {
    gw = await startTestGateway({
      connections: { maxConnections: 32, maxConnectionsPerClient: 16 },
    });
    const held: Socket[] = [];
    const keptPerNetwork: number[] = [];
    for (const [network, count] of asked.entries()) {
      let keptHere = 0;
      for (let index = 0; index < count; index += 1) {
        const socket = await kept(`127.0.${10 + network}.1`);
        if (!socket) continue;
        held.push(socket);
        keptHere += 1;
      }
      keptPerNetwork.push(keptHere);
    }
    expect(keptPerNetwork).toEqual(expected);
    for (const socket of held) socket.destroy();
  });

  it('keep the last places for networks holding few connections', async () => {
    // A quarter of 20 is kept; a network holding an eighth of its cap (2 of 16) cannot take it.
    gw = await startTestGateway({
      connections: { maxConnections: 20, maxConnectionsPerClient: 16 },
    });
    const held = [...(await flood('127.0.2.1', 16)), ...(await flood('127.0.3.1', 16))];
    expect(await served('127.0.3.1')).toBe(false);
    expect(await served('127.0.4.1')).toBe(true);
    for (const socket of held) socket.destroy();
  });
});
