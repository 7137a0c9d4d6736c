import {
  createMigrate,
  createTransform,
  type MigrationManifest,
  type PersistConfig,
} from 'redux-persist';
// The ES build: through the CommonJS one the bundled application gets a wrapper, not the function.
import autoMergeLevel2 from 'redux-persist/es/stateReconciler/autoMergeLevel2';
import { log } from '../core/log';
import type { TextStorage } from '../core/textStorage';
import { isSliceKey, pickPersisted } from './persistedFields';
import { persistedStateStorage } from './persistStorage';
import type { RootState } from './rootReducer';

/** redux-persist names the item "persist:" followed by the key. */
export const STATE_STORAGE_KEY = 'persist:state';

/** Raise it, and add a step to MIGRATIONS, whenever a persisted field changes its shape. */
export const PERSIST_VERSION = 1;

/**
 * Steps that bring a stored state of an older version up to date, keyed by the version each one
 * produces. Version 1 is the first format, so there is nothing to migrate from yet.
 */
const MIGRATIONS: MigrationManifest = {};

/** A restore that takes longer than this gives up and starts from the initial state. */
const RESTORE_TIMEOUT_MS = 10000;

// Applied per slice both ways: only the persisted fields are written, and only well-formed
// stored fields are taken back; the format's own `_persist` record passes untouched.
const persistedFieldsOnly = createTransform<unknown, unknown, RootState, RootState>(
  (slice, key) => (isSliceKey(key) ? pickPersisted(key, slice) : slice),
  (stored, key) => (isSliceKey(key) ? pickPersisted(key, stored) : stored),
);

export function persistConfig(storage: TextStorage): PersistConfig<RootState> {
  return {
    key: 'state',
    version: PERSIST_VERSION,
    storage: persistedStateStorage(storage),
    transforms: [persistedFieldsOnly],
    // Field by field, so that fields not stored (or added later) keep their initial values.
    stateReconciler: autoMergeLevel2,
    migrate: createMigrate(MIGRATIONS, { debug: false }),
    timeout: RESTORE_TIMEOUT_MS,
    writeFailHandler: (error) => log.warn('The state could not be stored', error),
  };
}
