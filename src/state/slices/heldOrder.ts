import type { ServerConfig } from '../../servers/serverConfig';

/**
 * The order to keep showing while a list is being measured: the ids as shown before the new list
 * arrived. A second list that arrives during the same measurement keeps the first one held, so
 * the rows never move until a measured list ends it.
 */
export function orderToHold(
  held: readonly string[] | null,
  shown: readonly ServerConfig[],
): string[] {
  return held ? [...held] : shown.flatMap((server) => (server.id ? [server.id] : []));
}
