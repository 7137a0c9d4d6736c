// How long one press of the status button lasts, by the page's own clock: from the press to the
// first frame in which the button offers its first label again. Playwright's waits poll at
// intervals of up to a second, too coarse for this.
import { expect, type Locator, type Page } from '@playwright/test';

interface PressTimes {
  pressedAt?: number;
  endedAt?: number;
}

declare global {
  interface Window {
    pressTimes?: PressTimes;
  }
}

/** Runs in the page: times the next press of `button` until it reads its label again. */
function watchPress(button: HTMLElement): void {
  const times: PressTimes = {};
  window.pressTimes = times;
  const label = button.getAttribute('aria-label');
  let busy = false;
  const look = () => {
    const now = button.getAttribute('aria-label');
    if (now !== label) busy = true;
    else if (busy && button.getAttribute('aria-disabled') !== 'true') {
      times.endedAt = performance.now();
      return;
    }
    requestAnimationFrame(look);
  };
  button.addEventListener(
    'click',
    (event) => {
      times.pressedAt = event.timeStamp;
      requestAnimationFrame(look);
    },
    { capture: true, once: true },
  );
}

/**
 * Presses `button` (which must be enabled) and gives a wait for the end of that press: it
 * resolves with the milliseconds from the press until the button read its label again.
 */
export async function timedPress(
  page: Page,
  button: Locator,
): Promise<(timeout: number) => Promise<number>> {
  await button.evaluate(watchPress);
  await button.click();
  return async (timeout) => {
    await expect
      .poll(() => page.evaluate(() => window.pressTimes?.endedAt), { timeout })
      .toBeDefined();
    const { pressedAt = NaN, endedAt = NaN } = await page.evaluate(() => window.pressTimes ?? {});
    return Math.round(endedAt - pressedAt);
  };
}
