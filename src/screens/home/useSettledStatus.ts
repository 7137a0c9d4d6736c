import { useCallback, useEffect, useRef, useState } from 'react';
import { isAnimating } from './statusLook';

/** A transition shorter than this keeps showing until this long after its start. */
export const SETTLE_CYCLE_MS = 1800;

export interface SettledStatus {
  /** The status to display. */
  shown: number;
  /** Shows the store's status at once: the user pressed the button while it held a transition. */
  release: () => void;
}

/**
 * The status to display for the store's `status`. A connect that finishes quickly would
 * otherwise flash its animation for a moment, so a transitional status that the store leaves
 * for connected or disconnected within its first 1800 ms cycle is held until that cycle ends.
 * A longer one has played its animation: its end shows when it comes, so that a press whose
 * time ran out reads "Connect" then, not up to a cycle later. With `showAtOnce` (the user
 * stopped the transition) the change shows without a hold.
 */
export function useSettledStatus(status: number, showAtOnce = false): SettledStatus {
  const [seenStatus, setSeenStatus] = useState(status);
  const [held, setHeld] = useState<number | null>(null);
  const [cyclePlayed, setCyclePlayed] = useState(false);
  const startedAt = useRef(0);

  if (status !== seenStatus) {
    // Decided while rendering so the held transition never blinks out for a frame.
    const shownBefore = isAnimating(seenStatus) ? seenStatus : held;
    setSeenStatus(status);
    const hold = !isAnimating(status) && !showAtOnce && !cyclePlayed && shownBefore !== null;
    setHeld(hold ? shownBefore : null);
    if (isAnimating(status)) setCyclePlayed(false);
  }

  useEffect(() => {
    if (isAnimating(status)) {
      startedAt.current = Date.now();
      const timer = setTimeout(() => setCyclePlayed(true), SETTLE_CYCLE_MS);
      return () => clearTimeout(timer);
    }
    if (held === null) return undefined;
    const rest = SETTLE_CYCLE_MS - (Date.now() - startedAt.current);
    const timer = setTimeout(() => setHeld(null), Math.max(0, rest));
    return () => clearTimeout(timer);
  }, [status, held]);

  const release = useCallback(() => setHeld(null), []);
  return { shown: isAnimating(status) ? status : (held ?? status), release };
}
