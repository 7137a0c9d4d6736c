import { createContext, use, useSyncExternalStore } from 'react';
import type { Persistor, RestoreProgress } from '../../state/restoreState';

// The state store's persistence as the screens see it: whether the stored state is in, and
// whether changes reach storage.

export const PersistorContext = createContext<Persistor | undefined>(undefined);

const RESTORED: RestoreProgress = { bootstrapped: true, status: 'working' };
const noSubscription = () => () => undefined;

/** Where nothing is persisted (a screen drawn on its own), everything is as if restored. */
export function useRestoreProgress(): RestoreProgress {
  const persistor = use(PersistorContext);
  return useSyncExternalStore(
    persistor?.subscribe ?? noSubscription,
    () => persistor?.getState() ?? RESTORED,
  );
}
