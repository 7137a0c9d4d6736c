// The candidate gateways of a gateway-list answer. Each becomes the base of every request, the
// password and the `uuid` header included, so an entry is taken only when it is plainly an
// address: https (http only in the development builds), a host name or IP address, a port.
import { PLAIN_HTTP_GATEWAYS } from '../core/buildSettings';
import { log } from '../core/log';
import { isRecord } from '../core/shape';

const HOST_LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i;
const IPV6 = /^\[[0-9a-f:.]+\]$/i;

function isPlainHost(host: string): boolean {
  if (IPV6.test(host)) return true;
  if (host.length > 253) return false;
  return host.split('.').every((label) => HOST_LABEL.test(label));
}

/** The ":port" part: empty when no port is set, null when the port is no port. */
function portSuffix(port: unknown): string | null {
  if (port === undefined || port === null || port === 0 || port === '') return '';
  const text = typeof port === 'number' ? String(port) : port;
  if (typeof text !== 'string' || !/^\d{1,5}$/.test(text)) return null;
  const value = Number(text);
  return value >= 1 && value <= 65535 ? `:${value}` : null;
}

function address(record: unknown, allowHttp: boolean): string | undefined {
  if (!isRecord(record)) return undefined;
  const { portocol, host, port } = record;
  const schemes = allowHttp ? ['https', 'http'] : ['https'];
  if (typeof portocol !== 'string' || !schemes.includes(portocol)) return undefined;
  if (typeof host !== 'string' || !isPlainHost(host)) return undefined;
  const suffix = portSuffix(port);
  return suffix === null ? undefined : `${portocol}://${host}${suffix}`;
}

/**
 * The base addresses ("portocol://host[:port]") of the entries of a gateway list, in order.
 * Entries that are not plainly an address are dropped with a warning; a list whose every entry
 * is dropped gives null, which changes nothing, so that it cannot empty the candidates.
 */
export function gatewayAddresses(
  entries: readonly unknown[],
  allowHttp: boolean = PLAIN_HTTP_GATEWAYS,
): string[] | null {
  const addresses: string[] = [];
  for (const entry of entries) {
    const made = address(entry, allowHttp);
    if (made === undefined) log.warn('Dropping a gateway-list entry that is not a plain address');
    else addresses.push(made);
  }
  return entries.length > 0 && addresses.length === 0 ? null : addresses;
}
