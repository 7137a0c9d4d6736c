import { combineReducers, type Reducer } from '@reduxjs/toolkit';
import type { AppAction } from './appAction';
import { helpReducer, type HelpState } from './slices/help';
import { mainReducer, type MainState } from './slices/main';
import { serverReducer, type ServerState } from './slices/server';
import { userReducer, type UserState } from './slices/user';

export interface RootState {
  user: UserState;
  server: ServerState;
  main: MainState;
  help: HelpState;
}

const combined = combineReducers({
  user: userReducer,
  server: serverReducer,
  main: mainReducer,
  help: helpReducer,
});

/**
 * The store's update rule. Anything may be dispatched (the store's own middleware has actions of
 * its own); an action outside our union reaches every slice's default branch and changes nothing.
 */
export const rootReducer: Reducer<RootState> = (state, action) =>
  combined(state, action as AppAction);
