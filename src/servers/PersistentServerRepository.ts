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

/** A held server, and the last update that listed it. */
interface Held {
  server: CorvaneServer;
  listedBy: number;
}

/**
 * The account's servers, one per id. They are stored once, as the state store's server list,
 * which also fills the repository at start: a second copy here would only be written, never
 * read, and at ten thousand servers the two no longer fit.
 */
export class PersistentServerRepository {
  private readonly heldById = new Map<string, Held>();
  /** The held servers by host: a reload digests only the hosts new to it. */
  private readonly heldByHost = new Map<string, Held>();
  private updates = 0;
  private lastForgottenServer: CorvaneServer | undefined;

  constructor(
    private readonly createServer: ServerFactory,
    private readonly eventQueue: EventQueue,
    private readonly offeredOnPlatform: PlatformFilter,
  ) {}

  getAll(): CorvaneServer[] {
    return Array.from(this.heldById.values(), (held) => held.server);
  }

  getById(id: string): CorvaneServer | undefined {
    return this.heldById.get(id)?.server;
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
    const server = this.getById(id);
    if (!server) {
      log.warn(`Cannot rename nonexistent server ${id}`);
      return;
    }
    server.name = name;
    this.eventQueue.enqueue(new ServerRenamed(server));
  }

  forget(id: string): void {
    const server = this.unhold(id);
    if (!server) {
      log.warn(`Cannot remove nonexistent server ${id}`);
      return;
    }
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
    for (const id of [...this.heldById.keys()]) this.drop(id);
  }

  /**
   * Brings the servers in line with the gateway's list; yields the records this platform may use.
   * Linear in the list: a server held with the same connection costs a look-up, no digest, no
   * secret registration and no event.
   */
  update(configs: readonly unknown[]): ServerConfig[] {
    const listing = (this.updates += 1);
    let listed = 0;
    for (const config of configs) {
      if (!isServerConfig(config)) {
        log.warn('Skipping a server record that is not an object');
        continue;
      }
      const { host } = config;
      const known = typeof host === 'string' ? this.heldByHost.get(host) : undefined;
      const id = known ? known.server.id : genId(host);
      config.id = id;
      let held = known ?? this.heldById.get(id);
      if (!held) held = this.addListed(id, config);
      else if (!configsMatch(held.server.config, config)) {
        rememberSecret(config.host, config.password);
        this.copyConnection(config, held.server.config);
      }
      if (held && held.listedBy !== listing) {
        held.listedBy = listing;
        listed += 1;
      }
    }
    // Every held server listed, the usual case, leaves nothing to look for.
    if (listed < this.heldById.size) {
      for (const [id, held] of this.heldById) if (held.listedBy !== listing) this.drop(id);
    }
    return this.usableConfigs();
  }

  /**
   * Replaces every server with servers built from the records; writes nothing, publishes nothing.
   * A record keeps the id it was stored with (the digest of its host, which a start then need not
   * make again for every server); one without gets the digest.
   */
  loadServers(configs: readonly unknown[]): void {
    this.removeAll();
    for (const config of configs) {
      try {
        if (!isServerConfig(config)) throw new TypeError('a server record must be an object');
        rememberSecret(config.host, config.password);
        const id =
          typeof config.id === 'string' && config.id !== '' ? config.id : genId(config.host);
        // The record carries the id it is held under, as a listed one does.
        config.id = id;
        this.hold(this.createServer(id, config, this.eventQueue));
      } catch (failure) {
        log.error('Cannot load a server, skipping it', failure);
      }
    }
  }

  /** `id` is the record's own: the caller has found no server under it. */
  private addListed(id: string, config: ServerConfig): Held | undefined {
    try {
      return this.insert(id, config);
    } catch (failure) {
      log.error('Cannot add a listed server, skipping it', failure);
      return undefined;
    }
  }

  /** Every held server's host and password are known to the log, so a reload need not repeat it. */
  private insert(id: string, config: ServerConfig): Held {
    rememberSecret(config.host, config.password);
    const server = this.createServer(id, config, this.eventQueue);
    const held = this.hold(server);
    this.eventQueue.enqueue(new ServerAdded(server));
    return held;
  }

  /** Holds a server in place of any under its id. */
  private hold(server: CorvaneServer): Held {
    const replaced = this.heldById.get(server.id);
    replaced?.server.release();
    const replacedHost = replaced?.server.config.host;
    if (typeof replacedHost === 'string') this.heldByHost.delete(replacedHost);
    // In the replaced one's place, if any.
    const held: Held = { server, listedBy: 0 };
    this.heldById.set(server.id, held);
    const { host } = server.config;
    if (typeof host === 'string') this.heldByHost.set(host, held);
    return held;
  }

  /** Lets go of the server under `id`, which goes on listening; undefined when none is held. */
  private unhold(id: string): CorvaneServer | undefined {
    const held = this.heldById.get(id);
    if (!held) return undefined;
    this.heldById.delete(id);
    const { host } = held.server.config;
    if (typeof host === 'string' && this.heldByHost.get(host) === held)
      this.heldByHost.delete(host);
    return held.server;
  }

  /** Removes a server; its tunnel's reports no longer reach the queue. */
  private drop(id: string): void {
    this.unhold(id)?.release();
  }

  private matchingServer(id: string, config: ServerConfig): CorvaneServer | undefined {
    // Matching records share their host, hence their id: one look-up instead of a scan, which
    // keeps loading a long list linear.
    const held = this.getById(id);
    return held && configsMatch(held.config, config) ? held : undefined;
  }

  private copyConnection(from: ServerConfig, to: Record<string, unknown>): void {
    for (const field of UPDATED_FIELDS) to[field] = from[field];
  }

  private usableConfigs(): ServerConfig[] {
    return this.offeredOnPlatform(Array.from(this.heldById.values(), (held) => held.server.config));
  }
}
