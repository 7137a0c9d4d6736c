// What the browser benchmarks share: both pages served without caching, the development gateway
// on the e2e build's port, one Chromium, and a quick sign-up through the app's own screens.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { EN } from '../e2e/texts';
import { startGateway } from '../gateway/src/startGateway';
import { launchChromium } from './browser';
import { shownProbe, textMark, timeUntilShown } from './firstScreen';
import { appBuilds, BENCH_GATEWAY_PORT, buildPages, FLOOR_DIR, type AppBuild } from './pages';
import { serveFolder } from './staticServer';

export const VIEWPORT = { width: 360, height: 740 };
/** The home screen is shown once its status button is. */
export const HOME_MARK = textMark([EN.statusConnect]);
/** The floor page draws one button, "Connect". */
export const FLOOR_MARK = textMark(['Connect'], 'button');
export const NOTICE_MARK = textMark([EN.noticeTitle], 'h1');

/** A build of the app, served. */
export interface ServedBuild extends AppBuild {
  origin: string;
}

export interface BenchSession {
  /** The app, then the app before the change when the run measures it. */
  builds: ServedBuild[];
  appOrigin: string;
  floorOrigin: string;
  browser: Browser;
  newContext(): Promise<BrowserContext>;
  close(): Promise<void>;
}

export async function openSession(): Promise<BenchSession> {
  await buildPages();
  const served = await Promise.all(
    appBuilds().map(async (build) => ({ build, server: await serveFolder(build.dir) })),
  );
  const builds = served.map(({ build, server }) => ({ ...build, origin: server.origin }));
  const floor = await serveFolder(FLOOR_DIR);
  const dataDir = mkdtempSync(join(tmpdir(), 'brenvo-bench-gateway-'));
  const closeServers = async () => {
    await Promise.all([...served.map(({ server }) => server.close()), floor.close()]);
    rmSync(dataDir, { recursive: true, force: true });
  };
  let gateway: Awaited<ReturnType<typeof startGateway>> | undefined;
  let browser: Browser | undefined;
  try {
    gateway = await startGateway({
      dataDir,
      ports: [BENCH_GATEWAY_PORT],
      allowedOrigins: builds.map(({ origin }) => origin),
      log: () => undefined,
    });
    browser = await launchChromium();
  } catch (error) {
    await gateway?.close();
    await closeServers();
    throw error;
  }
  const opened = browser;
  const running = gateway;
  return {
    builds,
    appOrigin: builds[0].origin,
    floorOrigin: floor.origin,
    browser: opened,
    async newContext() {
      const context = await opened.newContext({ viewport: VIEWPORT });
      await context.addInitScript(shownProbe());
      return context;
    },
    async close() {
      await opened.close();
      await running.close();
      await closeServers();
    },
  };
}

/** A fresh installation taken through the notice and the quick sign-up to the home screen. */
export async function signUp(page: Page, appOrigin: string): Promise<void> {
  await page.goto(`${appOrigin}/`);
  await page.getByRole('button', { name: EN.gotIt }).click();
  await timeUntilShown(page, HOME_MARK, () =>
    page.getByRole('button', { name: EN.quickSignUp, exact: true }).click(),
  );
}
