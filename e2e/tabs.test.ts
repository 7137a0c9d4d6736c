import { startAudit } from './accessibility';
import { expect, test } from './fixtures';
import { BrenvoApp } from './pages/BrenvoApp';

// A desktop browser can hold the application in two tabs over one stored state: the tab opened
// last owns it, the other says so, and a sign-out in either is a sign-out after every restart.
test('a second tab takes the stored state over; the first says so and can take it back', async ({
  page,
}) => {
  const first = new BrenvoApp(page);
  await first.signUpQuickly();
  await first.home.dismissWelcomePanel();

  const secondPage = await page.context().newPage();
  const secondAudit = startAudit(secondPage);
  const second = new BrenvoApp(secondPage);
  await secondPage.goto('/#/');
  await second.home.expectShown();
  const taken = page.getByRole('dialog', { name: 'Open in another tab' });
  await expect(taken).toBeVisible();
  await expect(taken).toContainText('Changes made here are no longer saved.');

  await second.home.openAccount();
  await second.account.expectShown();
  await second.account.signOut();
  await second.welcome.expectShown();

  // Back in the first tab, which still shows the user signed in: taking it back reads what is
  // stored now, the sign-out, and tells the second tab in turn.
  await taken.getByRole('button', { name: 'Use here' }).click();
  await first.welcome.expectShown();
  await expect(secondPage.getByRole('dialog', { name: 'Open in another tab' })).toBeVisible();
  expect(secondAudit.blocking(), 'serious or critical accessibility violations').toEqual([]);
  await secondPage.close();
});
