import type { TunnelConnection } from './connection';
import { CorvanePluginError } from './errors';
import type { ServerConfig } from './serverConfig';

const SERVER_UNREACHABLE = 5;
const SHADOWSOCKS_START_FAILURE = 8;

/**
 * The development stand-in for the native tunnel. Its behaviour is chosen by the server's name,
 * so a tester can try the failure paths: "unreachable" and "broken" in the name fail the start.
 */
export class FakeCorvaneConnection implements TunnelConnection {
  private running = false;

  constructor(
    readonly config: ServerConfig,
    readonly id: string,
  ) {}

  playUnreachable(): boolean {
    return this.nameContains('unreachable');
  }

  playBroken(): boolean {
    return this.nameContains('broken');
  }

  start(): Promise<void> {
    if (this.running) return Promise.resolve();
    if (this.playUnreachable()) return Promise.reject(new CorvanePluginError(SERVER_UNREACHABLE));
    if (this.playBroken()) return Promise.reject(new CorvanePluginError(SHADOWSOCKS_START_FAILURE));
    this.running = true;
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.running = false;
    return Promise.resolve();
  }

  isRunning(): Promise<boolean> {
    return Promise.resolve(this.running);
  }

  isReachable(): Promise<boolean> {
    return Promise.resolve(!this.playUnreachable());
  }

  onStatusChange(): () => void {
    // The fake never reports a status of its own.
    return () => undefined;
  }

  private nameContains(word: string): boolean {
    const { name } = this.config;
    return typeof name === 'string' && name.toLowerCase().includes(word);
  }
}
