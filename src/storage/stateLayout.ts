// How the state is laid out in storage, as one table: for each slice, the fields that are stored,
// each with the check a stored value must pass to be taken back and, for a list kept apart from
// the small fields, the records it lies in. Everything else (what a change writes, how a start
// reads it back, which records are left over) is drawn from that table.

/** The records of one list field, kept beside the state record; `Held` is what storage holds of it. */
export interface ListRecords<Held = unknown> {
  /** The stored list, and what storage holds of it; undefined when none is stored. */
  read(records: ReadonlyMap<string, string>): { list: readonly unknown[]; held: Held } | undefined;
  /**
   * Adds to `puts` and `deletes` what turns the stored `before` into `list` (none: the list is
   * gone), and tells what storage holds then. The same list as before writes nothing.
   */
  change(
    before: Held | undefined,
    list: readonly unknown[] | undefined,
    puts: Map<string, string>,
    deletes: string[],
  ): Held | undefined;
  /** The names it lies in while storage holds `held`; any other of its names is left over. */
  names(held: Held | undefined): string[];
}

/** Whether a stored value has the field's shape; one that does not keeps its initial value. */
export type FieldCheck = (value: unknown) => boolean;

/** A field kept with the small fields of its slice, by its check; or a list kept apart. */
export type StoredField = FieldCheck | { check: FieldCheck; records: ListRecords };

/** Slice by slice, the fields that outlive a restart. */
export type StateLayout = Readonly<
  Record<string, Readonly<Record<string, StoredField | undefined>>>
>;

/** The records of every state change, and of the small fields of every slice. */
export const STATE_RECORD = 'state';
/** The names of the lists' records begin with it, so that one read by prefix finds them all. */
export const LIST_PREFIX = `${STATE_RECORD}/`;

export interface ListField {
  slice: string;
  field: string;
  records: ListRecords;
}

/** The lists kept apart, in table order. */
export function listFields(layout: StateLayout): ListField[] {
  return Object.entries(layout).flatMap(([slice, fields]) =>
    Object.entries(fields).flatMap(([field, stored]) =>
      stored && typeof stored !== 'function' ? [{ slice, field, records: stored.records }] : [],
    ),
  );
}

/** A record's JSON, or undefined when there is none or it does not parse. */
export function parsedRecord(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
