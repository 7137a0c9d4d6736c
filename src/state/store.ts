import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { restorable } from './restoreState';
import { rootReducer, type RootState } from './rootReducer';
import { createConnectionClock } from './connectionClock';
import { createServerInitializer } from './serverInitializer';
import type { AppServices } from './services';
import { initialHelpState } from './slices/help';
import { initialMainState } from './slices/main';
import { initialServerState } from './slices/server';
import { initialUserState } from './slices/user';

export type { RootState } from './rootReducer';

/** A starting state: any slice may be given in part, the rest is initial. */
export type PreloadedRootState = { [Key in keyof RootState]?: Partial<RootState[Key]> };

function fullState(preloaded: PreloadedRootState = {}): RootState {
  return {
    user: { ...initialUserState, ...preloaded.user },
    server: { ...initialServerState, ...preloaded.server },
    main: { ...initialMainState, ...preloaded.main },
    help: { ...initialHelpState, ...preloaded.help },
  };
}

/**
 * The application's store; the thunks and listeners reach the services through it. What is
 * stored comes in once `startRestoring` (restoreState.ts) is called with it: the controller does
 * at the start; a test that starts from given slices need not.
 */
export function makeStore(services: AppServices, preloaded?: PreloadedRootState) {
  return configureStore({
    reducer: restorable(rootReducer),
    preloadedState: fullState(preloaded),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ thunk: { extraArgument: services } }).prepend(
        createServerInitializer(services.serverRepo),
        createConnectionClock(),
      ),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<Result = Promise<void>> = ThunkAction<
  Result,
  RootState,
  AppServices,
  UnknownAction
>;
