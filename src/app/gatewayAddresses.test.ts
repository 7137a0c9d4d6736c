/*
 * Pins down which gateway-list entries become base addresses and what the list as a whole gives.
 * Bad entries are paired with a good one, so that a drop is seen not to harm its neighbour. The
 * second argument says whether plain HTTP is accepted, which keeps the outcome independent of the
 * build's own setting.
 */
import { describe, expect, it, vi } from 'vitest';
import { log } from '../core/log';
import { gatewayAddresses } from './gatewayAddresses';

const entries = (...list: unknown[]) => list;
const GOOD = { portocol: 'https', host: 'gw9.brenvo.example', port: 443 };

describe('gateway-list entries', () => {
  // The scheme is compared exactly, so capitals fail. A host is split at its dots and each label
  // matched: "evil.example/steal" fails on "example/steal", and an empty host on its one empty
  // label. Port 70000 has five digits but exceeds 65535, while -1 fails the digits test.
  it.each<[string, unknown]>([
    ['a javascript: scheme', { portocol: 'javascript', host: 'alert(1)' }],
    ['a file scheme', { portocol: 'file', host: 'etc' }],
    ['a scheme in capitals', { portocol: 'HTTPS', host: 'gw.brenvo.example' }],
    ['a host with a path', { portocol: 'https', host: 'evil.example/steal' }],
    ['a host with a fragment', { portocol: 'https', host: 'evil.example#x' }],
    ['a host with credentials', { portocol: 'https', host: 'user:pw@evil.example' }],
    ['a host with a port of its own', { portocol: 'https', host: 'evil.example:99' }],
    ['a host with a space', { portocol: 'https', host: 'gw .example' }],
    ['an empty host', { portocol: 'https', host: '' }],
    ['a port out of range', { portocol: 'https', host: 'gw.example', port: 70000 }],
    ['a port that is no number', { portocol: 'https', host: 'gw.example', port: '80/x' }],
    ['a negative port', { portocol: 'https', host: 'gw.example', port: -1 }],
    ['a record that is no object', 'https://gw.example'],
  ])('drops %s with a warning and keeps the others', (_case, entry) => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);

    // HTTP is allowed here, so even the wider choice of schemes refuses these entries.
    expect(gatewayAddresses(entries(entry, GOOD), true)).toEqual([
      'https://gw9.brenvo.example:443',
    ]);
    expect(warn).toHaveBeenCalledOnce();
  });

  it.each<[string, unknown, string]>([
    [
      'a host name',
      { portocol: 'https', host: 'gw1.brenvo.example' },
      'https://gw1.brenvo.example',
    ],
    [
      'an IPv4 address and a port text',
      { portocol: 'https', host: '10.0.0.2', port: '8443' },
      'https://10.0.0.2:8443',
    ],
    [
      'an IPv6 address',
      { portocol: 'https', host: '[2001:db8::1]', port: 8443 },
      'https://[2001:db8::1]:8443',
    ],
  ])('takes %s', (_case, entry, expected) => {
    // A port given as text or number ends up the same, "8443" and 8443 both giving ":8443";
    // without a port no suffix is added.
    expect(gatewayAddresses(entries(entry), false)).toEqual([expected]);
  });

  it('takes plain HTTP only where the build allows it', () => {
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    const local = { portocol: 'http', host: '127.0.0.1', port: 8787 };

    expect(gatewayAddresses(entries(local, GOOD), true)).toEqual([
      'http://127.0.0.1:8787',
      'https://gw9.brenvo.example:443',
    ]);
    expect(gatewayAddresses(entries(local, GOOD), false)).toEqual([
      'https://gw9.brenvo.example:443',
    ]);
  });

  it('changes nothing when every entry is dropped, and empties the list only when it is empty', () => {
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);

    // The two results differ for syncGateway: null skips the dispatch and the stored candidates
    // stay, whereas an empty array is truthy and replaces them.
    expect(gatewayAddresses(entries({ portocol: 'ftp', host: 'x' }), true)).toBeNull();
    expect(gatewayAddresses(entries(), true)).toEqual([]);
  });
});
