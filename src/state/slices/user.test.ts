/*
 * Checks `userReducer` one action at a time, through a table in which a row gives a starting
 * state, an action and the fields that should differ afterwards. One shared assertion lays those
 * fields over the starting state, so a row also proves that the fields it does not name keep their
 * values. Rows start from the initial state, at times with a few fields altered, or from a filled
 * signed-in state where it matters what is kept and what is reset. A missing state is tested apart
 * from the table.
 */
import { describe, expect, it } from 'vitest';
import * as T from '../actionTypes';
import type { UserAction } from '../appAction';
import { initialUserState, userReducer, type UserState } from './user';

/**
 * `as const` keeps `kind` the literal 'refused'; without it the type would widen to string and no
 * longer fit a type that asks for the literal.
 */
const WRONG_PASSWORD = { kind: 'refused', msg: 'wrong password' } as const;

/**
 * The fields set here differ from their initial values, so a reset can be told from a value that
 * was kept: after USER_LOGOUT `uuid` goes from 'u-1' back to its initial value while `privacyAck`
 * stays true.
 */
const signedIn: UserState = {
  ...initialUserState,
  uuid: 'u-1',
  signed: true,
  privacyAck: true,
  dataCollectionAck: true,
  bindemailAck: true,
  username: 'kim',
  email: 'kim@example.org',
  signError: WRONG_PASSWORD,
  quickSignError: 'old',
};

describe('user update rule', () => {
  it.each<[string, UserState, UserAction, Partial<UserState>]>([
    [
      'CLEAR_ERROR drops both errors',
      signedIn,
      { type: T.CLEAR_ERROR },
      { signError: null, quickSignError: '' },
    ],
    ['PRIVACY_ACK', initialUserState, { type: T.PRIVACY_ACK, ack: true }, { privacyAck: true }],
    [
      'BINDEMAIL_ACK',
      initialUserState,
      { type: T.BINDEMAIL_ACK, ack: true },
      { bindemailAck: true },
    ],
    [
      'WELCOME_ACK sets newUser',
      { ...initialUserState, newUser: true },
      { type: T.WELCOME_ACK, ack: false },
      { newUser: false },
    ],
    [
      'DATA_COLLECTION_ACK',
      initialUserState,
      { type: T.DATA_COLLECTION_ACK, ack: true },
      { dataCollectionAck: true },
    ],
    [
      'QUKIC_SIGN loading',
      initialUserState,
      { type: T.QUKIC_SIGN, status: 'loading' },
      { isQuickSigning: true },
    ],
    [
      'QUKIC_SIGN success of a new account leaves accountInit false',
      { ...initialUserState, isQuickSigning: true, quickSignError: 'old' },
      { type: T.QUKIC_SIGN, status: 'success', uuid: 'u-2', newUser: true },
      {
        uuid: 'u-2',
        signed: true,
        isQuickSigning: false,
        newUser: true,
        accountInit: false,
        quickSignError: '',
      },
    ],
    [
      'QUKIC_SIGN success of a known account sets accountInit',
      { ...initialUserState, accountInit: false, isQuickSigning: true },
      { type: T.QUKIC_SIGN, status: 'success', uuid: 'u-2', newUser: false },
      { uuid: 'u-2', signed: true, isQuickSigning: false, newUser: false, accountInit: true },
    ],
    [
      'QUKIC_SIGN error',
      { ...initialUserState, isQuickSigning: true },
      { type: T.QUKIC_SIGN, status: 'error', error: 'network error' },
      { quickSignError: 'network error', isQuickSigning: false, signed: false },
    ],
    [
      'USER_LOGIN loading drops the last failure',
      { ...initialUserState, signError: WRONG_PASSWORD },
      { type: T.USER_LOGIN, status: 'loading' },
      { isSigning: true, signError: null },
    ],
    [
      'USER_LOGIN success',
      { ...initialUserState, isSigning: true, signError: WRONG_PASSWORD },
      { type: T.USER_LOGIN, status: 'success', uuid: 'u-3' },
      { uuid: 'u-3', signed: true, isSigning: false, signError: null },
    ],
    [
      'USER_LOGIN error',
      { ...initialUserState, isSigning: true },
      { type: T.USER_LOGIN, status: 'error', error: WRONG_PASSWORD },
      { signError: WRONG_PASSWORD, isSigning: false, signed: false },
    ],
    [
      'UUID_LOGIN',
      initialUserState,
      { type: T.UUID_LOGIN, uuid: 'old-id' },
      { signed: true, uuid: 'old-id' },
    ],
    [
      'USER_LOGOUT keeps privacyAck and resets dataCollectionAck',
      signedIn,
      { type: T.USER_LOGOUT },
      { ...initialUserState, privacyAck: true, dataCollectionAck: false },
    ],
    [
      'GET_ACCOUNT loading',
      initialUserState,
      { type: T.GET_ACCOUNT, status: 'loading' },
      { isGetAccounting: true },
    ],
    [
      'GET_ACCOUNT success takes username and the address from `user`',
      { ...signedIn, isGetAccounting: true },
      { type: T.GET_ACCOUNT, status: 'success', account: { username: 'lee', user: '' } },
      { username: 'lee', email: '', isGetAccounting: false },
    ],
    [
      'GET_ACCOUNT error keeps name and address',
      { ...signedIn, isGetAccounting: true },
      { type: T.GET_ACCOUNT, status: 'error' },
      { username: 'kim', email: 'kim@example.org', isGetAccounting: false },
    ],
    [
      'ACCOUNT_INIT',
      { ...initialUserState, accountInit: false },
      { type: T.ACCOUNT_INIT },
      { accountInit: true },
    ],
  ])('%s', (_name, before, action, expected) => {
    // The later spread wins, so `expected` overrides `before`. For CLEAR_ERROR that gives
    // `signError` null and an empty `quickSignError`, with `username` still 'kim'. The USER_LOGOUT
    // row spreads the whole initial state into `expected`, so nothing of `signedIn` is left except
    // what the row sets again. The two error rows expect `signed` false because they start signed
    // out: the reducer does not touch it there.
    expect(userReducer(before, action)).toEqual({ ...before, ...expected });
  });

  it('starts from the initial state', () => {
    // An undefined state makes the default parameter apply, and `userReducer` has no case for
    // CLEAR_SERVER, so its default branch hands that initial state back.
    expect(userReducer(undefined, { type: T.CLEAR_SERVER })).toEqual(initialUserState);
  });
});
