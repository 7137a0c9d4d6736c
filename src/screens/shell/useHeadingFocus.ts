import { useEffect, useRef } from 'react';
import { useLocation } from 'react-router-dom';

/** How many frames a lazily loaded screen may take to draw its heading. */
const HEADING_WAIT_FRAMES = 60;

/**
 * After every change of screen, keyboard and screen-reader focus moves to the new screen's
 * level-one heading, as a page load would put it at the top; focus is left alone at the start.
 */
export function useHeadingFocus(): void {
  const { pathname } = useLocation();
  const firstScreen = useRef(true);

  useEffect(() => {
    if (firstScreen.current) {
      firstScreen.current = false;
      return undefined;
    }
    let frame = 0;
    let framesLeft = HEADING_WAIT_FRAMES;
    const focusHeading = () => {
      const heading = document.querySelector<HTMLElement>('h1');
      if (heading) {
        if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
        heading.focus({ preventScroll: true });
      } else if (framesLeft > 0) {
        framesLeft -= 1;
        frame = requestAnimationFrame(focusHeading);
      }
    };
    focusHeading();
    return () => cancelAnimationFrame(frame);
  }, [pathname]);
}
