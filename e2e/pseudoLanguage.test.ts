import type { Page } from '@playwright/test';
import { expect, shoot, test } from './fixtures';
import { expectNothingCut } from './nothingCut';
import { en } from '../src/i18n/en';
import { pseudoText } from '../src/i18n/pseudo';

/** A text of the pseudo-language: the English one of the key, longer and accented. */
const pseudo = (key: keyof typeof en) => pseudoText(en[key]);

/** Starts the app in the test builds' pseudo-language, as the Language setting would. */
async function choosePseudoLanguage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const stored = JSON.parse(localStorage.getItem('settings') ?? '{}') as Record<string, unknown>;
    localStorage.setItem('settings', JSON.stringify({ ...stored, language: 'en-XA' }));
  });
}

test('at 180 px wide, every text 40 % longer than the English is shown whole', async ({ page }) => {
  await choosePseudoLanguage(page);
  await page.setViewportSize({ width: 180, height: 370 });
  const banner = page.getByRole('banner');
  const check = async (name: string) => {
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-XA');
    await expectNothingCut(page, name);
    await shoot(page, `pseudo-180-${name}`);
  };
  const open = async (path: string, title: keyof typeof en) => {
    await page.goto(`/#${path}`);
    await expect(banner.getByRole('heading', { name: pseudo(title) })).toBeVisible();
  };

  await page.goto('/');
  await expect(page.getByRole('heading', { name: pseudo('privacy-title') })).toBeVisible();
  await check('notice');
  await page.getByRole('button', { name: pseudo('got-it') }).click();
  await expect(page.getByRole('heading', { name: pseudo('welcome') })).toBeVisible();
  await check('welcome');

  await open('/signin', 'signin-page-title');
  await check('signin');
  await open('/forgetpassword', 'resetpassword-page-title');
  await check('reset-password');
  await open('/language', 'language');
  await check('language');

  await page.goto('/#/welcome');
  await page.getByRole('button', { name: pseudo('qukicsignup') }).click();
  await expect(
    page.getByRole('region', { name: pseudo('auto-connect-dialog-title') }),
  ).toBeVisible();
  await check('home');

  for (const [path, title] of [
    ['/chooseserver', 'choose-server-page-title'],
    ['/account', 'account-page-title'],
    ['/bindemail', 'bindemail-page-title'],
    ['/changepassword', 'changepassword-page-title'],
    ['/messages', 'service-title'],
    ['/help', 'help-page-title'],
    ['/about', 'about-page-title'],
  ] as const) {
    await open(path, title);
    await check(path.slice(1));
  }

  await banner.getByRole('button', { name: pseudo('open-menu') }).click();
  await expect(page.getByRole('button', { name: pseudo('servers-menu-item') })).toBeVisible();
  await check('drawer');
});
