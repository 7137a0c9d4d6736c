// The network a client address belongs to, the unit of every per-client cap and limit: one
// machine commonly holds a whole IPv4 /24 or IPv6 /64, so counting exact addresses lets one
// client pass for many.
import { isIPv4, isIPv6 } from 'node:net';

/** The eight 16-bit groups of a valid IPv6 address; a dotted IPv4 tail makes the last two. */
function ipv6Groups(address: string): number[] {
  const tail = /(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(address);
  let text = address;
  if (tail) {
    const [a, b, c, d] = tail.slice(1).map(Number);
    text = `${address.slice(0, tail.index)}${((a << 8) | b).toString(16)}:${((c << 8) | d).toString(16)}`;
  }
  const [head, rest] = text.split('::');
  const groups = (part: string | undefined) =>
    part ? part.split(':').map((group) => parseInt(group, 16)) : [];
  const front = groups(head);
  const back = groups(rest);
  const gap = rest === undefined ? 0 : 8 - front.length - back.length;
  return [...front, ...new Array<number>(gap).fill(0), ...back];
}

function ipv4Network(octets: readonly number[]): string {
  return `${octets.slice(0, 3).join('.')}.0/24`;
}

/**
 * "203.0.113.0/24" for 203.0.113.7, "2001:db8:0:1::/64" for 2001:db8:0:1::5, and an IPv4-mapped
 * IPv6 address as its IPv4 network. Anything that is no IP address stands for itself.
 */
export function networkOf(address: string): string {
  const plain = address.replace(/%.*$/, '');
  if (isIPv4(plain)) return ipv4Network(plain.split('.').map(Number));
  if (!isIPv6(plain)) return address;
  const groups = ipv6Groups(plain.toLowerCase());
  if (groups.slice(0, 5).every((group) => group === 0) && groups[5] === 0xffff) {
    return ipv4Network([groups[6] >> 8, groups[6] & 0xff, groups[7] >> 8]);
  }
  return `${groups
    .slice(0, 4)
    .map((group) => group.toString(16))
    .join(':')}::/64`;
}
