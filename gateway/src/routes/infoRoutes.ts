import { GATEWAY_PATHS } from '../../../src/backend/paths';
import { ok, text } from '../http/answer';
import { okInLanguage } from '../http/language';
import { releasesIn } from '../releases';
import { requireAccount, type RouteTable } from './context';

export const infoRoutes: RouteTable = {
  // The liveness probe answers the bare word, not an envelope.
  [GATEWAY_PATHS.check]: { GET: () => text(200, 'success') },
  [GATEWAY_PATHS.version]: {
    GET: (context) => okInLanguage(releasesIn(context.app.version, context.language)),
  },
  [GATEWAY_PATHS.gateways]: { GET: (context) => ok(context.app.gateways) },
  [GATEWAY_PATHS.servers]: {
    GET(context) {
      const account = requireAccount(context);
      return ok(context.app.servers.of(account.id));
    },
  },
};
