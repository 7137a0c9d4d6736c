// Cold start to the first screen in Chromium at 4x CPU throttling, against the stack floor page
// loaded the same way: a fresh installation (new context: no cache, no stored state) and a
// returning user (a context that signed up once; each load a new page, nothing cached).
import type { BrowserContext } from '@playwright/test';
import { firstShownReport, shownProbe, type ScreenMark } from './firstScreen';
import { figure, heading, median, ratio, runOrSkip } from './report';
import {
  FLOOR_MARK,
  HOME_MARK,
  NOTICE_MARK,
  openSession,
  signUp,
  VIEWPORT,
  type BenchSession,
} from './session';

const BENCH = 'cold start';
// Nine, not five: both pages' loads swing by a fifth from one minute to the next on a shared
// machine, and five made the ratio move by a tenth between runs.
const RUNS = 9;
const CPU_SLOWDOWN = 4;

/** One throttled load in a new page of `context`: ms from the navigation to the mark's paint. */
async function loadOnce(context: BrowserContext, url: string, mark: ScreenMark): Promise<number> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(shownProbe(mark));
    const shown = firstShownReport(page, 30_000).catch(() => {
      throw new Error(`no first screen at ${url}: ${mark.what}`);
    });
    // A failed load closes the page under the listener; that rejection is no news.
    shown.catch(() => undefined);
    await page.goto(url);
    return await shown;
  } finally {
    await page.close();
  }
}

async function freshLoad(session: BenchSession, url: string, mark: ScreenMark) {
  const context = await session.browser.newContext({ viewport: VIEWPORT });
  try {
    return await loadOnce(context, url, mark);
  } finally {
    await context.close();
  }
}

async function measure(): Promise<void> {
  const session = await openSession();
  const app = `${session.appOrigin}/`;
  const floor = `${session.floorOrigin}/`;
  try {
    const returningApp = await session.newContext();
    const returningFloor = await session.newContext();
    await signUp(await returningApp.newPage(), session.appOrigin);
    await (await returningFloor.newPage()).goto(floor);
    const times = { fresh: [] as number[], freshFloor: [] as number[] };
    const back = { app: [] as number[], floor: [] as number[] };
    // Alternating, so that a slow phase of the machine weighs on both alike.
    for (let run = 0; run < RUNS; run += 1) {
      times.freshFloor.push(await freshLoad(session, floor, FLOOR_MARK));
      times.fresh.push(await freshLoad(session, app, NOTICE_MARK));
      back.floor.push(await loadOnce(returningFloor, floor, FLOOR_MARK));
      back.app.push(await loadOnce(returningApp, app, HOME_MARK));
    }
    heading(BENCH, `Chromium, CPU ${CPU_SLOWDOWN}x slower, median of ${RUNS} loads`);
    figure(BENCH, 'fresh installation, app to the notice', median(times.fresh), 'ms');
    figure(BENCH, 'fresh, floor page to its button', median(times.freshFloor), 'ms');
    figure(BENCH, 'returning user, app to the home screen', median(back.app), 'ms');
    figure(BENCH, 'returning, floor page to its button', median(back.floor), 'ms');
    ratio(
      'cold start at 4x CPU throttle / floor page: fresh install (notice)',
      median(times.fresh),
      median(times.freshFloor),
      'ms',
    );
    ratio('same, returning user (home)', median(back.app), median(back.floor), 'ms');
  } finally {
    await session.close();
  }
}

await runOrSkip(BENCH, measure);
