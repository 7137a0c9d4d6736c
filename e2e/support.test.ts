/*
 * Covers the screens where a user looks for help: the message thread, the help centre with its
 * articles, the failure screens around them, and the about screen. Each test signs up its own user
 * and walks from home. The thread test also plays the operator through the gateway, so it needs
 * the user's identifier before a reply can be sent. The download test blocks a script in the
 * browser instead, and lifts the block before trying again.
 */
import {
  APP_VERSION,
  CONNECTION_PROBLEM_ARTICLES,
  FREQUENT_ARTICLES,
  HELP_CATEGORIES,
} from './gatewayData';
import { STORED_GATEWAY } from './devGateway';
import { expect, shoot, test } from './fixtures';
import { BrenvoApp } from './pages/BrenvoApp';

/** The application pulls the thread every 15 seconds; an answer shows by the next pull. */
const NEXT_PULL_MS = 20_000;

test('a message to customer service, an operator reply, the unread dot and read marking', async ({
  page,
  watch,
  gateway,
}) => {
  const app = new BrenvoApp(page);
  await app.signUpQuickly();
  // The dot is checked as absent first, so that its later appearance can be put down to the
  // operator's reply.
  await app.home.expectUnreadDot(false);

  await app.home.openMessages();
  await app.messages.expectShown();
  await app.messages.expectEmpty();
  // A send the gateway garbles keeps the text and says so.
  await gateway.setFaults(STORED_GATEWAY, { '/api/v3/sendmsg': { mode: 'garble' } });
  await app.messages.sendFailing('Hello?');
  // The fault stays in force until lifted, so it has to go before the message that is meant to
  // arrive.
  await gateway.liftFaults();
  // The line break is deliberate: the thread has to cope with a message of more than one line.
  const question = 'My connection drops\nevery hour.';
  await app.messages.send(question);
  await app.appBar.goBack();

  const uuid = await watch.userId();
  const answer = 'Thanks for writing. Please try the Singapore server.';
  await gateway.operatorReply(uuid, answer);
  // The user is back on home here, with the thread closed. The limit of 20 s leaves 5 s over the
  // 15 s between pulls.
  await app.home.expectUnreadDot(true, { timeout: NEXT_PULL_MS });
  await shoot(page, 'en-home-unread');

  await app.home.openMessages();
  await app.messages.expectMessage(answer);
  await app.messages.expectSides(question, answer);
  await shoot(page, 'en-messages');
  // Opening the thread reports the answer as read to the gateway.
  await expect
    .poll(async () => (await gateway.thread(uuid)).find((m) => m.content === answer)?.read)
    .toBe(1);
  await app.appBar.goBack();
  await app.home.expectUnreadDot(false);
});

test('help tabs, search, an article and the way to customer service', async ({ page }) => {
  const app = new BrenvoApp(page);
  await app.signUpQuickly();

  await app.home.openHelp();
  await app.help.expectShown(HELP_CATEGORIES);
  await app.help.expectArticles(FREQUENT_ARTICLES);
  await shoot(page, 'en-help');
  await app.help.chooseTab('Connection problems');
  await app.help.expectArticles(CONNECTION_PROBLEM_ARTICLES);

  // The search covers the articles' text, not only their titles.
  await app.help.search('always-on');
  await app.help.expectArticles(['The tunnel will not start']);
  // A nonsense word, so that no article matches and the empty result shows.
  await app.help.search('zzqx');
  await app.help.expectNoResult('zzqx');
  // Clearing the search has to lead back to the tab chosen before it, whose articles are checked
  // next.
  await app.help.clearSearch('Connection problems');
  await app.help.expectArticles(CONNECTION_PROBLEM_ARTICLES);

  // Reading an article and coming back keeps the tab the user was on.
  await app.help.openArticle(CONNECTION_PROBLEM_ARTICLES[1]);
  await app.article.expectArticle(CONNECTION_PROBLEM_ARTICLES[1]);
  await app.appBar.goBack();
  await app.help.expectTabChosen('Connection problems');
  await app.help.expectArticles(CONNECTION_PROBLEM_ARTICLES);

  await app.help.chooseTab(app.t.faqTab);
  // This article is opened from the FAQ tab, so the tab is changed first; the one before it stayed
  // on 'Connection problems'.
  await app.help.openArticle('Which server should I pick?');
  await app.article.expectArticle('Which server should I pick?');
  await app.article.expectTableWithCell('Frankfurt');
  await shoot(page, 'en-article');

  await app.appBar.goBack();
  await app.help.expectShown(HELP_CATEGORIES);
  await app.help.openMessages();
  await app.messages.expectShown();
});

test('an address that names no screen, or an article by its address', async ({ page }) => {
  const app = new BrenvoApp(page);
  await app.signUpQuickly();

  await app.openAddress('/nosuchscreen');
  await app.notFound.expectShown();
  await shoot(page, 'en-not-found');
  await app.notFound.goHome();
  await app.home.expectShown();

  // Each article has an address of its own, also after another article was opened.
  const [first, second] = CONNECTION_PROBLEM_ARTICLES;
  await app.home.openHelp();
  await app.help.chooseTab('Connection problems');
  await app.help.openArticle(second);
  await app.article.expectArticle(second);
  // Drops the '#' and keeps the route, the form `openAddress` is given elsewhere: '#/help/404404'
  // would become '/help/404404'.
  const secondAddress = new URL(page.url()).hash.slice(1);
  await app.appBar.goBack();
  await app.help.openArticle(first);
  await app.article.expectArticle(first);
  // The first article is still open, so only the article part of the address changes. A screen
  // that kept its old content would fail the next check.
  await app.openAddress(secondAddress);
  await app.article.expectArticle(second);

  await app.openAddress('/help/404404');
  await app.article.expectUnavailable();
  await shoot(page, 'en-article-unavailable');
  await app.article.backToHelp();
  await app.help.expectShown(HELP_CATEGORIES);

  // After a restart the address still names its article.
  await app.openAddress(secondAddress);
  await page.reload();
  await app.article.expectArticle(second);
});

test('an article whose code cannot be downloaded says so, and opens once it can', async ({
  page,
  watch,
}) => {
  const app = new BrenvoApp(page);
  await app.signUpQuickly();
  await app.home.openHelp();
  await app.help.expectShown(HELP_CATEGORIES);

  // The article screen's code is never fetched ahead: the first article opened downloads it.
  const articleCode = '**/assets/HelpDetail-*.js';
  // Set before any article is opened, because a script already loaded would not be requested
  // again. The `*` stands for the part of the file name that varies between builds.
  await page.route(articleCode, (route) => route.abort('internetdisconnected'));
  // Announced before the failure happens, since these errors are expected in this test alone.
  watch.tolerateErrors(
    /Failed to load resource/,
    /Failed to fetch dynamically imported module/,
    /A screen could not be shown/,
  );
  await app.help.openArticle(FREQUENT_ARTICLES[0]);
  await app.failed.expectShown();
  await watch.expectLine(/A screen could not be shown/);
  await shoot(page, 'en-screen-failed');

  // The block has to go before the retry, or the same download would be aborted again.
  await page.unroute(articleCode);
  await app.failed.tryAgain();
  await app.article.expectArticle(FREQUENT_ARTICLES[0]);
  await app.appBar.goBack();
  await app.help.expectShown(HELP_CATEGORIES);
});

test('about shows the version and the maker links', async ({ page }) => {
  const app = new BrenvoApp(page);
  await app.signUpQuickly();
  await app.home.openAbout();
  await app.about.expectShown(APP_VERSION);
  await app.about.expectLinks();
  await shoot(page, 'en-about');
  await app.appBar.goBack();
  await app.home.expectShown();
});
