import { useTheme } from '@mui/material/styles';
import { useEffect, useEffectEvent } from 'react';

/** Width of the band along the screen's edge where a swipe or a mouse drag opens the drawer. */
export const EDGE_WIDTH = 20;
/** How far the finger or pointer must travel inwards, more sideways than up or down. */
export const SWIPE_DISTANCE = 24;

interface Start {
  x: number;
  y: number;
}

/**
 * Opens the drawer on an inward swipe, or a mouse drag, that begins at the drawer's edge. It
 * listens on the document rather than laying a strip over the screen, so a tap near the edge
 * still reaches the row beneath it. Once a touch is seen going inwards, its moves are cancelled
 * (the listener is not passive), so the browser does not also scroll or swipe back in history.
 */
export function useEdgeSwipe(onSwipe: () => void): void {
  // The style cache mirrors `left` in right-to-left layouts; the edge and the inward direction too.
  const rtl = useTheme().direction === 'rtl';
  const swiped = useEffectEvent(onSwipe);

  useEffect(() => {
    let start: Start | null = null;
    const inwardOf = (x: number) => (rtl ? -x : x);
    const atEdge = (x: number) =>
      rtl ? x >= document.documentElement.clientWidth - EDGE_WIDTH : x <= EDGE_WIDTH;

    const begin = (x: number, y: number) => {
      start = atEdge(x) ? { x, y } : null;
    };
    /** True while the gesture is an inward one, so far or now complete. */
    const follow = (x: number, y: number): boolean => {
      if (!start) return false;
      const inward = inwardOf(x - start.x);
      const across = Math.abs(y - start.y);
      if (inward >= SWIPE_DISTANCE && inward > across) {
        start = null;
        swiped();
        return true;
      }
      if (across >= SWIPE_DISTANCE && across >= inward) {
        // A drag along the edge, not into the screen.
        start = null;
        return false;
      }
      return inward > across;
    };
    const forget = () => {
      start = null;
    };

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch) begin(touch.clientX, touch.clientY);
      else forget();
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch && follow(touch.clientX, touch.clientY) && event.cancelable) event.preventDefault();
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button === 0) begin(event.clientX, event.clientY);
    };
    const onMouseMove = (event: MouseEvent) => {
      // Without this a drag would select the text it passes over.
      if (follow(event.clientX, event.clientY)) event.preventDefault();
    };

    document.addEventListener('touchstart', onTouchStart, { passive: true });
    document.addEventListener('touchmove', onTouchMove, { passive: false });
    document.addEventListener('touchend', forget);
    document.addEventListener('touchcancel', forget);
    document.addEventListener('mousedown', onMouseDown);
    document.addEventListener('mousemove', onMouseMove);
    document.addEventListener('mouseup', forget);
    return () => {
      document.removeEventListener('touchstart', onTouchStart);
      document.removeEventListener('touchmove', onTouchMove);
      document.removeEventListener('touchend', forget);
      document.removeEventListener('touchcancel', forget);
      document.removeEventListener('mousedown', onMouseDown);
      document.removeEventListener('mousemove', onMouseMove);
      document.removeEventListener('mouseup', forget);
    };
  }, [rtl]);
}
