import {
  createElement,
  lazy,
  useContext,
  type ComponentType,
  type LazyExoticComponent,
} from 'react';
import { ScreenAttemptContext, type ScreenAttempt } from './screenAttempt';

interface Load<P> {
  Screen: LazyExoticComponent<ComponentType<P>>;
  failed: boolean;
  /** The last attempt that drew this load while it had not failed: the one it failed in. */
  attempt?: ScreenAttempt;
}

function startLoad<P>(load: () => Promise<ComponentType<P>>): Load<P> {
  const started: Load<P> = {
    failed: false,
    Screen: lazy(() =>
      load().then(
        (screen) => ({ default: screen }),
        (error: unknown) => {
          started.failed = true;
          throw error;
        },
      ),
    ),
  };
  return started;
}

/**
 * A screen whose code loads on first use, like `React.lazy`, which keeps a failed load for good:
 * here a load that failed is started afresh in the next attempt to show the screen (a boundary's
 * "Try again", or the screen opened anew). Once loaded, the screen is drawn at once every time.
 */
export function retryableLazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let current = startLoad(load);
  const loadFor = (attempt: ScreenAttempt): Load<P> => {
    if (current.failed && current.attempt !== attempt) current = startLoad(load);
    if (!current.failed) current.attempt = attempt;
    return current;
  };

  function RetryableScreen(props: P) {
    return createElement(loadFor(useContext(ScreenAttemptContext)).Screen, props);
  }
  return RetryableScreen;
}
