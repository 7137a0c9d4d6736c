import { log } from '../core/log';
import type { TextStorage } from '../core/textStorage';
import { isSliceKey } from './persistedFields';
import { isRecord } from '../core/shape';

// The persisted state is one item: a JSON object with one JSON text per slice plus the format's
// own `_persist` record. Whatever cannot be read is dropped here with a warning, so a damaged
// item leads to a start from the initial state (or of that slice), never to a failed start.

const FORMAT_MEMBER = '_persist';

function parses(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** The readable part of a stored item, as text, or null when nothing of it can be used. */
function readablePart(text: string): string | null {
  let outer: unknown;
  try {
    outer = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(outer)) return null;
  const kept: Record<string, string> = {};
  for (const [key, member] of Object.entries(outer)) {
    if (key !== FORMAT_MEMBER && !isSliceKey(key)) continue;
    if (typeof member === 'string' && parses(member)) kept[key] = member;
    else log.warn(`The stored state of "${key}" is unreadable; it starts from its initial value`);
  }
  return JSON.stringify(kept);
}

/** The storage the persistence layer writes through: the given one, read defensively. */
export function persistedStateStorage(storage: TextStorage): TextStorage {
  return {
    async getItem(key) {
      let text: string | null;
      try {
        text = await storage.getItem(key);
      } catch (error) {
        log.warn('The stored state cannot be read; starting from the initial state', error);
        return null;
      }
      if (text === null) return null;
      const readable = readablePart(text);
      if (readable === null)
        log.warn('The stored state is unreadable; starting from the initial state');
      return readable;
    },
    setItem: (key, value) => storage.setItem(key, value),
    removeItem: (key) => storage.removeItem(key),
  };
}
