import type { ServerConfig } from '../../servers/serverConfig';
import { nameMatcher } from './serverSearch';

export interface ServerRow {
  server: ServerConfig;
  starred: boolean;
  /** The first row of the unstarred group after starred ones: drawn with a separating line. */
  startsGroup: boolean;
}

/** The servers in the order shown before a measurement began; servers new since then follow. */
function inHeldOrder(servers: readonly ServerConfig[], held: readonly string[] | null) {
  if (!held) return servers;
  const position = new Map(held.map((id, index) => [id, index]));
  const rank = (server: ServerConfig) => position.get(server.id ?? '') ?? held.length;
  return servers
    .map((server, index) => ({ server, index, rank: rank(server) }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map(({ server }) => server);
}

export interface RowChoice {
  favourites: readonly string[];
  heldOrder: readonly string[] | null;
  query: string;
}

/**
 * The server rows under "Auto": starred servers first, then the others, each group in the order
 * of the list (or the held order while the list is measured), filtered by the query.
 */
export function chooserRows(
  servers: readonly ServerConfig[],
  { favourites, heldOrder, query }: RowChoice,
): ServerRow[] {
  const starredIds = new Set(favourites);
  const matches = nameMatcher(query);
  const starred: ServerRow[] = [];
  const others: ServerRow[] = [];
  for (const server of inHeldOrder(servers, heldOrder)) {
    if (!matches(server.name ?? '')) continue;
    const isStarred = server.id !== undefined && starredIds.has(server.id);
    (isStarred ? starred : others).push({ server, starred: isStarred, startsGroup: false });
  }
  if (starred.length > 0 && others.length > 0) others[0].startsGroup = true;
  return [...starred, ...others];
}
