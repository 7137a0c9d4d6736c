import { log } from '../core/log';
import { isRecord } from '../core/shape';
import { parsedRecord as parsed } from './stateLayout';
import type { StateSnapshot } from './stateRecords';

// The item that versions before the record layout wrote: a JSON object with one JSON text per
// slice plus the persistence layer's own `_persist` member, encrypted in local storage.

const FORMAT_MEMBER = '_persist';

/** The readable part of an old item, or undefined when nothing of it can be used. */
export function legacySnapshot(text: string, slices: readonly string[]): StateSnapshot | undefined {
  const outer = parsed(text);
  if (!isRecord(outer)) {
    log.warn('The stored state is unreadable; starting from the initial state');
    return undefined;
  }
  const snapshot: StateSnapshot = {};
  for (const [key, member] of Object.entries(outer)) {
    if (key !== FORMAT_MEMBER && !slices.includes(key)) continue;
    const slice = typeof member === 'string' ? parsed(member) : undefined;
    if (isRecord(slice)) snapshot[key] = slice;
    else log.warn(`The stored state of "${key}" is unreadable; it starts from its initial value`);
  }
  return snapshot;
}
