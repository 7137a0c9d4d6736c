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

interface Loads {
  fresh: number[];
  returning: number[];
}

async function measure(): Promise<void> {
  const session = await openSession();
  const floor = `${session.floorOrigin}/`;
  try {
    const apps = [];
    for (const build of session.builds) {
      const returning = await session.newContext();
      await signUp(await returning.newPage(), build.origin);
      apps.push({ build, returning, loads: { fresh: [], returning: [] } as Loads });
    }
    const returningFloor = await session.newContext();
    await (await returningFloor.newPage()).goto(floor);
    const floorLoads: Loads = { fresh: [], returning: [] };
    // Alternating, so that a slow phase of the machine weighs on every page alike.
    for (let run = 0; run < RUNS; run += 1) {
      floorLoads.fresh.push(await freshLoad(session, floor, FLOOR_MARK));
      for (const { build, loads } of apps) {
        loads.fresh.push(await freshLoad(session, `${build.origin}/`, NOTICE_MARK));
      }
      floorLoads.returning.push(await loadOnce(returningFloor, floor, FLOOR_MARK));
      for (const { build, returning, loads } of apps) {
        loads.returning.push(await loadOnce(returning, `${build.origin}/`, HOME_MARK));
      }
    }
    heading(BENCH, `Chromium, CPU ${CPU_SLOWDOWN}x slower, median of ${RUNS} loads`);
    for (const { build, loads } of apps) {
      figure(BENCH, `fresh installation, ${build.name} to the notice`, median(loads.fresh), 'ms');
      figure(
        BENCH,
        `returning user, ${build.name} to the home screen`,
        median(loads.returning),
        'ms',
      );
    }
    figure(BENCH, 'fresh, floor page to its button', median(floorLoads.fresh), 'ms');
    figure(BENCH, 'returning, floor page to its button', median(floorLoads.returning), 'ms');
    const overFloor = (loads: Loads, kind: keyof Loads) => ({
      value: median(loads[kind]),
      reference: median(floorLoads[kind]),
    });
    const [app, before] = apps.map(({ loads }) => loads);
    ratio(
      'cold start at 4x CPU throttle / floor page: fresh install (notice)',
      overFloor(app, 'fresh'),
      'ms',
      before && overFloor(before, 'fresh'),
    );
    ratio(
      'same, returning user (home)',
      overFloor(app, 'returning'),
      'ms',
      before && overFloor(before, 'returning'),
    );
  } finally {
    await session.close();
  }
}

await runOrSkip(BENCH, measure);
