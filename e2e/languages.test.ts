/*
 * Checks the app's translations by walking it from screen to screen and running expectInLanguage
 * at the stops. The first part registers one long journey for each row of LANGUAGES, under that
 * row's browser locale; the last test starts from English, picks Persian by hand and then gives
 * the choice back to the system. Each is one chain on a single page: a step starts from the
 * screen, panels and account that the step before it left, so steps cannot be reordered or removed
 * on their own.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { checkAccessibility } from './accessibility';
import { expect, shoot, test } from './fixtures';
import { ACCOUNT_SERVERS, APP_VERSION, helpIn, UNREACHABLE_SERVER } from './gatewayData';
import { expectInLanguage, type TableLanguage } from './languageCheck';
import { BrenvoApp } from './pages/BrenvoApp';
import { EN, FA, RU, type Texts } from './texts';

// The Persian screens are kept apart, for a person to look over at a phone's width.
const PERSIAN_SHOTS = process.env.E2E_PERSIAN_SHOTS_DIR ?? '/tmp/shots-fa';

/**
 * Each row holds the key of the text table for the language check, the texts the page objects look
 * for, and the browser locale. The first two must agree, or the page objects would look for one
 * language while the check demands another.
 */
const LANGUAGES: [TableLanguage, Texts, string][] = [
  ['ru', RU, 'ru-RU'],
  ['fa', FA, 'fa-IR'],
];

for (const [language, texts, locale] of LANGUAGES) {
  test.describe(`a ${locale} web view`, () => {
    // The describe block confines this locale to its own row; each row needs a block of its own.
    test.use({ locale });

    test(`gets every screen in ${language}, written its way`, async ({ page, gateway }) => {
      const app = new BrenvoApp(page, texts);
      const t = texts;
      /** The screen is in the language, with nothing of another; its picture is kept. */
      const check = async (name: string) => {
        // The lang and dir attributes are waited for, but the texts are read once without
        // retrying, so a caller must first wait until the screen is shown.
        await expectInLanguage(page, language);
        if (language === 'fa') {
          // Runs at each Persian stop; with recursive set, a folder that already exists is no
          // error.
          mkdirSync(PERSIAN_SHOTS, { recursive: true });
          await page.screenshot({
            path: join(PERSIAN_SHOTS, `${name}.png`),
            animations: 'disabled',
          });
          await checkAccessibility(page, name);
        } else await shoot(page, `${language}-${name}`);
      };

      await app.openFresh();
      await check('notice');
      await app.privacy.acknowledge();
      await app.welcome.expectShown();
      await check('welcome');

      await app.welcome.openSignIn();
      await app.signIn.expectShown();
      await check('signin');
      await page.getByRole('button', { name: t.forgotPassword }).click();
      await app.appBar.expectTitle(t.resetPasswordTitle);
      await check('reset-password');
      // The first step back leaves the reset form for sign-in, the second leaves sign-in for the
      // welcome screen, where the journey goes on.
      await app.appBar.goBack();
      await app.appBar.goBack();

      // Without exact, the name would match as a part of longer names too, and a click on several
      // matches fails.
      await page.getByRole('button', { name: t.language, exact: true }).click();
      await app.appBar.expectTitle(t.language);
      await expect(
        page.getByRole('radio', { name: new RegExp(`^${t.languageSystem}`) }),
      ).toHaveAttribute('aria-checked', 'true');
      await check('language');
      await app.appBar.goBack();

      await app.welcome.quickSignUp();
      await app.home.expectShown();
      await app.home.expectWelcomePanel(true);
      await check('home-welcome');
      // The gateway is asked for the language shown.
      const [accountRequest] = await Promise.all([
        page.waitForRequest((request) => new URL(request.url()).pathname === '/api/v2/account'),
        app.home.reloadAccount(),
      ]);
      // The wait for the request starts before the reload is pressed, so a quick request is not
      // missed. The header must be the bare key: "ru" passes, while "ru-RU" from the locale would
      // fail.
      expect(accountRequest.headers()['accept-language']).toBe(language);
      await app.home.dismissWelcomePanel();

      await app.home.pressConnect();
      await app.home.expectConnecting();
      // Connecting ends by itself, so this stop has to come straight after the press, before
      // anything waits for the connected state.
      await check('home-connecting');
      await app.home.expectConnected();
      await app.home.expectConnectionDetails(ACCOUNT_SERVERS[0]);
      await app.home.expectBindEmailPanel(true);
      await check('home-connected');
      await app.home.dismissBindEmailPanel();
      await app.home.pressDisconnect();
      await app.home.expectDisconnected();

      // This choice stays for the rest of the journey, which is why the successful connection is
      // tested before it.
      await app.chooseServer(UNREACHABLE_SERVER);
      await app.home.pressConnect();
      await app.home.expectFailure(t.unreachableError);
      await check('home-failed');

      await app.home.openChooser();
      await app.chooser.expectShown(ACCOUNT_SERVERS);
      await check('chooser');
      await app.chooser.search('zzqx');
      await app.chooser.expectNoMatch('zzqx');
      await check('chooser-no-match');
      await app.appBar.goBack();

      await app.home.openAccount();
      await app.account.expectShown();
      await check('account');
      await app.account.openBindEmail();
      await app.bindEmail.expectShown();
      // The refused address leaves its error under the field, so the next check covers that
      // message as well as the form.
      await app.bindEmail.expectAddressRefused('ann@');
      await check('bind-email');
      await app.appBar.goBack();
      await app.account.openChangePassword();
      await app.changePassword.expectShown();
      await check('change-password');
      await app.appBar.goBack();
      await app.appBar.goBack();

      await app.home.openMessages();
      await app.messages.expectShown();
      // Has to come before the first message is sent, since the empty state is gone afterwards.
      await app.messages.expectEmpty();
      await check('messages-empty');
      // An English message does not fail the Russian or Persian check: only whole texts matching
      // another language's table count, not any foreign words.
      await app.messages.send('Hello, is Tokyo up?');
      await check('messages');
      await app.appBar.goBack();

      await app.home.openHelp();
      // The gateway writes its help centre in the language asked for.
      const help = helpIn(language);
      await app.help.expectShown(help.categories);
      await check('help');
      await app.help.openArticle(help.frequent[0]);
      await app.article.expectArticle(help.frequent[0]);
      await check('article');
      await app.appBar.goBack();
      await app.appBar.goBack();

      await app.home.openAbout();
      await app.about.expectShown(APP_VERSION);
      await check('about');
      await app.appBar.goBack();

      await page.getByRole('button', { name: t.menu }).click();
      // Waits for the drawer's content, so that the check does not read the page before it has
      // opened.
      await expect(page.getByRole('button', { name: t.language, exact: true })).toBeVisible();
      await check('drawer');
      await page.keyboard.press('Escape');

      // The update prompt, offered at the next start.
      await gateway.announceRelease('9.9.9');
      await page.reload();
      const prompt = page.getByRole('dialog', { name: t.versionTitle });
      await expect(prompt).toBeVisible();
      await check('version-prompt');
      await prompt.getByRole('button', { name: t.notNow }).click();
      await expect(prompt).toBeHidden();
    });
  });
}

/** The Language screen's option of a language, named in itself, or System. */
function languageOption(page: Page, name: string) {
  // Anchored at the start only, so an option whose name goes on after the given words still
  // matches. The name enters the pattern unescaped and must hold no special characters.
  return page.getByRole('radio', { name: new RegExp(`^${name}`) });
}

test('a language chosen in the app shows at once, keeps what is stored, lasts over a restart, and System gives the web view’s back', async ({
  page,
}) => {
  const app = new BrenvoApp(page, EN);
  await app.signUpQuickly();
  await app.home.dismissWelcomePanel();
  // The third server rather than the first, which automatic mode would connect to, so a lost
  // choice shows in the server line.
  const server = ACCOUNT_SERVERS[2];
  await app.chooseServer(server);

  await page.getByRole('button', { name: EN.menu }).click();
  await page.getByRole('button', { name: EN.language, exact: true }).click();
  await app.appBar.expectTitle(EN.language);
  await languageOption(page, 'فارسی').click();
  // Page objects hold only the page and its texts, so a second set can read the same page in
  // Persian while the English set waits for later.
  const persian = new BrenvoApp(page, FA);
  await persian.appBar.expectTitle(FA.language);
  await expectInLanguage(page, 'fa');
  await expect(languageOption(page, 'فارسی')).toHaveAttribute('aria-checked', 'true');
  // Signed in still, on the server chosen before.
  await page.getByRole('button', { name: FA.menu }).click();
  await page.getByRole('button', { name: 'سرورها' }).click();
  await persian.home.expectShown();
  await persian.home.expectServerLine(server);
  await expectInLanguage(page, 'fa');

  // A reload clears the page's memory but keeps the browser's storage, so the language, account
  // and server must all have been kept outside that memory.
  await page.reload();
  await persian.home.expectShown();
  await persian.home.expectServerLine(server);
  await expectInLanguage(page, 'fa');

  await page.getByRole('button', { name: FA.menu }).click();
  await page.getByRole('button', { name: FA.language, exact: true }).click();
  await expect(languageOption(page, 'فارسی')).toHaveAttribute('aria-checked', 'true');
  // The option still has its Persian name here; the title turns English only after the click,
  // hence the return to the English page objects.
  await languageOption(page, FA.languageSystem).click();
  await app.appBar.expectTitle(EN.language);
  await expectInLanguage(page, 'en');
  await page.reload();
  await app.appBar.expectTitle(EN.language);
  await expectInLanguage(page, 'en');
  // English texts alone would also appear if English had been picked outright; the checked option
  // tells the two apart.
  await expect(languageOption(page, EN.languageSystem)).toHaveAttribute('aria-checked', 'true');
});
