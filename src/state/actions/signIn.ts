import { ask, type Answer, type DataReader } from '../../backend/answer';
import * as T from '../actionTypes';
import type { QuickSignAction, UserLoginAction } from '../appAction';
import { isSet } from '../isSet';
import { isRecord } from '../../core/shape';
import type { AppThunk } from '../store';
import { sendEvent } from './analytics';

// Signing up and signing in: only the onboarding screens ask for them, so they load with those.

// The welcome screen only tests the quick sign-up's error text for being non-empty.
const QUICK_SIGN_NETWORK_ERROR = 'network error';
/** Stands in for an empty `msg` of a malformed answer, so the welcome screen still sees an error. */
const MALFORMED_ANSWER = 'invalid answer';

/** The error text quick sign-up stores for an answer that was not a success. */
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
    // Kept whole: the screen tells a wrong password from a limit, a busy gateway and no answer.
    dispatch({ type: T.USER_LOGIN, status: 'error', error: answer } satisfies UserLoginAction);
  };
}
