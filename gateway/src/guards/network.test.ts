/*
 * Pins how `networkOf` groups client addresses, so that neighbours share one key.
 */
import { describe, expect, it } from 'vitest';
import { networkOf } from './network';

describe('the network of a client address', () => {
  // The hex row is an IPv4-mapped address: cb00 splits into 203 and 0, 7107 into 113 and 7, so it
  // must land in the same /24 as the dotted row above it.
  it.each([
    ['127.0.0.1', '127.0.0.0/24'],
    ['127.0.0.9', '127.0.0.0/24'],
    ['127.0.1.1', '127.0.1.0/24'],
    ['203.0.113.250', '203.0.113.0/24'],
    ['::ffff:203.0.113.7', '203.0.113.0/24'],
    ['::ffff:cb00:7107', '203.0.113.0/24'],
    ['::1', '0:0:0:0::/64'],
    ['2001:db8:0:1::5', '2001:db8:0:1::/64'],
    ['2001:DB8:0:1:ffff:ffff:ffff:ffff', '2001:db8:0:1::/64'],
    ['2001:db8::1:0:0:0:5', '2001:db8:0:1::/64'],
    ['2001:db8:0:2::5', '2001:db8:0:2::/64'],
    ['fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['64:ff9b::192.0.2.1', '64:ff9b:0:0::/64'],
    ['', ''],
    ['not an address', 'not an address'],
  ])('of %j is %j', (address, network) => {
    expect(networkOf(address)).toBe(network);
  });
});
