import type { Unsuccessful } from '../../backend/answer';
import * as T from '../actionTypes';
import type { AppAction } from '../appAction';

export interface UserState {
  /** False after a quick sign-up that created the account, until the shell's first wait ends. */
  accountInit: boolean;
  /** Sent as the `uuid` header of every signed-in request. */
  uuid: string;
  /** True after a sign-up that created the account, until the welcome panel is dismissed. */
  newUser: boolean;
  signed: boolean;
  bindemailAck: boolean;
  privacyAck: boolean;
  dataCollectionAck: boolean;
  isSigning: boolean;
  /** How the last sign-in went wrong; null after a success and once the screen is left. */
  signError: Unsuccessful | null;
  isQuickSigning: boolean;
  quickSignError: string;
  username: string;
  /**
   * Filled from the account's `user` field.
   */
  email: string;
  isGetAccounting: boolean;
}

export const initialUserState: UserState = {
  accountInit: true,
  uuid: '',
  newUser: false,
  signed: false,
  bindemailAck: false,
  privacyAck: false,
  dataCollectionAck: false,
  isSigning: false,
  signError: null,
  isQuickSigning: false,
  quickSignError: '',
  username: '',
  email: '',
  isGetAccounting: false,
};

/**
 * On success `newUser` and `accountInit` get opposite values: a new account gives true and false,
 * a known one false and true. There is no default case, so a further status needs its own branch
 * or the slice would become undefined.
 */
function quickSign(state: UserState, action: AppAction & { type: typeof T.QUKIC_SIGN }): UserState {
  switch (action.status) {
    case 'loading':
      return { ...state, isQuickSigning: true };
    case 'success':
      return {
        ...state,
        uuid: action.uuid,
        signed: true,
        isQuickSigning: false,
        newUser: action.newUser,
        accountInit: !action.newUser,
        quickSignError: '',
      };
    case 'error':
      return { ...state, quickSignError: action.error, isQuickSigning: false };
  }
}

function login(state: UserState, action: AppAction & { type: typeof T.USER_LOGIN }): UserState {
  switch (action.status) {
    case 'loading':
      // The last failure goes: the screen then reports only this attempt's outcome.
      return { ...state, isSigning: true, signError: null };
    case 'success':
      return { ...state, uuid: action.uuid, signed: true, isSigning: false, signError: null };
    case 'error':
      return { ...state, signError: action.error, isSigning: false };
  }
}

function account(state: UserState, action: AppAction & { type: typeof T.GET_ACCOUNT }): UserState {
  switch (action.status) {
    case 'loading':
      return { ...state, isGetAccounting: true };
    case 'success':
      return {
        ...state,
        username: action.account.username,
        email: action.account.user,
        isGetAccounting: false,
      };
    // The name and address from an earlier load remain, and no error text is recorded.
    case 'error':
      return { ...state, isGetAccounting: false };
  }
}

export function userReducer(state: UserState = initialUserState, action: AppAction): UserState {
  switch (action.type) {
    case T.CLEAR_ERROR:
      return { ...state, signError: null, quickSignError: '' };
    case T.PRIVACY_ACK:
      return { ...state, privacyAck: action.ack };
    case T.BINDEMAIL_ACK:
      return { ...state, bindemailAck: action.ack };
    case T.WELCOME_ACK:
      return { ...state, newUser: action.ack };
    case T.DATA_COLLECTION_ACK:
      return { ...state, dataCollectionAck: action.ack };
    case T.QUKIC_SIGN:
      return quickSign(state, action);
    case T.USER_LOGIN:
      return login(state, action);
    case T.UUID_LOGIN:
      return { ...state, signed: true, uuid: action.uuid };
    case T.USER_LOGOUT:
      // The privacy notice stays accepted: signing out leads to the welcome screen.
      return { ...initialUserState, privacyAck: state.privacyAck };
    case T.GET_ACCOUNT:
      return account(state, action);
    case T.ACCOUNT_INIT:
      return { ...state, accountInit: true };
    default:
      return state;
  }
}
