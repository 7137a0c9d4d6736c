import { ask, type Answer, type DataReader } from '../../backend/answer';
import type { AccountRecord } from '../../backend/types';
import * as T from '../actionTypes';
import type {
  AckAction,
  GetAccountAction,
  QuickSignAction,
  UserAction,
  UserLoginAction,
} from '../appAction';
import { isSet } from '../isSet';
import { rememberSecret } from '../../core/log';
import { isRecord } from '../../core/shape';
import type { AppThunk } from '../store';
import { sendEvent } from './analytics';

// The two failure texts differ on purpose; the screens only test them for being non-empty.
const QUICK_SIGN_NETWORK_ERROR = 'network error';
const SIGN_IN_NETWORK_ERROR = 'network-error';
/** Stands in for an empty `msg` of a malformed answer, so a sign-in screen still sees an error. */
const MALFORMED_ANSWER = 'invalid answer';

/** The error text a sign-in action stores for an answer that was not a success. */
function refusalText(answer: Extract<Answer<unknown>, { kind: 'refused' | 'malformed' }>): string {
  if (answer.kind === 'malformed' && answer.msg === '') return MALFORMED_ANSWER;
  return answer.msg;
}

/** A sign-up or sign-in result must carry the identifier; without it there is no account. */
function readUuid(data: unknown): string | undefined {
  return isRecord(data) && typeof data.uuid === 'string' && data.uuid !== ''
    ? data.uuid
    : undefined;
}

// `new` normally comes in `data`; an answer whose `data` lacks it may carry it in the envelope.
const readSignup: DataReader<{ uuid: string; newUser: boolean }> = (data, envelope) => {
  if (!isRecord(data)) return undefined;
  const uuid = readUuid(data);
  if (uuid === undefined) return undefined;
  return { uuid, newUser: isSet(Object.hasOwn(data, 'new') ? data.new : envelope.new) };
};

const readAccount: DataReader<AccountRecord> = (data) => {
  if (!isRecord(data) || typeof data.username !== 'string') return undefined;
  rememberSecret(data.username, data.user);
  // No bound address may arrive as an empty text, as null or not at all.
  return { ...data, username: data.username, user: typeof data.user === 'string' ? data.user : '' };
};

/** Quick sign-up with the device's identifier and its information record as JSON text. */
export function qukicSign(deviceId: string, deviceInfo: string): AppThunk {
  return async (dispatch, _getState, { request, platform }) => {
    dispatch({ type: T.QUKIC_SIGN, status: 'loading' } satisfies QuickSignAction);
    const answer = await ask(
      'autosignup',
      () => request.autoSignup(deviceId, deviceInfo),
      readSignup,
    );
    if (answer.kind === 'success') {
      sendEvent(platform, 'auto_sign_up', 'method', 'auto');
      dispatch({ type: T.QUKIC_SIGN, status: 'success', ...answer.data } satisfies QuickSignAction);
      return;
    }
    const error = answer.kind === 'failed' ? QUICK_SIGN_NETWORK_ERROR : refusalText(answer);
    dispatch({ type: T.QUKIC_SIGN, status: 'error', error } satisfies QuickSignAction);
  };
}

export function signin(username: string, password: string): AppThunk {
  return async (dispatch, _getState, { request, platform }) => {
    dispatch({ type: T.USER_LOGIN, status: 'loading' } satisfies UserLoginAction);
    const answer = await ask('signin', () => request.signin(username, password), readUuid);
    if (answer.kind === 'success') {
      sendEvent(platform, 'login', 'method', 'auto');
      dispatch({
        type: T.USER_LOGIN,
        status: 'success',
        uuid: answer.data,
      } satisfies UserLoginAction);
      return;
    }
    const error = answer.kind === 'failed' ? SIGN_IN_NETWORK_ERROR : refusalText(answer);
    dispatch({ type: T.USER_LOGIN, status: 'error', error } satisfies UserLoginAction);
  };
}

/** Loads the user name and the bound e-mail address; a failure keeps the last ones. */
export function getAccount(): AppThunk {
  return async (dispatch, getState, { request }) => {
    const { uuid } = getState().user;
    dispatch({ type: T.GET_ACCOUNT, status: 'loading' } satisfies GetAccountAction);
    const answer = await ask('account', () => request.getAccount(uuid), readAccount);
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
