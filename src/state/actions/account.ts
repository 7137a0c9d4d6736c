import { ask } from '../../backend/answer';
import * as T from '../actionTypes';
import type { AckAction, GetAccountAction, UserAction } from '../appAction';
import type { AppThunk } from '../store';

/** Loads the user name and the bound e-mail address; a failure keeps the last ones. */
export function getAccount(): AppThunk {
  return async (dispatch, getState, { request }) => {
    const { uuid } = getState().user;
    dispatch({ type: T.GET_ACCOUNT, status: 'loading' } satisfies GetAccountAction);
    const answer = await ask(request, 'getAccount', uuid);
    dispatch(
      (answer.kind === 'success'
        ? { type: T.GET_ACCOUNT, status: 'success', account: answer.data }
        : { type: T.GET_ACCOUNT, status: 'error' }) satisfies GetAccountAction,
    );
  };
}

/** Signs out: no request, and the tunnel and the server repository stay as they are. */
export function logout(): AppThunk<void> {
  return (dispatch) => {
    dispatch({ type: T.CLEAR_SERVER });
    dispatch({ type: T.CLEAR_MESSAGE });
    dispatch({ type: T.USER_LOGOUT });
  };
}

export const clearError = (): UserAction => ({ type: T.CLEAR_ERROR });

export const privacyAck = (ack: boolean): AckAction<typeof T.PRIVACY_ACK> => ({
  type: T.PRIVACY_ACK,
  ack,
});

export const bindemailAck = (ack: boolean): AckAction<typeof T.BINDEMAIL_ACK> => ({
  type: T.BINDEMAIL_ACK,
  ack,
});

/** False dismisses the welcome panel, which clears `newUser`. */
export const welcomeAck = (ack: boolean): AckAction<typeof T.WELCOME_ACK> => ({
  type: T.WELCOME_ACK,
  ack,
});

export const setDataCollectionAck = (ack: boolean): AckAction<typeof T.DATA_COLLECTION_ACK> => ({
  type: T.DATA_COLLECTION_ACK,
  ack,
});

export const accountInited = (): UserAction => ({ type: T.ACCOUNT_INIT });

/** Takes over the identifier an older installation kept in its settings. */
export const uuidLogin = (uuid: string): UserAction => ({ type: T.UUID_LOGIN, uuid });
