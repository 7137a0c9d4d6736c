/*
 * Checks that the app can be worked without a mouse, that the drawer answers to drags and clicks,
 * and that the layout holds at very wide and very narrow sizes. The keyboard journey is one long
 * chain in which focus carries over from step to step, so its order matters. The layout journeys
 * compare the measured boxes of elements with one another or with the viewport, while the pictures
 * taken on the way also run the accessibility check.
 */
import type { Locator } from '@playwright/test';
import { checkAccessibility } from './accessibility';
import { ACCOUNT_SERVERS, APP_VERSION, HELP_CATEGORIES } from './gatewayData';
import { expect, shoot, test } from './fixtures';
import { expectFocusRing, expectRingOnEveryStop, tabTo } from './keyboard';
import { BrenvoApp } from './pages/BrenvoApp';
import { EN } from './texts';

async function laidOut(locator: Locator) {
  // boundingBox gives null for an element that is not visible. The expectation then fails the
  // journey, so the zero box below serves the type checker and is never measured.
  const box = await locator.boundingBox();
  expect(box, 'the element is laid out').toBeTruthy();
  return box ?? { x: 0, y: 0, width: 0, height: 0 };
}

test('keyboard only: from the notice to a connected tunnel, the chooser and a sent message', async ({
  page,
}) => {
  const app = new BrenvoApp(page);
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  // Enter goes to whatever holds the focus, so tabTo must have ended on the target first. The ring
  // is checked in between because pressing Enter may move the focus or remove the button.
  const press = async (target: ReturnType<typeof button>) => {
    await tabTo(page, target);
    await expectFocusRing(page);
    await page.keyboard.press('Enter');
  };

  // Starts at the notice instead of using signUpQuickly, so that acknowledging it and signing up
  // are done from the keyboard as well.
  await app.openFresh();
  await press(button(EN.gotIt));
  await app.welcome.expectShown();
  await press(button(EN.quickSignUp));
  await app.home.expectShown();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await press(page.getByRole('region', { name: EN.welcomePanelTitle }).getByRole('button'));
  await app.home.expectWelcomePanel(false);

  // Every control of the home screen shows where the focus is.
  expect(await expectRingOnEveryStop(page)).toEqual([
    EN.menu,
    EN.statusConnect,
    expect.stringMatching(new RegExp(`^${EN.server}:`)),
    'Reload account',
    EN.accountTitle,
    EN.helpTitle,
    EN.aboutTitle,
    EN.rating,
    EN.serviceButton,
  ]);

  // The status is announced while it changes, and focus stays on the button while it is busy.
  await press(app.home.statusButton(EN.statusConnect));
  // The button's name follows the status, so the locator changes from step to step while the focus
  // should stay put. These checks come straight after the press because the connecting state is
  // passing.
  await app.home.expectAnnounced(EN.statusConnecting);
  await expect(app.home.statusButton(EN.statusConnecting)).toBeFocused();
  await shoot(page, 'en-home-connecting-focused');
  await app.home.expectAnnounced(EN.statusConnected);
  await expect(app.home.statusButton(EN.statusConnected)).toBeFocused();
  await app.home.expectConnected();
  await press(
    page.getByRole('region', { name: EN.bindPanelTitle }).getByRole('button', { name: EN.gotIt }),
  );

  // The chooser opens with focus on its heading; choosing a server moves the connection to it.
  const server = ACCOUNT_SERVERS[1];
  // The watch fixture pins Math.random, which makes automatic mode take the first listed server.
  // Index 1 is therefore a real change, and the connection must come up on it without another
  // press of the status button.
  await press(app.home.serverLine());
  await app.chooser.expectShown([server]);
  await expect(page.getByRole('heading', { level: 1 })).toBeFocused();
  await press(page.getByRole('list').getByRole('button', { name: server, exact: true }));
  await app.home.expectServerLine(server);
  await app.home.expectConnected();

  await press(app.home.serviceShortcut());
  await app.messages.expectShown();
  await expect(page.getByRole('heading', { name: EN.serviceTitle })).toBeFocused();
  // Only the focus is moved here, since press would also send Enter to the text box. The typing
  // then goes to the focused element.
  await tabTo(page, app.messages.textBox());
  await page.keyboard.type('Typed without a mouse');
  await press(app.messages.sendButton());
  await app.messages.expectMessage('Typed without a mouse');

  // The drawer opens from the keyboard too, with its menu button.
  await tabTo(page, button(EN.menu));
  // The picture needs the menu button focused but the drawer still closed, so the steps of press
  // are written out around it.
  await shoot(page, 'en-messages-menu-focused');
  await page.keyboard.press('Enter');
  await expect(button('Servers')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(button('Servers')).toBeHidden();
});

test('the drawer opens with a mouse drag from the edge or a click on the menu button, and a click near the edge reaches its row', async ({
  page,
}) => {
  const app = new BrenvoApp(page);
  await app.signUpQuickly();
  await app.home.openAccount();
  await app.account.expectShown();

  const entry = page.getByRole('button', { name: EN.changePasswordEntry });
  const box = await entry.boundingBox();
  expect(box, 'the entry is laid out').toBeTruthy();
  if (!box) return;
  // A locator's own click would land in the middle of the row. This one is 10 px from the left
  // edge, where the drawer's drag begins, at the row's mid-height: a row at y 200 and 48 high is
  // clicked at 224.
  await page.mouse.click(10, box.y + box.height / 2);
  await app.changePassword.expectShown();

  await page.mouse.move(3, 400);
  await page.mouse.down();
  // Six steps give the page a run of moves, about 19.5 px across each, instead of one jump. The 4
  // px downwards make the drag slightly uneven, as a hand would.
  await page.mouse.move(120, 404, { steps: 6 });
  await page.mouse.up();
  await expect(page.getByRole('button', { name: 'Servers' })).toBeVisible();
  await shoot(page, 'en-drawer');
  await checkAccessibility(page, 'drawer open');

  // The menu button is in sight for a mouse or a finger, beside the back button; the drawer
  // leads to the help centre too.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Servers' })).toBeHidden();
  await page.getByRole('banner').getByRole('button', { name: EN.menu }).click();
  await page.getByRole('button', { name: EN.helpTitle, exact: true }).click();
  await app.help.expectShown(HELP_CATEGORIES);
});

test('at 1280 px wide the screens stand in a centred column', async ({ page }) => {
  const app = new BrenvoApp(page);
  await page.setViewportSize({ width: 1280, height: 800 });
  await app.signUpQuickly();
  // clientWidth leaves out a classic scrollbar, so the centre is that of the space the page can
  // use: 640 when all 1280 px are free.
  const centre = await page.evaluate(() => document.documentElement.clientWidth / 2);

  // The grid is reached as the direct parent of the help button, so an extra wrapper around that
  // button would change what is measured. A 600 px grid starting at x 340 has its centre at 640
  // and passes.
  const grid = await laidOut(
    page.getByRole('button', { name: EN.helpTitle, exact: true }).locator('..'),
  );
  expect(grid.width).toBeLessThanOrEqual(600);
  expect(Math.abs(grid.x + grid.width / 2 - centre)).toBeLessThanOrEqual(1);
  await shoot(page, 'en-1280-home');

  await app.home.openChooser();
  await app.chooser.expectShown(ACCOUNT_SERVERS);
  const name = await laidOut(page.getByText(ACCOUNT_SERVERS[0], { exact: true }));
  const star = await laidOut(page.getByRole('button', { name: EN.favourite(ACCOUNT_SERVERS[0]) }));
  // Compares left edges: a name at 356 and a star at 900 are 544 apart and pass, whereas a row
  // stretched over the whole window would push the star too far away.
  expect(star.x - name.x).toBeLessThan(600);
  await shoot(page, 'en-1280-chooser');
});

test('at 180 px wide (a phone at 200 % zoom) no screen scrolls sideways', async ({ page }) => {
  const app = new BrenvoApp(page);
  await app.signUpQuickly();
  await page.setViewportSize({ width: 180, height: 370 });
  const sideways = () =>
    page.evaluate(
      () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
    );

  // The steps are held as functions so that nothing opens before its turn. Each opener is a
  // control of the home screen, which is why the loop goes back there before the next one.
  const screens: [string, () => Promise<void>, () => Promise<void>][] = [
    ['account', () => app.home.openAccount(), () => app.account.expectShown()],
    ['help', () => app.home.openHelp(), () => app.help.expectShown(HELP_CATEGORIES)],
    ['about', () => app.home.openAbout(), () => app.about.expectShown(APP_VERSION)],
    ['messages', () => app.home.openMessages(), () => app.messages.expectShown()],
    ['chooser', () => app.home.openChooser(), () => app.chooser.expectShown(ACCOUNT_SERVERS)],
  ];
  expect(await sideways(), 'sideways scroll on home').toBeLessThanOrEqual(0);
  await shoot(page, 'en-180-home');
  for (const [name, open, expectShown] of screens) {
    await open();
    await expectShown();
    await shoot(page, `en-180-${name}`);
    expect(await sideways(), `sideways scroll on ${name}`).toBeLessThanOrEqual(0);
    await app.appBar.goBack();
    await app.home.expectShown();
  }

  // The code takes the row's width, and the send-code button goes below it.
  await app.home.openAccount();
  await app.account.openBindEmail();
  await app.bindEmail.expectShown();
  await shoot(page, 'en-180-bindemail');
  expect(await sideways(), 'sideways scroll on the bind form').toBeLessThanOrEqual(0);
  const address = await laidOut(page.getByLabel(EN.emailLabel, { exact: true }));
  const code = await laidOut(page.getByLabel(EN.codeLabel, { exact: true }));
  const send = await laidOut(page.getByRole('button', { name: EN.sendCode }));
  // One pixel is allowed for rounding: beside an address field of 148 the code field needs at
  // least 147. The button must start below the code field's bottom edge, so sharing its row fails.
  expect(code.width).toBeGreaterThanOrEqual(address.width - 1);
  expect(send.y).toBeGreaterThan(code.y + code.height);
});
