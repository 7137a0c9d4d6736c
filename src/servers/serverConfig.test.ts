/*
 * Pins the server id derived from a host, and which fields decide that two records open the same
 * tunnel.
 */
import { describe, expect, it } from 'vitest';
import { configsMatch, genId } from './serverConfig';
import type { ServerConfig } from './serverConfig';

describe('genId', () => {
  // The digests are fixed values, so a change in how ids are derived shows up here. A host that is
  // not text, such as 42, gives no digest.
  it.each([
    ['example.com', '5ababd603b22780302dd8d83498e5172'],
    ['服务器.example', '36bf1fe828b115f399e9bbf6c68d97da'],
    ['', ''],
    [undefined, ''],
    [42, ''],
  ])('host %o has the id %o', (host, id) => {
    expect(genId(host)).toBe(id);
  });
});

describe('configsMatch', () => {
  const base: ServerConfig = {
    id: 'one',
    name: 'Tokyo',
    host: 'a.example',
    port: 443,
    method: 'aes-256-gcm',
    password: 'pw',
    sni: 'cdn.example',
    type: 'ss',
  };

  // Comparison is strict, so port 443 and '443' count as different.
  it.each<[string, ServerConfig, boolean]>([
    ['only name, type and id differ', { ...base, id: 'two', name: 'Osaka', type: 'Trojan' }, true],
    ['an extra member', { ...base, delay: 12 }, true],
    ['the port is text', { ...base, port: '443' }, false],
    ['the host differs', { ...base, host: 'b.example' }, false],
    ['the method differs', { ...base, method: 'chacha20' }, false],
    ['the password differs', { ...base, password: 'other' }, false],
    ['the sni is missing', { ...base, sni: undefined }, false],
  ])('%s: %s', (_, other, expected) => {
    expect(configsMatch(base, other)).toBe(expected);
    // Swapping the arguments must not change the answer.
    expect(configsMatch(other, base)).toBe(expected);
  });
});
