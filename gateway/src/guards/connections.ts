// Caps on open connections, in all and per client address, over every listening port.
import type { Socket } from 'node:net';

export interface ConnectionSettings {
  /** Seconds a client may take to send a whole request, head and body. */
  requestTimeoutSeconds: number;
  /** Seconds a client may take to send a request's head. */
  headersTimeoutSeconds: number;
  maxConnections: number;
  maxConnectionsPerClient: number;
}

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
  private readonly perClient = new Map<string, number>();

  constructor(private readonly settings: ConnectionSettings) {}

  /** Closes a connection over either cap at once; counts the others until they close. */
  readonly admit = (socket: Socket): void => {
    const client = clientAddress(socket);
    const open = this.perClient.get(client) ?? 0;
    if (
      this.total >= this.settings.maxConnections ||
      open >= this.settings.maxConnectionsPerClient
    ) {
      socket.destroy();
      return;
    }
    this.total += 1;
    this.perClient.set(client, open + 1);
    socket.once('close', () => {
      this.total -= 1;
      const left = (this.perClient.get(client) ?? 1) - 1;
      if (left > 0) this.perClient.set(client, left);
      else this.perClient.delete(client);
    });
  };
}
