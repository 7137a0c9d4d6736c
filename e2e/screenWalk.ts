// A walk through every screen a user meets, from a fresh installation to the update prompt, in
// the states that change a screen's layout the most (panels, errors, a thread, a dialog). Each
// screen, once shown, goes through the checks the journey gives; a journey picks its window width
// and language, so the same walk serves a layout check at any size and in any interface language.
import { expect, type Page } from '@playwright/test';
import type { DevGateway } from './devGateway';
import type { ConsoleWatch } from './fixtures';
import {
  ACCOUNT_SERVERS,
  APP_VERSION,
  gatewayLanguageOf,
  helpIn,
  UNREACHABLE_SERVER,
} from './gatewayData';
import type { BrenvoApp } from './pages/BrenvoApp';

/** A check of the page as it is now; `screen` names what is shown, for the failure message. */
export type ScreenCheck = (page: Page, screen: string) => Promise<void>;

export interface WalkOptions {
  app: BrenvoApp;
  gateway: DevGateway;
  watch: ConsoleWatch;
  checks: readonly ScreenCheck[];
}

/** Messages of the thread: short and long ones, a word too long for a narrow bubble, Chinese. */
const OWN_MESSAGES = ['Hi', 'My connection drops every hour, what can I do about it?'];
const REPLIES = [
  'Hello',
  'Thanks for writing. Please try the Singapore server, and tell us how it goes.',
  '您好，请尝试新加坡服务器，然后告诉我们结果。',
];

export async function walkEveryScreen({ app, gateway, watch, checks }: WalkOptions) {
  const { page, t } = app;
  const check = async (screen: string) => {
    for (const run of checks) await run(page, screen);
  };

  await app.openFresh();
  await check('the notice');
  await app.privacy.acknowledge();
  await app.welcome.expectShown();
  await check('welcome');
  await app.welcome.openSignIn();
  await app.signIn.expectShown();
  await check('sign-in');
  await app.appBar.goBack();
  await app.welcome.expectShown();

  await app.welcome.quickSignUp();
  await app.home.expectShown();
  await app.home.expectWelcomePanel(true);
  await check('home with the welcome panel');
  // The replies arrive with a later poll, long before the walk reaches the thread.
  const uuid = await watch.userId();
  for (const reply of REPLIES) await gateway.operatorReply(uuid, reply);
  await app.home.dismissWelcomePanel();
  await app.home.pressConnect();
  await app.home.expectConnected();
  await app.home.expectBindEmailPanel(true);
  await check('home connected, with the address tip');
  await app.home.dismissBindEmailPanel();
  await app.home.pressDisconnect();
  await app.home.expectDisconnected();

  await app.home.openChooser();
  await app.chooser.expectShown(ACCOUNT_SERVERS);
  await check('the chooser');
  await app.chooser.chooseServer(UNREACHABLE_SERVER);
  await app.home.pressConnect();
  await app.home.expectFailure(t.unreachableError);
  await check('home after a failed connect');

  await app.home.openAccount();
  await app.account.expectShown();
  await check('account');
  await app.account.openBindEmail();
  await app.bindEmail.expectShown();
  await check('the bind form');
  await app.bindEmail.expectAddressRefused('ann@');
  await check('the bind form with a malformed address');
  await app.bindEmail.sendCode(`walk_${Date.now()}@example.com`);
  await check('the bind form counting down');
  await app.appBar.goBack();
  await app.account.openChangePassword();
  await app.changePassword.expectShown();
  await check('the password form');
  await app.appBar.goBack();
  await app.appBar.goBack();

  await app.home.openHelp();
  // The gateway writes its help centre in the page's language.
  const help = helpIn(
    gatewayLanguageOf(await app.page.evaluate(() => document.documentElement.lang)),
  );
  await app.help.expectShown(help.categories);
  await check('the help centre');
  const article = help.titleOf('Which server should I pick?');
  await app.help.openArticle(article);
  await app.article.expectArticle(article);
  await check('an article');
  await app.appBar.goBack();
  await app.appBar.goBack();

  await app.home.openMessages();
  await app.messages.expectShown();
  for (const message of OWN_MESSAGES) await app.messages.send(message);
  for (const reply of REPLIES) await app.messages.expectMessage(reply, { timeout: 20_000 });
  await app.messages.expectWordsWhole();
  await check('the thread');
  await app.appBar.goBack();

  await app.home.openAbout();
  await app.about.expectShown(APP_VERSION);
  await check('about');
  await app.appBar.goBack();

  await page.getByRole('banner').getByRole('button', { name: t.menu, exact: true }).click();
  const drawerEntry = page.getByRole('button', { name: t.serversMenuItem, exact: true });
  await expect(drawerEntry).toBeVisible();
  await check('the drawer');
  await page.keyboard.press('Escape');
  await expect(drawerEntry).toBeHidden();

  await gateway.announceRelease('9.9.9');
  await page.reload();
  await app.updatePrompt.expectShown();
  await check('the update prompt');
  await app.updatePrompt.declineForNow();
}
