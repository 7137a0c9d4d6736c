// Cold start to the first screen in Chromium at 4x CPU throttling, against a bare Vite-built page
// loaded the same way. Each load gets a fresh browser context: no cache, no stored state.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from '@playwright/test';
import { startGateway } from '../gateway/src/startGateway';
import { launchChromium } from './browser';
import { APP_OUT_DIR, REPO_ROOT, viteBuild } from './build';
import { figure, heading, median, skipped } from './report';
import { serveFolder } from './staticServer';

const BENCH = 'cold start';
const RUNS = 5;
const CPU_SLOWDOWN = 4;

interface FirstScreen {
  ms: number;
  text: string;
}

declare global {
  interface Window {
    benchFirstScreen?: FirstScreen;
  }
}

/** In the page: the first visible heading is the first screen; its frame is what counts. */
function watchFirstScreen(): void {
  const observer = new MutationObserver(() => {
    const title = document.querySelector('h1');
    if (!title || title.getBoundingClientRect().height === 0) return;
    observer.disconnect();
    const text = title.textContent ?? '';
    requestAnimationFrame(() => {
      window.benchFirstScreen = { ms: performance.now(), text };
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function loadOnce(browser: Browser, url: string): Promise<FirstScreen> {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(watchFirstScreen);
    await page.goto(url);
    const shown = await page.waitForFunction(() => window.benchFirstScreen, undefined, {
      timeout: 30_000,
    });
    const firstScreen = await shown.jsonValue();
    if (!firstScreen) throw new Error(`no first screen at ${url}`);
    return firstScreen;
  } finally {
    await context.close();
  }
}

async function measure(): Promise<void> {
  const appServer = await serveFolder(join(REPO_ROOT, APP_OUT_DIR));
  const bareServer = await serveFolder(join(REPO_ROOT, APP_OUT_DIR, 'bare'));
  const dataDir = mkdtempSync(join(tmpdir(), 'brenvo-bench-gateway-'));
  const gateway = await startGateway({
    dataDir,
    ports: [0],
    allowedOrigins: [appServer.origin],
    log: () => undefined,
  });
  let browser: Browser | undefined;
  try {
    const [gatewayUrl] = gateway.urls;
    await viteBuild({
      env: { VITE_BRENVO_GATEWAY: gatewayUrl, VITE_BRENVO_GATEWAY_CANDIDATES: gatewayUrl },
    });
    await viteBuild({ root: 'bench/bare', outDir: join(APP_OUT_DIR, 'bare') });
    browser = await launchChromium();
    const app: FirstScreen[] = [];
    const bare: FirstScreen[] = [];
    // Alternating, so that a slow phase of the machine weighs on both alike.
    for (let run = 0; run < RUNS; run += 1) {
      bare.push(await loadOnce(browser, `${bareServer.origin}/`));
      app.push(await loadOnce(browser, `${appServer.origin}/`));
    }
    const appMs = median(app.map((load) => load.ms));
    const bareMs = median(bare.map((load) => load.ms));
    heading(BENCH, `Chromium, CPU ${CPU_SLOWDOWN}x slower, median of ${RUNS} fresh loads`);
    figure(BENCH, `app to its first screen ("${app[0].text}")`, appMs, 'ms');
    figure(BENCH, 'bare page to its heading', bareMs, 'ms');
    figure(BENCH, 'ratio app / bare', appMs / bareMs, 'x');
  } finally {
    await browser?.close();
    await gateway.close();
    await Promise.all([appServer.close(), bareServer.close()]);
    rmSync(dataDir, { recursive: true, force: true });
  }
}

try {
  await measure();
} catch (error) {
  skipped(BENCH, error instanceof Error ? error.message.split('\n')[0] : String(error));
}
