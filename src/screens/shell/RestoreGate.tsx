import type { ReactNode } from 'react';
import { useRestoreProgress } from './persistence';

/** Shows the screens only once the stored state is restored: none of them starts empty. */
export function RestoreGate({ children }: { children: ReactNode }) {
  return useRestoreProgress().bootstrapped ? children : null;
}
