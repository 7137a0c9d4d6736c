import type { Reducer } from '@reduxjs/toolkit';
import { log } from '../core/log';
import type { StateSnapshot, StateStorage, StorageStatus } from '../storage';
import { PERSISTED_FIELDS, pickPersisted, type SliceKey } from './persistedFields';
import type { RootState } from './rootReducer';

// The store's persistence: the stored state is read once, as the table of stored fields lays it
// out, merged field by field onto the state (fields not stored, or stored in the wrong shape,
// keep their values), and from then on every change of a stored slice goes to storage. The
// controller mounts the screens once it is in.

export const RESTORE_STATE = 'RESTORE_STATE';

interface RestoreAction {
  type: typeof RESTORE_STATE;
  snapshot: StateSnapshot;
}

const SLICE_KEYS = Object.keys(PERSISTED_FIELDS) as SliceKey[];
/** The format's own member, kept so that an earlier build reading these records knows them. */
const FORMAT = { version: 1, rehydrated: true };

function isRestore(action: { type: string }): action is RestoreAction {
  return action.type === RESTORE_STATE;
}

/** `reducer`, which also takes the stored state in. */
export function restorable(reducer: Reducer<RootState>): Reducer<RootState> {
  return (state, action) => {
    const next = reducer(state, action);
    if (!isRestore(action)) return next;
    const merged = { ...next };
    for (const key of SLICE_KEYS) {
      const stored = pickPersisted(key, action.snapshot[key]);
      if (Object.keys(stored).length > 0)
        Object.assign(merged, { [key]: { ...next[key], ...stored } });
    }
    return merged;
  };
}

/** The stored fields of one slice, as they are: the state's own values need no check. */
function storedFields(key: SliceKey, slice: object): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const field of Object.keys(PERSISTED_FIELDS[key])) {
    if (Object.hasOwn(slice, field)) fields[field] = (slice as Record<string, unknown>)[field];
  }
  return fields;
}

export interface RestoreProgress {
  /** The stored state is in the store, and `onRestored` has run. */
  bootstrapped: boolean;
  status: StorageStatus;
}

/** The handle of the state store's persistence, which the screens follow for storage's status. */
export interface Persistor {
  getState: () => RestoreProgress;
  subscribe: (listener: () => void) => () => void;
  /** Resolves once storage holds the latest state; rejects when that write failed. */
  flush: () => Promise<void>;
}

interface RestoringStore {
  getState(): RootState;
  dispatch(action: RestoreAction): unknown;
  subscribe(listener: () => void): () => void;
}

/**
 * Starts restoring `store` from `storage`. `onRestored` runs once the stored state is in the
 * store, never before this call returns. When another page owns the stored state, the store
 * starts as it is and nothing is written.
 */
export function startRestoring(
  store: RestoringStore,
  storage: StateStorage,
  onRestored: () => void = () => undefined,
): Persistor {
  let progress: RestoreProgress = { bootstrapped: false, status: storage.status() };
  const listeners = new Set<() => void>();
  const update = (next: Partial<RestoreProgress>) => {
    progress = { ...progress, ...next };
    for (const listener of [...listeners]) listener();
  };
  storage.onStatus((status) => update({ status }));

  function writeChanges(): void {
    let last = store.getState();
    store.subscribe(() => {
      const state = store.getState();
      if (SLICE_KEYS.every((key) => state[key] === last[key])) return;
      last = state;
      // The fields keep their values as they are: a list that did not change keeps its records.
      const parts: StateSnapshot = { _persist: FORMAT };
      for (const key of SLICE_KEYS) parts[key] = storedFields(key, state[key]);
      storage.write(parts);
    });
  }

  void storage.restore(PERSISTED_FIELDS).then(
    (snapshot) => {
      if (snapshot) store.dispatch({ type: RESTORE_STATE, snapshot });
      writeChanges();
      update({ bootstrapped: true });
      onRestored();
    },
    (error: unknown) => {
      // Only a page that lost the stored state to another gets here: it starts as it is.
      log.warn('The stored state was not restored', error);
      update({ bootstrapped: true });
      onRestored();
    },
  );
  return {
    getState: () => progress,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    flush: () => storage.flush(),
  };
}
