// Caps on open connections, in all and per client network, over every listening port. The last
// places are kept for networks that hold few connections, and the fewer places are left, the
// fewer a network may hold to take one: while one network floods, a few do, or many small ones
// do together, a client of another network still gets in.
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
/** Holding this part of the per-client cap, a network takes none of the kept places. */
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
  private readonly reserved: number;
  private readonly few: number;

  constructor(private readonly settings: ConnectionSettings) {
    this.reserved = Math.floor(settings.maxConnections * RESERVED_PART);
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

  /**
   * Whether a network holding `open` connections may open one more. Of the kept places, the first
   * take a network holding fewer than `few`, and each further band of them one holding fewer
   * still, down to the last band, which only a network holding none may take: 80 networks of 7
   * connections fill the rest, but not those.
   */
  private allows(open: number): boolean {
    const free = this.settings.maxConnections - this.total;
    if (free <= 0 || open >= this.settings.maxConnectionsPerClient) return false;
    if (free > this.reserved) return true;
    return open < Math.ceil((this.few * free) / this.reserved);
  }
}
