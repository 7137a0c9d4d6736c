// The server screens at size in Chromium on the production build: a returning user whose gateway
// lists 20 or 10,000 servers and holds a thread of as many messages (the answers are the real
// gateway's, with the lists put in). Each figure is the median of 5 (the reload: of 9) and is
// printed as the ratio of the large size to the small one, or, for the server-list load, to its
// direct floor. The thread's own figures are taken apart, in browserThread.ts.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { textMark, timeUntilShown, waitUntilShown, withTimeout } from './firstScreen';
import { messageRecords } from './messageRecords';
import { REPO_ROOT } from './build';
import { figure, heading, median, ratio, runOrSkip } from './report';
import { CITIES, serverRecords } from './serverRecords';
import { HOME_MARK, openSession, signUp, type BenchSession } from './session';
import { answerWith, envelope } from './gatewayAnswers';
import { settledTaskMs, taskMs } from './taskTime';

const BENCH = 'screens at size';
const RUNS = 5;
// The reload and its direct floor: nine, since the floor (some 40 ms) swings by a quarter from
// run to run, and the ratio with it.
const LOAD_RUNS = 9;
const SMALL = 20;
const LARGE = 10_000;

const CHOOSER_MARK = {
  ...textMark(CITIES),
  xpath: textMark(CITIES).xpath.replace('//*[', "//*[self::ul or @role='list']//*["),
};
const reloadButton = (page: Page) => page.getByRole('button', { name: 'Reload servers' });

interface SizeFigures {
  chooserShown: number;
  listLoaded: number;
}

/**
 * A signed-up returning user with `size` servers and messages, measured screen by screen;
 * `afterReload` runs after each measured reload, with the page at rest.
 */
async function measureSize(
  session: BenchSession,
  appOrigin: string,
  size: number,
  afterReload: () => Promise<unknown> = () => Promise.resolve(),
): Promise<SizeFigures> {
  const context = await session.newContext();
  const servers = envelope(serverRecords(size));
  const thread = envelope(messageRecords(size));
  await context.route('**/api/v3/servers', (route) =>
    route.request().method() === 'GET' ? answerWith(route, servers) : route.continue(),
  );
  await context.route('**/api/v3/messages?*', (route) => {
    const request = route.request();
    const lastTime = new URL(request.url()).searchParams.get('lastTime');
    const signed = Boolean(request.headers()['uuid']);
    const whole = request.method() === 'GET' && signed && lastTime === '0';
    return whole ? answerWith(route, thread) : route.continue();
  });
  try {
    const page = await context.newPage();

    await signUp(page, appOrigin);
    // A returning start: the pull at the start brings the whole thread.
    await page.reload();
    await waitUntilShown(page, HOME_MARK);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await settledTaskMs(cdp);

    const open = (hash: string) => () => page.evaluate((to) => void (location.hash = to), hash);
    // The first opening also loads and compiles the screen's code, whatever the size: not timed.
    const chooser: number[] = [];
    for (let run = -1; run < RUNS; run += 1) {
      const shown = await timeUntilShown(page, CHOOSER_MARK, open('#/chooseserver'));
      if (run >= 0) chooser.push(shown);
      await timeUntilShown(page, HOME_MARK, () => page.goBack().then(() => undefined));
      await settledTaskMs(cdp);
    }

    // The server list again, from the chooser's reload: answer, repository, store, storage, rows.
    const listLoaded: number[] = [];
    await timeUntilShown(page, CHOOSER_MARK, open('#/chooseserver'));
    await settledTaskMs(cdp);
    for (let run = 0; run < LOAD_RUNS; run += 1) {
      const before = await taskMs(cdp);
      await reloadButton(page).click();
      listLoaded.push((await settledTaskMs(cdp)) - before);
      await afterReload();
    }

    return {
      chooserShown: median(chooser),
      listLoaded: median(listLoaded),
    };
  } finally {
    await context.close();
  }
}

interface FloorPage {
  /** One run, in ms. */
  run(): Promise<number>;
  close(): Promise<void>;
}

/**
 * The least any client must do with the same answer: parse it, digest every host with the same
 * MD5 library, order the records by a latency. In a blank page of the same browser, run by run
 * between the app's reloads, so that both are measured in the same phase of the machine.
 */
async function directFloor(session: BenchSession, size: number): Promise<FloorPage> {
  const page = await session.browser.newPage();
  await page.evaluate(readFileSync(join(REPO_ROOT, 'node_modules/blueimp-md5/js/md5.js'), 'utf8'));
  const body = envelope(serverRecords(size));
  return {
    run: () =>
      page.evaluate((text) => {
        const md5 = (window as unknown as { md5: (text: string) => string }).md5;
        const start = performance.now();
        const { data } = JSON.parse(text) as { data: { host: string; delay?: number }[] };
        const listed = data.map((server, index) => ({
          ...server,
          id: md5(server.host.toLowerCase()),
          delay: (index * 7919) % 400,
        }));
        listed.sort((a, b) => a.delay - b.delay);
        return performance.now() - start;
      }, body),
    close: () => page.close(),
  };
}

interface BuildFigures {
  small: SizeFigures;
  large: SizeFigures;
  /** The direct floor's runs, each beside one of the large size's reloads. */
  floor: number;
}

async function measureBuild(session: BenchSession, origin: string): Promise<BuildFigures> {
  const small = await withTimeout(
    measureSize(session, origin, SMALL),
    600_000,
    'the small size hung',
  );
  const floorPage = await directFloor(session, LARGE);
  const floorRuns: number[] = [];
  const large = await withTimeout(
    measureSize(session, origin, LARGE, async () => floorRuns.push(await floorPage.run())),
    900_000,
    'the large size hung',
  );
  await floorPage.close();
  return { small, large, floor: median(floorRuns) };
}

async function measure(): Promise<void> {
  const session = await openSession();
  try {
    const measured = [];
    for (const build of session.builds) {
      measured.push({ build, figures: await measureBuild(session, build.origin) });
    }
    heading(BENCH, `Chromium, production build, median of ${RUNS} (the reload: of ${LOAD_RUNS})`);
    for (const { build, figures } of measured) {
      const { small, large, floor } = figures;
      for (const [label, key] of [
        ['chooser shown', 'chooserShown'],
        ['server-list answer to stored and shown (main thread)', 'listLoaded'],
      ] as const) {
        figure(BENCH, `${build.name}: ${label}, ${SMALL}`, small[key], 'ms');
        figure(BENCH, `${build.name}: ${label}, ${LARGE}`, large[key], 'ms');
      }
      figure(
        BENCH,
        `beside ${build.name}: direct floor of the server-list answer, ${LARGE}`,
        floor,
        'ms',
      );
    }
    const chooser = ({ small, large }: BuildFigures) => ({
      value: large.chooserShown,
      reference: small.chooserShown,
    });
    const load = ({ large, floor }: BuildFigures) => ({
      value: large.listLoaded,
      reference: floor,
    });
    const [app, before] = measured.map(({ figures }) => figures);
    ratio(
      `chooser shown, ${LARGE} servers / ${SMALL} servers`,
      chooser(app),
      'ms',
      before && chooser(before),
    );
    ratio(
      `server-list answer -> stored and shown, ${LARGE} servers / direct floor`,
      load(app),
      'ms',
      before && load(before),
    );
  } finally {
    await session.close();
  }
}

await runOrSkip(BENCH, measure);
