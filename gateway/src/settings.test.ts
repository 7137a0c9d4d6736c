/*
 * Checks how readSettings turns an environment object into gateway options. Each test passes its
 * own plain object, so the real process environment plays no part, and settings files are written
 * to a temporary folder that is removed at the end. The tests go from defaults through a fully set
 * environment and single readers to the settings file, and end with the collected error for many
 * bad values.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { DEFAULT_ALLOWED_ORIGINS, DEFAULT_DATA_DIR, DEFAULT_VERSION } from './defaults';
import { DEFAULT_CONNECTIONS } from './guards/connections';
import { DEFAULT_LIMITS } from './guards/limits';
import { readSettings, SettingsError } from './settings';

const folder = mkdtempSync(join(tmpdir(), 'brenvo-settings-'));

afterAll(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Content is written as JSON under a random name, so several files can live in the shared folder
 * without overwriting each other.
 */
function settingsFile(content: unknown): string {
  const path = join(folder, `settings-${Math.random()}.json`);
  writeFileSync(path, JSON.stringify(content));
  return path;
}

describe('gateway settings', () => {
  it('has working defaults', () => {
    // toEqual treats a member holding undefined like a missing one, so faults and gateways are
    // listed here only to show that they have no default.
    expect(readSettings({})).toEqual({
      dataDir: DEFAULT_DATA_DIR,
      host: '127.0.0.1',
      ports: [8787],
      allowedOrigins: DEFAULT_ALLOWED_ORIGINS,
      faults: undefined,
      version: DEFAULT_VERSION,
      gateways: undefined,
      devRoutes: 'loopback',
      allowedHosts: [],
      logLevel: 'info',
      limits: DEFAULT_LIMITS,
      connections: DEFAULT_CONNECTIONS,
    });
    // The suffix alone is compared because the leading part of the path depends on where the
    // project is checked out.
    expect(DEFAULT_DATA_DIR.endsWith(join('gateway', 'data'))).toBe(true);
  });

  it('reads every setting of the environment', () => {
    // GATEWAY_PORT is given along with GATEWAY_PORTS to show which one wins: 9000 must not turn up
    // in the result. The spaces in the lists and in "9 / 600" test trimming.
    const settings = readSettings({
      GATEWAY_DATA_DIR: 'tmp/gw',
      GATEWAY_PORT: '9000',
      GATEWAY_PORTS: '8787, 8788',
      GATEWAY_ALLOWED_ORIGINS: 'http://localhost:3000, http://app.example',
      GATEWAY_FAULTS: '{"8788": {"/api/v2/check": {"mode": "hang"}}}',
      GATEWAY_VERSION: '{"ios": {"version": "2.0.0", "url": "https://dl.example/i"}}',
      GATEWAY_LIST: '[{"portocol": "http", "host": "127.0.0.1", "port": 8788}]',
      GATEWAY_DEV_ROUTES: '0',
      GATEWAY_ALLOWED_HOSTS: 'gw.test, Dev.Box',
      GATEWAY_LOG: 'debug',
      GATEWAY_LIMIT_CODE_GUESSES: '3/60',
      GATEWAY_LIMIT_CODE_GUESSES_PER_CLIENT: '9 / 600',
      GATEWAY_LIMIT_CODE_REQUESTS: 'off',
      GATEWAY_LIMIT_CODE_REQUESTS_PER_CLIENT: '4/30',
      GATEWAY_LIMIT_SIGNUPS: '1000/3600',
      GATEWAY_LIMIT_SIGNIN_FAILURES: '5/300',
      GATEWAY_LIMIT_SIGNIN_FAILURES_PER_CLIENT: 'off',
      GATEWAY_LIMIT_HASHING: '6',
      GATEWAY_LIMIT_HASHING_PER_CLIENT: '3',
      GATEWAY_REQUEST_TIMEOUT: '20',
      GATEWAY_HEADERS_TIMEOUT: '5',
      GATEWAY_MAX_CONNECTIONS: '100',
      GATEWAY_MAX_CONNECTIONS_PER_CLIENT: '10',
    });
    // Values that change on the way: "off" becomes an infinite count with a window of one second,
    // the relative data folder becomes absolute, and the release without a message gets an empty
    // verMessage. Dev.Box keeps its capitals, since host names are not lowercased at this stage.
    expect(settings).toEqual({
      dataDir: resolve('tmp/gw'),
      host: '127.0.0.1',
      ports: [8787, 8788],
      allowedOrigins: ['http://localhost:3000', 'http://app.example'],
      faults: { all: {}, byPort: { 8788: { '/api/v2/check': { mode: 'hang' } } } },
      version: { ios: { version: '2.0.0', url: 'https://dl.example/i', verMessage: '' } },
      gateways: [{ portocol: 'http', host: '127.0.0.1', port: 8788 }],
      devRoutes: false,
      allowedHosts: ['gw.test', 'Dev.Box'],
      logLevel: 'debug',
      limits: {
        codeGuessesPerAddress: { count: 3, seconds: 60 },
        codeGuessesPerClient: { count: 9, seconds: 600 },
        codeRequestsPerAddress: { count: Infinity, seconds: 1 },
        codeRequestsPerClient: { count: 4, seconds: 30 },
        signupsPerClient: { count: 1000, seconds: 3600 },
        signinFailuresPerAddress: { count: 5, seconds: 300 },
        signinFailuresPerClient: { count: Infinity, seconds: 1 },
        hashingAtOnce: 6,
        hashingPerClient: 3,
      },
      connections: {
        requestTimeoutSeconds: 20,
        headersTimeoutSeconds: 5,
        maxConnections: 100,
        maxConnectionsPerClient: 10,
      },
    });
  });

  // Words in mixed case such as YES and No show that case is ignored, and an empty value counts as
  // loopback, the same as leaving the variable out.
  it.each([
    ['', 'loopback'],
    ['loopback', 'loopback'],
    ...['1', 'true', 'YES', 'on'].map((word) => [word, true]),
    ...['0', 'false', 'No', 'off'].map((word) => [word, false]),
  ])('reads GATEWAY_DEV_ROUTES=%j as %j', (word, expected) => {
    expect(readSettings({ GATEWAY_DEV_ROUTES: word as string }).devRoutes).toBe(expected);
  });

  // JSON.stringify drops undefined members, and the other release members are valid, so only the
  // message under test can decide the outcome.
  const versionWith = (verMessage: unknown) =>
    JSON.stringify({ ios: { version: '2.0.0', url: 'https://dl.example/i', verMessage } });

  // The first column only fills the test's title; both forms must come back unchanged, the object
  // not reduced to one language.
  it.each([
    ['one text for every language', 'New'],
    ['texts by language', { en: 'New', fa: 'نسخه تازه' }],
  ])('reads a release message of %s', (_case, verMessage) => {
    const { version } = readSettings({ GATEWAY_VERSION: versionWith(verMessage) });
    expect(version?.ios?.verMessage).toEqual(verMessage);
  });

  // Each row is a list of arguments, so [['New']] passes the array ['New'] and not the text. The
  // rows cover an unknown language, a text that is a number, an array and a bare number.
  it.each([[{ de: 'Neu' }], [{ ru: 5 }], [['New']], [7]])(
    'refuses the release message %j',
    (verMessage) => {
      expect(() => readSettings({ GATEWAY_VERSION: versionWith(verMessage) })).toThrow(
        'ios.verMessage must be text, or texts by language (en, zh, ru, fa)',
      );
    },
  );

  // The file supplies all three members and the environment only the gateway list, so one read
  // shows both the fallback and the precedence. The lists are not merged: gw.example is gone from
  // the result.
  it('takes version, gateways and faults from a settings file, the environment winning', () => {
    const file = settingsFile({
      version: { android: { version: '1.2.0', url: 'https://dl.example/a', verMessage: 'New' } },
      gateways: [{ portocol: 'https', host: 'gw.example' }],
      faults: { '*': { mode: 'garble' } },
    });
    const settings = readSettings({
      GATEWAY_SETTINGS_FILE: file,
      GATEWAY_LIST: '[{"portocol": "http", "host": "localhost", "port": 1}]',
    });
    expect(settings.version).toEqual({
      android: { version: '1.2.0', url: 'https://dl.example/a', verMessage: 'New' },
    });
    expect(settings.gateways).toEqual([{ portocol: 'http', host: 'localhost', port: 1 }]);
    expect(settings.faults).toEqual({ all: { '*': { mode: 'garble' } }, byPort: {} });
  });

  // Most values are bad by themselves, but the two time-outs are each valid; only their
  // combination is refused, as headers may not take 10 seconds when the whole request has 5.
  it('lists every problem at once', () => {
    const read = () =>
      readSettings({
        GATEWAY_PORTS: '8787,http',
        GATEWAY_FAULTS: '{"/x": {"mode": "nap"}}',
        GATEWAY_VERSION: '{not json',
        GATEWAY_LIST: '[{"portocol": "ftp", "host": "x"}]',
        GATEWAY_SETTINGS_FILE: join(folder, 'missing.json'),
        GATEWAY_DEV_ROUTES: 'sometimes',
        GATEWAY_LOG: 'loud',
        GATEWAY_LIMIT_SIGNUPS: '100 per hour',
        GATEWAY_LIMIT_CODE_GUESSES: '0/60',
        GATEWAY_LIMIT_HASHING: '0',
        GATEWAY_LIMIT_HASHING_PER_CLIENT: 'two',
        GATEWAY_REQUEST_TIMEOUT: '5',
        GATEWAY_HEADERS_TIMEOUT: '10',
        GATEWAY_MAX_CONNECTIONS: '-1',
      });
    // This must come before the try block: if read did not throw, the block would finish without
    // checking anything and the test would pass.
    expect(read).toThrow(SettingsError);
    try {
      read();
    } catch (error) {
      // Every problem starts with the variable's name and a colon, so the part before the first
      // colon identifies it whatever the message says.
      const names = (error as SettingsError).problems.map((problem) => problem.split(':')[0]);
      // The order is the order of reading, not that of the object above: the file, ports, windowed
      // limits, hashing limits, connections, then the members of the final settings object. Moving
      // a reader in readSettings changes this list.
      expect(names).toEqual([
        'GATEWAY_SETTINGS_FILE',
        'GATEWAY_PORTS',
        'GATEWAY_LIMIT_CODE_GUESSES',
        'GATEWAY_LIMIT_SIGNUPS',
        'GATEWAY_LIMIT_HASHING',
        'GATEWAY_LIMIT_HASHING_PER_CLIENT',
        'GATEWAY_MAX_CONNECTIONS',
        'GATEWAY_HEADERS_TIMEOUT',
        'GATEWAY_FAULTS',
        'GATEWAY_VERSION',
        'GATEWAY_LIST',
        'GATEWAY_DEV_ROUTES',
        'GATEWAY_LOG',
      ]);
    }
  });
});
