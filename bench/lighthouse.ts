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
 * Audits the floor page and the app in turn through one Chromium, then reports the median of each
 * measure and compares the two pages. The session builds and serves the pages; a browser launched
 * here opens the debugging port that each audit connects to. An error anywhere in the measurement
 * reaches runOrSkip, which records the bench as skipped.
 */
const BENCH = 'Lighthouse';
const RUNS = 5;
/** Free while the journeys' lock is held; only Lighthouse talks to it. */
const DEBUGGING_PORT = 19222;

interface PageScore {
  lcpMs: number;
  score: number;
  unusedJsKiB: number;
}

/**
 * An audit without a paint time or a score throws instead of returning a partial result, so one
 * such run ends the whole measurement and no median is taken over fewer runs.
 */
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
  if (typeof lcp !== 'number' || typeof score !== 'number') {
    throw new Error(`Lighthouse could not score ${url}: ${result.lhr.runtimeError?.message ?? ''}`);
  }
  const unused = audits['unused-javascript']?.details;
  // The savings are an optional detail of the audit: when they are absent the page counts as
  // having 0 unused bytes, and the run still stands.
  const wasted =
    unused && 'overallSavingsBytes' in unused && typeof unused.overallSavingsBytes === 'number'
      ? unused.overallSavingsBytes
      : 0;
  // Lighthouse scores run from 0 to 1; 0.874 becomes 87 points here.
  return { lcpMs: lcp, score: Math.round(score * 100), unusedJsKiB: wasted / 1024 };
}

async function measure(): Promise<void> {
  const session = await openSession();
  const browser = await chromium.launch({
    executablePath: await chromiumPath(),
    args: [...CHROMIUM_ARGS, `--remote-debugging-port=${DEBUGGING_PORT}`],
  });
  try {
    const app: PageScore[] = [];
    const floor: PageScore[] = [];
    // The pages alternate within each round, so a slow spell of the machine weighs on both and not
    // on one page's five runs.
    for (let run = 0; run < RUNS; run += 1) {
      floor.push(await audit(`${session.floorOrigin}/`));
      app.push(await audit(`${session.appOrigin}/`));
    }
    // Each measure gets its own median, so the paint time and the score shown for a page may come
    // from different runs.
    const pick = (scores: PageScore[], key: keyof PageScore) => median(scores.map((s) => s[key]));
    heading(BENCH, `${RUNS} runs each, mobile preset, fresh installation's first screen`);
    figure(BENCH, 'app: largest contentful paint', pick(app, 'lcpMs'), 'ms');
    figure(BENCH, 'floor page: largest contentful paint', pick(floor, 'lcpMs'), 'ms');
    figure(BENCH, 'app: performance score', pick(app, 'score'));
    figure(BENCH, 'floor page: performance score', pick(floor, 'score'));
    figure(BENCH, 'app: unused JavaScript reported', pick(app, 'unusedJsKiB'), 'KiB');
    ratio(
      'Lighthouse, mobile preset, first screen: largest contentful paint / floor page',
      pick(app, 'lcpMs'),
      pick(floor, 'lcpMs'),
      'ms',
    );
    gap('Lighthouse performance score, app / floor page', pick(app, 'score'), pick(floor, 'score'));
  } finally {
    await browser.close();
    await session.close();
  }
}

await runOrSkip(BENCH, measure);
