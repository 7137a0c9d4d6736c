import type { ServerConfig } from '../servers/serverConfig';

type MeasuredServer = ServerConfig & { delay: number };

// A delay of 0 is what a record carries before any check (the chooser shows it as a spinner),
// so it is "not measured" here too, never the fastest.
function isMeasured(server: ServerConfig): server is MeasuredServer {
  const { delay } = server;
  return typeof delay === 'number' && Number.isFinite(delay) && delay > 0;
}

/**
 * The servers in display order, as a new list; the first is the one automatic mode connects to.
 * Rule: servers with a measured delay (a number above 0) come first, fastest first; servers that
 * were not measured or could not be (no delay, 0, or a negative one) follow. Ties and the
 * unmeasured servers keep the order they came in.
 */
export function sortServer(servers: readonly ServerConfig[]): ServerConfig[] {
  const measured: MeasuredServer[] = [];
  const unmeasured: ServerConfig[] = [];
  for (const server of servers) {
    if (isMeasured(server)) measured.push(server);
    else unmeasured.push(server);
  }
  // The sort is stable, so ties keep the order they came in.
  measured.sort((a, b) => a.delay - b.delay);
  return [...measured, ...unmeasured];
}
