// The gateway's settings, read from the environment and an optional JSON settings file. Every
// problem is collected so that one start reports all of them.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { GatewayRecord } from '../../src/backend/types';
import {
  DEFAULT_ALLOWED_ORIGINS,
  DEFAULT_DATA_DIR,
  DEFAULT_HOST,
  DEFAULT_PORT,
  DEFAULT_VERSION,
} from './defaults';
import type { LogLevel } from './app';
import { DEFAULT_CONNECTIONS, type ConnectionSettings } from './guards/connections';
import { DEFAULT_LIMITS, type RateName } from './guards/limits';
import type { Rate } from './guards/windowLimit';
import { parseFaultSettings } from './http/faults';
import { isRecord } from './http/validate';
import {
  TEXTS_BY_LANGUAGE_RULE,
  textsByLanguage,
  type ReleaseSetting,
  type ReleaseSettings,
} from './releases';
import type { DevRoutesSetting, GatewayOptions } from './startGateway';

/**
 * The shape of process.env, where an unset variable is undefined; tests can pass a plain object
 * instead.
 */
export type Env = Record<string, string | undefined>;

/**
 * Carries the problems both as a list, for code that examines them one by one, and joined into the
 * message with one line each.
 */
export class SettingsError extends Error {
  override readonly name = 'SettingsError';

  constructor(readonly problems: string[]) {
    super(`Gateway settings are not usable:\n- ${problems.join('\n- ')}`);
  }
}

/**
 * Turns an unchecked JSON value into a typed one or throws. The thrown message leaves out the
 * setting's name, because attempt puts it in front.
 */
type Reader<T> = (value: unknown) => T;

/**
 * One bad part refuses the whole list. "8787, 8788" gives [8787, 8788]; "8787," fails on its empty
 * last part, and 70000 has the right number of digits but exceeds 65535. Port 0 passes and asks
 * the system for a free port.
 */
function parsePorts(text: string): number[] {
  const ports = text.split(',').map((part) => part.trim());
  if (ports.some((port) => !/^\d{1,5}$/.test(port) || Number(port) > 65535)) {
    throw new Error(`"${text}" is not a comma-separated list of ports`);
  }
  return ports.map(Number);
}

const TRUE_WORDS = ['1', 'true', 'yes', 'on'];
const FALSE_WORDS = ['0', 'false', 'no', 'off'];

/**
 * Case and surrounding spaces are ignored, so " YES " gives true. A blank text means loopback, and
 * an unknown word is refused instead of being taken as off.
 */
function parseDevRoutes(text: string): DevRoutesSetting {
  const word = text.trim().toLowerCase();
  if (word === '' || word === 'loopback') return 'loopback';
  if (TRUE_WORDS.includes(word)) return true;
  if (FALSE_WORDS.includes(word)) return false;
  throw new Error(
    `"${text}" is none of loopback, ${TRUE_WORDS.join(', ')}, ${FALSE_WORDS.join(', ')}`,
  );
}

/**
 * Unlike the development switch, this compares the text as it is: "Debug" or a trailing space is
 * refused.
 */
function parseLogLevel(text: string): LogLevel {
  if (text === 'info' || text === 'debug') return text;
  throw new Error(`"${text}" is neither info nor debug`);
}

/**
 * Reads "9 / 600" as 9 events in 600 seconds. Nine digits at most keep both numbers exact, and
 * zero is refused on either side, so "0/60" cannot be used to forbid something altogether.
 */
function parseRate(text: string): Rate {
  // No finite count reaches Infinity; the one second is there because a Rate needs a window.
  if (text.trim().toLowerCase() === 'off') return { count: Infinity, seconds: 1 };
  const match = /^\s*(\d{1,9})\s*\/\s*(\d{1,9})\s*$/.exec(text);
  if (!match || Number(match[1]) < 1 || Number(match[2]) < 1) {
    throw new Error(`"${text}" is not COUNT/SECONDS (e.g. 10/3600) or off`);
  }
  return { count: Number(match[1]), seconds: Number(match[2]) };
}

/**
 * Signs, fractions and exponents fail the pattern, so "-1", "1.5" and "1e3" are refused although
 * Number would accept them. Surrounding spaces pass, as Number ignores them too.
 */
const isPositive = (text: string) => /^\s*\d{1,9}\s*$/.test(text) && Number(text) >= 1;

function parsePositive(text: string): number {
  if (!isPositive(text)) throw new Error(`"${text}" is not a whole number from 1`);
  return Number(text);
}

/**
 * The same numbers as parsePositive, with "off" as a further choice that becomes Infinity. Zero is
 * no way to write "off".
 */
function parseCountOrOff(text: string): number {
  if (text.trim().toLowerCase() === 'off') return Infinity;
  if (!isPositive(text)) throw new Error(`"${text}" is not a whole number from 1, or off`);
  return Number(text);
}

/** Environment variable of each limit counted in windows of time. */
const LIMIT_VARIABLES: Record<RateName, string> = {
  codeGuessesPerAddress: 'GATEWAY_LIMIT_CODE_GUESSES',
  codeGuessesPerClient: 'GATEWAY_LIMIT_CODE_GUESSES_PER_CLIENT',
  codeRequestsPerAddress: 'GATEWAY_LIMIT_CODE_REQUESTS',
  codeRequestsPerClient: 'GATEWAY_LIMIT_CODE_REQUESTS_PER_CLIENT',
  signupsPerClient: 'GATEWAY_LIMIT_SIGNUPS',
  signinFailuresPerAddress: 'GATEWAY_LIMIT_SIGNIN_FAILURES',
  signinFailuresPerClient: 'GATEWAY_LIMIT_SIGNIN_FAILURES_PER_CLIENT',
};

/** Environment variable of each connection setting. */
const CONNECTION_VARIABLES: Record<keyof ConnectionSettings, string> = {
  requestTimeoutSeconds: 'GATEWAY_REQUEST_TIMEOUT',
  headersTimeoutSeconds: 'GATEWAY_HEADERS_TIMEOUT',
  maxConnections: 'GATEWAY_MAX_CONNECTIONS',
  maxConnectionsPerClient: 'GATEWAY_MAX_CONNECTIONS_PER_CLIENT',
};

/**
 * The where argument, "ios" or "android", goes into the error so that a bad release can be told
 * from its neighbour.
 */
function readRelease(where: string, value: unknown): ReleaseSetting {
  if (!isRecord(value) || typeof value.version !== 'string' || typeof value.url !== 'string') {
    throw new Error(`${where} needs text members "version" and "url"`);
  }
  // A missing or null message becomes an empty text. Anything that is not text goes to
  // textsByLanguage, whose undefined result means the value is refused.
  const given = value.verMessage ?? '';
  const verMessage = typeof given === 'string' ? given : textsByLanguage(given);
  if (verMessage === undefined)
    throw new Error(`${where}.verMessage must be ${TEXTS_BY_LANGUAGE_RULE}`);
  // The spread comes first so that further members of the release survive while the checked ones
  // replace what was given.
  return { ...value, version: value.version, url: value.url, verMessage };
}

/**
 * A platform that is absent stays absent in the result. An empty object is accepted and still
 * counts as a value, so the default version does not replace it.
 */
const readVersion: Reader<ReleaseSettings> = (value) => {
  if (!isRecord(value)) throw new Error('must be an object with "ios" and/or "android"');
  const payload: ReleaseSettings = {};
  if (value.ios !== undefined) payload.ios = readRelease('ios', value.ios);
  if (value.android !== undefined) payload.android = readRelease('android', value.android);
  return payload;
};

/**
 * One bad item fails the whole list, named by its position counted from 0. An empty list is
 * accepted and is kept as given.
 */
const readGateways: Reader<GatewayRecord[]> = (value) => {
  if (!Array.isArray(value)) throw new Error('must be a list of {portocol, host, port?}');
  return value.map((item: unknown, index) => {
    // isRecord has to come first, since the later conditions read members of the item. The port
    // may be left out, but if present it must be a whole number above 0, not a numeric text.
    const valid =
      isRecord(item) &&
      (item.portocol === 'http' || item.portocol === 'https') &&
      typeof item.host === 'string' &&
      item.host !== '' &&
      (item.port === undefined || (Number.isInteger(item.port) && Number(item.port) > 0));
    if (!valid) throw new Error(`item ${index} must be {portocol: "http"|"https", host, port?}`);
    return item as GatewayRecord;
  });
};

/**
 * Reads everything before failing: each parser runs inside attempt, which notes its error and lets
 * reading go on with a fallback. Those fallbacks never reach a caller, because any noted problem
 * makes the function throw at the end. For faults, version and gateways a variable comes before
 * the settings file.
 */
export function readSettings(env: Env): Omit<GatewayOptions, 'now' | 'log'> {
  const problems: string[] = [];
  function attempt<T>(name: string, read: () => T): T | undefined {
    try {
      return read();
    } catch (error) {
      problems.push(`${name}: ${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    }
  }
  // Parsing happens inside attempt, so broken JSON is reported under the variable's name just like
  // a value of the wrong shape.
  function fromJson<T>(name: string, text: string | undefined, read: Reader<T>): T | undefined {
    return text === undefined ? undefined : attempt(name, () => read(JSON.parse(text)));
  }

  const file = env.GATEWAY_SETTINGS_FILE;
  // With no file named, or one that cannot be read or parsed, this is an empty object, so the
  // lookups below need no special case.
  const fileSettings: Record<string, unknown> =
    (file &&
      attempt('GATEWAY_SETTINGS_FILE', () => {
        const parsed: unknown = JSON.parse(readFileSync(file, 'utf8'));
        if (!isRecord(parsed)) throw new Error('must hold a JSON object');
        return parsed;
      })) ||
    {};
  // Problems are labelled with the file's path and the member, as no variable is to blame. Callers
  // place this after ??, so a member is read only if its variable gave no value.
  const fromFile = <T>(member: string, read: Reader<T>): T | undefined =>
    fileSettings[member] === undefined
      ? undefined
      : attempt(`${file} "${member}"`, () => read(fileSettings[member]));

  const portsText = env.GATEWAY_PORTS ?? env.GATEWAY_PORT;
  // An empty text selects the default port. The result is undefined only after a noted problem, so
  // it never leaves this function.
  const ports = portsText ? attempt('GATEWAY_PORTS', () => parsePorts(portsText)) : [DEFAULT_PORT];
  const origins = env.GATEWAY_ALLOWED_ORIGINS?.split(',').map((origin) => origin.trim());
  // The fallback serves both an unset variable and one that failed to parse; in the second case
  // the problem is already noted.
  const fromText = <T>(name: string, read: (text: string) => T, fallback: T): T => {
    const text = env[name];
    return (text === undefined ? undefined : attempt(name, () => read(text))) ?? fallback;
  };
  // A copy, because the assignments below would otherwise change the defaults shared with other
  // modules.
  const limits = { ...DEFAULT_LIMITS };
  // Object.entries types its keys as plain strings, hence the cast. The table's order is also the
  // order in which problems are listed.
  for (const [key, name] of Object.entries(LIMIT_VARIABLES) as [RateName, string][]) {
    limits[key] = fromText(name, parseRate, DEFAULT_LIMITS[key]);
  }
  limits.hashingAtOnce = fromText(
    'GATEWAY_LIMIT_HASHING',
    parseCountOrOff,
    DEFAULT_LIMITS.hashingAtOnce,
  );
  limits.hashingPerClient = fromText(
    'GATEWAY_LIMIT_HASHING_PER_CLIENT',
    parseCountOrOff,
    DEFAULT_LIMITS.hashingPerClient,
  );
  const connections = { ...DEFAULT_CONNECTIONS };
  const connectionNames = Object.entries(CONNECTION_VARIABLES) as [
    keyof ConnectionSettings,
    string,
  ][];
  for (const [key, name] of connectionNames) {
    connections[key] = fromText(name, parsePositive, DEFAULT_CONNECTIONS[key]);
  }
  // Compares the values with defaults filled in, so setting one time-out alone is checked against
  // the other's default. Equal values are allowed.
  if (connections.headersTimeoutSeconds > connections.requestTimeoutSeconds) {
    problems.push('GATEWAY_HEADERS_TIMEOUT: must not be longer than GATEWAY_REQUEST_TIMEOUT');
  }
  // An empty data folder or host falls back to the default through ||. The origins use ?? instead:
  // a variable that is set but names no origin gives an empty list, not the default one.
  const settings = {
    dataDir: resolve(env.GATEWAY_DATA_DIR || DEFAULT_DATA_DIR),
    host: env.GATEWAY_HOST || DEFAULT_HOST,
    ports,
    allowedOrigins: origins?.filter(Boolean) ?? DEFAULT_ALLOWED_ORIGINS,
    faults:
      fromJson('GATEWAY_FAULTS', env.GATEWAY_FAULTS, parseFaultSettings) ??
      fromFile('faults', parseFaultSettings),
    version:
      fromJson('GATEWAY_VERSION', env.GATEWAY_VERSION, readVersion) ??
      fromFile('version', readVersion) ??
      DEFAULT_VERSION,
    gateways:
      fromJson('GATEWAY_LIST', env.GATEWAY_LIST, readGateways) ??
      fromFile('gateways', readGateways),
    devRoutes: fromText<DevRoutesSetting>('GATEWAY_DEV_ROUTES', parseDevRoutes, 'loopback'),
    allowedHosts:
      env.GATEWAY_ALLOWED_HOSTS?.split(',')
        .map((name) => name.trim())
        .filter(Boolean) ?? [],
    logLevel: fromText<LogLevel>('GATEWAY_LOG', parseLogLevel, 'info'),
    limits,
    connections,
  };
  // This check must stay below the settings object, since several readers run while that object is
  // built and may still add problems.
  if (problems.length > 0) throw new SettingsError(problems);
  return settings;
}
