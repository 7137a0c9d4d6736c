/*
 * Checks what the home screen says when a connect fails, and how choosing a server acts on the
 * connection. Each test signs up a user of its own and then drives the app through its page
 * objects. The failure test goes through its servers in a loop and keeps using the state the last
 * one leaves behind.
 */
import { ACCOUNT_SERVERS, BROKEN_SERVER, UNREACHABLE_SERVER } from './gatewayData';
import { expect, shoot, test } from './fixtures';
import { BrenvoApp } from './pages/BrenvoApp';
import { EN } from './texts';

test('servers that fail to connect say why, and the reason stays with a way to another server', async ({
  page,
}) => {
  const app = new BrenvoApp(page);
  await app.signUpQuickly();

  // The order counts: the checks after the loop look for the message of the last server tried,
  // EN.unexpectedError.
  for (const [server, message] of [
    [UNREACHABLE_SERVER, EN.unreachableError],
    [BROKEN_SERVER, EN.unexpectedError],
  ] as const) {
    await app.chooseServer(server);
    await app.home.pressConnect();
    // A server chosen by name is the whole list to try, hence number 1 of a total of 1.
    await app.home.expectTrying(server, 1, 1);
    await app.feedback.expectToast(message);
    await app.home.expectDisconnected();
    await app.home.expectFailure(message);
  }
  // The message bar goes after 3 s; the reason under the button stays until the user goes on.
  await expect(app.feedback.toast(EN.unexpectedError)).toBeHidden();
  await app.home.expectFailure(EN.unexpectedError);
  await shoot(page, 'en-home-failed');
  await app.home.chooseAnotherServer();
  await app.chooser.expectShown(ACCOUNT_SERVERS);
  await app.chooser.chooseServer('Frankfurt');
  await app.home.expectServerLine('Frankfurt');
  await app.home.expectNoFailure();
});

test('the chooser sets a server or automatic mode and moves a live connection', async ({
  page,
  watch,
}) => {
  const app = new BrenvoApp(page);
  await app.signUpQuickly();

  await app.home.openChooser();
  await app.chooser.expectShown(ACCOUNT_SERVERS);
  await app.chooser.expectChosen(EN.auto);
  await shoot(page, 'en-chooser');
  await app.chooser.chooseServer('Frankfurt');
  await app.home.expectServerLine('Frankfurt');
  await app.home.pressConnect();
  await app.home.expectConnected();

  // Choosing another server while connected brings the connection up on that server.
  await app.chooseServer('Singapore');
  // Home showed a connected state before this choice too, so that state alone could not tell a
  // move from no move; the console line is awaited first.
  await watch.expectLine(/auto connect server success/);
  await app.home.expectConnected();
  await app.home.openChooser();
  await app.chooser.expectChosen('Singapore');
  await app.appBar.goBack();
  await app.home.expectConnected();

  // Automatic mode chosen while connected keeps the connection as it is.
  await app.home.openChooser();
  await app.chooser.chooseAuto();
  await app.home.expectServerLine(EN.auto);
  await app.home.expectConnected();
  await app.home.openChooser();
  await app.chooser.expectChosen(EN.auto);
  await app.appBar.goBack();
  await app.home.pressDisconnect();
  await app.home.expectDisconnected();
});
