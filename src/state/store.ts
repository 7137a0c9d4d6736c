import {
  configureStore,
  type Reducer,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type Persistor,
} from 'redux-persist';
import type { RecordStorage } from '../core/recordStorage';
import { persistConfig } from './persistConfig';
import { PersistedStateStorage, type StateStorageOptions } from './persistStorage';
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
function buildStore<State extends RootState>(
  reducer: Reducer<State>,
  services: AppServices,
  preloadedState?: State,
) {
  return configureStore({
    reducer,
    preloadedState,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: { extraArgument: services },
        // The persistence layer's own actions carry callbacks.
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }).prepend(createServerInitializer(services.serverRepo), createConnectionClock()),
  });
}

/** A store without persistence, for tests; the given slices are merged onto the initial state. */
export function makeStore(services: AppServices, preloaded?: PreloadedRootState) {
  return buildStore(rootReducer, services, fullState(preloaded));
}

export type AppStore = ReturnType<typeof makeStore>;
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
   * call returns; the screens' persistence gate waits for the same moment.
   */
  startRestoring: (onRestored?: () => void) => Persistor;
  /** Resolves once storage holds the latest state; rejects when that write failed. */
  flush: () => Promise<void>;
}

export interface PersistedStore {
  store: AppStore;
  persistor: Persistor;
  flush: () => Promise<void>;
}

/**
 * The application's store, persisted in `records` (encrypted at rest). Nothing is read until
 * `startRestoring` runs, so the caller decides when restoring begins.
 */
export function createRestorableStore(
  services: AppServices,
  records: RecordStorage,
  options?: StateStorageOptions,
): RestorableStore {
  const storage = new PersistedStateStorage(records, options);
  // `_persist`, the layer's bookkeeping member, rides along in the state; nothing of ours reads it.
  const store = buildStore(persistReducer(persistConfig(storage), rootReducer), services);
  let persistor: Persistor | undefined;
  return {
    store,
    startRestoring: (onRestored) => (persistor = persistStore(store, null, onRestored)),
    flush: async () => {
      // The layer hands its pending slices over at once; the write itself follows.
      await persistor?.flush();
      await storage.flush();
    },
  };
}

/** Both steps at once, for code that needs nothing in between. */
export function createPersistedStore(
  services: AppServices,
  records: RecordStorage,
  onRestored?: () => void,
  options?: StateStorageOptions,
): PersistedStore {
  const { store, startRestoring, flush } = createRestorableStore(services, records, options);
  return { store, persistor: startRestoring(onRestored), flush };
}
