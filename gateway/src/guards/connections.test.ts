import { connect, type Socket } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { startTestGateway, type TestGateway } from '../gatewayTestKit';

let gw: TestGateway;

afterEach(() => gw.close());

function open(): Promise<Socket> {
  const { port } = new URL(gw.urls[0]);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), '127.0.0.1', () => resolve(socket));
    socket.on('error', reject);
  });
}

/** Everything the gateway writes before it closes the connection. */
function untilClosed(socket: Socket): Promise<string> {
  return new Promise((resolve) => {
    let received = '';
    socket.on('data', (chunk: Buffer) => (received += chunk.toString()));
    socket.on('error', () => undefined);
    socket.on('close', () => resolve(received));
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
      gw = await startTestGateway({
        connections: { headersTimeoutSeconds: 1, requestTimeoutSeconds: 2 },
      });
      const socket = await open();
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
    expect(await untilClosed(extra)).toBe('');
    held[0].destroy();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect((await gw.call('GET', '/api/v2/check')).text).toBe('success');
    for (const socket of held) socket.destroy();
  });

  it('hold for all clients together, across the listening ports', async () => {
    gw = await startTestGateway({ ports: [0, 0], connections: { maxConnections: 2 } });
    const { port: second } = new URL(gw.urls[1]);
    const first = await open();
    const other = await new Promise<Socket>((resolve) => {
      const socket = connect(Number(second), '127.0.0.1', () => resolve(socket));
    });
    const extra = await open();
    expect(await untilClosed(extra)).toBe('');
    first.destroy();
    other.destroy();
  });
});
