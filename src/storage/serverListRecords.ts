import { log } from '../core/log';
import { isRecord } from '../core/shape';
import { parsedRecord } from './stateLayout';

// The server list in storage: the whole list as it was last written in full, and beside it, when
// only the check's measurements have changed since, the order now shown and each server's
// measurements. A reload of an unchanged list, the usual kind, then writes a small record instead
// of the whole list again; any other change writes the whole list and drops the measurements.
// A version that knows only the whole list still reads it, in its last full order.
//
// The measurements record holds columns, one entry per shown server: `at`, its place in the
// whole list, and `delay` and `status` when every shown server has that member as a number
// (a column is left out when none has it). A list whose measurements do not fit columns, and
// records stored by earlier versions, hold one small record per shown server instead:
// `{ at, delay, status }`, a member left out where the server has none. Both read back alike.

/** The two records of a server list. */
export interface ServerListNames {
  readonly whole: string;
  readonly measurements: string;
}

/** The members a check writes; a change confined to them is stored as measurements. */
export const isMeasured = (member: string) => member === 'delay' || member === 'status';

/** What storage holds of the server list. */
export interface StoredServerList {
  /** The list as the state held it when it was last stored. */
  shown: readonly unknown[];
  /** The list in the whole record. */
  whole: readonly unknown[];
  /** The text of the measurements record; undefined when none is stored. */
  measurements: string | undefined;
}

/**
 * The measurements of the shown servers, one entry each; undefined stands for a member the
 * server does not have (JSON has no undefined, so no stored value reads as one).
 */
export interface MeasurementColumns {
  at: readonly unknown[];
  delay: readonly unknown[] | undefined;
  status: readonly unknown[] | undefined;
}

function isPlace(at: unknown, length: number): at is number {
  return typeof at === 'number' && Number.isInteger(at) && at >= 0 && at < length;
}

const fitsColumn = (column: unknown, length: number): column is unknown[] | undefined =>
  column === undefined || (Array.isArray(column) && column.length === length);

/** The columns of a measurements record of either kind; undefined when it is neither. */
function columnsOf(stored: unknown, length: number): MeasurementColumns | undefined {
  if (Array.isArray(stored)) {
    if (stored.length !== length || !stored.every(isRecord)) return undefined;
    return {
      at: stored.map((measurement) => measurement.at),
      delay: stored.map((measurement) => measurement.delay),
      status: stored.map((measurement) => measurement.status),
    };
  }
  if (!isRecord(stored)) return undefined;
  const { at, delay, status } = stored;
  if (!Array.isArray(at) || at.length !== length) return undefined;
  if (!fitsColumn(delay, length) || !fitsColumn(status, length)) return undefined;
  return { at, delay, status };
}

/** The whole list in the order and with the measurements stored; undefined when they do not fit it. */
function measuredList(whole: readonly unknown[], stored: unknown): unknown[] | undefined {
  const columns = columnsOf(stored, whole.length);
  if (!columns) return undefined;
  const { at, delay, status } = columns;
  const placed = new Uint8Array(whole.length);
  const list: unknown[] = [];
  for (let index = 0; index < at.length; index += 1) {
    const place = at[index];
    if (!isPlace(place, whole.length)) return undefined;
    const record = whole[place];
    if (placed[place] === 1 || !isRecord(record)) return undefined;
    placed[place] = 1;
    list.push(measuredRecord(record, delay?.[index], status?.[index]));
  }
  return list;
}

/**
 * The record with the stored measurements in place of its own (undefined: none). Built by
 * spreading, or member by member, never by leaving members out of a spread: such objects stay
 * slow to walk and to copy for as long as the servers made from them are held.
 */
function measuredRecord(
  record: Record<string, unknown>,
  delay: unknown,
  status: unknown,
): Record<string, unknown> {
  if (delay !== undefined && status !== undefined) return { ...record, delay, status };
  const shown = Object.fromEntries(
    Object.entries(record).filter(([member]) => !isMeasured(member)),
  );
  if (delay !== undefined) shown.delay = delay;
  if (status !== undefined) shown.status = status;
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
  const measurements = records.get(names.measurements);
  if (measurements === undefined) return { shown: whole, whole, measurements };
  const shown = measuredList(whole, parsedRecord(measurements));
  if (!shown)
    log.warn('The stored server measurements do not fit the list; reading it without them');
  return { shown: shown ?? whole, whole, measurements };
}
