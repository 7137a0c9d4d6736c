import { log } from '../core/log';
import type { TunnelConnection } from './connection';
import { fromErrorCode, RegularNativeError } from './errors';
import type { EventQueue } from './EventQueue';
import { ServerConnected, ServerDisconnected, ServerReconnecting } from './events';
import type { QueuedEvent } from './events';
import type { ServerConfig } from './serverConfig';

const EVENT_BY_STATUS = new Map<number, new (server: CorvaneServer) => QueuedEvent>([
  [0, ServerConnected],
  [1, ServerDisconnected],
  [2, ServerReconnecting],
]);

/** The non-zero native error code a start failure carries, if any. */
function errorCodeOf(failure: unknown): number | undefined {
  if (typeof failure !== 'object' || failure === null || !('errorCode' in failure)) return;
  const { errorCode } = failure;
  return typeof errorCode === 'number' && errorCode !== 0 ? errorCode : undefined;
}

/** One VPN server: its id, its config record and the tunnel connection that serves it. */
export class CorvaneServer {
  constructor(
    readonly id: string,
    /** The very record the repository stores: a rename here is what it writes next. */
    readonly config: ServerConfig,
    readonly connection: TunnelConnection,
    readonly eventQueue: EventQueue,
  ) {
    this.stopListening = connection.onStatusChange((status) => this.onStatus(status));
  }

  private readonly stopListening: () => void;

  get name(): string {
    const { name, host } = this.config;
    if (typeof name === 'string' && name !== '') return name;
    return typeof host === 'string' ? host : '';
  }

  set name(name: string) {
    this.config.name = name;
  }

  get host(): string | undefined {
    return this.config.host;
  }

  /** Starts the tunnel; a native error code becomes its typed error. */
  async connect(): Promise<void> {
    try {
      await this.connection.start();
    } catch (failure) {
      const code = errorCodeOf(failure);
      if (code === undefined) throw failure;
      throw fromErrorCode(code);
    }
  }

  /** Stops the tunnel; whatever went wrong is reported as a RegularNativeError. */
  async disconnect(): Promise<void> {
    try {
      await this.connection.stop();
    } catch {
      throw new RegularNativeError();
    }
  }

  checkRunning(): Promise<boolean> {
    return this.connection.isRunning();
  }

  checkReachable(): Promise<boolean> {
    return this.connection.isReachable();
  }

  /** The repository dropped this server: its tunnel's reports no longer reach the queue. */
  release(): void {
    this.stopListening();
  }

  private onStatus(status: unknown): void {
    const ServerEvent = typeof status === 'number' ? EVENT_BY_STATUS.get(status) : undefined;
    if (!ServerEvent) {
      log.warn(`Received unknown connection status ${String(status)}`);
      return;
    }
    this.eventQueue.enqueue(new ServerEvent(this));
  }
}
