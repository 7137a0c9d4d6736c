/*
 * Runs the sign-up, sign-in, account and logout thunks on a real store against a test gateway
 * whose answers are set per path. A case installs its answer, seeds the state it wants to see
 * changed or kept, dispatches, and then reads the requests sent and the resulting state. The
 * analytics method is replaced before each case, so the sign-in flows can be checked for the event
 * they send without sending one.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { DeviceAnalysis } from '../../core/services/DeviceAnalysis';
import { initialUserState } from '../slices/user';
import type { AppServices } from '../services';
import { makeStore } from '../store';
import * as T from '../actionTypes';
import {
  busy,
  installTestGateway,
  NO_ANSWER,
  refusal,
  success,
} from '../../test/gatewayStandInTestKit';
import { testServices } from '../../test/servicesTestKit';
import { dispatchedBy } from '../../test/stateTestKit';
import { getAccount, logout } from './account';
import { qukicSign, signin } from './signIn';

const DEVICE_INFO = JSON.stringify({ platform: 'browser', uuid: 'device-1' });
const AUTOSIGNUP = '/api/v2/autosignup';
const SIGNIN = '/api/v2/signin';
const ACCOUNT = '/api/v2/account';

let analytics: MockInstance<DeviceAnalysis['event']>;
let services: AppServices;

beforeEach(() => {
  services = testServices();
  // The stub resolves rather than returning nothing because `sendEvent` chains `.catch` onto the
  // result.
  analytics = vi.spyOn(DeviceAnalysis.prototype, 'event').mockResolvedValue(undefined);
});

describe('qukicSign', () => {
  // `new` is looked for in the answer's data first and on the envelope second. The last row pins
  // that order: false in data beats true on the envelope, so no new user is recorded. Without the
  // flag in either place the account counts as an existing one.
  it.each([
    ['`new` in data', success({ uuid: 'u-1', new: true }), true],
    ['`new` false in data', success({ uuid: 'u-1', new: false }), false],
    ['no `new` at all', success({ uuid: 'u-1' }), false],
    ['`new` only on the envelope', success({ uuid: 'u-1' }, { new: true }), true],
    [
      '`new` false in data wins over the envelope',
      success({ uuid: 'u-1', new: false }, { new: true }),
      false,
    ],
  ])('signs the device up with %s', async (_name, answer, created) => {
    const gateway = installTestGateway({ [AUTOSIGNUP]: answer });
    const store = makeStore(services);

    await store.dispatch(qukicSign('device-1', DEVICE_INFO));

    // Comparing the whole list of bodies also proves that a single request went out, with the
    // device info still a JSON string and not a nested object.
    expect(gateway.sentTo(AUTOSIGNUP).map((sent) => sent.body)).toEqual([
      { device_id: 'device-1', device_info: DEVICE_INFO },
    ]);
    expect(store.getState().user).toMatchObject({
      uuid: 'u-1',
      signed: true,
      isQuickSigning: false,
      newUser: created,
      accountInit: !created,
      quickSignError: '',
    });
    expect(analytics).toHaveBeenCalledWith('auto_sign_up', 'method', 'auto');
  });

  // The last column is the text left in `quickSignError`. A refusal passes on its own msg, so an
  // empty msg leaves an empty error; `signed` staying false is then what shows the failure. An
  // answer without a uuid counts as invalid even though the gateway reported success.
  it.each([
    ['a refusal stores its msg', refusal('device banned'), 'device banned'],
    ['a refusal without msg stores nothing', refusal(''), ''],
    ['a failed request', NO_ANSWER, 'network error'],
    ['an answer without uuid', success({ new: true }), 'invalid answer'],
    ['a body that is no envelope', '<html>', 'invalid answer'],
  ])('%s', async (_name, answer, error) => {
    installTestGateway({ [AUTOSIGNUP]: answer });
    const store = makeStore(services);

    await store.dispatch(qukicSign('device-1', DEVICE_INFO));

    expect(store.getState().user).toMatchObject({
      signed: false,
      uuid: '',
      isQuickSigning: false,
      quickSignError: error,
    });
    // The event belongs to a completed sign-up, so no failed row may send it.
    expect(analytics).not.toHaveBeenCalled();
  });
});

describe('signin', () => {
  it('signs in and sends the login event', async () => {
    const gateway = installTestGateway({ [SIGNIN]: success({ uuid: 'u-2' }) });
    // The store starts with an old error, so the null expected below proves that a successful
    // sign-in clears it.
    const store = makeStore(services, { user: { signError: { kind: 'failed' } } });

    await store.dispatch(signin('kim', 'secret'));

    expect(gateway.sentTo(SIGNIN).map((sent) => sent.body)).toEqual([
      { username: 'kim', password: 'secret' },
    ]);
    expect(store.getState().user).toMatchObject({
      uuid: 'u-2',
      signed: true,
      isSigning: false,
      signError: null,
    });
    expect(analytics).toHaveBeenCalledWith('login', 'method', 'auto');
  });

  // Unlike the quick sign-up, which keeps a text, this flow stores an object whose `kind` tells
  // the failures apart. A busy gateway is still `failed`, but its delay comes along as a number:
  // "2" becomes 2. An empty uuid is as unusable as none and gives `malformed`.
  it.each([
    [
      'a refusal stores its msg',
      refusal('wrong password'),
      { kind: 'refused', msg: 'wrong password' },
    ],
    ['a failed request', NO_ANSWER, { kind: 'failed' }],
    [
      'a busy gateway, with its delay',
      busy('2'),
      { kind: 'failed', busy: { retryAfterSeconds: 2 } },
    ],
    ['an answer with an empty uuid', success({ uuid: '' }), { kind: 'malformed', msg: '' }],
  ])('%s', async (_name, answer, error) => {
    installTestGateway({ [SIGNIN]: answer });
    const store = makeStore(services);

    await store.dispatch(signin('kim', 'secret'));

    const { signed, isSigning, signError } = store.getState().user;
    // The three fields are compared with `toEqual` because `toMatchObject` would accept extra
    // members inside `signError`, such as a `busy` on a plain failure.
    expect({ signed, isSigning, signError }).toEqual({
      signed: false,
      isSigning: false,
      signError: error,
    });
  });
});

describe('getAccount', () => {
  // The gateway sends the address as `user` and the state keeps it as `email`; null is stored as
  // an empty string, so readers of the state get text in each of these cases.
  it.each([
    ['a bound address', { username: 'kim', user: 'kim@example.org' }, 'kim@example.org'],
    ['an empty address', { username: 'kim', user: '' }, ''],
    ['no address at all', { username: 'kim', user: null }, ''],
  ])('keeps the name and %s', async (_name, account, email) => {
    const gateway = installTestGateway({ [ACCOUNT]: success(account) });
    const store = makeStore(services, { user: { uuid: 'u-1' } });

    await store.dispatch(getAccount());

    // The thunk takes the uuid from the user state and it travels as a header, which is why the
    // store is seeded with one.
    expect(gateway.sentTo(ACCOUNT).map((sent) => sent.headers.get('uuid'))).toEqual(['u-1']);
    expect(store.getState().user).toMatchObject({ username: 'kim', email, isGetAccounting: false });
  });

  // The malformed row has `name` where `username` is expected. Whatever the cause, the thunk's
  // error action carries no account, so the seeded values must survive while the loading flag
  // still goes back to false.
  it.each([
    ['refused', refusal('expired')],
    ['malformed', success({ name: 'kim' })],
    ['failed', NO_ANSWER],
  ])('keeps the last name and address when %s', async (_name, answer) => {
    installTestGateway({ [ACCOUNT]: answer });
    const store = makeStore(services, { user: { username: 'lee', email: 'lee@example.org' } });

    await store.dispatch(getAccount());

    expect(store.getState().user).toMatchObject({
      username: 'lee',
      email: 'lee@example.org',
      isGetAccounting: false,
    });
  });
});

describe('logout', () => {
  it('clears servers, thread and user but keeps privacyAck, without a request', () => {
    const gateway = installTestGateway();
    // Each slice is seeded with values that differ from the cleared ones expected below, or a
    // logout that skipped a slice would go unnoticed.
    const store = makeStore(services, {
      user: { uuid: 'u-1', signed: true, privacyAck: true, dataCollectionAck: true },
      server: { servers: [{ id: 'a' }], status: 0, serverId: 'a', connectCount: 3 },
      help: { messages: [{ id: 1, to: 1, read: 0, content: 'hi', createTime: 1 }], unread: 1 },
      main: { ackRating: true },
    });

    // Nothing is awaited: `logout` dispatches its three actions synchronously, so the state can be
    // read right after.
    store.dispatch(logout());

    const state = store.getState();
    // An exact comparison with the initial state, so any user field other than `privacyAck` that
    // outlives the logout fails the case, `dataCollectionAck` included.
    expect(state.user).toEqual({ ...initialUserState, privacyAck: true });
    expect(state.server).toMatchObject({ servers: [], status: 1, serverId: '', connectCount: 0 });
    expect(state.help).toMatchObject({ messages: [], unread: 0 });
    // The main slice has no part in a logout, so the rating answer stays.
    expect(state.main.ackRating).toBe(true);
    expect(gateway.requests).toEqual([]);
  });

  it('clears the servers, then the thread, then the user', async () => {
    const dispatched = await dispatchedBy(makeStore(services), logout());
    expect(dispatched.map((action) => action.type)).toEqual([
      T.CLEAR_SERVER,
      T.CLEAR_MESSAGE,
      T.USER_LOGOUT,
    ]);
  });
});
