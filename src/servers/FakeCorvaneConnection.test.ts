/*
 * Checks how the development tunnel behaves for different server names, mostly through a real
 * CorvaneServer wrapped round it. The fake rejects with a plugin error carrying a code, and the
 * tests expect server.connect() to turn that into the matching error class. Server and connection
 * are handed one config object, which is how a rename on the server reaches the fake.
 */
import { describe, expect, it } from 'vitest';
import { CorvaneServer } from './CorvaneServer';
import { ServerUnreachable, ShadowsocksStartFailure } from './errors';
import { EventQueue } from './EventQueue';
import { FakeCorvaneConnection } from './FakeCorvaneConnection';
import type { ServerConfig } from './serverConfig';

function fakeServer(config: ServerConfig) {
  const connection = new FakeCorvaneConnection(config, 'id-1');
  return { server: new CorvaneServer('id-1', config, connection, new EventQueue()), connection };
}

describe('FakeCorvaneConnection', () => {
  // The first name holds both words: start() tests for "unreachable" before "broken", so
  // ServerUnreachable wins.
  it.each([
    ['Unreachable BROKEN', ServerUnreachable],
    ['my unreachable box', ServerUnreachable],
    ['broken', ShadowsocksStartFailure],
    ['A BrOkEn one', ShadowsocksStartFailure],
  ])('a server called %o fails to connect with %o', async (name, ErrorClass) => {
    const { server, connection } = fakeServer({ name, host: 'a.example' });
    await expect(server.connect()).rejects.toBeInstanceOf(ErrorClass);
    expect(await connection.isRunning()).toBe(false);
  });

  it.each<ServerConfig>([
    { name: 'Tokyo', host: 'a.example' },
    { host: 'unreachable.broken.example' },
    { name: '', host: 'broken.example' },
  ])('%o connects: only the name chooses the behaviour', async (config) => {
    const { server, connection } = fakeServer(config);
    await server.connect();
    expect(await connection.isRunning()).toBe(true);
  });

  it('starts a running fake again at once, whatever its name has become', async () => {
    const { server, connection } = fakeServer({ name: 'Tokyo', host: 'a.example' });
    await server.connect();
    // The new name goes unread for now: start() returns early while running is true, before it
    // looks at the name. After disconnect() the next connect() does meet "unreachable".
    server.name = 'unreachable and broken';
    await server.connect();
    expect(await connection.isRunning()).toBe(true);

    await server.disconnect();
    expect(await connection.isRunning()).toBe(false);
    await expect(server.connect()).rejects.toBeInstanceOf(ServerUnreachable);
  });

  // "broken" spoils only the start, so such a server still counts as reachable.
  it.each<[ServerConfig, boolean]>([
    [{ name: 'UNREACHABLE' }, false],
    [{ name: 'Unreachable BROKEN' }, false],
    [{ name: 'broken' }, true],
    [{ host: 'unreachable.example' }, true],
  ])('%o reports itself reachable: %s', async (config, reachable) => {
    expect(await fakeServer(config).server.checkReachable()).toBe(reachable);
  });
});
