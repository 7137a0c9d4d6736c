// Help articles at size in Chromium on the production build: the time from a tap on an article's
// row until its screen is painted, for a list nested 1,000 and 1,400 deep (some 1 and 2 MB of
// Markdown), 1 MB of plain paragraphs, and an article of everyday size. Each figure is the median
// of a few runs.
import type { Page } from '@playwright/test';
import { en } from '../src/i18n/en';
import { textMark, waitUntilShown, withTimeout } from './firstScreen';
import { answerWith, envelope } from './gatewayAnswers';
import { figure, heading, median, runOrSkip } from './report';
import { HOME_MARK, openSession, signUp } from './session';

const BENCH = 'help article at size';
const RUNS = 3;

/** A bulleted list, each item one level below the one before it. */
function nestedList(depth: number): string {
  return Array.from({ length: depth }, (_, level) => `${'  '.repeat(level)}- item ${level}`).join(
    '\n',
  );
}

/** Paragraphs of ordinary sentences, up to `size` characters. */
function paragraphs(size: number): string {
  const sentence = 'Open the app, choose a server and tap Connect to start the tunnel. ';
  const paragraph = `${sentence.repeat(8)}\n\n`;
  return paragraph.repeat(Math.ceil(size / paragraph.length)).slice(0, size);
}

const EVERYDAY =
  '## Steps\n\n1. Open the app.\n2. Choose a server:\n   - the nearest for speed,\n' +
  '   - another country for its sites.\n3. Tap **Connect**.\n\n' +
  '| Server | Good for |\n| --- | --- |\n| Frankfurt | Europe |\n| Tokyo | Asia |\n\n' +
  paragraphs(4_000);

const ARTICLES = [
  { title: 'An everyday article', content: EVERYDAY },
  { title: 'A list nested 1,000 deep', content: nestedList(1_000) },
  { title: 'A list nested 1,400 deep', content: nestedList(1_400) },
  { title: 'Plain paragraphs, 1 MB', content: paragraphs(1_000_000) },
].map((article, at) => ({ id: 9_000 + at, common: 1, ...article }));

const rowOf = (page: Page, title: string) =>
  page.getByRole('list').getByRole('button', { name: title, exact: true });

/**
 * From the tap on the row to the painted article, in ms. The clock starts in the page, in the task
 * that taps, so no round trip of the driver is timed.
 */
async function timeArticle(page: Page, title: string): Promise<number> {
  await rowOf(page, title).waitFor();
  const { xpath } = textMark([title], 'h1');
  const shown = await page.evaluate(
    ({ mark, name }) => {
      if (!window.benchShown) throw new Error('the probe is not installed');
      const row = [...document.querySelectorAll('[role="button"], button')].find(
        (element) => element.textContent === name,
      );
      if (!(row instanceof HTMLElement)) throw new Error(`no row "${name}"`);
      const since = performance.now();
      const painted = window.benchShown(mark, since);
      row.click();
      return painted;
    },
    { mark: xpath, name: title },
  );
  await page.goBack();
  return shown;
}

async function measure(): Promise<void> {
  const session = await openSession();
  try {
    const context = await session.newContext();
    await context.route('**/api/v3/helpcategorys', (route) =>
      answerWith(route, envelope([{ id: 1, name: 'At size' }])),
    );
    await context.route('**/api/v3/helps*', (route) => answerWith(route, envelope([ARTICLES])));
    const page = await context.newPage();
    await signUp(page, session.appOrigin);
    await waitUntilShown(page, HOME_MARK);
    // A new account is covered by a wait of its own for a while; the figures are of the articles.
    await page.getByText(en['init-message']).waitFor({ state: 'hidden', timeout: 30_000 });
    await page.evaluate(() => void (location.hash = '#/help'));
    // The first opening also loads and compiles the article screen's code: not timed.
    await timeArticle(page, ARTICLES[0].title);

    heading(BENCH, `Chromium, production build, 360 px; tap to painted article, median of ${RUNS}`);
    for (const { title, content } of ARTICLES) {
      const runs: number[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        runs.push(await withTimeout(timeArticle(page, title), 120_000, `${title}: hung`));
      }
      const size =
        content.length < 100_000
          ? `${(content.length / 1_000).toFixed(1)} kB`
          : `${(content.length / 1_000_000).toFixed(2)} MB`;
      figure(BENCH, `${title} (${size}), runs`, runs.map((ms) => ms.toFixed(0)).join(' '), 'ms');
      figure(BENCH, `${title} (${size})`, median(runs), 'ms');
    }
    await context.close();
  } finally {
    await session.close();
  }
}

await runOrSkip(BENCH, measure);
