import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { startRestoring, restorable, type Persistor } from './restoreState';
import { rootReducer, type RootState } from './rootReducer';
import { createConnectionClock } from './connectionClock';
import { createServerInitializer } from './serverInitializer';
import type { AppServices } from './services';
import { initialHelpState } from './slices/help';
import { initialMainState } from './slices/main';
import { initialServerState } from './slices/server';
import { initialUserState } from './slices/user';

export type { RootState } from './rootReducer';

/** A starting state for tests: any slice may be given in part, the rest is initial. */
export type PreloadedRootState = { [Key in keyof RootState]?: Partial<RootState[Key]> };

function fullState(preloaded: PreloadedRootState = {}): RootState {
  return {
    user: { ...initialUserState, ...preloaded.user },
    server: { ...initialServerState, ...preloaded.server },
    main: { ...initialMainState, ...preloaded.main },
    help: { ...initialHelpState, ...preloaded.help },
  };
}

/** The thunks and listeners reach the services through the store they run in. */
function buildStore(services: AppServices, preloadedState?: RootState) {
  return configureStore({
    reducer: restorable(rootReducer),
    preloadedState,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ thunk: { extraArgument: services } }).prepend(
        createServerInitializer(services.serverRepo),
        createConnectionClock(),
      ),
  });
}

/**
 * A store that is never stored or restored, for tests and benchmarks; the given slices are merged
 * onto the initial state. The application's own store is `createRestorableStore`'s.
 */
export function makeTestStore(services: AppServices, preloaded?: PreloadedRootState) {
  return buildStore(services, fullState(preloaded));
}

export type AppStore = ReturnType<typeof buildStore>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<Result = Promise<void>> = ThunkAction<
  Result,
  RootState,
  AppServices,
  UnknownAction
>;

export interface RestorableStore {
  store: AppStore;
  /**
   * Starts restoring. `onRestored` runs once the stored state is in the store, never before this
   * call returns; the screens' gate waits for the same moment.
   */
  startRestoring: (onRestored?: () => void) => Persistor;
}

/**
 * The application's store, kept in the services' storage. Nothing is read until
 * `startRestoring` runs, so the caller decides when restoring begins.
 */
export function createRestorableStore(services: AppServices): RestorableStore {
  const store = buildStore(services);
  return {
    store,
    startRestoring: (onRestored) => startRestoring(store, services.storage, onRestored),
  };
}
