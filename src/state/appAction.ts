import type { AccountRecord, HelpArticle, HelpCategory, MessageRecord } from '../backend/types';
import type { Unsuccessful } from '../backend/answer';
import type { ServerConfig } from '../servers/serverConfig';
import type { ConnectAttempt } from './connectAttempt';
import type * as T from './actionTypes';

// Type aliases rather than interfaces: only they are assignable to redux's UnknownAction.
// Actions that track a request carry the phase "loading", then "success" or "error".

// server slice

export type InitializeServerAction = {
  type: typeof T.INITIALIZE_SERVER;
};

export type LoadServerAction =
  | { type: typeof T.LOAD_SERVER; state: 'loading' | 'error' }
  | {
      type: typeof T.LOAD_SERVER;
      state: 'success';
      list: ServerConfig[];
      /** The list is being measured: its rows keep the order shown until the check ends. */
      measuring?: boolean;
    };

export type ChangeServerAction = {
  type: typeof T.CHANGE_SERVER;
  mode: number;
  id: string;
  name: string;
};

export type ChangeServerStateAction = {
  type: typeof T.CHANGE_SERVER_STATE;
  status: number;
};

export type ConnectionLostAction = {
  type: typeof T.CONNECTION_LOST;
};

export type ClearServerAction = {
  type: typeof T.CLEAR_SERVER;
};

/** The check of the list being measured failed: its rows keep what they had. */
export type ServerCheckFailedAction = {
  type: typeof T.SERVER_CHECK_FAILED;
};

export type ToggleFavouriteAction = {
  type: typeof T.TOGGLE_FAVOURITE;
  id: string;
};

/** The tunnel came up at `at` (epoch milliseconds). */
export type ConnectedSinceAction = {
  type: typeof T.CONNECTED_SINCE;
  at: number;
};

/** Where the current press of Connect stands, or how it ended. */
export type ConnectAttemptAction = {
  type: typeof T.CONNECT_ATTEMPT;
  attempt: ConnectAttempt;
};

export type ServerAction =
  | InitializeServerAction
  | LoadServerAction
  | ChangeServerAction
  | ChangeServerStateAction
  | ConnectionLostAction
  | ClearServerAction
  | ServerCheckFailedAction
  | ToggleFavouriteAction
  | ConnectedSinceAction
  | ConnectAttemptAction;

// user slice

export type AckAction<Type extends string> = {
  type: Type;
  ack: boolean;
};

export type QuickSignAction =
  | { type: typeof T.QUKIC_SIGN; status: 'loading' }
  | { type: typeof T.QUKIC_SIGN; status: 'success'; uuid: string; newUser: boolean }
  | { type: typeof T.QUKIC_SIGN; status: 'error'; error: string };

export type UserLoginAction =
  | { type: typeof T.USER_LOGIN; status: 'loading' }
  | { type: typeof T.USER_LOGIN; status: 'success'; uuid: string }
  | { type: typeof T.USER_LOGIN; status: 'error'; error: Unsuccessful };

export type GetAccountAction =
  | { type: typeof T.GET_ACCOUNT; status: 'loading' | 'error' }
  | { type: typeof T.GET_ACCOUNT; status: 'success'; account: AccountRecord };

export type UserAction =
  | { type: typeof T.CLEAR_ERROR }
  | AckAction<typeof T.PRIVACY_ACK>
  | AckAction<typeof T.BINDEMAIL_ACK>
  | AckAction<typeof T.WELCOME_ACK>
  | AckAction<typeof T.DATA_COLLECTION_ACK>
  | QuickSignAction
  | UserLoginAction
  | { type: typeof T.UUID_LOGIN; uuid: string }
  | { type: typeof T.USER_LOGOUT }
  | GetAccountAction
  | { type: typeof T.ACCOUNT_INIT };

// main slice

export type CheckVersionAction = {
  type: typeof T.CHECK_VERSION;
  newVer: boolean;
  /** Left out after a failed request; a member left out empties its field. */
  verMessage?: string;
  downloadUrl?: string;
};

export type MainAction =
  | { type: typeof T.SYNC_GATEWAY; gateways: string[] }
  | { type: typeof T.SETTING_GATEWAY; gateway: string }
  | CheckVersionAction
  | AckAction<typeof T.VERSION_ACK>
  | AckAction<typeof T.RATING_ACK>;

// help slice

export type SendMessageAction = {
  type: typeof T.SEND_MESSAGE;
  status: 'success';
  message: MessageRecord;
};

export type GetHelpsAction = {
  type: typeof T.GET_HELPS;
  status: 'success';
  /** One list per category, in the order of the categories. */
  helps: HelpArticle[][];
};

export type VisitHelpAction = {
  type: typeof T.VISIT_HELP;
  help: HelpArticle;
};

export type HelpAction =
  | { type: typeof T.PULL_MESSAGE; messages: MessageRecord[] }
  | SendMessageAction
  | { type: typeof T.READ_MESSAGE }
  | { type: typeof T.CLEAR_MESSAGE }
  | { type: typeof T.GET_HELP_CATEGORYS; categorys: HelpCategory[] }
  | GetHelpsAction
  | VisitHelpAction;

/** Every plain action of the store. */
export type AppAction = ServerAction | UserAction | MainAction | HelpAction;
