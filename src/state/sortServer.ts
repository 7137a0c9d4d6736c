import type { ServerConfig } from '../servers/serverConfig';

// A delay of 0 is what a record carries before any check (the chooser shows it as a spinner),
// so it is "not measured" here too, never the fastest.
function measuredDelay(server: ServerConfig): number | undefined {
  const { delay } = server;
  return typeof delay === 'number' && Number.isFinite(delay) && delay > 0 ? delay : undefined;
}

/**
 * The measured servers by rising delay, ties in the order they came in. Whole delays, which
 * the checks give, are packed with the server's place into one number each, so that a typed
 * array sorts them natively, with no comparison function and no record per server.
 */
function byDelay(servers: readonly ServerConfig[], measured: readonly number[]): ServerConfig[] {
  const count = servers.length;
  const keys = new Float64Array(measured.length);
  for (let at = 0; at < measured.length; at += 1) {
    const place = measured[at];
    const delay = servers[place].delay as number;
    // Exact while delay * count + place stays a safe integer.
    if (!Number.isInteger(delay) || delay > (Number.MAX_SAFE_INTEGER - count) / count) {
      return byDelayCompared(servers, measured);
    }
    keys[at] = delay * count + place;
  }
  keys.sort();
  return Array.from(keys, (key) => servers[key % count]);
}

/** The same order for delays that cannot be packed: each delay read once, into a small pair. */
function byDelayCompared(
  servers: readonly ServerConfig[],
  measured: readonly number[],
): ServerConfig[] {
  const pairs = measured.map((place) => ({
    server: servers[place],
    delay: servers[place].delay as number,
  }));
  // The sort is stable, so ties keep the order they came in.
  pairs.sort((a, b) => a.delay - b.delay);
  return pairs.map(({ server }) => server);
}

/**
 * The servers in display order, as a new list; the first is the one automatic mode connects to.
 * Rule: servers with a measured delay (a number above 0) come first, fastest first; servers that
 * were not measured or could not be (no delay, 0, or a negative one) follow. Ties and the
 * unmeasured servers keep the order they came in.
 */
export function sortServer(servers: readonly ServerConfig[]): ServerConfig[] {
  const measured: number[] = [];
  const unmeasured: ServerConfig[] = [];
  servers.forEach((server, place) => {
    if (measuredDelay(server) === undefined) unmeasured.push(server);
    else measured.push(place);
  });
  const ordered = byDelay(servers, measured);
  for (const server of unmeasured) ordered.push(server);
  return ordered;
}
