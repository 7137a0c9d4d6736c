import type { MessageRecord } from '../../backend/types';
import { isSet } from '../isSet';

/** A message counts as unread when it is addressed to the user and its `read` flag is not set. */
export function isUnread(message: MessageRecord): boolean {
  return isSet(message.to) && !isSet(message.read);
}

type Thread = readonly MessageRecord[];

// What is known of a thread, kept beside it, so that a poll reads its few messages against the
// thread instead of walking all of it again: the thread only grows at its end. The places of the
// ids are shared with every thread made from it by appending, each id at its first place seen.
const unreadCounts = new WeakMap<Thread, number>();
const idPlaces = new WeakMap<Thread, Map<string, number>>();

function unreadIn(messages: Thread): number {
  return messages.reduce((count, message) => (isUnread(message) ? count + 1 : count), 0);
}

export function countUnread(messages: Thread): number {
  let count = unreadCounts.get(messages);
  if (count === undefined) {
    count = unreadIn(messages);
    unreadCounts.set(messages, count);
  }
  return count;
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

function placeIds(places: Map<string, number>, messages: Thread, from: number): void {
  messages.forEach((message, at) => {
    const key = idKey(message);
    if (key !== undefined && !places.has(key)) places.set(key, from + at);
  });
}

function idPlacesIn(thread: Thread): Map<string, number> {
  let places = idPlaces.get(thread);
  if (!places) {
    places = new Map();
    placeIds(places, thread, 0);
    idPlaces.set(thread, places);
  }
  return places;
}

/** `held` and then `fresh`, as one thread that knows what `held` knew. */
export function appendToThread(held: Thread, fresh: Thread): MessageRecord[] {
  const thread = [...held, ...fresh];
  const places = idPlacesIn(held);
  placeIds(places, fresh, held.length);
  idPlaces.set(thread, places);
  unreadCounts.set(thread, countUnread(held) + unreadIn(fresh));
  return thread;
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
 * The keys of `wanted` that `held` carries, from the places of its ids. A place that names
 * another message belongs to a thread that grew apart from this one: then the thread is walked.
 */
function heldOf(held: Thread, wanted: ReadonlySet<string>): Set<string> {
  const places = idPlacesIn(held);
  const found = new Set<string>();
  for (const key of wanted) {
    const at = places.get(key);
    if (at === undefined) continue;
    if (at >= held.length || idKey(held[at]) !== key) return heldKeys(held, wanted);
    found.add(key);
  }
  return found;
}

/**
 * The messages of `incoming` that the thread does not hold yet, in their order. A pull can cross a
 * message the user is sending, so the same message may arrive twice; it is kept once. Messages
 * without an id cannot be recognised and are always taken. Only the incoming ids are looked up,
 * so a pull of a few messages costs no pass over a thread it was appended to.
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
  const seen = heldOf(held, wanted);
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
export function markAllRead(messages: Thread): MessageRecord[] {
  const read = messages.map((message) => (isUnread(message) ? { ...message, read: 1 } : message));
  unreadCounts.set(read, 0);
  // The same ids in the same places.
  const places = idPlaces.get(messages);
  if (places) idPlaces.set(read, places);
  return read;
}
