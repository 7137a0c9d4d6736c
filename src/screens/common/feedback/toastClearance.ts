import { createContext, useContext, useEffect, type RefObject } from 'react';

/** Sets how much room, in pixels, the message bar leaves free at the bottom of the screen. */
export const ToastClearanceContext = createContext<(pixels: number) => void>(() => undefined);

/**
 * Keeps the message bar above the element while the element is shown (the input bar of the
 * messages screen), following its height as it grows, so that the bar never lies over it.
 */
export function useToastClearance(bar: RefObject<HTMLElement | null>): void {
  const setClearance = useContext(ToastClearanceContext);
  useEffect(() => {
    const element = bar.current;
    if (!element) return undefined;
    const measure = () => setClearance(element.getBoundingClientRect().height);
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      setClearance(0);
    };
  }, [bar, setClearance]);
}
