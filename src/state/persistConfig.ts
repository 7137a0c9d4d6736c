import {
  createMigrate,
  createTransform,
  type MigrationManifest,
  type PersistConfig,
} from 'redux-persist';
// The ES build: through the CommonJS one the bundled application gets a wrapper, not the function.
import autoMergeLevel2 from 'redux-persist/es/stateReconciler/autoMergeLevel2';
import { isSliceKey, pickPersisted } from './persistedFields';
import type { PersistedStateStorage } from './persistStorage';
import type { RootState } from './rootReducer';

/** Raise it, and add a step to MIGRATIONS, whenever a persisted field changes its shape. */
export const PERSIST_VERSION = 1;

/**
 * Steps that bring a stored state of an older version up to date, keyed by the version each one
 * produces. Version 1 is the first format, so there is nothing to migrate from yet.
 */
const MIGRATIONS: MigrationManifest = {};

// Applied per slice both ways: only the persisted fields are written, and only well-formed
// stored fields are taken back; the format's own `_persist` record passes untouched.
const persistedFieldsOnly = createTransform<unknown, unknown, RootState, RootState>(
  (slice, key) => (isSliceKey(key) ? pickPersisted(key, slice) : slice),
  (stored, key) => (isSliceKey(key) ? pickPersisted(key, stored) : stored),
);

export function persistConfig(storage: PersistedStateStorage): PersistConfig<RootState> {
  // `deserialize` is read by the layer but missing from its types.
  const config: PersistConfig<RootState> & { deserialize: false } = {
    key: 'state',
    version: PERSIST_VERSION,
    storage,
    // The storage takes the slices as they are and stores each part apart (stateRecords).
    serialize: false,
    deserialize: false,
    transforms: [persistedFieldsOnly],
    // Field by field, so that fields not stored (or added later) keep their initial values.
    stateReconciler: autoMergeLevel2,
    migrate: createMigrate(MIGRATIONS, { debug: false }),
    // No limit: a restore given up on would start empty and write over the state it never read.
    timeout: 0,
  };
  return config;
}
