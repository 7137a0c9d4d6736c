import md5 from 'blueimp-md5';
import type { TunnelConfig } from '../core/plugin';
import { isRecord } from '../core/shape';

/** One VPN server as the gateway lists it; members not named here are kept as they came. */
export interface ServerConfig extends TunnelConfig {
  id?: string;
  name?: string;
  delay?: number;
  status?: number;
  [member: string]: unknown;
}

/** The members that decide which tunnel a record opens. */
export const CONNECTION_FIELDS = ['host', 'port', 'method', 'password', 'sni'] as const;

/** Whether two records open the same tunnel: connection fields equal in value and type. */
export function configsMatch(a: ServerConfig, b: ServerConfig): boolean {
  // Written out rather than looped over CONNECTION_FIELDS: a reload compares every listed server,
  // and named members are read much faster than looked-up ones.
  return (
    a.host === b.host &&
    a.port === b.port &&
    a.method === b.method &&
    a.password === b.password &&
    a.sni === b.sni
  );
}

/** The server id: the MD5 digest of the host in lowercase hex, or "" without a host. */
export function genId(host: unknown): string {
  return typeof host === 'string' && host !== '' ? md5(host) : '';
}

/** Whether a value from the gateway or the store can serve as a server config record. */
export function isServerConfig(value: unknown): value is ServerConfig {
  return isRecord(value);
}
