// Which listeners count as loopback, and which names a request's Host may carry. A page of another
// site whose name was rebound to this machine sends its own name as Host, and no Origin on a
// same-origin GET: only the Host tells it apart.
import { hostname, networkInterfaces } from 'node:os';

const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '::1'];
const ANY_ADDRESS = ['0.0.0.0', '::', ''];

function plain(host: string): string {
  return host
    .trim()
    .toLowerCase()
    .replace(/^\[(.*)\]$/, '$1');
}

export function isLoopback(host: string): boolean {
  const name = plain(host);
  return name === 'localhost' || name === '::1' || /^127(\.\d{1,3}){3}$/.test(name);
}

/** The names a request to a listener on `host` may use: its own, plus `extra`. */
export function allowedHostNames(host: string, extra: readonly string[]): Set<string> {
  const name = plain(host);
  const names = new Set([name, ...extra.map(plain)]);
  if (isLoopback(name) || ANY_ADDRESS.includes(name)) {
    for (const loopback of LOOPBACK_NAMES) names.add(loopback);
  }
  if (ANY_ADDRESS.includes(name)) {
    names.add(hostname().toLowerCase());
    for (const addresses of Object.values(networkInterfaces())) {
      for (const address of addresses ?? []) names.add(plain(address.address));
    }
  }
  return names;
}

/** The name part of a Host header ("[::1]:8787" gives "::1"); empty when there is none. */
export function hostNameOf(header: string | undefined): string {
  if (!header) return '';
  try {
    return plain(new URL(`http://${header}`).hostname);
  } catch {
    return '';
  }
}
