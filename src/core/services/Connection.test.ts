/*
 * Exercises the tunnel of one server from both sides: the calls it sends to the plugin and the
 * status reports it gets back. The first two tests use `Connection` alone with a fake plugin. The
 * last two put it under a `CorvaneServer`, to check that a failure code and a status number come
 * out as a typed error and an event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CorvaneServer } from '../../servers/CorvaneServer';
import { ShadowsocksStartFailure } from '../../servers/errors';
import { EventQueue } from '../../servers/EventQueue';
import { ServerReconnecting } from '../../servers/events';
import type { ServerConfig } from '../../servers/serverConfig';
import { cordovaPlugin } from '../cordovaPlugin';
import { FakePlugin } from '../../test/pluginTestKit';
import { Connection } from './Connection';

/**
 * A function, so that each test can change its own record. `id`, `name` and `delay` are there to
 * be left out of what the plugin gets.
 */
const config = (): ServerConfig => ({
  id: 'server-1',
  name: 'Tokyo',
  host: '198.51.100.7',
  port: 8388,
  method: 'chacha20-ietf-poly1305',
  password: 'secret',
  sni: '',
  type: 'Shadowsocks',
  delay: 40,
});

afterEach(() => delete window.cordova);

describe('native Connection', () => {
  it('passes its id and only the tunnel members, as the record reads at call time', async () => {
    const plugin = new FakePlugin();
    const record = config();
    const connection = new Connection(record, 'server-1', plugin);
    // Changed after construction: `start` builds its argument from the record when called, so the
    // plugin must see 443 and not 8388.
    record.port = 443;

    await connection.start();
    await connection.stop();

    expect(plugin.callsOf('start')).toEqual([
      [
        'server-1',
        {
          host: '198.51.100.7',
          port: 443,
          method: 'chacha20-ietf-poly1305',
          password: 'secret',
          sni: '',
          type: 'Shadowsocks',
        },
      ],
    ]);
    expect(plugin.callsOf('stop')).toEqual([['server-1']]);
  });

  it("reports only its own server's status", () => {
    const plugin = new FakePlugin();
    const statuses: unknown[] = [];
    new Connection(config(), 'server-1', plugin).onStatusChange((status) => statuses.push(status));

    plugin.emit('onStatusChange', 2, ['server-1']);
    // The route callback does not compare ids itself; it relies on having been registered with its
    // own id as the argument.
    plugin.emit('onStatusChange', 0, ['server-2']);

    expect(statuses).toEqual([2]);
  });

  it('lets the tunnel server turn a bridge start failure into its typed error', async () => {
    // Only 'start' is answered, with a failure; any other action would stay pending.
    window.cordova = {
      exec: (_ok, fail, _service, action) => {
        if (action === 'start') fail({ errorCode: 8 });
      },
    };
    const server = new CorvaneServer(
      'server-1',
      config(),
      new Connection(config(), 'server-1', cordovaPlugin),
      new EventQueue(),
    );

    await expect(server.connect()).rejects.toBeInstanceOf(ShadowsocksStartFailure);
  });

  it('brings the tunnel status through to a server event', () => {
    const plugin = new FakePlugin();
    const queue = new EventQueue();
    const heard = vi.fn();
    queue.subscribe(ServerReconnecting, heard);
    // Subscribed and publishing before the server exists, so the event is heard as soon as the
    // status is emitted.
    queue.startPublishing();
    new CorvaneServer('server-1', config(), new Connection(config(), 'server-1', plugin), queue);

    plugin.emit('onStatusChange', 2);

    expect(heard).toHaveBeenCalledOnce();
  });
});
