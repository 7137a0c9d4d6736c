import { useCallback, useEffect, useRef, useState } from 'react';
import { isAnimating } from './statusLook';

/** A transition keeps showing until the end of the current cycle counted from its start. */
export const SETTLE_CYCLE_MS = 1800;

export interface SettledStatus {
  /** The status to display. */
  shown: number;
  /** Shows the store's status at once: the user pressed the button while it held a transition. */
  release: () => void;
}

/**
 * The status to display for the store's `status`. A connect that finishes quickly would
 * otherwise flash its animation for a moment, so a transitional status is held until the end of
 * its current 1800 ms cycle once the store has settled on connected or disconnected. With
 * `showAtOnce` (the user stopped the transition) the change shows without that hold.
 */
export function useSettledStatus(status: number, showAtOnce = false): SettledStatus {
  const [seenStatus, setSeenStatus] = useState(status);
  const [held, setHeld] = useState<number | null>(null);
  const startedAt = useRef(0);

  if (status !== seenStatus) {
    // Decided while rendering so the held transition never blinks out for a frame.
    const shownBefore = isAnimating(seenStatus) ? seenStatus : held;
    setSeenStatus(status);
    setHeld(!isAnimating(status) && !showAtOnce && shownBefore !== null ? shownBefore : null);
  }

  useEffect(() => {
    if (isAnimating(status)) {
      startedAt.current = Date.now();
      return undefined;
    }
    if (held === null) return undefined;
    const elapsed = Date.now() - startedAt.current;
    const timer = setTimeout(() => setHeld(null), SETTLE_CYCLE_MS - (elapsed % SETTLE_CYCLE_MS));
    return () => clearTimeout(timer);
  }, [status, held]);

  const release = useCallback(() => setHeld(null), []);
  return { shown: isAnimating(status) ? status : (held ?? status), release };
}
