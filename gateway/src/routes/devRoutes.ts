// Development-only endpoints: what a mail server and an operator would do, fault control, and
// the announced release.
import type { VersionPayload } from '../../../src/backend/types';
import { DEFAULT_VERSION } from '../defaults';
import { ok, Refusal } from '../http/answer';
import { FaultSettingError, parseFaultTable } from '../http/faults';
import { readText } from '../http/validate';
import type { CodePurpose } from '../store/codes';
import type { RouteTable } from './context';

function readPurpose(value: string | null): CodePurpose | undefined {
  if (value === null || value === '') return undefined;
  if (value === 'bind' || value === 'reset') return value;
  throw new Refusal('"type" must be bind or reset');
}

const PLATFORMS = ['ios', 'android'] as const;

/** The configured releases with `version`, and `verMessage` when given, on both platforms. */
function withVersion(
  configured: VersionPayload,
  version: string,
  verMessage: string | undefined,
): VersionPayload {
  const payload: VersionPayload = { ...configured };
  for (const platform of PLATFORMS) {
    const base = configured[platform] ?? DEFAULT_VERSION[platform];
    payload[platform] = {
      url: '',
      verMessage: '',
      ...base,
      version,
      ...(verMessage === undefined ? {} : { verMessage }),
    };
  }
  return payload;
}

export const devRoutes: RouteTable = {
  /** GET /dev/vcode?email=...[&type=bind|reset]: the live code sent to an address. */
  '/dev/vcode': {
    GET(context) {
      const email = (context.query.get('email') ?? '').trim().toLowerCase();
      if (email === '') throw new Refusal('"email" is missing');
      const issued = context.app.codes.peek(email, readPurpose(context.query.get('type')));
      if (!issued) throw new Refusal('No live code for this address');
      return ok(issued);
    },
  },
  /**
   * POST /dev/reply {username | uuid, content}: a customer-service answer in the user's thread.
   * `username` takes the bound e-mail address too, as sign-in does.
   */
  '/dev/reply': {
    POST(context) {
      const { body, app } = context;
      const content = readText(body, 'content', { min: 1, max: 4000 });
      const account =
        typeof body.username === 'string'
          ? app.accounts.findByLogin(body.username.trim().toLowerCase())
          : typeof body.uuid === 'string'
            ? app.accounts.findByUuid(body.uuid)
            : undefined;
      if (!account) throw new Refusal('No such account (give "username" or "uuid")');
      return ok(app.messages.add(account, { byUser: false, content }));
    },
  },
  /** GET: this port's faults. POST {path: fault, ...}: replaces them; {} lifts them all. */
  '/dev/faults': {
    GET: (context) => ok(context.faults.current()),
    POST(context) {
      try {
        context.faults.replace(parseFaultTable(context.body));
      } catch (error) {
        if (error instanceof FaultSettingError) throw new Refusal(error.message);
        throw error;
      }
      return ok(context.faults.current());
    },
  },
  /**
   * GET: the announced releases, on every port. POST {version, verMessage?}: announces that
   * version on both platforms, so that the app offers its update; {} goes back to the configured
   * releases.
   */
  '/dev/release': {
    GET: (context) => ok(context.app.version),
    POST(context) {
      const { app, body } = context;
      if (Object.keys(body).length === 0) {
        app.version = app.configuredVersion;
      } else {
        const version = readText(body, 'version', { min: 1, max: 32 });
        const verMessage =
          body.verMessage === undefined ? undefined : readText(body, 'verMessage', { max: 2000 });
        app.version = withVersion(app.configuredVersion, version, verMessage);
      }
      return ok(app.version);
    },
  },
};
