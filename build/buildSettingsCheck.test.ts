import { describe, expect, it } from 'vitest';
import {
  assertBuildSettings,
  buildRecordProblems,
  gatewaySettingProblems,
} from './buildSettingsCheck';

describe('gateway settings', () => {
  it.each([
    ['no settings: the built-in defaults', {}],
    ['https with a port', { VITE_BRENVO_GATEWAY: 'https://gw1.brenvo.example:8443' }],
    ['http and a trailing slash', { VITE_BRENVO_GATEWAY: 'http://127.0.0.1:8787/' }],
    [
      'candidates with blanks around and an empty entry',
      { VITE_BRENVO_GATEWAY_CANDIDATES: ' https://a.example , ,http://b.example:8788' },
    ],
  ])('accepts %s', (_case, env) => {
    expect(gatewaySettingProblems(env)).toEqual([]);
  });

  it.each([
    ['a bare host', { VITE_BRENVO_GATEWAY: 'gw1.brenvo.example' }, 'VITE_BRENVO_GATEWAY'],
    ['another scheme', { VITE_BRENVO_GATEWAY: 'ftp://gw1.example' }, 'must use http or https'],
    [
      'credentials',
      { VITE_BRENVO_GATEWAY: 'https://me:secret@gw1.example' },
      'without credentials',
    ],
    [
      'a bad candidate among good ones',
      { VITE_BRENVO_GATEWAY_CANDIDATES: 'https://a.example,localhost:8787' },
      'VITE_BRENVO_GATEWAY_CANDIDATES: "localhost:8787"',
    ],
  ])('refuses %s, naming the setting', (_case, env, expected) => {
    const problems = gatewaySettingProblems(env);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(expected);
  });
});

describe('build record', () => {
  const FILE = 'public/environment.js';

  it('accepts a record with a version', () => {
    const source = "window.BRENVO_VERSION = { APP_VERSION: '1.1.9', APP_BUILD_NUMBER: '42' };";
    expect(buildRecordProblems(source, FILE)).toEqual([]);
  });

  it.each([
    ['no record', '// nothing here', 'window.BRENVO_VERSION is not set'],
    ['no version', "window.BRENVO_VERSION = { APP_BUILD_NUMBER: '42' };", 'APP_VERSION'],
    ['an empty version', "window.BRENVO_VERSION = { APP_VERSION: ' ' };", 'APP_VERSION'],
    ['a number for a version', 'window.BRENVO_VERSION = { APP_VERSION: 119 };', 'APP_VERSION'],
    ['a file that does not run', 'window.BRENVO_VERSION = {', 'does not run'],
  ])('refuses %s, naming the file', (_case, source, expected) => {
    const problems = buildRecordProblems(source, FILE);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(FILE);
    expect(problems[0]).toContain(expected);
  });
});

describe('assertBuildSettings', () => {
  it('lists every problem in one message and passes when there is none', () => {
    expect(() => assertBuildSettings([])).not.toThrow();
    expect(() => assertBuildSettings(['first', 'second'])).toThrow(
      /not usable:\n {2}- first\n {2}- second/,
    );
  });
});
