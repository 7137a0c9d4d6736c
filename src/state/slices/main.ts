import { DEFAULT_GATEWAY, GATEWAY_CANDIDATES } from '../../core/buildSettings';
import type { ServerText } from '../../backend/types';
import * as T from '../actionTypes';
import type { AppAction } from '../appAction';

export interface MainState {
  /** Base URL of the gateway in use. */
  gateway: string;
  /** Candidates tried in this order when the gateway does not answer. */
  gatewayList: string[];
  newVer: boolean;
  /** The user declined the update prompt; stays so for later versions too. */
  ackVersion: boolean;
  verMessage: ServerText;
  downloadUrl: string;
  ackRating: boolean;
}

export const initialMainState: MainState = {
  gateway: DEFAULT_GATEWAY,
  gatewayList: [...GATEWAY_CANDIDATES],
  newVer: false,
  ackVersion: false,
  verMessage: '',
  downloadUrl: '',
  ackRating: false,
};

export function mainReducer(state: MainState = initialMainState, action: AppAction): MainState {
  switch (action.type) {
    case T.SYNC_GATEWAY:
      return { ...state, gatewayList: action.gateways };
    case T.SETTING_GATEWAY:
      return { ...state, gateway: action.gateway };
    case T.CHECK_VERSION:
      return {
        ...state,
        newVer: action.newVer,
        verMessage: action.verMessage ?? '',
        downloadUrl: action.downloadUrl ?? '',
      };
    case T.VERSION_ACK:
      return { ...state, ackVersion: action.ack };
    case T.RATING_ACK:
      return { ...state, ackRating: action.ack };
    default:
      return state;
  }
}
