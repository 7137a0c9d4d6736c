import type { MessageRecord } from '../../backend/types';
import { isSet } from '../isSet';

/** A message counts as unread when it is addressed to the user and its `read` flag is not set. */
export function isUnread(message: MessageRecord): boolean {
  return isSet(message.to) && !isSet(message.read);
}

export function countUnread(messages: readonly MessageRecord[]): number {
  return messages.reduce((count, message) => (isUnread(message) ? count + 1 : count), 0);
}

function idKey(message: MessageRecord): string | undefined {
  const { id } = message;
  return id === undefined || id === null ? undefined : String(id);
}

/**
 * The forms a held id takes when it names the same message as `key`: the text itself, and the
 * number whose text it is, so that the held ids are compared without making a text of each.
 */
function heldForms(key: string): unknown[] {
  const number = Number(key);
  return String(number) === key ? [key, number] : [key];
}

/** The keys of `wanted` that some held message carries, looked for from the newest back. */
function heldKeys(held: readonly MessageRecord[], wanted: ReadonlySet<string>): Set<string> {
  const forms = new Map<unknown, string>();
  for (const key of wanted) for (const form of heldForms(key)) forms.set(form, key);
  const found = new Set<string>();
  for (let at = held.length - 1; at >= 0 && found.size < wanted.size; at -= 1) {
    const { id } = held[at];
    const plain = typeof id === 'number' || typeof id === 'string';
    const key = plain ? forms.get(id) : idKey(held[at]);
    if (key !== undefined && wanted.has(key)) found.add(key);
  }
  return found;
}

/**
 * The messages of `incoming` that the thread does not hold yet, in their order. A pull can cross a
 * message the user is sending, so the same message may arrive twice; it is kept once. Messages
 * without an id cannot be recognised and are always taken. Only the incoming ids are looked up,
 * so a pull of a few messages costs a pass over the thread and no more.
 */
export function newMessages(
  held: readonly MessageRecord[],
  incoming: readonly MessageRecord[],
): MessageRecord[] {
  if (incoming.length === 0) return [];
  const wanted = new Set<string>();
  for (const message of incoming) {
    const key = idKey(message);
    if (key !== undefined) wanted.add(key);
  }
  const seen = heldKeys(held, wanted);
  const fresh: MessageRecord[] = [];
  for (const message of incoming) {
    const key = idKey(message);
    if (key !== undefined) {
      if (seen.has(key)) continue;
      seen.add(key);
    }
    fresh.push(message);
  }
  return fresh;
}

/** The thread with every unread message marked read, so that later recounts leave them out. */
export function markAllRead(messages: readonly MessageRecord[]): MessageRecord[] {
  return messages.map((message) => (isUnread(message) ? { ...message, read: 1 } : message));
}
