import { describe, expect, it, vi } from 'vitest';
import { CorvaneServer } from '../servers/CorvaneServer';
import { ServerAlreadyAdded } from '../servers/errors';
import { EventQueue } from '../servers/EventQueue';
import { ServerConnected } from '../servers/events';
import { FakeCorvaneConnection } from '../servers/FakeCorvaneConnection';
import { log, redactText, rememberSecret } from './log';

const HOST = '198.51.100.7';
const PASSWORD = 'hunter2-secret';
const USER_ID = 'user-7f3a9c';

function server(): CorvaneServer {
  const config = { name: 'Tokyo', host: HOST, port: 8388, password: PASSWORD, type: 'ss' };
  return new CorvaneServer(
    'id-1',
    config,
    new FakeCorvaneConnection(config, 'id-1'),
    new EventQueue(),
  );
}

describe('log', () => {
  it.each<[string, () => unknown]>([
    ['a server object', server],
    ['a server event', () => new ServerConnected(server())],
    ['an error that carries a server', () => new ServerAlreadyAdded(server())],
    ['a list of config records', () => [{ host: HOST, password: PASSWORD }]],
    ['a state with the user identifier', () => ({ user: { uuid: USER_ID, ack: 1 } })],
    ['request details', () => ({ headers: { uuid: USER_ID }, body: { password: PASSWORD } })],
  ])('writes %s without host, password or user identifier', (_case, detail) => {
    // One spy stands in for all four console methods, so four calls mean that each level wrote
    // once.
    const written = vi.fn();
    for (const level of ['debug', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation(written);
      log[level]('detail', detail());
    }

    expect(written).toHaveBeenCalledTimes(4);
    const text = JSON.stringify(written.mock.calls);
    for (const secret of [HOST, PASSWORD, USER_ID]) expect(text).not.toContain(secret);
  });
});

describe('log redaction by value', () => {
  const EMAIL = 'ann.lee@mail.example';
  const LINK = 'ss://YWVzLTI1Ni1nY206c2VjcmV0@203.0.113.9:8388#Osaka';

  // The secrets sit where names help less. `note` does not match the name rule, so only the
  // remembered value removes the password there, while `user` and `username` are dropped by name.
  it.each<[string, string, () => unknown]>([
    ['the message text', `Failed for ${USER_ID} at ${HOST}`, () => undefined],
    ['an error message', 'Request failed', () => new Error(`no route to ${HOST} for ${USER_ID}`)],
    ['a text detail', 'Detail', () => `password was ${PASSWORD}`],
    ['members by other names', 'Detail', () => ({ url: `https://${HOST}/x`, note: PASSWORD })],
    ['an e-mail address', `Binding ${EMAIL} failed`, () => ({ text: `to ${EMAIL}` })],
    ['a server link', `Opened ${LINK}`, () => [LINK]],
    ['user names and addresses by member', 'Detail', () => ({ user: EMAIL, username: 'ann' })],
  ])('leaves no secret in %s', (_case, message, detail) => {
    // Only these three values are remembered; in running text the e-mail address and the server
    // link must be caught by their patterns.
    rememberSecret(USER_ID, HOST, PASSWORD);
    const written = vi.fn();
    vi.spyOn(console, 'warn').mockImplementation(written);

    log.warn(message, detail());

    const text = JSON.stringify(written.mock.calls);
    // The bare address is part of the link and 'ann' begins the e-mail address, so a replacement
    // that left either piece behind would fail here.
    for (const secret of [HOST, PASSWORD, USER_ID, EMAIL, LINK, '203.0.113.9', 'ann']) {
      expect(text).not.toContain(secret);
    }
    // Without this check, a log that wrote nothing at all would pass.
    expect(text).toContain('[redacted]');
  });

  it('keeps ordinary texts and short values as they are', () => {
    // Values under three characters are not remembered. The number 7 is turned into the
    // one-character text '7' and skipped like the others; otherwise the 7 in the message below
    // would be replaced.
    rememberSecret('', 'ab', 7);
    expect(redactText('Received unknown connection status 7 after ab')).toBe(
      'Received unknown connection status 7 after ab',
    );
  });
});
