import { log, rememberSecret } from '../core/log';
import type { CorvaneServer } from './CorvaneServer';
import { ServerAlreadyAdded } from './errors';
import type { EventQueue } from './EventQueue';
import { ServerAdded, ServerForgetUndone, ServerForgotten, ServerRenamed } from './events';
import { CONNECTION_FIELDS, configsMatch, genId, isServerConfig } from './serverConfig';
import type { ServerConfig } from './serverConfig';

export type ServerFactory = (
  id: string,
  config: ServerConfig,
  eventQueue: EventQueue,
) => CorvaneServer;

/** Picks the records the platform may use from all the repository holds. */
export type PlatformFilter = (configs: ServerConfig[]) => ServerConfig[];

/** What a changed record hands over to the server that already holds its id. */
const UPDATED_FIELDS = ['name', ...CONNECTION_FIELDS] as const;

/**
 * The account's servers, one per id. They are stored once, as the state store's server list,
 * which also fills the repository at start: a second copy here would only be written, never
 * read, and at ten thousand servers the two no longer fit.
 */
export class PersistentServerRepository {
  private readonly serverById = new Map<string, CorvaneServer>();
  /** The ids of the held servers' hosts: a reload digests only the hosts new to it. */
  private readonly idByHost = new Map<string, string>();
  private lastForgottenServer: CorvaneServer | undefined;

  constructor(
    private readonly createServer: ServerFactory,
    private readonly eventQueue: EventQueue,
    private readonly offeredOnPlatform: PlatformFilter,
  ) {}

  getAll(): CorvaneServer[] {
    return [...this.serverById.values()];
  }

  getById(id: string): CorvaneServer | undefined {
    return this.serverById.get(id);
  }

  genId(host: unknown): string {
    return genId(host);
  }

  add(config: ServerConfig): void {
    const id = genId(config.host);
    const held = this.matchingServer(id, config);
    if (held) throw new ServerAlreadyAdded(held);
    this.insert(id, config);
  }

  rename(id: string, name: string): void {
    const server = this.serverById.get(id);
    if (!server) {
      log.warn(`Cannot rename nonexistent server ${id}`);
      return;
    }
    server.name = name;
    this.eventQueue.enqueue(new ServerRenamed(server));
  }

  forget(id: string): void {
    const server = this.serverById.get(id);
    if (!server) {
      log.warn(`Cannot remove nonexistent server ${id}`);
      return;
    }
    this.serverById.delete(id);
    // Kept listening while it may come back; the one it replaces cannot any more.
    this.lastForgottenServer?.release();
    this.lastForgottenServer = server;
    this.eventQueue.enqueue(new ServerForgotten(server));
  }

  undoForget(id: string): void {
    const server = this.lastForgottenServer;
    if (!server) {
      log.warn('No forgotten server to unforget');
      return;
    }
    if (server.id !== id) {
      log.warn('id of forgotten server', server.id, 'does not match', id);
      return;
    }
    // Drop first so that the server goes to the end even when its id is held again.
    this.drop(id);
    this.hold(server);
    this.eventQueue.enqueue(new ServerForgetUndone(server));
    this.lastForgottenServer = undefined;
  }

  containsServer(config: ServerConfig): boolean {
    return this.serverFromConfig(config) !== undefined;
  }

  serverFromConfig(config: ServerConfig): CorvaneServer | undefined {
    return this.matchingServer(genId(config.host), config);
  }

  removeAll(): void {
    for (const id of [...this.serverById.keys()]) this.drop(id);
  }

  /**
   * Brings the servers in line with the gateway's list; yields the records this platform may use.
   * Linear in the list: a server held with the same connection costs a look-up, no digest, no
   * secret registration and no event.
   */
  update(configs: readonly unknown[]): ServerConfig[] {
    const listedIds = new Set<string>();
    for (const config of configs) {
      if (!isServerConfig(config)) {
        log.warn('Skipping a server record that is not an object');
        continue;
      }
      const id = this.idOf(config.host);
      listedIds.add(id);
      config.id = id;
      const held = this.serverById.get(id);
      if (!held) this.addListed(id, config);
      else if (!configsMatch(held.config, config)) {
        rememberSecret(config.host, config.password);
        this.copyConnection(config, held.config);
      }
    }
    for (const id of [...this.serverById.keys()]) {
      if (!listedIds.has(id)) this.drop(id);
    }
    return this.usableConfigs();
  }

  /** Replaces every server with servers built from the records; writes nothing, publishes nothing. */
  loadServers(configs: readonly unknown[]): void {
    this.removeAll();
    for (const config of configs) {
      try {
        if (!isServerConfig(config)) throw new TypeError('a server record must be an object');
        rememberSecret(config.host, config.password);
        const id = genId(config.host);
        this.hold(this.createServer(id, config, this.eventQueue));
      } catch (failure) {
        log.error('Cannot load a server, skipping it', failure);
      }
    }
  }

  /** `id` is the record's own: the caller has found no server under it. */
  private addListed(id: string, config: ServerConfig): void {
    try {
      this.insert(id, config);
    } catch (failure) {
      log.error('Cannot add a listed server, skipping it', failure);
    }
  }

  /** Every held server's host and password are known to the log, so a reload need not repeat it. */
  private insert(id: string, config: ServerConfig): void {
    rememberSecret(config.host, config.password);
    const server = this.createServer(id, config, this.eventQueue);
    this.hold(server);
    this.eventQueue.enqueue(new ServerAdded(server));
  }

  /** Holds a server in place of any under its id. */
  private hold(server: CorvaneServer): void {
    this.serverById.get(server.id)?.release();
    this.serverById.set(server.id, server);
    const { host } = server.config;
    if (typeof host === 'string') this.idByHost.set(host, server.id);
  }

  /** Removes a server; its tunnel's reports no longer reach the queue. */
  private drop(id: string): void {
    const server = this.serverById.get(id);
    if (!server) return;
    server.release();
    this.serverById.delete(id);
    const { host } = server.config;
    if (typeof host === 'string') this.idByHost.delete(host);
  }

  private idOf(host: unknown): string {
    return (typeof host === 'string' && this.idByHost.get(host)) || genId(host);
  }

  private matchingServer(id: string, config: ServerConfig): CorvaneServer | undefined {
    // Matching records share their host, hence their id: one look-up instead of a scan, which
    // keeps loading a long list linear.
    const held = this.serverById.get(id);
    return held && configsMatch(held.config, config) ? held : undefined;
  }

  private copyConnection(from: ServerConfig, to: Record<string, unknown>): void {
    for (const field of UPDATED_FIELDS) to[field] = from[field];
  }

  private usableConfigs(): ServerConfig[] {
    return this.offeredOnPlatform(this.getAll().map((server) => server.config));
  }
}
