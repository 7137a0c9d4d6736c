/** The longest wait: a first screen that draws nothing, or a page in the background, where no frame comes. */
const LONGEST_WAIT_MS = 1000;

const paintTimed = () =>
  typeof PerformanceObserver === 'function' &&
  PerformanceObserver.supportedEntryTypes.includes('paint');

/**
 * Runs `task` once, just after the first contentful paint is on the screen, or after a second at
 * the latest; at once when there is no `root` to draw in. Where paints are not timed, the first
 * frame after one that had something in `root` stands for it.
 */
export function afterFirstPaint(root: Element | undefined, task: () => void): void {
  if (!root) {
    task();
    return;
  }
  let done = false;
  let observer: PerformanceObserver | undefined;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(latest);
    observer?.disconnect();
    task();
  };
  const latest = setTimeout(run, LONGEST_WAIT_MS);

  if (paintTimed()) {
    observer = new PerformanceObserver((entries) => {
      if (entries.getEntriesByName('first-contentful-paint').length > 0) run();
    });
    observer.observe({ type: 'paint', buffered: true });
    return;
  }
  const nextFrame = () =>
    requestAnimationFrame(() => {
      if (done) return;
      if (root.hasChildNodes()) requestAnimationFrame(() => setTimeout(run, 0));
      else nextFrame();
    });
  nextFrame();
}
