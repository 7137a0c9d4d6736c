import { nativePlugin } from '../nativePlugin';
import type { NativePlugin, TunnelConfig } from '../plugin';

/**
 * The native tunnel of one server. A failed start rejects with a `NativeCallError` whose
 * `errorCode` the tunnel server turns into its error class.
 */
export class Connection {
  constructor(
    private readonly config: TunnelConfig,
    private readonly id: string,
    private readonly plugin: NativePlugin = nativePlugin(),
  ) {}

  start(): Promise<void> {
    return this.plugin.call('start', this.id, this.tunnelConfig());
  }

  stop(): Promise<void> {
    return this.plugin.call('stop', this.id);
  }

  isRunning(): Promise<boolean> {
    return this.plugin.call('isRunning', this.id);
  }

  isReachable(): Promise<boolean> {
    return this.plugin.call('isReachable', this.id, this.tunnelConfig());
  }

  onStatusChange(callback: (status: number) => void): void {
    this.plugin.listen('onStatusChange', [this.id], callback);
  }

  // Read at each call: the repository may have updated the shared record since this was made.
  private tunnelConfig(): TunnelConfig {
    const { host, port, method, password, sni, type } = this.config;
    return { host, port, method, password, sni, type };
  }
}
