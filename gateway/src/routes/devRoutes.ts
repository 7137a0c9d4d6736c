// Development-only endpoints: what a mail server and an operator would do, fault control, and
// the announced release.
import { DEFAULT_VERSION } from '../defaults';
import { ok, Refusal } from '../http/answer';
import { FaultSettingError, parseFaultTable } from '../http/faults';
import { okInLanguage, type Texts } from '../http/language';
import { isRecord, readText, type Body } from '../http/validate';
import {
  releasesIn,
  TEXTS_BY_LANGUAGE_RULE,
  textsByLanguage,
  type ReleaseSettings,
} from '../releases';
import type { CodePurpose } from '../store/codes';
import type { RouteTable } from './context';

function readPurpose(value: string | null): CodePurpose | undefined {
  if (value === null || value === '') return undefined;
  if (value === 'bind' || value === 'reset') return value;
  throw new Refusal('"type" must be bind or reset');
}

const PLATFORMS = ['ios', 'android'] as const;

const MESSAGE_RULE = { max: 2000 };

/** The release message given: one text, or one per language; undefined when none is. */
function readReleaseMessage(body: Body): Texts | undefined {
  if (body.verMessage === undefined) return undefined;
  if (!isRecord(body.verMessage)) return readText(body, 'verMessage', MESSAGE_RULE);
  const texts = textsByLanguage(body.verMessage);
  if (!texts) throw new Refusal(`"verMessage" must be ${TEXTS_BY_LANGUAGE_RULE}`);
  for (const language of Object.keys(texts) as (keyof typeof texts)[]) {
    readText(texts, language, MESSAGE_RULE);
  }
  return texts;
}

/** The configured releases with `version`, and `verMessage` when given, on both platforms. */
function withVersion(
  configured: ReleaseSettings,
  version: string,
  verMessage: Texts | undefined,
): ReleaseSettings {
  const payload: ReleaseSettings = { ...configured };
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
   * releases. `verMessage` is one text or texts by language; answers are in the request's language,
   * as the version answer is.
   */
  '/dev/release': {
    GET: (context) => okInLanguage(releasesIn(context.app.version, context.language)),
    POST(context) {
      const { app, body } = context;
      if (Object.keys(body).length === 0) {
        app.version = app.configuredVersion;
      } else {
        const version = readText(body, 'version', { min: 1, max: 32 });
        app.version = withVersion(app.configuredVersion, version, readReleaseMessage(body));
      }
      return okInLanguage(releasesIn(app.version, context.language));
    },
  },
};
