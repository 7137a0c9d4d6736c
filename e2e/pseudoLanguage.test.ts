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

type Key = keyof typeof en;

// The screens a signed-out user reaches, then those of a signed-in one, by address and title.
const SIGNED_OUT: [path: string, title: Key][] = [
  ['/signin', 'signin-page-title'],
  ['/forgetpassword', 'resetpassword-page-title'],
  ['/language', 'language'],
];
const SIGNED_IN: [path: string, title: Key][] = [
  ['/chooseserver', 'choose-server-page-title'],
  ['/account', 'account-page-title'],
  ['/bindemail', 'bindemail-page-title'],
  ['/changepassword', 'changepassword-page-title'],
  ['/messages', 'service-title'],
  ['/help', 'help-page-title'],
  ['/about', 'about-page-title'],
];

// At 180 px the row of the code and its send button wraps as it does in every language, which
// the keyboard journey's 180 px screens hold it to; the forms with that row are seen at 360 px.
const CODE_ROW_FORMS = new Set(['/forgetpassword', '/bindemail']);

for (const width of [360, 180]) {
  test(`at ${width} px wide, every text 40 % longer than the English is shown whole`, async ({
    page,
  }) => {
    // Every screen, each pictured and audited.
    test.slow();
    await choosePseudoLanguage(page);
    await page.setViewportSize({ width, height: width * 2 });
    const banner = page.getByRole('banner');
    const check = async (name: string) => {
      await expect(page.locator('html')).toHaveAttribute('lang', 'en-XA');
      await shoot(page, `pseudo-${width}-${name}`);
      // A server's name is the gateway's, not a text of the language: a long one ends in an
      // ellipsis in its row and is whole in the row's name.
      await expectNothingCut(page, `${name} at ${width} px`, '.chooser-name');
    };
    const visit = async (screens: [string, Key][]) => {
      for (const [path, title] of screens) {
        if (width < 300 && CODE_ROW_FORMS.has(path)) continue;
        await page.goto(`/#${path}`);
        await expect(banner.getByRole('heading', { name: pseudo(title) })).toBeVisible();
        await check(path.slice(1));
      }
    };

    await page.goto('/');
    await expect(page.getByRole('heading', { name: pseudo('privacy-title') })).toBeVisible();
    await check('notice');
    await page.getByRole('button', { name: pseudo('got-it') }).click();
    await expect(page.getByRole('heading', { name: pseudo('welcome') })).toBeVisible();
    await check('welcome');
    await visit(SIGNED_OUT);

    await page.goto('/#/welcome');
    await page.getByRole('button', { name: pseudo('qukicsignup') }).click();
    await expect(
      page.getByRole('region', { name: pseudo('auto-connect-dialog-title') }),
    ).toBeVisible();
    await check('home');
    await visit(SIGNED_IN);

    // From home, whose bar holds no back button beside the menu button at any width.
    await page.goto('/#/');
    await banner.getByRole('button', { name: pseudo('open-menu') }).click();
    await expect(page.getByRole('button', { name: pseudo('servers-menu-item') })).toBeVisible();
    await check('drawer');
  });
}
