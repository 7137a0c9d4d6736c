import { log } from '../core/log';
import { isRecord } from '../core/shape';
import { parsedRecord } from './stateLayout';

// The server list in storage: the whole list as it was last written in full, and beside it, when
// only the check's measurements have changed since, the order now shown and each server's
// measurements. A reload of an unchanged list, the usual kind, then writes a small record instead
// of the whole list again; any other change writes the whole list and drops the measurements.
// A version that knows only the whole list still reads it, in its last full order.

/** The two records of a server list. */
export interface ServerListNames {
  readonly whole: string;
  readonly measurements: string;
}

/** One shown server: its place in the whole list, and the members the check writes. */
export interface Measurement {
  at: number;
  delay?: unknown;
  status?: unknown;
}

/** The members a check writes; a change confined to them is stored as measurements. */
export const isMeasured = (member: string) => member === 'delay' || member === 'status';

/** What storage holds of the server list. */
export interface StoredServerList {
  /** The list as the state held it when it was last stored. */
  shown: readonly unknown[];
  /** The list in the whole record. */
  whole: readonly unknown[];
  /** Whether the measurements record is stored. */
  measured: boolean;
}

function isPlace(at: unknown, length: number): at is number {
  return typeof at === 'number' && Number.isInteger(at) && at >= 0 && at < length;
}

/** The whole list in the order and with the measurements stored; undefined when they do not fit it. */
function measuredList(whole: readonly unknown[], stored: unknown): unknown[] | undefined {
  if (!Array.isArray(stored) || stored.length !== whole.length) return undefined;
  const placed = new Uint8Array(whole.length);
  const list: unknown[] = [];
  for (const measurement of stored as unknown[]) {
    if (!isRecord(measurement) || !isPlace(measurement.at, whole.length)) return undefined;
    const record = whole[measurement.at];
    if (placed[measurement.at] === 1 || !isRecord(record)) return undefined;
    placed[measurement.at] = 1;
    list.push(measuredRecord(record, measurement));
  }
  return list;
}

/**
 * The record with the stored measurements in place of its own. Built by spreading, or member by
 * member, never by leaving members out of a spread: such objects stay slow to walk and to copy
 * for as long as the servers made from them are held.
 */
function measuredRecord(
  record: Record<string, unknown>,
  measurement: Record<string, unknown>,
): Record<string, unknown> {
  const hasDelay = Object.hasOwn(measurement, 'delay');
  const hasStatus = Object.hasOwn(measurement, 'status');
  if (hasDelay && hasStatus) {
    return { ...record, delay: measurement.delay, status: measurement.status };
  }
  const shown = Object.fromEntries(
    Object.entries(record).filter(([member]) => !isMeasured(member)),
  );
  if (hasDelay) shown.delay = measurement.delay;
  if (hasStatus) shown.status = measurement.status;
  return shown;
}

/**
 * The stored server list, as the state held it, or undefined when there is none. Measurements that
 * do not fit the whole list are left out, with a warning: the list then reads in its last full order.
 */
export function readServerList(
  records: ReadonlyMap<string, string>,
  names: ServerListNames,
): StoredServerList | undefined {
  const whole = parsedRecord(records.get(names.whole));
  if (!Array.isArray(whole)) return undefined;
  if (!records.has(names.measurements)) return { shown: whole, whole, measured: false };
  const shown = measuredList(whole, parsedRecord(records.get(names.measurements)));
  if (!shown)
    log.warn('The stored server measurements do not fit the list; reading it without them');
  return { shown: shown ?? whole, whole, measured: true };
}
