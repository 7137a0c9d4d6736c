import { log } from '../core/log';
import { isRecord } from '../core/shape';

// The server list in storage: the whole list as it was last written in full, and beside it, when
// only the check's measurements have changed since, the order now shown and each server's
// measurements. A reload of an unchanged list, the usual kind, then writes a small record instead
// of the whole list again; any other change writes the whole list and drops the measurements.
// A version that knows only the whole list still reads it, in its last full order.

export const SERVERS_RECORD = 'state/servers';
export const MEASUREMENTS_RECORD = 'state/measurements';

/** One shown server: its place in the whole list, and the members the check writes. */
interface Measurement {
  at: number;
  delay?: unknown;
  status?: unknown;
}

/** The members a check writes; a change confined to them is stored as measurements. */
const isMeasured = (member: string) => member === 'delay' || member === 'status';

/** What storage holds of the server list. */
export interface StoredServerList {
  /** The list as the state held it when it was last stored. */
  shown: readonly unknown[];
  /** The list in the whole record. */
  whole: readonly unknown[];
  /** Whether the measurements record is stored. */
  measured: boolean;
}

/** The whole list looked up by id: each record's place, and how many unmeasured members it has. */
interface WholeIndex {
  places: Map<string, number>;
  members: Uint32Array;
}

/** Built once per whole list; null when some record has no id or shares one. */
const indexOf = new WeakMap<readonly unknown[], WholeIndex | null>();

function unmeasuredMembers(record: Record<string, unknown>): number {
  let members = 0;
  for (const member in record) if (!isMeasured(member)) members += 1;
  return members;
}

function indexed(whole: readonly unknown[]): WholeIndex | null {
  const known = indexOf.get(whole);
  if (known !== undefined) return known;
  let index: WholeIndex | null = { places: new Map(), members: new Uint32Array(whole.length) };
  for (let at = 0; at < whole.length && index; at += 1) {
    const record = whole[at];
    const id = isRecord(record) ? record.id : undefined;
    if (!isRecord(record) || typeof id !== 'string' || index.places.has(id)) index = null;
    else {
      index.places.set(id, at);
      index.members[at] = unmeasuredMembers(record);
    }
  }
  indexOf.set(whole, index);
  return index;
}

/** Whether `shown` holds the `members` unmeasured members of `stored`, with the same values. */
function sameApartFromMeasurements(
  shown: Record<string, unknown>,
  stored: Record<string, unknown>,
  members: number,
): boolean {
  let matched = 0;
  for (const member in shown) {
    if (isMeasured(member)) continue;
    if (shown[member] !== stored[member]) return false;
    matched += 1;
  }
  return matched === members;
}

/** The measurements that turn the stored whole list into `list`; undefined when none can. */
function measurementsOf(
  whole: readonly unknown[],
  list: readonly unknown[],
): Measurement[] | undefined {
  if (list.length !== whole.length) return undefined;
  const index = indexed(whole);
  if (!index) return undefined;
  const placed = new Uint8Array(whole.length);
  const measurements: Measurement[] = [];
  for (const record of list) {
    if (!isRecord(record) || typeof record.id !== 'string') return undefined;
    const at = index.places.get(record.id);
    if (at === undefined || placed[at] === 1) return undefined;
    placed[at] = 1;
    const stored = whole[at] as Record<string, unknown>;
    if (!sameApartFromMeasurements(record, stored, index.members[at])) return undefined;
    measurements.push({ at, delay: record.delay, status: record.status });
  }
  return measurements;
}

/**
 * Adds to `puts` and `deletes` what it takes to store `list`, and tells what storage holds then.
 * The same list as before writes nothing.
 */
export function serverListChanges(
  before: StoredServerList | undefined,
  list: readonly unknown[] | undefined,
  puts: Map<string, string>,
  deletes: string[],
): StoredServerList | undefined {
  if (before?.shown === list) return before;
  if (!list) {
    if (before) deletes.push(SERVERS_RECORD);
    if (before?.measured) deletes.push(MEASUREMENTS_RECORD);
    return undefined;
  }
  const measurements = before && measurementsOf(before.whole, list);
  if (before && measurements) {
    puts.set(MEASUREMENTS_RECORD, JSON.stringify(measurements));
    return { shown: list, whole: before.whole, measured: true };
  }
  puts.set(SERVERS_RECORD, JSON.stringify(list));
  if (before?.measured) deletes.push(MEASUREMENTS_RECORD);
  return { shown: list, whole: list, measured: false };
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
  parse: (text: string | undefined) => unknown,
): StoredServerList | undefined {
  const whole = parse(records.get(SERVERS_RECORD));
  if (!Array.isArray(whole)) return undefined;
  if (!records.has(MEASUREMENTS_RECORD)) return { shown: whole, whole, measured: false };
  const shown = measuredList(whole, parse(records.get(MEASUREMENTS_RECORD)));
  if (!shown)
    log.warn('The stored server measurements do not fit the list; reading it without them');
  return { shown: shown ?? whole, whole, measured: true };
}
