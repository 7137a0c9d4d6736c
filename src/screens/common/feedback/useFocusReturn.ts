import { useEffect, useLayoutEffect, useRef } from 'react';
import { focusHeading, screenHeading } from '../screenHeading';

function focusedElement(): HTMLElement | null {
  const focused = document.activeElement;
  return focused instanceof HTMLElement && focused !== document.body ? focused : null;
}

/**
 * Remembers what had focus when `open` turned true and gives focus back to it once it turns
 * false, without scrolling the page: the element may be one kept out of sight (a screen's hidden
 * heading), and scrolling to it would slide the screen under the app bar. When nothing had focus
 * (a prompt shown at the start) or that element is gone, the screen's heading takes it, as after
 * a change of screen, rather than the page.
 */
export function useFocusReturn(open: boolean): void {
  const returnTo = useRef<HTMLElement | null>(null);

  // A layout effect: it runs before the dialog's focus trap moves focus inside.
  useLayoutEffect(() => {
    if (open) returnTo.current = focusedElement();
  }, [open]);

  // A passive effect's cleanup: it runs after the focus trap has let go.
  useEffect(() => {
    if (!open) return undefined;
    return () => {
      const target = returnTo.current;
      returnTo.current = null;
      if (target?.isConnected) {
        target.focus({ preventScroll: true });
        return;
      }
      const heading = screenHeading();
      if (heading) focusHeading(heading);
    };
  }, [open]);
}
