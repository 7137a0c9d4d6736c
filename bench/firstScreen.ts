// In-page timing of "the screen is shown": an element that matches a selector and carries a text
// is laid out, and the frame that draws it has been painted.
import type { Page } from '@playwright/test';

export interface ScreenMark {
  /** Where to look, as an XPath expression, so that the search stops at the first match. */
  xpath: string;
  /** For the report: what the mark shows. */
  what: string;
}

/** An element named by tag (or any) whose own text begins with one of the given texts. */
export function textMark(texts: readonly string[], tag = '*'): ScreenMark {
  const quoted = texts.map(
    (text) => `starts-with(normalize-space(text()), ${JSON.stringify(text)})`,
  );
  return { xpath: `//${tag}[${quoted.join(' or ')}]`, what: texts.join(' | ') };
}

declare global {
  interface Window {
    benchShown?: (xpath: string, since: number) => Promise<number>;
  }
}

/**
 * Installed in the page before its scripts: `benchShown(xpath, since)` resolves with the time from
 * `since` until the mark is on screen. Checked once per frame; the time is taken after that
 * frame's paint. Plain script text: the page gets it as written, without the build's helpers.
 */
const PROBE = `
window.benchShown = (xpath, since) => new Promise((resolve) => {
  function visible() {
    const found = document.evaluate(xpath, document, null,
      XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue;
    return found instanceof Element && found.getBoundingClientRect().height > 0;
  }
  function afterPaint() {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve(performance.now() - since);
    channel.port2.postMessage(undefined);
  }
  function check() {
    if (visible()) afterPaint();
    else requestAnimationFrame(check);
  }
  requestAnimationFrame(check);
});`;

/**
 * The console line by which the page reports when its first screen was shown. Reading the time
 * with an evaluation instead would run a script in the page while it is still starting, in the
 * pauses where the app waits for its storage.
 */
const FIRST_SHOWN_LINE = 'bench: first screen shown after';

/**
 * The probe; with `firstScreen`, it also watches for that mark from the page's start and reports
 * it on the console (see `firstShownReport`).
 */
export function shownProbe(firstScreen?: ScreenMark): { content: string } {
  const watch = firstScreen
    ? `window.benchShown(${JSON.stringify(firstScreen.xpath)}, 0)` +
      `.then((ms) => console.debug(${JSON.stringify(FIRST_SHOWN_LINE)}, ms));`
    : '';
  return { content: PROBE + watch };
}

/** Resolves with the first screen's time in ms once the page reports it; listen before loading. */
export async function firstShownReport(page: Page, timeout: number): Promise<number> {
  const message = await page.waitForEvent('console', {
    predicate: (line) => line.text().startsWith(FIRST_SHOWN_LINE),
    timeout,
  });
  return Number(message.text().slice(FIRST_SHOWN_LINE.length));
}

/** Runs `act` in the page and times it until the mark is on screen, in ms. */
export async function timeUntilShown(
  page: Page,
  mark: ScreenMark,
  act: () => void | Promise<void>,
  timeout = 60_000,
): Promise<number> {
  const since = await page.evaluate(() => performance.now());
  const shown = page.evaluate(
    ({ xpath, since }) => {
      if (!window.benchShown) throw new Error('the probe is not installed');
      return window.benchShown(xpath, since);
    },
    { xpath: mark.xpath, since },
  );
  // A failed act or a time-out closes the page under the probe; that rejection is no news.
  shown.catch(() => undefined);
  await act();
  return withTimeout(shown, timeout, `not shown in ${timeout} ms: ${mark.what}`);
}

/** Waits until the mark is on screen, however it got there. */
export async function waitUntilShown(
  page: Page,
  mark: ScreenMark,
  timeout = 60_000,
): Promise<void> {
  await timeUntilShown(page, mark, () => undefined, timeout);
}

export async function withTimeout<T>(promise: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(message)), ms);
  });
  try {
    return await Promise.race([promise, late]);
  } finally {
    clearTimeout(timer);
  }
}
