// How the state is laid out in storage, as one table: for each slice, the fields that are stored,
// each with the check a stored value must pass to be taken back and, for a list kept apart from
// the small fields, the records it lies in. Everything else (what a change writes, how a start
// reads it back, which records are left over) is drawn from that table.

/**
 * How one list field lies in records of its own beside the state record: whole in one record,
 * in chunks of a fixed size, or as a server list with its measurements apart. A description
 * only: a start reads it back (listRecords.ts), the writer's code changes it (recordChanges.ts).
 */
export type ListRecords =
  | { lies: 'whole'; record: string }
  | { lies: 'in chunks'; prefix: string; perChunk: number }
  | { lies: 'with measurements'; whole: string; measurements: string };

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
