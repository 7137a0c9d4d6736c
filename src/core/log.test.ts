import { afterEach, describe, expect, it, vi } from 'vitest';
import { CorvaneServer } from '../servers/CorvaneServer';
import { ServerAlreadyAdded } from '../servers/errors';
import { EventQueue } from '../servers/EventQueue';
import { ServerConnected } from '../servers/events';
import { FakeCorvaneConnection } from '../servers/FakeCorvaneConnection';
import { log } from './log';

const HOST = '198.51.100.7';
const PASSWORD = 'hunter2-secret';
const USER_ID = 'user-7f3a9c';

function server(): CorvaneServer {
  const config = { name: 'Tokyo', host: HOST, port: 8388, password: PASSWORD, type: 'ss' };
  return new CorvaneServer(
    'id-1',
    config,
    new FakeCorvaneConnection(config, 'id-1'),
    new EventQueue(),
  );
}

afterEach(() => vi.restoreAllMocks());

describe('log', () => {
  it.each<[string, () => unknown]>([
    ['a server object', server],
    ['a server event', () => new ServerConnected(server())],
    ['an error that carries a server', () => new ServerAlreadyAdded(server())],
    ['a list of config records', () => [{ host: HOST, password: PASSWORD }]],
    ['a state with the user identifier', () => ({ user: { uuid: USER_ID, ack: 1 } })],
    ['request details', () => ({ headers: { uuid: USER_ID }, body: { password: PASSWORD } })],
  ])('writes %s without host, password or user identifier', (_case, detail) => {
    const written = vi.fn();
    for (const level of ['debug', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation(written);
      log[level]('detail', detail());
    }

    expect(written).toHaveBeenCalledTimes(4);
    const text = JSON.stringify(written.mock.calls);
    for (const secret of [HOST, PASSWORD, USER_ID]) expect(text).not.toContain(secret);
  });
});
