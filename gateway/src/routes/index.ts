/*
 * Merges the route groups into one table keyed by path. If two groups share a path, the later
 * spread replaces the whole entry, methods included.
 */
import { accountRoutes } from './accountRoutes';
import type { RouteTable } from './context';
import { devRoutes } from './devRoutes';
import { helpRoutes } from './helpRoutes';
import { infoRoutes } from './infoRoutes';
import { messageRoutes } from './messageRoutes';

export function routeTable(withDevRoutes: boolean): RouteTable {
  return {
    ...infoRoutes,
    ...accountRoutes,
    ...messageRoutes,
    ...helpRoutes,
    ...(withDevRoutes ? devRoutes : {}),
  };
}
