import { ask, type Answer } from '../../backend/answer';
import * as T from '../actionTypes';
import type { QuickSignAction, UserLoginAction } from '../appAction';
import { isSet } from '../isSet';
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

/** Quick sign-up with the device's identifier and its information record as JSON text. */
export function qukicSign(deviceId: string, deviceInfo: string): AppThunk {
  return async (dispatch, _getState, { request, platform }) => {
    dispatch({ type: T.QUKIC_SIGN, status: 'loading' } satisfies QuickSignAction);
    const answer = await ask(request, 'autoSignup', deviceId, deviceInfo);
    if (answer.kind === 'success') {
      const { uuid, created } = answer.data;
      sendEvent(platform, 'auto_sign_up', 'method', 'auto');
      dispatch({
        type: T.QUKIC_SIGN,
        status: 'success',
        uuid,
        newUser: isSet(created),
      } satisfies QuickSignAction);
      return;
    }
    const error = answer.kind === 'failed' ? QUICK_SIGN_NETWORK_ERROR : refusalText(answer);
    dispatch({ type: T.QUKIC_SIGN, status: 'error', error } satisfies QuickSignAction);
  };
}

export function signin(username: string, password: string): AppThunk {
  return async (dispatch, _getState, { request, platform }) => {
    dispatch({ type: T.USER_LOGIN, status: 'loading' } satisfies UserLoginAction);
    const answer = await ask(request, 'signin', username, password);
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
