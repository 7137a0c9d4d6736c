// The message thread at size in Chromium on the production build: a returning user whose thread
// holds 20 messages, and one whose thread holds 10,000, each in a page of its own in one browser.
// The runs of the two sizes alternate, so that both meet the same load of the machine, and each
// figure is the median of its runs, printed as the ratio of the large size to the small one.
import type { CDPSession, Page } from '@playwright/test';
import type { MessageRecord } from '../src/backend/types';
import {
  textMark,
  timeUntilShown,
  waitUntilShown,
  withTimeout,
  type ScreenMark,
} from './firstScreen';
import { en } from '../src/i18n/en';
import { messageRecords } from './messageRecords';
import { figure, heading, median, ratio, runOrSkip } from './report';
import { HOME_MARK, openSession, signUp, type BenchSession } from './session';
import { answerWith, envelope } from './gatewayAnswers';
import { settledTaskMs, taskMs } from './taskTime';

const BENCH = 'message thread at size';
/** Opening the thread takes some 50 ms, in frames of 16.7 ms: enough runs to settle a median. */
const OPEN_RUNS = 9;
/**
 * Each new message waits for a poll, some 15 s; the two pages wait for theirs together, since
 * each page's own main thread is measured and their polls seldom meet.
 */
const POLL_RUNS = 7;
const SMALL = 20;
const LARGE = 10_000;
/** The poll's period; a new message waits for the next poll. */
const POLL_WAIT_MS = 20_000;

const newestMark = (id: number): ScreenMark => textMark([`Message ${id}:`]);

/** One signed-up returning user whose first pull brings a thread of `size` messages. */
interface ThreadPage {
  size: number;
  /** The newest message's time, as epoch seconds. */
  lastTime: number;
  page: Page;
  cdp: CDPSession;
  /** Queues a message for the next poll; resolves with the main-thread time it cost, in ms. */
  newMessage(message: MessageRecord): Promise<number>;
  close(): Promise<void>;
}

async function openThreadPage(
  session: BenchSession,
  origin: string,
  size: number,
): Promise<ThreadPage> {
  const context = await session.newContext();
  const thread = messageRecords(size);
  const pending: MessageRecord[] = [];
  let cdp: CDPSession | undefined;
  /** The main-thread time when the answer with the new message went. */
  let arrival: { before?: Promise<number> } = {};
  await context.route('**/api/v3/messages?*', async (route) => {
    const request = route.request();
    if (request.method() !== 'GET') return route.continue();
    const lastTime = new URL(request.url()).searchParams.get('lastTime');
    const signed = Boolean(request.headers()['uuid']);
    if (signed && lastTime === '0') return answerWith(route, envelope(thread));
    const arriving = pending.splice(0);
    // The time is taken before the answer goes, so that all the page does with it counts.
    if (arriving.length > 0 && cdp) arrival.before = taskMs(cdp);
    if (arrival.before) await arrival.before;
    return answerWith(route, envelope(arriving));
  });
  try {
    const page = await context.newPage();
    await signUp(page, origin);
    // A returning start: the pull at the start brings the whole thread.
    await page.reload();
    await waitUntilShown(page, HOME_MARK);
    // A new account is covered by a wait of its own for a while; the figures are of the thread.
    await page.getByText(en['init-message']).waitFor({ state: 'hidden', timeout: 30_000 });
    const opened = await context.newCDPSession(page);
    cdp = opened;
    await opened.send('Performance.enable');
    await settledTaskMs(opened);
    return {
      size,
      lastTime: Number(thread.at(-1)?.createTime ?? 0),
      page,
      cdp: opened,
      async newMessage(message) {
        arrival = {};
        pending.push(message);
        await waitUntilShown(page, newestMark(Number(message.id)), POLL_WAIT_MS);
        const after = await settledTaskMs(opened);
        if (!arrival.before) throw new Error('the new message came without a poll');
        return after - (await arrival.before);
      },
      close: () => context.close(),
    };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/**
 * From home to the thread with its newest message painted, in ms. The clock starts in the page,
 * in the task that changes the route, so no round trip of the driver is timed.
 */
async function timeThreadOpen(thread: ThreadPage): Promise<number> {
  const { xpath } = newestMark(thread.size);
  const shown = await thread.page.evaluate((mark) => {
    if (!window.benchShown) throw new Error('the probe is not installed');
    const since = performance.now();
    const painted = window.benchShown(mark, since);
    location.hash = '#/messages';
    return painted;
  }, xpath);
  await timeUntilShown(thread.page, HOME_MARK, () => thread.page.goBack().then(() => undefined));
  await settledTaskMs(thread.cdp);
  return shown;
}

/** Runs `measure` on each page in turn, `runs` times over; the times of each page in order. */
async function alternating(
  pages: readonly ThreadPage[],
  runs: number,
  measure: (thread: ThreadPage, run: number) => Promise<number>,
): Promise<number[][]> {
  const times = pages.map((): number[] => []);
  for (let run = 0; run < runs; run += 1) {
    for (const [at, thread] of pages.entries()) times[at].push(await measure(thread, run));
  }
  return times;
}

/** Runs `measure` on all pages at once, `runs` times over; the times of each page in order. */
async function together(
  pages: readonly ThreadPage[],
  runs: number,
  measure: (thread: ThreadPage, run: number) => Promise<number>,
): Promise<number[][]> {
  const times = pages.map((): number[] => []);
  for (let run = 0; run < runs; run += 1) {
    const round = await Promise.all(pages.map((thread) => measure(thread, run)));
    for (const [at, ms] of round.entries()) times[at].push(ms);
  }
  return times;
}

/** A reply of the service after the thread's last message. */
function reply(thread: ThreadPage, run: number): MessageRecord {
  const id = thread.size + run + 1;
  const createTime = thread.lastTime + 90 * (run + 1);
  return { id, to: 7, read: 1, content: `Message ${id}: is it fixed now?`, createTime };
}

async function measure(): Promise<void> {
  const session = await openSession();
  const pages: ThreadPage[] = [];
  try {
    // Both sizes of each build, in one browser: [app 20, app 10,000, before 20, before 10,000].
    for (const build of session.builds) {
      for (const size of [SMALL, LARGE]) {
        pages.push(await openThreadPage(session, build.origin, size));
      }
    }
    // The first opening of each page also loads and compiles the screen's code: not timed.
    for (const thread of pages) await timeThreadOpen(thread);
    const opening = await withTimeout(
      alternating(pages, OPEN_RUNS, (thread) => timeThreadOpen(thread)),
      600_000,
      'opening the thread hung',
    );
    // One new message by the poll, with the thread open.
    for (const thread of pages) {
      await timeUntilShown(thread.page, newestMark(thread.size), () =>
        thread.page.evaluate(() => void (location.hash = '#/messages')),
      );
      await settledTaskMs(thread.cdp);
    }
    const polls = await withTimeout(
      together(pages, POLL_RUNS, (thread, run) => thread.newMessage(reply(thread, run))),
      600_000,
      'a new message hung',
    );

    heading(
      BENCH,
      `Chromium, production build, sizes alternating; opening: median of ${OPEN_RUNS}, ` +
        `new message: median of ${POLL_RUNS}`,
    );
    const builds = session.builds.map((build, at) => ({
      name: build.name,
      opening: { small: opening[2 * at], large: opening[2 * at + 1] },
      polls: { small: polls[2 * at], large: polls[2 * at + 1] },
    }));
    for (const { name, opening, polls } of builds) {
      const shown = (label: string, { small, large }: { small: number[]; large: number[] }) => {
        for (const [size, runs] of [
          [SMALL, small],
          [LARGE, large],
        ] as const) {
          const text = runs.map((ms) => ms.toFixed(1)).join(' ');
          figure(BENCH, `${name}: ${label}, ${size}, runs`, text, 'ms');
        }
      };
      shown('message thread first render', opening);
      shown('one new message by the poll (main thread)', polls);
    }
    const largeOverSmall = ({ small, large }: { small: number[]; large: number[] }) => ({
      value: median(large),
      reference: median(small),
    });
    const [app, before] = builds;
    ratio(
      `message thread first render, ${LARGE} / ${SMALL} messages`,
      largeOverSmall(app.opening),
      'ms',
      before && largeOverSmall(before.opening),
    );
    ratio(
      `one new message by the poll: main-thread time at ${LARGE} / at ${SMALL} messages`,
      largeOverSmall(app.polls),
      'ms',
      before && largeOverSmall(before.polls),
    );
  } finally {
    await Promise.all(pages.map((thread) => thread.close()));
    await session.close();
  }
}

await runOrSkip(BENCH, measure);
