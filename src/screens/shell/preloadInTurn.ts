/** Runs `task` when the page next has nothing to do; at once where idle time is not reported. */
function whenIdle(task: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const idle = window.requestIdleCallback(task);
    return () => window.cancelIdleCallback(idle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}

/**
 * Starts the loads one after another, `delayMs` after the call and then each in an idle moment
 * of its own once the one before has settled: fetching and evaluating them all at once held the
 * page's thread for a long stretch, in which a tap would wait. A failed load is left to be retried
 * on use and the next one goes on. Returns a cancel for the loads not yet started.
 */
export function preloadInTurn(
  loads: readonly (() => Promise<unknown>)[],
  delayMs: number,
): () => void {
  const pending = [...loads];
  let cancelled = false;
  let cancelWait: () => void = () => undefined;
  const next = () => {
    const load = pending.shift();
    if (cancelled || !load) return;
    void load()
      .catch(() => undefined)
      .then(() => {
        if (!cancelled) cancelWait = whenIdle(next);
      });
  };
  const timer = setTimeout(() => {
    cancelWait = whenIdle(next);
  }, delayMs);
  return () => {
    cancelled = true;
    clearTimeout(timer);
    cancelWait();
  };
}
