/*
 * Drives a server through a stub connection and a real event queue. Status reports go in through
 * the callback the server registers while it is constructed, and come out as events to queue
 * subscribers. Calls to connect and disconnect go the other way, with the stub's promises deciding
 * whether they fail and with what. The cases pin down which failures are translated, which pass
 * through untouched, and which statuses are refused.
 */
import { describe, expect, it, vi } from 'vitest';
import { log } from '../core/log';
import type { TunnelConnection } from './connection';
import { CorvaneServer } from './CorvaneServer';
import { RegularNativeError, ServerUnreachable, ShadowsocksStartFailure } from './errors';
import { EventQueue } from './EventQueue';
import { ServerConnected, ServerDisconnected, ServerReconnecting } from './events';
import type { ServerConfig } from './serverConfig';

/** A native connection whose results a test chooses and whose status callback it can call. */
function stubConnection() {
  // Every call succeeds unless a test overrides it, so a case only sets up the failure it is
  // about.
  const connection = {
    start: vi.fn<() => Promise<void>>(() => Promise.resolve()),
    stop: vi.fn<() => Promise<void>>(() => Promise.resolve()),
    isRunning: vi.fn(() => Promise.resolve(true)),
    isReachable: vi.fn(() => Promise.resolve(true)),
    // Throws until a server has registered its callback, so a server that never listens fails the
    // test loudly instead of looking like one that publishes nothing.
    reportStatus: (_status: unknown): void => {
      throw new Error('no status callback registered');
    },
    onStatusChange(callback: (status: unknown) => void) {
      connection.reportStatus = callback;
      // Stands for unsubscribing: later reports are swallowed silently, unlike those made before
      // any registration.
      return (): void => {
        connection.reportStatus = () => undefined;
      };
    },
  } satisfies TunnelConnection & { reportStatus: (status: unknown) => void };
  return connection;
}

function makeServer(config: ServerConfig = { name: 'Tokyo', host: 'a.example' }) {
  const connection = stubConnection();
  const queue = new EventQueue();
  // Publishing is on before the server exists, as the tests expect a listener to have been called
  // as soon as `reportStatus` returns.
  queue.startPublishing();
  return { server: new CorvaneServer('id-1', config, connection, queue), connection, queue };
}

describe('CorvaneServer', () => {
  // An empty name counts as no name and falls back to the host; with neither, the result is an
  // empty text, never undefined.
  it.each<[ServerConfig, string]>([
    [{ name: 'Tokyo', host: 'a.example' }, 'Tokyo'],
    [{ name: '', host: 'a.example' }, 'a.example'],
    [{ host: 'a.example' }, 'a.example'],
    [{ name: '' }, ''],
    [{}, ''],
  ])('%o is called %o', (config, name) => {
    expect(makeServer(config).server.name).toBe(name);
  });

  it('renames through its config record', () => {
    const config = { name: 'Tokyo', host: 'a.example' };
    const { server } = makeServer(config);
    server.name = 'Osaka';
    // Reads the caller's own object, which shows that the server keeps a reference to the record
    // and not a copy.
    expect(config.name).toBe('Osaka');
    expect(server.host).toBe('a.example');
  });

  it.each([
    [0, ServerConnected],
    [1, ServerDisconnected],
    [2, ServerReconnecting],
  ])('tunnel status %i is published as %o', (status, EventClass) => {
    const { server, connection, queue } = makeServer();
    const listener = vi.fn();
    queue.subscribe(EventClass, listener);
    connection.reportStatus(status);
    expect(listener).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ server }));
    // Checked apart from the payload, because `objectContaining` looks at properties and would
    // accept another event class carrying the same server.
    expect(listener.mock.calls[0]?.[0]).toBeInstanceOf(EventClass);
  });

  // Statuses are not converted: the text '0' is refused although the number 0 means connected.
  it.each<[unknown, string]>([
    [3, '3'],
    ['0', '0'],
    [null, 'null'],
    [{ status: 0 }, '[object Object]'],
  ])('warns about an unknown tunnel status %o and publishes nothing', (status, shown) => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    const { connection, queue } = makeServer();
    const listener = vi.fn();
    // Listens to all three event classes, so an unknown status cannot slip out as the wrong one.
    for (const EventClass of [ServerConnected, ServerDisconnected, ServerReconnecting]) {
      queue.subscribe(EventClass, listener);
    }
    connection.reportStatus(status);
    expect(listener).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledExactlyOnceWith(`Received unknown connection status ${shown}`);
  });

  // The code is read from a plain object as well as from an Error, so the shape of the failure
  // does not matter, only its numeric `errorCode`.
  it.each([
    [{ errorCode: 5 }, ServerUnreachable],
    [Object.assign(new Error('native'), { errorCode: 8 }), ShadowsocksStartFailure],
  ])('a start failure %o becomes its typed error', async (failure, ErrorClass) => {
    const { server, connection } = makeServer();
    connection.start.mockRejectedValue(failure);
    await expect(server.connect()).rejects.toBeInstanceOf(ErrorClass);
  });

  it('a start failure with an unknown code fails with the unknown code', async () => {
    const { server, connection } = makeServer();
    connection.start.mockRejectedValue({ errorCode: 13 });
    await expect(server.connect()).rejects.toThrow(new Error('unknown ErrorCode 13'));
  });

  // None of these holds a usable code: 0 counts as no code, and '5' is not turned into the number
  // 5. The check is for the very same object, so wrapping it would fail.
  it.each([
    ['without a code', new Error('bridge gone')],
    ['with code 0', { errorCode: 0 }],
    ['with a code that is not a number', { errorCode: '5' }],
  ])('a start failure %s passes through unchanged', async (_, failure) => {
    const { server, connection } = makeServer();
    connection.start.mockRejectedValue(failure);
    await expect(server.connect()).rejects.toBe(failure);
  });

  it('connects and disconnects through its connection', async () => {
    const { server, connection } = makeServer();
    await server.connect();
    await server.disconnect();
    expect(connection.start).toHaveBeenCalledOnce();
    expect(connection.stop).toHaveBeenCalledOnce();
  });

  it('reports any stop failure as a RegularNativeError', async () => {
    const { server, connection } = makeServer();
    // Code 5 would become ServerUnreachable on a failed start; when stopping, the code is ignored.
    const failure = Object.assign(new Error('native'), { errorCode: 5 });
    connection.stop.mockRejectedValue(failure);
    // Turns the rejection into a value so that several checks can look at one error. Should the
    // call succeed, the value is undefined and the first check fails.
    const error: unknown = await server.disconnect().catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(RegularNativeError);
    expect(error).not.toBe(failure);
    expect((error as Error).name).toBe('RegularNativeError');
  });
});
