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
  // Each delay is read once, into a small pair: the comparison runs n·log n times and reads the
  // pairs far faster than it would read the large records.
  const measured: { server: ServerConfig; delay: number }[] = [];
  const unmeasured: ServerConfig[] = [];
  for (const server of servers) {
    const delay = measuredDelay(server);
    if (delay === undefined) unmeasured.push(server);
    else measured.push({ server, delay });
  }
  // The sort is stable, so ties keep the order they came in.
  measured.sort((a, b) => a.delay - b.delay);
  const ordered = measured.map(({ server }) => server);
  for (const server of unmeasured) ordered.push(server);
  return ordered;
}
