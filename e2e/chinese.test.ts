/*
 * Walks one Chinese-language user through the screens in a single journey, taking a picture of
 * most of them. ZH texts go into the page objects, so their checks look for the Chinese wording.
 * The state carries over from step to step: the quick sign-up opens the home screen, each side
 * trip returns there, and the connection made early stays up until it is ended near the close.
 */
import { ACCOUNT_SERVERS, APP_VERSION, helpIn, UNREACHABLE_SERVER } from './gatewayData';
import { expect, shoot, test } from './fixtures';
import { BrenvoApp } from './pages/BrenvoApp';
import { ZH } from './texts';

// Set for the whole file, since the locale has to be in place before the page is created.
test.use({ locale: 'zh-CN' });

test('a Chinese browser language gets the Chinese interface on every screen', async ({ page }) => {
  const app = new BrenvoApp(page, ZH);
  await app.openFresh();
  await shoot(page, 'zh-privacy');
  await app.privacy.acknowledge();
  await app.welcome.expectShown();
  await shoot(page, 'zh-welcome');

  await app.welcome.quickSignUp();
  await app.home.expectShown();
  await app.home.expectWelcomePanel(true);
  await app.home.expectServerLine(ZH.auto);
  // Screen readers read the page with a Chinese voice.
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
  await shoot(page, 'zh-home');
  await app.home.dismissWelcomePanel();
  await app.home.pressConnect();
  await app.home.expectConnected();
  // Asked only after connecting, which is when this journey expects the panel.
  await app.home.expectBindEmailPanel(true);
  await shoot(page, 'zh-home-connected');
  await app.home.dismissBindEmailPanel();

  await app.home.openChooser();
  await app.chooser.expectShown(ACCOUNT_SERVERS);
  await shoot(page, 'zh-chooser');
  await app.appBar.goBack();

  await app.home.openAccount();
  await app.account.expectShown();
  await shoot(page, 'zh-account');
  await app.account.openBindEmail();
  await app.bindEmail.expectShown();
  await app.bindEmail.expectAddressRefused('ann@');
  await shoot(page, 'zh-bindemail');
  await app.appBar.goBack();
  await app.account.openChangePassword();
  await app.changePassword.expectShown();
  await app.appBar.goBack();
  // Two steps back: from the password screen to the account, then from the account to home.
  await app.appBar.goBack();

  await app.home.openHelp();
  // The gateway writes the help centre in the language the browser asks for.
  const help = helpIn('zh');
  await app.help.expectShown(help.categories);
  await app.help.expectArticles(help.frequent);
  await shoot(page, 'zh-help');
  const withTable = '我该选择哪台服务器？';
  await app.help.openArticle(withTable);
  await app.article.expectArticle(withTable);
  await app.article.expectTableWithCell('东亚、游戏');
  await shoot(page, 'zh-article');
  await app.appBar.goBack();
  await app.appBar.goBack();

  await app.home.openMessages();
  await app.messages.expectShown();
  await shoot(page, 'zh-messages');
  await app.appBar.goBack();

  await app.home.openAbout();
  await app.about.expectShown(APP_VERSION);
  await app.about.expectLinks();
  await shoot(page, 'zh-about');
  await app.appBar.goBack();

  // The earlier connection is still up, so it is ended first; the next press then starts a fresh
  // attempt, at the unreachable server.
  await app.home.pressDisconnect();
  await app.home.expectDisconnected();
  await app.chooseServer(UNREACHABLE_SERVER);
  await app.home.pressConnect();
  await app.feedback.expectToast(ZH.unreachableError);

  await app.home.openAccount();
  await app.account.signOut();
  await app.welcome.expectShown();
  await app.welcome.openSignIn();
  await app.signIn.expectShown();
  await shoot(page, 'zh-signin');
});
