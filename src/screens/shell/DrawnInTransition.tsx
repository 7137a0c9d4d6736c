import { startTransition, useEffect, useState, type ReactNode } from 'react';

/**
 * Draws its content as a transition, right after it first appears. The persistence gate opens
 * with an urgent update, which would draw every screen in one long task; as a transition the
 * drawing yields between its parts, so the answers of the start's requests are taken in between.
 */
export function DrawnInTransition({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => startTransition(() => setShown(true)), []);
  return shown ? children : null;
}
