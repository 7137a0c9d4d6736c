// Shape checks for values from outside (gateway answers, stored state) before they are read.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a list of records, or undefined when it is not a list or holds anything else. */
export function asRecordList(value: unknown): Record<string, unknown>[] | undefined {
  return Array.isArray(value) && value.every(isRecord) ? value : undefined;
}
