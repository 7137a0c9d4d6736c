/** The longest wait: a first screen that draws nothing, or a page in the background, where no frame comes. */
const LONGEST_WAIT_MS = 1000;

/**
 * Runs `task` once, just after the first frame that painted something in `root`, or after a
 * second at the latest; at once when there is no `root`.
 */
export function afterFirstPaint(root: Element | undefined, task: () => void): void {
  if (!root) {
    task();
    return;
  }
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(latest);
    task();
  };
  const latest = setTimeout(run, LONGEST_WAIT_MS);
  const nextFrame = () =>
    requestAnimationFrame(() => {
      if (done) return;
      // Content that is in the page at a frame is painted by it; the task follows the paint.
      if (root.hasChildNodes()) setTimeout(run, 0);
      else nextFrame();
    });
  nextFrame();
}
