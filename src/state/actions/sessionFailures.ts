import type { ServerConfig } from '../../servers/serverConfig';
import { sortServer } from '../sortServer';

// Servers whose start failed in this run of the application. Automatic mode passes over them
// until they connect again; nothing of this is stored, a new start tries every server afresh.

const failed = new Set<string>();

export const AUTOMATIC_ATTEMPTS = 3;

export function noteFailedServer(id: string): void {
  failed.add(id);
}

export function noteConnectedServer(id: string): void {
  failed.delete(id);
}

/** Forgets every failure, as a new run would; for tests. */
export function forgetFailedServers(): void {
  failed.clear();
}

/**
 * The servers automatic mode tries, in order: the ordered list without those that failed in this
 * run, at most three. When every server has failed, the ordered list is tried again.
 */
export function automaticCandidates(servers: readonly ServerConfig[]): ServerConfig[] {
  const ordered = sortServer(servers).filter((server) => server.id);
  const untried = ordered.filter((server) => !failed.has(server.id ?? ''));
  return (untried.length > 0 ? untried : ordered).slice(0, AUTOMATIC_ATTEMPTS);
}
