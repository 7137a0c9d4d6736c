import type { ServerConfig } from '../../servers/serverConfig';
import { nameMatcher } from './serverSearch';

/** The server rows under "Auto": the favourite servers, then the others. */
export interface ChooserRows {
  servers: readonly ServerConfig[];
  /** How many rows from the top are favourites; the first row after them starts the other group. */
  favouriteCount: number;
  /**
   * What names each server row from one drawing to the next: its id, else its place. Read for
   * every row whenever the window lays the list out, so it is made once with the rows.
   */
  keys: readonly string[];
}

/** The rows' keys; a server's place counts "Auto" as the first row. */
function rowKeys(servers: readonly ServerConfig[]): string[] {
  return servers.map((server, index) => server.id ?? `row-${index + 1}`);
}

/** The servers in the order shown before a measurement began; servers new since then follow. */
function inHeldOrder(
  servers: readonly ServerConfig[],
  held: readonly string[] | null,
): readonly ServerConfig[] {
  if (!held) return servers;
  const position = new Map(held.map((id, index) => [id, index]));
  const placed: (ServerConfig | undefined)[] = new Array<ServerConfig | undefined>(held.length);
  const newcomers: ServerConfig[] = [];
  for (const server of servers) {
    const at = position.get(server.id ?? '');
    if (at === undefined || placed[at]) newcomers.push(server);
    else placed[at] = server;
  }
  return [...placed.filter((server) => server !== undefined), ...newcomers];
}

export interface RowChoice {
  favourites: readonly string[];
  heldOrder: readonly string[] | null;
  query: string;
}

/**
 * The server rows under "Auto": favourite servers first, then the others, each group in the order
 * of the list (or the held order while the list is measured), filtered by the query. Linear, and
 * without a copy of the list when there is no favourite and no search.
 */
export function chooserRows(
  servers: readonly ServerConfig[],
  { favourites, heldOrder, query }: RowChoice,
): ChooserRows {
  const ordered = inHeldOrder(servers, heldOrder);
  const matches = nameMatcher(query);
  if (favourites.length === 0 && !matches) {
    return { servers: ordered, favouriteCount: 0, keys: rowKeys(ordered) };
  }
  const favouriteIds = new Set(favourites);
  const favouriteRows: ServerConfig[] = [];
  const others: ServerConfig[] = [];
  for (const server of ordered) {
    if (matches && !matches(server.name ?? '')) continue;
    const isFavourite = server.id !== undefined && favouriteIds.has(server.id);
    (isFavourite ? favouriteRows : others).push(server);
  }
  const rows = [...favouriteRows, ...others];
  return { servers: rows, favouriteCount: favouriteRows.length, keys: rowKeys(rows) };
}
