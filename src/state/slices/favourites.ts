import type { ServerConfig } from '../../servers/serverConfig';

/** The favourite server ids with `id` added, or taken out when it was there already. */
export function toggledFavourite(favourites: readonly string[], id: string): string[] {
  return favourites.includes(id)
    ? favourites.filter((favourite) => favourite !== id)
    : [...favourites, id];
}

/** The favourite ids that are still in the list; a server that left is a favourite no more. */
export function listedFavourites(
  favourites: readonly string[],
  servers: readonly ServerConfig[],
): string[] {
  if (favourites.length === 0) return favourites as string[];
  const listed = new Set(servers.map((server) => server.id));
  const kept = favourites.filter((id) => listed.has(id));
  return kept.length === favourites.length ? (favourites as string[]) : kept;
}
