import type { HelpArticle, HelpCategory, MessageRecord } from '../../backend/types';
import * as T from '../actionTypes';
import type { AppAction } from '../appAction';
import { countUnread, markAllRead, newMessages } from './messageThread';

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
}

export const initialHelpState: HelpState = {
  messages: [],
  unread: 0,
  categorys: [],
  helps: [],
  detail: null,
};

function appendMessages(state: HelpState, incoming: readonly MessageRecord[]): HelpState {
  const fresh = newMessages(state.messages, incoming);
  // A poll that brings nothing new keeps the very same state, so no screen renders again.
  if (fresh.length === 0) return state;
  const messages = [...state.messages, ...fresh];
  return { ...state, messages, unread: countUnread(messages) };
}

export function helpReducer(state: HelpState = initialHelpState, action: AppAction): HelpState {
  switch (action.type) {
    case T.PULL_MESSAGE:
      return appendMessages(state, action.messages);
    case T.SEND_MESSAGE:
      return appendMessages(state, [action.message]);
    case T.READ_MESSAGE:
      return { ...state, messages: markAllRead(state.messages), unread: 0 };
    case T.CLEAR_MESSAGE:
      return { ...state, messages: [], unread: 0 };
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
