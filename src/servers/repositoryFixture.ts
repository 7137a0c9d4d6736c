// Test fixture: a repository over fake tunnels, on a chosen platform.
import { resetDeviceInfoCache } from '../core/device';
import { CorvaneServer } from './CorvaneServer';
import { EventQueue } from './EventQueue';
import { FakeCorvaneConnection } from './FakeCorvaneConnection';
import { PersistentServerRepository } from './PersistentServerRepository';
import type { ServerFactory } from './PersistentServerRepository';
import type { ServerConfig } from './serverConfig';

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

/**
 * The queue is handed back with the repository built on it, so a test can work with the very
 * instance the repository uses.
 */
export function makeRepository(createServer: ServerFactory = fakeServerFactory) {
  const queue = new EventQueue();
  return { repo: new PersistentServerRepository(createServer, queue), queue };
}

export function usePlatform(platform: string | undefined): void {
  // Passing undefined leaves window.device unset, as on a page without a device object; a name
  // gives it a fixed uuid.
  window.device = platform === undefined ? undefined : { platform, uuid: 'test-device' };
  // Must follow the assignment: device info cached under an earlier platform would otherwise
  // outlive the switch.
  resetDeviceInfoCache();
}
