// Every plain action type of the store. The values only need to be distinct; they repeat the
// names so that a logged action reads the same as the code that made it.

// server slice
export const INITIALIZE_SERVER = 'INITIALIZE_SERVER';
export const LOAD_SERVER = 'LOAD_SERVER';
export const CHANGE_SERVER = 'CHANGE_SERVER';
export const CHANGE_SERVER_STATE = 'CHANGE_SERVER_STATE';
/** The tunnel of the connected server went down on its own. */
export const CONNECTION_LOST = 'CONNECTION_LOST';
export const CLEAR_SERVER = 'CLEAR_SERVER';
export const SERVER_CHECK_FAILED = 'SERVER_CHECK_FAILED';
export const TOGGLE_FAVOURITE = 'TOGGLE_FAVOURITE';
export const CONNECTED_SINCE = 'CONNECTED_SINCE';
export const CONNECT_ATTEMPT = 'CONNECT_ATTEMPT';

// user slice
export const CLEAR_ERROR = 'CLEAR_ERROR';
export const PRIVACY_ACK = 'PRIVACY_ACK';
export const BINDEMAIL_ACK = 'BINDEMAIL_ACK';
export const WELCOME_ACK = 'WELCOME_ACK';
export const DATA_COLLECTION_ACK = 'DATA_COLLECTION_ACK';
/** Quick sign-up; the spelling is part of the action's public name. */
export const QUKIC_SIGN = 'QUKIC_SIGN';
export const USER_LOGIN = 'USER_LOGIN';
export const UUID_LOGIN = 'UUID_LOGIN';
export const USER_LOGOUT = 'USER_LOGOUT';
export const GET_ACCOUNT = 'GET_ACCOUNT';
export const ACCOUNT_INIT = 'ACCOUNT_INIT';

// main slice
export const SYNC_GATEWAY = 'SYNC_GATEWAY';
export const SETTING_GATEWAY = 'SETTING_GATEWAY';
export const CHECK_VERSION = 'CHECK_VERSION';
export const VERSION_ACK = 'VERSION_ACK';
export const RATING_ACK = 'RATING_ACK';

// help slice
export const PULL_MESSAGE = 'PULL_MESSAGE';
export const SEND_MESSAGE = 'SEND_MESSAGE';
export const READ_MESSAGE = 'READ_MESSAGE';
export const CLEAR_MESSAGE = 'CLEAR_MESSAGE';
export const GET_HELP_CATEGORYS = 'GET_HELP_CATEGORYS';
export const GET_HELPS = 'GET_HELPS';
export const VISIT_HELP = 'VISIT_HELP';
