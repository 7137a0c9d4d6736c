import { isRecord } from '../core/shape';
import { listNames, readList } from './listRecords';
import {
  listFields,
  parsedRecord,
  STATE_RECORD,
  type ListField,
  type StateLayout,
} from './stateLayout';

// The state in records, as its layout says: the small fields of every slice in one record, each
// list kept apart in records of its own. A change rewrites only the records it touched (see
// recordChanges): a chosen server leaves the server list alone, a new message rewrites the last
// chunk of the thread only.

/** What the store hands over: each slice's stored fields, plus the format's `_persist`. */
export type StateSnapshot = Record<string, unknown>;

/** A snapshot cut into what gets records of its own: the small fields, and each list. */
export interface StateParts {
  small: string;
  /** In the layout's order of lists. */
  lists: (readonly unknown[] | undefined)[];
}

/** What storage holds: the small fields last written, and what it holds of each list. */
export interface StoredParts {
  small: string;
  lists: unknown[];
}

export interface StoredState {
  snapshot: StateSnapshot;
  stored: StoredParts;
  /** Names read that the snapshot does not account for (a thread cut short by damage). */
  strays: string[];
}

function without(slice: unknown, fields: readonly string[]): unknown {
  if (!isRecord(slice)) return slice;
  const rest = { ...slice };
  for (const field of fields) delete rest[field];
  return rest;
}

export class StateRecords {
  /** The slices whose fields are stored. */
  readonly slices: readonly string[];
  /** The lists kept apart, in table order. */
  readonly lists: readonly ListField[];
  /** For each slice that has lists, the fields that are not among its small ones. */
  readonly #apart = new Map<string, string[]>();

  constructor(layout: StateLayout) {
    this.slices = Object.keys(layout);
    this.lists = listFields(layout);
    for (const { slice, field } of this.lists) {
      this.#apart.set(slice, [...(this.#apart.get(slice) ?? []), field]);
    }
  }

  partsOf(snapshot: StateSnapshot): StateParts {
    const small = { ...snapshot };
    for (const [slice, fields] of this.#apart) small[slice] = without(snapshot[slice], fields);
    return {
      small: JSON.stringify(small),
      lists: this.lists.map(({ slice, field }) => {
        const sliceValue = snapshot[slice];
        const value = isRecord(sliceValue) ? sliceValue[field] : undefined;
        return Array.isArray(value) ? value : undefined;
      }),
    };
  }

  /**
   * The snapshot stored in `records`, or undefined when there is none. A record that does not
   * parse is left out: its fields start from their initial values.
   */
  read(records: ReadonlyMap<string, string>): StoredState | undefined {
    const small = parsedRecord(records.get(STATE_RECORD));
    if (!isRecord(small)) return undefined;
    const snapshot: StateSnapshot = { ...small };
    const held = this.lists.map(({ slice, field, records: lying }) => {
      const read = readList(lying, records);
      const sliceValue = snapshot[slice];
      if (read && isRecord(sliceValue)) snapshot[slice] = { ...sliceValue, [field]: read.list };
      return read?.held;
    });
    const known = new Set([STATE_RECORD]);
    this.lists.forEach(({ records: lying }, index) => {
      for (const name of listNames(lying, held[index])) known.add(name);
    });
    return {
      snapshot,
      stored: { small: this.partsOf(snapshot).small, lists: held },
      strays: [...records.keys()].filter((name) => !known.has(name)),
    };
  }
}
