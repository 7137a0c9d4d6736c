/*
 * Takes one account through binding an email address, changing its password, signing out and
 * signing in again. The steps build on each other: the address and first password from the bind
 * feed the password change, and the final sign-in needs the second password. The gateway supplies
 * the user name and the mailed code, and watch is told of both passwords and the code before they
 * are typed.
 */
import { randomBytes } from 'node:crypto';
import { shoot, test } from './fixtures';
import { BrenvoApp } from './pages/BrenvoApp';
import { EN } from './texts';

function secretPassword(): string {
  // Six random bytes make twelve hex digits, so a password has 14 characters, and two calls
  // practically never agree.
  return `pw${randomBytes(6).toString('hex')}`;
}

test('binding an address, changing the password, signing out and signing in again', async ({
  page,
  watch,
  gateway,
}) => {
  const app = new BrenvoApp(page);
  await app.signUpQuickly();
  const { username } = await gateway.account(await watch.userId());

  await app.home.openAccount();
  await app.account.expectShown();
  await app.account.expectIdentity(username);
  await app.account.expectEmailUnbound();
  await shoot(page, 'en-account');

  // A hyphen, a plus sign and a long ending, which an ordinary address may hold.
  const email = `journey-${randomBytes(4).toString('hex')}+vpn@t-online.example.info`;
  const firstPassword = secretPassword();
  const secondPassword = secretPassword();
  watch.addSecret(firstPassword, 'a password');
  watch.addSecret(secondPassword, 'a password');

  await app.account.openBindEmail();
  await app.bindEmail.expectShown();
  await app.bindEmail.expectAddressRefused('jane@@example.com');
  await app.bindEmail.sendCode(email);
  // Must follow sendCode; verificationCode fails unless the gateway returns six digits for this
  // address.
  const code = await gateway.verificationCode(email, 'bind');
  watch.addSecret(code, 'a verification code');
  await app.bindEmail.bind(code, firstPassword);
  await shoot(page, 'en-bindemail');
  await app.appBar.goBack();
  await app.account.expectEmailBound(email);

  await app.account.openChangePassword();
  await app.changePassword.expectShown();
  await app.changePassword.changePassword(firstPassword, secondPassword);
  await shoot(page, 'en-changepassword');
  await app.appBar.goBack();

  // Signing out keeps the notice acknowledged: the welcome screen comes straight back.
  await app.account.signOut();
  await app.welcome.expectShown();
  await app.welcome.openSignIn();
  await app.signIn.expectShown();
  // The old password goes first: its refusal shows that the change reached the gateway.
  await app.signIn.signIn(email, firstPassword);
  await app.feedback.expectToast(EN.signFail);
  await app.signIn.expectRefused();
  await shoot(page, 'en-signin');
  await app.signIn.signIn(email, secondPassword);
  await app.home.expectShown();
  await app.home.openAccount();
  await app.account.expectEmailBound(email);
});
