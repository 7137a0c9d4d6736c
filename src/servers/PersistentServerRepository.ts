import { log } from '../core/log';
import type { TextStorage } from '../core/textStorage';
import { CoalescedItemWriter } from './CoalescedItemWriter';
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

export const SERVERS_STORAGE_KEY = 'servers';

/** What a changed record hands over to the server that already holds its id. */
const UPDATED_FIELDS = ['name', ...CONNECTION_FIELDS] as const;

/** The account's servers, one per id, written to storage after every change. */
export class PersistentServerRepository {
  private readonly serverById = new Map<string, CorvaneServer>();
  private lastForgottenServer: CorvaneServer | undefined;
  // Set by removeAll: the item is removed rather than written until the next change.
  private itemRemoved = false;
  private readonly writer: CoalescedItemWriter;

  constructor(
    private readonly createServer: ServerFactory,
    private readonly eventQueue: EventQueue,
    storage: TextStorage,
    private readonly offeredOnPlatform: PlatformFilter,
  ) {
    this.writer = new CoalescedItemWriter(storage, SERVERS_STORAGE_KEY, () => this.storedText());
    // Nothing may be lost when the page goes away.
    if (typeof window !== 'undefined') window.addEventListener('pagehide', () => void this.flush());
  }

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
    this.changed();
    this.eventQueue.enqueue(new ServerRenamed(server));
  }

  forget(id: string): void {
    const server = this.serverById.get(id);
    if (!server) {
      log.warn(`Cannot remove nonexistent server ${id}`);
      return;
    }
    this.serverById.delete(id);
    this.lastForgottenServer = server;
    this.changed();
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
    // Delete first so that the server goes to the end even when its id is held again.
    this.serverById.delete(id);
    this.serverById.set(id, server);
    this.changed();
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
    this.serverById.clear();
    this.writer.schedule();
    this.itemRemoved = true;
  }

  /** Brings the servers in line with the gateway's list; yields the records this platform may use. */
  update(configs: readonly unknown[]): ServerConfig[] {
    const listedIds = new Set<string>();
    for (const config of configs) {
      if (!isServerConfig(config)) {
        log.warn('Skipping a server record that is not an object');
        continue;
      }
      const id = genId(config.host);
      listedIds.add(id);
      config.id = id;
      const held = this.serverById.get(id);
      if (!held) this.addListed(id, config);
      else if (!configsMatch(held.config, config)) this.copyConnection(config, held.config);
    }
    for (const id of [...this.serverById.keys()]) {
      if (listedIds.has(id)) continue;
      this.serverById.delete(id);
      this.changed();
    }
    return this.usableConfigs();
  }

  /** Replaces every server with servers built from the records; writes nothing, publishes nothing. */
  loadServers(configs: readonly unknown[]): void {
    this.serverById.clear();
    for (const config of configs) {
      try {
        if (!isServerConfig(config)) throw new TypeError('a server record must be an object');
        const id = genId(config.host);
        this.serverById.set(id, this.createServer(id, config, this.eventQueue));
      } catch (failure) {
        log.error('Cannot load a server, skipping it', failure);
      }
    }
  }

  /** Resolves once the storage item holds the current servers. */
  flush(): Promise<void> {
    return this.writer.flush();
  }

  /** `id` is the record's own: the caller has found no server under it. */
  private addListed(id: string, config: ServerConfig): void {
    try {
      this.insert(id, config);
    } catch (failure) {
      log.error('Cannot add a listed server, skipping it', failure);
    }
  }

  private insert(id: string, config: ServerConfig): void {
    const server = this.createServer(id, config, this.eventQueue);
    this.serverById.set(server.id, server);
    this.changed();
    this.eventQueue.enqueue(new ServerAdded(server));
  }

  private matchingServer(id: string, config: ServerConfig): CorvaneServer | undefined {
    // Matching records share their host, hence their id: one look-up instead of a scan, which
    // keeps loading a long list linear.
    const held = this.serverById.get(id);
    return held && configsMatch(held.config, config) ? held : undefined;
  }

  private copyConnection(from: ServerConfig, to: Record<string, unknown>): void {
    for (const field of UPDATED_FIELDS) to[field] = from[field];
    this.changed();
  }

  private usableConfigs(): ServerConfig[] {
    return this.offeredOnPlatform(this.getAll().map((server) => server.config));
  }

  private changed(): void {
    this.itemRemoved = false;
    this.writer.schedule();
  }

  private storedText(): string | null {
    if (this.itemRemoved) return null;
    const entries = this.getAll().map((server) => [server.id, server.config] as const);
    return JSON.stringify(Object.fromEntries(entries));
  }
}
