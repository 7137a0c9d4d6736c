import type { HelpArticle, HelpCategory, MessageRecord } from '../../backend/types';
import * as T from '../actionTypes';
import type { AppAction } from '../appAction';
import { isSet } from '../isSet';
import { appendToThread, countUnread, markAllRead, newMessages } from './messageThread';

export interface HelpState {
  /** The customer-service thread, oldest first; it only grows at its end. */
  messages: MessageRecord[];
  /** Held messages addressed to the user and unread. */
  unread: number;
  categorys: HelpCategory[];
  /** The k-th list holds the articles of the k-th category. */
  helps: HelpArticle[][];
  /** The article opened last. */
  detail: HelpArticle | null;
  /**
   * The time of the newest message a pull brought, as the gateway gave it: the next pull starts
   * there (0: from the start). Not the newest held: a message the user sends goes to the thread
   * at once, with the gateway's time, and a reply stored just before it would never be asked for.
   */
  pulledUntil: number | string;
}

export const initialHelpState: HelpState = {
  messages: [],
  unread: 0,
  categorys: [],
  helps: [],
  detail: null,
  pulledUntil: 0,
};

function appendMessages(state: HelpState, incoming: readonly MessageRecord[]): HelpState {
  const fresh = newMessages(state.messages, incoming);
  // A poll that brings nothing new keeps the very same state, so no screen renders again.
  if (fresh.length === 0) return state;
  const messages = appendToThread(state.messages, fresh);
  return { ...state, messages, unread: countUnread(messages) };
}

/** The time of the last message of a pull: the gateway answers oldest first, newest last. */
function pulled(state: HelpState, incoming: readonly MessageRecord[]): HelpState {
  const next = appendMessages(state, incoming);
  const last = incoming.at(-1);
  if (last === undefined || !isSet(last.createTime) || last.createTime === state.pulledUntil) {
    return next;
  }
  return { ...next, pulledUntil: last.createTime };
}

export function helpReducer(state: HelpState = initialHelpState, action: AppAction): HelpState {
  switch (action.type) {
    case T.PULL_MESSAGE:
      return pulled(state, action.messages);
    case T.SEND_MESSAGE:
      return appendMessages(state, [action.message]);
    case T.READ_MESSAGE:
      return { ...state, messages: markAllRead(state.messages), unread: 0 };
    case T.CLEAR_MESSAGE:
      return { ...state, messages: [], unread: 0, pulledUntil: 0 };
    case T.GET_HELP_CATEGORYS:
      return { ...state, categorys: action.categorys };
    case T.GET_HELPS:
      return { ...state, helps: action.helps };
    case T.VISIT_HELP:
      return { ...state, detail: action.help };
    default:
      return state;
  }
}
