import type { ServerConfig } from '../servers/serverConfig';

// A delay of 0 is what a record carries before any check (the chooser shows it as a spinner),
// so it is "not measured" here too, never the fastest.
function measuredDelay(server: ServerConfig): number | undefined {
  const { delay } = server;
  return typeof delay === 'number' && Number.isFinite(delay) && delay > 0 ? delay : undefined;
}

/**
 * The servers in display order, as a new list; the first is the one automatic mode connects to.
 * Rule: servers with a measured delay (a number above 0) come first, fastest first; servers that
 * were not measured or could not be (no delay, 0, or a negative one) follow. Ties and the
 * unmeasured servers keep the order they came in.
 */
export function sortServer(servers: readonly ServerConfig[]): ServerConfig[] {
  return servers
    .map((server, index) => ({ server, index, delay: measuredDelay(server) }))
    .sort((a, b) => {
      if (a.delay !== undefined && b.delay !== undefined && a.delay !== b.delay)
        return a.delay - b.delay;
      if (a.delay === undefined && b.delay !== undefined) return 1;
      if (a.delay !== undefined && b.delay === undefined) return -1;
      return a.index - b.index;
    })
    .map(({ server }) => server);
}
