/*
 * Builds up state in one session, reloads the page, then checks what survived: the account, the
 * chosen server and the dismissed panels. The connection is closed before the reload, so the
 * disconnected state is expected on both sides of it.
 */
import { expect, test } from './fixtures';
import { BrenvoApp } from './pages/BrenvoApp';

test('a reload keeps the user signed in with the chosen server', async ({ page, watch }) => {
  const app = new BrenvoApp(page);
  await app.signUpQuickly();
  await app.home.dismissWelcomePanel();
  await app.chooseServer('Singapore');
  await app.home.pressConnect();
  await app.home.expectConnected();
  await app.home.dismissBindEmailPanel();
  await app.home.pressDisconnect();
  await app.home.expectDisconnected();
  // Taken before the reload, to compare with the header sent afterwards.
  const userId = await watch.userId();

  await page.reload();
  await app.home.expectShown();
  await app.home.expectServerLine('Singapore');
  await app.home.expectDisconnected();
  // Dismissed panels stay dismissed.
  await app.home.expectWelcomePanel(false);
  await app.home.expectBindEmailPanel(false);
  await app.home.openChooser();
  await app.chooser.expectChosen('Singapore');
  await app.appBar.goBack();
  // Still the same account.
  const [accountRequest] = await Promise.all([
    page.waitForRequest((request) => new URL(request.url()).pathname === '/api/v2/account'),
    app.home.reloadAccount(),
  ]);
  // Playwright gives header names in lower case, so the key must be too.
  expect(accountRequest.headers()['uuid']).toBe(userId);

  await app.home.pressConnect();
  await app.home.expectConnected();
  await app.home.expectServerLine('Singapore');
});
