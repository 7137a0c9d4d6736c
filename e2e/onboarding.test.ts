import { ACCOUNT_SERVERS } from './gatewayData';
import { shoot, test } from './fixtures';
import { BrenvoApp } from './pages/BrenvoApp';
import { EN } from './texts';

test('a fresh installation goes from the notice through quick sign-up to a connection', async ({
  page,
}) => {
  const app = new BrenvoApp(page);
  await app.openFresh();
  await shoot(page, 'en-privacy');

  await app.privacy.acknowledge();
  await app.welcome.expectShown();
  await app.welcome.expectConsentGatesTheButtons();
  await shoot(page, 'en-welcome');

  await app.welcome.quickSignUp();
  await app.home.expectShown();
  await app.home.expectWelcomePanel(true);
  await app.home.expectServerLine(EN.auto);
  await shoot(page, 'en-home');
  await app.home.dismissWelcomePanel();

  // Automatic mode connects the first server of the measured list and names it.
  await app.home.pressConnect();
  await app.home.expectConnecting();
  await app.home.expectConnected();
  await app.home.expectAutomaticWith(ACCOUNT_SERVERS[0]);
  // An account made by quick sign-up has no address: its first connection asks to bind one.
  await app.home.expectBindEmailPanel(true);
  await shoot(page, 'en-home-connected');
  await app.home.dismissBindEmailPanel();

  await app.home.pressDisconnect();
  await app.home.expectDisconnected();
});

test('a sign-in past the wrong-password limit says to try again later, not that the password is wrong', async ({
  page,
}) => {
  const app = new BrenvoApp(page);
  await app.openFresh();
  await app.privacy.acknowledge();
  await app.welcome.openSignIn();
  await app.signIn.expectShown();

  // The development gateway takes ten wrong passwords for one name, then refuses every one.
  for (let attempt = 1; attempt <= 10; attempt += 1) {
    await app.signIn.signIn('nobody-signs-in', `wrong-password-${attempt}`);
    await app.signIn.expectRefused();
  }
  await app.signIn.signIn('nobody-signs-in', 'wrong-password-11');
  await app.feedback.expectToast(EN.tooManyPasswords);
  await app.signIn.expectTooManyTries();
  await shoot(page, 'en-signin-too-many');
});
