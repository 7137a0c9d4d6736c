import { useEffect, useLayoutEffect, useRef } from 'react';
import { useLocation } from 'react-router-dom';
import { focusHeading, screenHeading } from '../common/screenHeading';

/** How many frames a lazily loaded screen may take to draw its heading. */
const HEADING_WAIT_FRAMES = 60;

/**
 * After every change of screen, keyboard and screen-reader focus moves to the new screen's
 * level-one heading, as a page load would put it at the top. Focus is left alone at the start,
 * also on the screen that the start's redirects end on (the notice, the welcome screen).
 */
export function useHeadingFocus(): void {
  const { pathname } = useLocation();
  const firstScreenShown = useRef(false);
  // The location on the page now; an earlier location's wait ends when a later one is drawn.
  const drawnPath = useRef(pathname);
  useLayoutEffect(() => {
    drawnPath.current = pathname;
  }, [pathname]);

  useEffect(() => {
    const starting = !firstScreenShown.current;
    let frame = 0;
    let framesLeft = HEADING_WAIT_FRAMES;
    const reachHeading = () => {
      if (drawnPath.current !== pathname) return;
      const heading = screenHeading();
      if (heading && starting) {
        firstScreenShown.current = true;
      } else if (heading) {
        focusHeading(heading);
      } else if (framesLeft > 0) {
        framesLeft -= 1;
        frame = requestAnimationFrame(reachHeading);
      }
    };
    reachHeading();
    return () => cancelAnimationFrame(frame);
  }, [pathname]);
}
