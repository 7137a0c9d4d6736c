// Caps on open connections, in all and per client network, over every listening port. The last
// places are kept for networks that hold few connections, so that while one network floods,
// or a few do, a client of another still gets in.
import type { Socket } from 'node:net';
import { networkOf } from './network';

export interface ConnectionSettings {
  /** Seconds a client may take to send a whole request, head and body. */
  requestTimeoutSeconds: number;
  /** Seconds a client may take to send a request's head. */
  headersTimeoutSeconds: number;
  maxConnections: number;
  /** Open connections from one client network (IPv4 /24, IPv6 /64). */
  maxConnectionsPerClient: number;
}

/** The part of the overall cap kept for networks holding few connections. */
const RESERVED_PART = 1 / 4;
/** Holding this part of the per-client cap, a network no longer takes the kept places. */
const FEW_PART = 1 / 8;

export const DEFAULT_CONNECTIONS: ConnectionSettings = {
  requestTimeoutSeconds: 30,
  headersTimeoutSeconds: 10,
  maxConnections: 512,
  maxConnectionsPerClient: 64,
};

/** The client's address, IPv4 clients of a dual-stack listener written as IPv4. */
export function clientAddress(socket: Socket): string {
  const address = socket.remoteAddress ?? '';
  return address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
}

export class ConnectionGuard {
  private total = 0;
  private readonly perNetwork = new Map<string, number>();
  private readonly reserveFrom: number;
  private readonly few: number;

  constructor(private readonly settings: ConnectionSettings) {
    this.reserveFrom =
      settings.maxConnections - Math.floor(settings.maxConnections * RESERVED_PART);
    this.few = Math.ceil(settings.maxConnectionsPerClient * FEW_PART);
  }

  /** Closes a connection over a cap at once; counts the others until they close. */
  readonly admit = (socket: Socket): void => {
    const network = networkOf(clientAddress(socket));
    const open = this.perNetwork.get(network) ?? 0;
    if (!this.allows(open)) {
      socket.destroy();
      return;
    }
    this.total += 1;
    this.perNetwork.set(network, open + 1);
    socket.once('close', () => {
      this.total -= 1;
      const left = (this.perNetwork.get(network) ?? 1) - 1;
      if (left > 0) this.perNetwork.set(network, left);
      else this.perNetwork.delete(network);
    });
  };

  /** Whether a network holding `open` connections may open one more. */
  private allows(open: number): boolean {
    if (this.total >= this.settings.maxConnections) return false;
    if (open >= this.settings.maxConnectionsPerClient) return false;
    return this.total < this.reserveFrom || open < this.few;
  }
}
