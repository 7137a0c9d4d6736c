import Box from '@mui/material/Box';
import { useTheme, type Theme } from '@mui/material/styles';
import { useRef, type TouchEvent } from 'react';

/** Width of the strip along the screen's edge where a swipe opens the drawer. */
const EDGE_WIDTH = 20;
/** How far the finger must travel inwards, more sideways than up or down, to count as a swipe. */
export const SWIPE_DISTANCE = 24;

/**
 * The strip starts below the app bar, so that it does not swallow taps on the back button; the
 * bar's heights come from the same toolbar rule the app bar uses.
 */
function belowAppBar(theme: Theme) {
  const toolbar: Record<string, unknown> = { ...theme.mixins.toolbar };
  return Object.fromEntries(
    Object.entries(toolbar).map(([rule, value]) =>
      rule === 'minHeight'
        ? ['top', value]
        : [rule, { top: (value as { minHeight?: unknown } | undefined)?.minHeight }],
    ),
  );
}

interface EdgeSwipeAreaProps {
  onSwipe: () => void;
}

/**
 * A strip along the drawer's edge that opens the drawer on an inward swipe. The kit's own swipe
 * opener listens passively yet calls preventDefault, which the browser refuses with a console
 * error and then treats the gesture as a scroll or a history swipe. This strip tells the browser
 * beforehand not to pan (touch-action none), so there is nothing to prevent.
 */
export function EdgeSwipeArea({ onSwipe }: EdgeSwipeAreaProps) {
  // The style cache mirrors `left` in right-to-left layouts; the inward direction follows suit.
  const inwardSign = useTheme().direction === 'rtl' ? -1 : 1;
  const start = useRef<{ x: number; y: number } | null>(null);

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    start.current =
      event.touches.length === 1 && touch ? { x: touch.clientX, y: touch.clientY } : null;
  };

  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!start.current || !touch) return;
    const inward = (touch.clientX - start.current.x) * inwardSign;
    const across = Math.abs(touch.clientY - start.current.y);
    if (inward >= SWIPE_DISTANCE && inward > across) {
      start.current = null;
      onSwipe();
    } else if (across >= SWIPE_DISTANCE && across >= inward) {
      // A drag along the edge, not into the screen.
      start.current = null;
    }
  };

  const forget = () => {
    start.current = null;
  };

  return (
    <Box
      aria-hidden="true"
      data-testid="drawer-edge"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={forget}
      onTouchCancel={forget}
      sx={(theme) => ({
        position: 'fixed',
        bottom: 0,
        left: 0,
        width: EDGE_WIDTH,
        zIndex: theme.zIndex.drawer - 1,
        touchAction: 'none',
        ...belowAppBar(theme),
      })}
    />
  );
}
