import { ask } from '../../backend/answer';
import { articlesByCategory } from '../../backend/helpRecords';
import type { HelpArticle, MessageRecord } from '../../backend/types';
import { log } from '../../core/log';
import * as T from '../actionTypes';
import type { GetHelpsAction, HelpAction, SendMessageAction, VisitHelpAction } from '../appAction';
import type { AppThunk } from '../store';

// Every failure here is silent: the next poll or the next visit simply asks again. Only a
// message the user sent tells its screen that it was not taken.

/**
 * Asks for the messages newer than the newest that a pull brought (all of them at first); the
 * user's own messages come again with them and are kept once.
 */
export function pullMessage(): AppThunk {
  return async (dispatch, getState, { request }) => {
    log.info('pull message');
    const { help, user } = getState();
    const answer = await ask(request, 'getMessages', user.uuid, help.pulledUntil);
    if (answer.kind === 'success') {
      dispatch({ type: T.PULL_MESSAGE, messages: answer.data } satisfies HelpAction);
    }
  };
}

/** Marks messages read at the gateway, then in the store; a refusal leaves them unread. */
export function readMessage(ids: ReadonlyArray<number | string>): AppThunk {
  return async (dispatch, getState, { request }) => {
    const { uuid } = getState().user;
    const answer = await ask(request, 'readMessage', ids, uuid);
    if (answer.kind === 'success') dispatch({ type: T.READ_MESSAGE } satisfies HelpAction);
  };
}

/** Adds a message the user sent, as the gateway stored it. */
export const sendMessage = (message: MessageRecord): SendMessageAction => ({
  type: T.SEND_MESSAGE,
  status: 'success',
  message,
});

/**
 * Sends the user's message with the device information record (JSON text) and resolves whether
 * the gateway took it. The stored record joins the thread; a success that lacks it is still a
 * success, and a pull brings the message.
 */
export function postMessage(text: string, device: string): AppThunk<Promise<boolean>> {
  return async (dispatch, getState, { request }) => {
    const answer = await ask(request, 'sendMessage', text, device, getState().user.uuid);
    if (answer.kind !== 'success') return false;
    if (answer.data) dispatch(sendMessage(answer.data));
    else void dispatch(pullMessage());
    return true;
  };
}

/** The categories, then the articles; the articles are not asked for without the categories. */
export function getHelps(): AppThunk {
  return async (dispatch, _getState, { request }) => {
    const categories = await ask(request, 'getHelpCategorys');
    if (categories.kind !== 'success') return;
    const categorys = categories.data;
    dispatch({ type: T.GET_HELP_CATEGORYS, categorys } satisfies HelpAction);
    const articles = await ask(request, 'getHelps');
    if (articles.kind !== 'success') return;
    dispatch({
      type: T.GET_HELPS,
      status: 'success',
      helps: articlesByCategory(articles.data, categorys),
    } satisfies GetHelpsAction);
  };
}

/** Records the article the user opens, at once, before its page is shown. */
export function visitHelp(help: HelpArticle): AppThunk<void> {
  return (dispatch) => {
    dispatch({ type: T.VISIT_HELP, help } satisfies VisitHelpAction);
  };
}
