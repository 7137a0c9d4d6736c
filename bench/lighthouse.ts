// Lighthouse with its mobile preset (the default configuration) on the first screen of a fresh
// installation, against the stack floor page: largest contentful paint and performance score,
// median of 5, in the Chromium the journeys use, reached over its debugging port.
import lighthouse from 'lighthouse';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS } from '../playwright.config';
import { chromiumPath } from './browser';
import { figure, gap, heading, median, ratio, runOrSkip } from './report';
import { openSession } from './session';

/**
 * Audits the floor page and each served build in turn, then turns the collected scores into
 * printed figures and summary rows. The session serves the pages, while a second Chromium,
 * launched here, opens the port through which Lighthouse drives it. Every audit is awaited before
 * the next, so no two share that browser at once. An error while measuring reaches runOrSkip,
 * which reports the bench as skipped.
 */
const BENCH = 'Lighthouse';
/**
 * Odd, so each median is a value really measured: the third of five once sorted.
 */
const RUNS = 5;
/** Free while the journeys' lock is held; only Lighthouse talks to it. */
const DEBUGGING_PORT = 19222;

interface PageScore {
  lcpMs: number;
  score: number;
  unusedJsKiB: number;
}

async function audit(url: string): Promise<PageScore> {
  const result = await lighthouse(url, {
    port: DEBUGGING_PORT,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { audits, categories } = result.lhr;
  const lcp = audits['largest-contentful-paint']?.numericValue;
  const score = categories.performance?.score;
  // A score Lighthouse could not compute is null, so both types are checked; one failed audit ends
  // the bench instead of entering a median as zero.
  if (typeof lcp !== 'number' || typeof score !== 'number') {
    throw new Error(`Lighthouse could not score ${url}: ${result.lhr.runtimeError?.message ?? ''}`);
  }
  const unused = audits['unused-javascript']?.details;
  // Only some kinds of audit details carry this total; without it the page counts as having no
  // unused JavaScript.
  const wasted =
    unused && 'overallSavingsBytes' in unused && typeof unused.overallSavingsBytes === 'number'
      ? unused.overallSavingsBytes
      : 0;
  // Lighthouse scores run from 0 to 1: 0.57 * 100 gives 56.99999999999999, which rounding makes
  // 57.
  return { lcpMs: lcp, score: Math.round(score * 100), unusedJsKiB: wasted / 1024 };
}

async function measure(): Promise<void> {
  const session = await openSession();
  const browser = await chromium.launch({
    executablePath: await chromiumPath(),
    args: [...CHROMIUM_ARGS, `--remote-debugging-port=${DEBUGGING_PORT}`],
  });
  try {
    const apps = session.builds.map((build) => ({ build, scores: [] as PageScore[] }));
    const floor: PageScore[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      // Floor and builds alternate within each round, so a machine that slows down midway affects
      // them all.
      floor.push(await audit(`${session.floorOrigin}/`));
      for (const { build, scores } of apps) scores.push(await audit(`${build.origin}/`));
    }
    // Each field has its own median, so a page's paint time and score may come from different
    // runs.
    const pick = (scores: PageScore[], key: keyof PageScore) => median(scores.map((s) => s[key]));
    heading(BENCH, `${RUNS} runs each, mobile preset, fresh installation's first screen`);
    for (const { build, scores } of apps) {
      figure(BENCH, `${build.name}: largest contentful paint`, pick(scores, 'lcpMs'), 'ms');
      figure(BENCH, `${build.name}: performance score`, pick(scores, 'score'));
      figure(
        BENCH,
        `${build.name}: unused JavaScript reported`,
        pick(scores, 'unusedJsKiB'),
        'KiB',
      );
    }
    figure(BENCH, 'floor page: largest contentful paint', pick(floor, 'lcpMs'), 'ms');
    figure(BENCH, 'floor page: performance score', pick(floor, 'score'));
    const overFloor = (scores: PageScore[], key: keyof PageScore) => ({
      value: pick(scores, key),
      reference: pick(floor, key),
    });
    // The app comes first in the builds; before is undefined when only the app was built, and the
    // rows then leave out their earlier figures.
    const [app, before] = apps.map(({ scores }) => scores);
    ratio(
      'Lighthouse, mobile preset, first screen: largest contentful paint / floor page',
      overFloor(app, 'lcpMs'),
      'ms',
      before && overFloor(before, 'lcpMs'),
    );
    // Scores are subtracted, not divided: 92 against a floor of 99 gives -7 points.
    gap(
      'Lighthouse performance score, app / floor page',
      overFloor(app, 'score'),
      '',
      before && overFloor(before, 'score'),
    );
  } finally {
    await browser.close();
    await session.close();
  }
}

await runOrSkip(BENCH, measure);
