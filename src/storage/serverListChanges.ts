import { isRecord } from '../core/shape';
import {
  isMeasured,
  type MeasurementColumns,
  type ServerListNames,
  type StoredServerList,
} from './serverListRecords';

// What it takes to store a changed server list: its measurements only, when nothing else of it
// changed since it was last written whole (see serverListRecords), or else the whole list.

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

/** Whether every value is a number, none is there, or some are and some are not. */
type ColumnKind = 'numbers' | 'absent' | 'mixed';

function kindOf(column: readonly unknown[]): ColumnKind {
  if (column.every((value) => typeof value === 'number')) return 'numbers';
  return column.every((value) => value === undefined) ? 'absent' : 'mixed';
}

/** The measurements that turn the stored whole list into `list`; undefined when none can. */
function measurementsOf(
  whole: readonly unknown[],
  list: readonly unknown[],
): MeasurementColumns | undefined {
  if (list.length !== whole.length) return undefined;
  const index = indexed(whole);
  if (!index) return undefined;
  const placed = new Uint8Array(whole.length);
  const at: number[] = [];
  const delay: unknown[] = [];
  const status: unknown[] = [];
  for (const record of list) {
    if (!isRecord(record) || typeof record.id !== 'string') return undefined;
    const place = index.places.get(record.id);
    if (place === undefined || placed[place] === 1) return undefined;
    placed[place] = 1;
    const stored = whole[place] as Record<string, unknown>;
    if (!sameApartFromMeasurements(record, stored, index.members[place])) return undefined;
    at.push(place);
    delay.push(record.delay);
    status.push(record.status);
  }
  return { at, delay, status };
}

/**
 * The measurements record's text (see serverListRecords): columns when each measured member is
 * a number on every server or on none, else one small record per server, which can leave a
 * member out of some.
 */
function measurementsText({ at, delay = [], status = [] }: MeasurementColumns): string {
  const delays = kindOf(delay);
  const statuses = kindOf(status);
  if (delays === 'mixed' || statuses === 'mixed') {
    return JSON.stringify(
      at.map((place, shown) => ({ at: place, delay: delay[shown], status: status[shown] })),
    );
  }
  return JSON.stringify({
    at,
    ...(delays === 'numbers' && { delay }),
    ...(statuses === 'numbers' && { status }),
  });
}

/**
 * Adds to `puts` and `deletes` what it takes to store `list`, and tells what storage holds then.
 * The same list as before writes nothing, and so do measurements the same as those stored.
 */
export function serverListChanges(
  names: ServerListNames,
  before: StoredServerList | undefined,
  list: readonly unknown[] | undefined,
  puts: Map<string, string>,
  deletes: string[],
): StoredServerList | undefined {
  if (before?.shown === list) return before;
  if (!list) {
    if (before) deletes.push(names.whole);
    if (before?.measurements !== undefined) deletes.push(names.measurements);
    return undefined;
  }
  const columns = before && measurementsOf(before.whole, list);
  if (before && columns) {
    const measurements = measurementsText(columns);
    if (measurements !== before.measurements) puts.set(names.measurements, measurements);
    return { shown: list, whole: before.whole, measurements };
  }
  puts.set(names.whole, JSON.stringify(list));
  if (before?.measurements !== undefined) deletes.push(names.measurements);
  return { shown: list, whole: list, measurements: undefined };
}
