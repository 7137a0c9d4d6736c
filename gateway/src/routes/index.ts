import { CALL_NAMES, CALLS } from '../../../src/backend/calls';
import { accountRoutes } from './accountRoutes';
import type { CallHandlers, RouteTable } from './context';
import { devRoutes } from './devRoutes';
import { helpRoutes } from './helpRoutes';
import { infoRoutes, probeRoute } from './infoRoutes';
import { messageRoutes } from './messageRoutes';

// One handler for every call of the request client's table: a call without one, or a handler
// for no call, is a type error.
const CALL_HANDLERS: CallHandlers = {
  ...infoRoutes,
  ...accountRoutes,
  ...messageRoutes,
  ...helpRoutes,
};

/** Each call's handler at the call's path and method, as the table gives them. */
function callRoutes(): RouteTable {
  const routes: RouteTable = {};
  for (const name of CALL_NAMES) {
    const { path, method } = CALLS[name];
    routes[path] = { ...routes[path], [method]: CALL_HANDLERS[name] };
  }
  return routes;
}

export function routeTable(withDevRoutes: boolean): RouteTable {
  return {
    ...probeRoute,
    ...callRoutes(),
    ...(withDevRoutes ? devRoutes : {}),
  };
}
