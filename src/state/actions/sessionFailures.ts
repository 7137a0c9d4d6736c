import type { ServerConfig } from '../../servers/serverConfig';
import { sortServer } from '../sortServer';

export const AUTOMATIC_ATTEMPTS = 3;

/**
 * The servers whose start failed in this run of the application. Automatic mode passes over them
 * until they connect again; nothing of this is stored, a new start tries every server afresh.
 */
export class SessionFailures {
  private readonly failed = new Set<string>();

  noteFailed(id: string): void {
    this.failed.add(id);
  }

  noteConnected(id: string): void {
    this.failed.delete(id);
  }

  /**
   * The servers automatic mode tries, in order: the ordered list without those that failed in
   * this run, at most three. When every server has failed, the ordered list is tried again.
   */
  automaticCandidates(servers: readonly ServerConfig[]): ServerConfig[] {
    const ordered = sortServer(servers).filter((server) => server.id);
    const untried = ordered.filter((server) => !this.failed.has(server.id ?? ''));
    return (untried.length > 0 ? untried : ordered).slice(0, AUTOMATIC_ATTEMPTS);
  }
}
