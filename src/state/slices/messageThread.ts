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
 * The messages of `incoming` that the thread does not hold yet, in their order. A pull can cross a
 * message the user is sending, so the same message may arrive twice; it is kept once. Messages
 * without an id cannot be recognised and are always taken.
 */
export function newMessages(
  held: readonly MessageRecord[],
  incoming: readonly MessageRecord[],
): MessageRecord[] {
  const seen = new Set<string>();
  for (const message of held) {
    const key = idKey(message);
    if (key !== undefined) seen.add(key);
  }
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
