/*
 * Serves the calls of the message thread. Each handler settles the account first, then checks its
 * input, and only then touches the message store, so a refused request changes nothing there.
 */
import { ok, Refusal } from '../http/answer';
import { readText } from '../http/validate';
import { requireAccount, type CallContext, type CallHandlers } from './context';

const MAX_READ_IDS = 1000;

function readLastTime(query: CallContext<'getMessages'>['query']): number {
  // A missing parameter means 0, but an empty one stays '' and is refused below.
  const value = query.get('lastTime') ?? '0';
  // Fifteen digits stay below the largest integer that a number holds exactly, about 9.007e15; the
  // ids below have the same bound.
  if (!/^\d{1,15}$/.test(value)) throw new Refusal('"lastTime" must be a time stamp');
  return Number(value);
}

function readIds(value: unknown): number[] {
  if (typeof value !== 'string' || !/^\d{1,15}(,\d{1,15})*$/.test(value)) {
    throw new Refusal('"ids" must be message ids joined by ","');
  }
  // "3,7" becomes [3, 7]. Repeated ids are kept and count towards the limit.
  const ids = value.split(',').map(Number);
  if (ids.length > MAX_READ_IDS) throw new Refusal(`"ids" lists more than ${MAX_READ_IDS} ids`);
  return ids;
}

export const messageRoutes = {
  getMessages(context) {
    const account = requireAccount(context);
    return ok(context.app.messages.newerThan(account, readLastTime(context.query)));
  },
  sendMessage(context) {
    const account = requireAccount(context);
    const content = readText(context.body, 'message', { min: 1, max: 4000 });
    // A minimum length of 1 still lets "   " through. The text is trimmed for this test alone and
    // stored as it was sent.
    if (content.trim() === '') throw new Refusal('"message" must not be empty');
    const device = readText(context.body, 'device', { max: 16_384 });
    const ver = readText(context.body, 'ver', { max: 32 });
    return ok(context.app.messages.add(account, { byUser: true, content, device, ver }));
  },
  readMessage(context) {
    const account = requireAccount(context);
    context.app.messages.markRead(account.id, readIds(context.body.ids));
    return ok();
  },
} satisfies Partial<CallHandlers>;
