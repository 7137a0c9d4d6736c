/*
 * Checks the probe, the version and gateway answers, the server list, and the refusal of calls
 * that name no known account. One gateway, started before the tests and closed after them, serves
 * all cases that can live with the default configuration. Cases about a configured version or
 * gateway list start a gateway of their own and close it in a `finally`, so a failed expectation
 * leaves none running. Tests that need an account sign up a new one, so they share no account
 * state.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GatewayRecord, VersionPayload } from '../../../src/backend/types';
import { DEFAULT_VERSION } from '../defaults';
import { startTestGateway, type TestGateway } from '../gatewayTestKit';
import type { Language, Texts } from '../http/language';
import { releasesIn } from '../releases';
import { UNKNOWN_USER } from './context';

let gw: TestGateway;

beforeAll(async () => {
  gw = await startTestGateway();
});

afterAll(() => gw.close());

/**
 * The answers are only cast to this shape, which checks nothing at run time; the list test
 * therefore compares the keys of each entry as well.
 */
interface Server {
  name: string;
  host: string;
  port: number;
  method: string;
  password: string;
  sni: string;
  type: string;
}

describe('probe, version and gateway list', () => {
  it('answers the probe with the bare word', async () => {
    const reply = await gw.call('GET', '/api/v2/check', { uuid: '' });
    expect(reply).toMatchObject({ status: 200, text: 'success' });
  });

  it('announces the configured version and, by default, its own ports', async () => {
    expect((await gw.call('GET', '/api/v2/ver')).json).toEqual({
      type: 'success',
      msg: '',
      data: releasesIn(DEFAULT_VERSION, 'en'),
    });
    // The expected port is read from the URL of the running gateway, so the test holds whatever
    // port it listens on.
    const port = Number(new URL(gw.urls[0]).port);
    expect((await gw.call('GET', '/api/v2/gateway')).json?.data).toEqual([
      { portocol: 'http', host: '127.0.0.1', port },
    ]);
  });

  it('announces a configured version and list instead', async () => {
    const gateways: GatewayRecord[] = [{ portocol: 'https', host: 'gw9.brenvo.example' }];
    const version = {
      android: { version: '1.2.0', url: 'https://dl.brenvo.example/a', verMessage: 'New!' },
    };
    // The shared gateway runs with the defaults, so a configured version and list need a second
    // one.
    const other = await startTestGateway({ gateways, version });
    try {
      expect((await other.call('GET', '/api/v2/gateway')).json?.data).toEqual(gateways);
      expect((await other.call('GET', '/api/v2/ver')).json?.data).toEqual(version);
    } finally {
      await other.close();
    }
  });
});

describe('the release message in the request’s language', () => {
  const release = { version: '1.2.0', url: 'https://dl.brenvo.example/a' };

  // Starts a gateway whose android release carries `verMessage` and returns the message that a
  // client asking in `language` gets. The `Vary` check matters to caches: without that header one
  // could hand a Russian answer to an English reader.
  async function messageFor(verMessage: Texts, language: string) {
    const other = await startTestGateway({ version: { android: { ...release, verMessage } } });
    try {
      const reply = await other.call('GET', '/api/v2/ver', {
        headers: { 'accept-language': language },
      });
      expect(reply.headers.get('vary')).toBe('Accept-Language');
      return (reply.json?.data as VersionPayload).android?.verMessage;
    } finally {
      await other.close();
    }
  }

  // Each row is a header and the language it must lead to. In "ru, en;q=0.5" Russian wins with the
  // default weight of 1 over 0.5, "zh-CN" falls back to plain "zh", and "de", which has no text,
  // ends at English.
  it.each([
    ['en', 'en'],
    ['zh-CN', 'zh'],
    ['ru, en;q=0.5', 'ru'],
    ['fa', 'fa'],
    ['de', 'en'],
  ] as const)('gives the default release’s message for %j in %s', async (header, language) => {
    const answer = await gw.call('GET', '/api/v2/ver', { headers: { 'accept-language': header } });
    const texts = DEFAULT_VERSION.android?.verMessage as Record<Language, string>;
    expect((answer.json?.data as VersionPayload).android?.verMessage).toBe(texts[language]);
  });

  // The order of choice for a message is a plain string first, then the text of the language, then
  // the English one, then the empty string. The last row has only Russian and asks for Persian, so
  // it gets ''.
  it.each([
    ['one text as it is, whatever the language', 'Faster now', 'fa', 'Faster now'],
    ['the English text where the language has none', { en: 'New', ru: 'Новое' }, 'zh', 'New'],
    ['nothing where English has none either', { ru: 'Новое' }, 'fa', ''],
  ])('gives %s', async (_case, verMessage, language, expected) => {
    expect(await messageFor(verMessage, language)).toBe(expected);
  });
});

describe('server list', () => {
  it('gives each account a list with the servers the app must handle', async () => {
    const uuid = await gw.signUp();
    const servers = (await gw.call('GET', '/api/v3/servers', { uuid })).json?.data as Server[];
    expect(servers.length).toBeGreaterThanOrEqual(5);
    expect(servers.some((server) => /unreachable/i.test(server.name))).toBe(true);
    expect(servers.some((server) => /broken/i.test(server.name))).toBe(true);
    expect(servers.some((server) => server.type === 'Trojan')).toBe(true);
    // A set drops duplicates, so equal sizes mean that no two servers share a host.
    expect(new Set(servers.map((server) => server.host)).size).toBe(servers.length);
    for (const server of servers) {
      expect(server.host).toMatch(/\.example$/);
      // Sorting makes the order of the keys irrelevant, while a missing or an extra key still
      // fails.
      expect(Object.keys(server).sort()).toEqual([
        'host',
        'method',
        'name',
        'password',
        'port',
        'sni',
        'type',
      ]);
    }
  });

  it('keeps the list of an account and gives others their own passwords', async () => {
    const uuid = await gw.signUp();
    const first = (await gw.call('GET', '/api/v3/servers', { uuid })).json?.data as Server[];
    const again = (await gw.call('GET', '/api/v3/servers', { uuid })).json?.data as Server[];
    const other = (await gw.call('GET', '/api/v3/servers', { uuid: await gw.signUp() })).json
      ?.data as Server[];
    expect(again).toEqual(first);
    // The lists of passwords are compared as a whole, so one differing password is enough to pass.
    expect(other.map((server) => server.password)).not.toEqual(
      first.map((server) => server.password),
    );
  });
});

describe('user-scoped endpoints', () => {
  it.each([
    ['GET', '/api/v2/account', undefined],
    ['GET', '/api/v3/servers', undefined],
    ['GET', '/api/v3/messages', undefined],
    ['POST', '/api/v2/changepass', { password: 'a-secret', newPassword: 'b-secret' }],
    ['POST', '/api/v2/sendvcode', { email: 'x@mail.example', type: 'bind' }],
    [
      'POST',
      '/api/v2/bindemail',
      { email: 'x@mail.example', vcode: '123456', password: 'a-secret' },
    ],
    ['POST', '/api/v3/sendmsg', { message: 'hi', device: '{}', ver: '1.1.9' }],
    ['POST', '/api/v3/readmsg', { ids: '1' }],
  ])('%s %s refuses a missing or unknown uuid', async (method, path, body) => {
    // The bodies are filled in so that the account is what the refusal is about. A refusal of this
    // kind comes with status 200 and a `fail` envelope, so the status alone does not tell it from
    // a success.
    for (const uuid of [undefined, '', 'not-a-known-user']) {
      const reply = await gw.call(method, path, { uuid, body });
      expect(reply.status).toBe(200);
      expect(reply.json).toEqual({ type: 'fail', msg: UNKNOWN_USER, data: null });
    }
  });
});
