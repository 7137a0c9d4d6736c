/*
 * Drives the server chooser through search, favourites and a connection, and checks the layout
 * when a server's name is extremely long. One journey function runs in English and in Chinese, and
 * its steps build on one another: the favourites marked after the searches decide the rows
 * expected once the list is reloaded, and the English run looks for them again after a page
 * reload. The long name is added to the server response in transit, so the gateway's own data
 * stays as it is.
 */
import type { Page } from '@playwright/test';
import { ACCOUNT_SERVERS } from './gatewayData';
import { expect, shoot, test } from './fixtures';
import { BrenvoApp } from './pages/BrenvoApp';
import { EN, ZH, type Texts } from './texts';

/** The rows after "Auto" with the `favourites` moved to the top, in the list's order. */
function favouritesFirst(favourites: readonly string[]): string[] {
  // Both halves filter the same list, so the order in which the favourites are passed has no
  // effect. A name missing from that list is dropped, not reported.
  return [
    ...ACCOUNT_SERVERS.filter((name) => favourites.includes(name)),
    ...ACCOUNT_SERVERS.filter((name) => !favourites.includes(name)),
  ];
}

async function expectNoSidewaysScroll(page: Page): Promise<void> {
  // Content past the right edge counts in scrollWidth: 372 against a clientWidth of 360 gives 12
  // and fails, while content that fits gives 0.
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  expect(overflow, 'the page scrolls sideways').toBeLessThanOrEqual(0);
}

async function searchMarkFavouritesAndConnect(
  app: BrenvoApp,
  t: Texts,
  shotPrefix: string,
): Promise<void> {
  await app.signUpQuickly();
  await app.home.dismissWelcomePanel();
  await app.home.openChooser();
  await app.chooser.expectShown(ACCOUNT_SERVERS);

  await app.chooser.search('tokyo');
  await app.chooser.expectRows([t.auto, 'Tokyo 1', 'Tokyo 2']);
  // Full-width letters, digit and space must find the same server as plain ones; the 2 also drops
  // Tokyo 1 from the rows.
  await app.chooser.search('ＴＯＫＹＯ　２');
  await app.chooser.expectRows([t.auto, 'Tokyo 2']);
  await app.chooser.search('香港');
  await app.chooser.expectRows([t.auto, '香港 Hong Kong']);
  await shoot(app.page, `${shotPrefix}-chooser-search`);
  await app.chooser.search('Zurich');
  await app.chooser.expectRows([t.auto]);
  await app.chooser.expectNoMatch('Zurich');
  await shoot(app.page, `${shotPrefix}-chooser-no-match`);
  await app.chooser.clearSearch();

  await app.chooser.toggleFavourite('Osaka');
  await app.chooser.toggleFavourite('Singapore');
  await app.chooser.expectRows([t.auto, ...favouritesFirst(['Osaka', 'Singapore'])]);
  await shoot(app.page, `${shotPrefix}-chooser-favourites`);

  // A reload of the list keeps the favourites and their group.
  await app.chooser.reload();
  await app.chooser.expectFavourite('Osaka');
  await app.chooser.expectRows([t.auto, ...favouritesFirst(['Osaka', 'Singapore'])]);

  await app.chooser.chooseServer('Osaka');
  await app.home.expectServerLine('Osaka');
  await app.home.expectNoConnectionDetails();
  await app.home.pressConnect();
  await app.home.expectConnected();
  await app.home.dismissBindEmailPanel();
  await app.home.expectConnectionDetails('Osaka');
  const first = await app.home.uptime();
  // The clock has to be seen moving: the poll passes once a reading differs from the first, so a
  // frozen 00:05 fails after five seconds.
  await expect.poll(() => app.home.uptime(), { timeout: 5_000 }).not.toBe(first);
  expect(await app.home.uptime()).toMatch(/^\d\d:\d\d$/);
  await shoot(app.page, `${shotPrefix}-home-uptime`);

  await app.home.pressDisconnect();
  await app.home.expectDisconnected();
  await app.home.expectNoConnectionDetails();
}

test('search, mark favourites, reload, connect to a favourite and see the time up', async ({
  page,
}) => {
  const app = new BrenvoApp(page, EN);
  await searchMarkFavouritesAndConnect(app, EN, 'en');

  // Favourites are kept with the stored state.
  await page.reload();
  await app.home.expectShown();
  await app.home.openChooser();
  await app.chooser.expectFavourite('Singapore');
  await app.chooser.expectRows([EN.auto, ...favouritesFirst(['Osaka', 'Singapore'])]);
});

test.describe('in Chinese', () => {
  test.use({ locale: 'zh-CN' });

  test('search, mark favourites, reload, connect to a favourite and see the time up', async ({
    page,
  }) => {
    await searchMarkFavouritesAndConnect(new BrenvoApp(page, ZH), ZH, 'zh');
  });
});

test('a chooser opened directly goes home after a choice; a very long name scrolls nothing sideways', async ({
  page,
}) => {
  const longName = `Frankfurt-${'x'.repeat(190)}`;
  // Set before sign-up, so that a list fetched during it already has the extra server, a copy of
  // the first entry with another name and host.
  await page.route('**/api/v3/servers', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: Record<string, unknown>[] };
    const [first] = body.data;
    body.data.push({ ...first, name: longName, host: 'de-fra-9.nodes.brenvo.example' });
    await route.fulfill({ response, json: body });
  });
  const app = new BrenvoApp(page, EN);
  await app.signUpQuickly();
  await app.home.dismissWelcomePanel();

  await page.goto('/#/chooseserver');
  await app.chooser.expectShown([longName]);
  await expectNoSidewaysScroll(page);
  await shoot(page, 'en-chooser-long-name');
  await app.chooser.chooseServer(longName);

  await app.home.expectShown();
  await app.home.expectServerLine(longName);
  await expectNoSidewaysScroll(page);
  const label = page.getByText(`${EN.server}:`, { exact: true });
  const box = await label.boundingBox();
  // A missing box makes this expression null, which toBe(true) rejects as well.
  expect(box && box.x >= 0 && box.x + box.width <= 360, '"Server:" is on screen').toBe(true);
  await shoot(page, 'en-home-long-name');
});
