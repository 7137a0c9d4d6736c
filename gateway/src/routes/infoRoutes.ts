/*
 * Holds the handlers for the probe, the version, the gateway list and the server list; of these,
 * the server list alone needs an account.
 */
import { PROBE_PATH } from '../../../src/backend/calls';
import { ok, text } from '../http/answer';
import { okInLanguage } from '../http/language';
import { releasesIn } from '../releases';
import { requireAccount, type CallHandlers, type RouteTable } from './context';

// The liveness probe answers the bare word, not an envelope.
export const probeRoute: RouteTable = { [PROBE_PATH]: { GET: () => text(200, 'success') } };

export const infoRoutes = {
  // The release message depends on the language, hence `okInLanguage`; the gateway list below has
  // no texts and takes plain `ok`.
  version: (context) => okInLanguage(releasesIn(context.app.version, context.language)),
  fetchGateway: (context) => ok(context.app.gateways),
  getServers(context) {
    const account = requireAccount(context);
    return ok(context.app.servers.of(account.id));
  },
} satisfies Partial<CallHandlers>;
