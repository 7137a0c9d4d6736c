// Main-thread time of a page from Chromium's own task accounting, and the wait for its rest.
import type { CDPSession } from '@playwright/test';

/** A stretch this long with under CALM_MS of main-thread work counts as the page at rest. */
const CALM_ROUND_MS = 250;
const CALM_MS = 3;
const CALM_ROUNDS = 3;

/** Main-thread time in ms so far (the session must have enabled the Performance domain). */
export async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return 1000 * (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0);
}

/**
 * Waits until the main thread has had nothing to do for a while and returns its time when that
 * calm began: the page's work is over by then, and the calm's own trickle (this very polling
 * among it) is left out.
 */
export async function settledTaskMs(cdp: CDPSession): Promise<number> {
  let last = await taskMs(cdp);
  let calmSince = last;
  for (let calm = 0, rounds = 0; calm < CALM_ROUNDS && rounds < 200; rounds += 1) {
    await new Promise((resolve) => setTimeout(resolve, CALM_ROUND_MS));
    const now = await taskMs(cdp);
    if (now - last < CALM_MS) calm += 1;
    else [calm, calmSince] = [0, now];
    last = now;
  }
  return calmSince;
}
