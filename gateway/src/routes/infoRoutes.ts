import { ok, text } from '../http/answer';
import { requireAccount, type RouteTable } from './context';

export const infoRoutes: RouteTable = {
  // The liveness probe answers the bare word, not an envelope.
  '/api/v2/check': { GET: () => text(200, 'success') },
  '/api/v2/ver': { GET: (context) => ok(context.app.version) },
  '/api/v2/gateway': { GET: (context) => ok(context.app.gateways) },
  '/api/v3/servers': {
    GET(context) {
      const account = requireAccount(context);
      return ok(context.app.servers.of(account.id));
    },
  },
};
