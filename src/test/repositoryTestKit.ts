// Test fixture: a repository over fake tunnels, with its event queue.
import { CorvaneServer } from '../servers/CorvaneServer';
import { EventQueue } from '../servers/EventQueue';
import { FakeCorvaneConnection } from '../servers/FakeCorvaneConnection';
import { PersistentServerRepository } from '../servers/PersistentServerRepository';
import type { ServerFactory } from '../servers/PersistentServerRepository';
import type { ServerConfig } from '../servers/serverConfig';
import { offeredServers } from '../platform/offeredServers';

export const fakeServerFactory: ServerFactory = (id, config, eventQueue) =>
  new CorvaneServer(id, config, new FakeCorvaneConnection(config, id), eventQueue);

/** A Shadowsocks record named after the first label of its host. */
export const serverRecord = (host: string, more: ServerConfig = {}): ServerConfig => ({
  name: host.split('.')[0],
  host,
  port: 443,
  method: 'aes-256-gcm',
  password: `pw-${host}`,
  sni: '',
  type: 'ss',
  ...more,
});

export function makeRepository(createServer: ServerFactory = fakeServerFactory) {
  const queue = new EventQueue();
  return { repo: new PersistentServerRepository(createServer, queue, offeredServers), queue };
}
