// The stored state inside a phone, whose key the platform keystore holds: a keystore that takes
// its time, and one that answers with another key than the one that sealed the records.
import { randomBytes } from 'node:crypto';
import { expect, shoot, test } from '../fixtures';
import { BrenvoApp } from '../pages/BrenvoApp';
import { DeviceShell } from './DeviceShell';

test('a slow keystore: the page says it reads the stored data, then shows the app as stored', async ({
  page,
}) => {
  const secureKey = randomBytes(32).toString('base64');
  const shell = await DeviceShell.install(page, 'Android', { secureKey });
  const app = new BrenvoApp(page);
  await app.signUpQuickly();
  await app.home.dismissWelcomePanel();

  await DeviceShell.install(page, 'Android', {
    uuid: shell.uuid,
    secureKey,
    secureKeyDelayMs: 3000,
  });
  await page.reload();

  const reading = page.getByRole('status').filter({ hasText: 'Reading stored data…' });
  await expect(reading).toBeVisible();
  await shoot(page, 'device-reading-stored-data');
  await app.home.expectShown();
  await app.home.expectWelcomePanel(false);
  await expect(reading).toHaveCount(0);
});

test('a keystore that answers with another key: the app starts afresh once, then keeps its state', async ({
  page,
}) => {
  const shell = await DeviceShell.install(page, 'Android');
  const app = new BrenvoApp(page);
  await app.signUpQuickly();
  await app.home.dismissWelcomePanel();

  // The same device, whose keystore lost the key: a new one, the records of the old unreadable.
  await DeviceShell.install(page, 'Android', { uuid: shell.uuid });
  await page.reload();
  await app.privacy.expectShown();
  await app.privacy.acknowledge();
  await app.welcome.quickSignUp();
  await app.home.expectShown();

  await page.reload();
  await app.home.expectShown();
});
