// Code that arrives after the start-up bundle (screens, the drawer, texts) and could not be
// downloaded: once the network is back it arrives, in every engine, also in one that keeps a
// failed module import for the page's whole life.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { BrenvoApp } from './pages/BrenvoApp';
import { EN } from './texts';

/** The scripts the page itself names: the start-up bundle, which the journey lets through. */
async function startUpScripts(page: Page): Promise<Set<string>> {
  const addresses = await page.evaluate(() =>
    [...document.querySelectorAll('script[src], link[rel="modulepreload"]')].map((element) =>
      element instanceof HTMLScriptElement ? element.src : (element as HTMLLinkElement).href,
    ),
  );
  return new Set(addresses.map((address) => new URL(address).pathname));
}

/**
 * How the engine treats an address whose import failed once the network is back: it fetches it
 * again (WebKit, newer Chromium), or it keeps the failure until a new page (Chromium 150), which
 * the journey plays in any engine by failing those addresses again until the page is loaded anew.
 */
const ENGINES = [
  { engine: 'fetches a failed module again', keepsFailures: false },
  { engine: 'keeps a failed module import until a new page', keepsFailures: true },
];

for (const { engine, keepsFailures } of ENGINES) {
  test(`screens and the drawer fetched in the background while the network was down open once it is back, where the engine ${engine}`, async ({
    page,
    watch,
  }) => {
    const app = new BrenvoApp(page);
    await app.signUpQuickly();
    const startUp = await startUpScripts(page);

    const failed = new Set<string>();
    let networkDown = true;
    const laterCode = '**/assets/*.js*';
    await page.route(laterCode, (route) => {
      const address = route.request().url();
      const held = keepsFailures && failed.has(address);
      if (!held && (!networkDown || startUp.has(new URL(address).pathname))) {
        return route.continue();
      }
      failed.add(address);
      return route.abort('internetdisconnected');
    });
    watch.tolerateErrors(
      /Failed to load resource/,
      /Failed to fetch dynamically imported module/,
      /A screen could not be shown/,
      /A part of the page failed to load/,
      /needs a module whose earlier failure this page keeps/,
    );
    await page.reload();
    await app.home.expectShown();
    // The last of the background fetches, the message screen's code, has failed too.
    await expect
      .poll(() => [...failed].some((address) => address.includes('/ServiceMessages-')), {
        timeout: 20_000,
      })
      .toBe(true);

    networkDown = false;
    // A new page forgets every failure.
    page.on('load', () => failed.clear());
    await app.home.openAccount();
    // The code arrives at once, from a new address of its own, or with a new page opened at the
    // same screen where what it needs is held failed.
    await app.account.expectShown();

    await page.getByRole('banner').getByRole('button', { name: EN.menu }).click();
    await expect(page.getByRole('button', { name: 'Servers' })).toBeVisible();
    await page.getByRole('button', { name: EN.helpTitle, exact: true }).click();
    await expect(page.getByRole('heading', { name: EN.helpTitle })).toBeVisible();
  });
}
