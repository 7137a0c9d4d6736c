// Small pure rules of the application controller, kept apart so they can be read at a glance.

import { isRecord } from '../core/shape';

/** A setting of an earlier version counts when present and not false, 0, null or "". */
export function isSetSetting(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function portSuffix(port: unknown): string | null {
  if (port === undefined || port === null || port === 0 || port === '') return '';
  return typeof port === 'number' || typeof port === 'string' ? `:${port}` : null;
}

/**
 * The base addresses ("portocol://host[:port]") of a gateway-list answer, in order, or null when
 * the answer has no `data` list or a record lacks what an address needs; such an answer counts
 * as a refusal and must leave the candidates as they were.
 */
export function gatewayAddresses(body: unknown): string[] | null {
  if (!isRecord(body) || !Array.isArray(body.data)) return null;
  const addresses: string[] = [];
  for (const record of body.data as unknown[]) {
    if (!isRecord(record) || !isText(record.portocol) || !isText(record.host)) return null;
    const suffix = portSuffix(record.port);
    if (suffix === null) return null;
    addresses.push(`${record.portocol}://${record.host}${suffix}`);
  }
  return addresses;
}
