// Moving through a screen as a keyboard user does: Tab from control to control.
import { expect, type Locator, type Page } from '@playwright/test';

/** No screen has more Tab stops than this; a target not met by then is unreachable. */
const MAX_TAB_STOPS = 60;

async function isFocused(target: Locator): Promise<boolean> {
  return target.evaluate((element) => element === document.activeElement).catch(() => false);
}

/** Presses Tab until the target has focus; fails when it is never reached. */
export async function tabTo(page: Page, target: Locator): Promise<void> {
  for (let stop = 0; stop < MAX_TAB_STOPS; stop += 1) {
    if (await isFocused(target)) return;
    await page.keyboard.press('Tab');
  }
  await expect(target, 'reached with the Tab key').toBeFocused();
}

/** The focused control is ringed: an outline or a ring shadow that the eye can see. */
export async function expectFocusRing(page: Page): Promise<void> {
  const ring = await page.evaluate(() => {
    const element = document.activeElement;
    if (!(element instanceof HTMLElement)) return 'nothing has focus';
    const style = getComputedStyle(element);
    const outlined = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2;
    const shadowed = style.boxShadow !== 'none';
    const name = element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '';
    return outlined || shadowed ? '' : `no focus ring on "${name}"`;
  });
  expect(ring).toBe('');
}

/** Every Tab stop of the screen, once round, shows its focus ring; gives how many there are. */
export async function expectRingOnEveryStop(page: Page): Promise<number> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  let stops = 0;
  for (; stops < MAX_TAB_STOPS; stops += 1) {
    await page.keyboard.press('Tab');
    // Each stop is marked when met, so meeting a marked one means the round is complete.
    const fresh = await page.evaluate(() => {
      const element = document.activeElement;
      if (!(element instanceof HTMLElement) || element === document.body) return false;
      if (element.dataset.tabStopSeen) return false;
      element.dataset.tabStopSeen = 'yes';
      return true;
    });
    if (!fresh) break;
    await expectFocusRing(page);
  }
  await page.evaluate(() => {
    for (const element of document.querySelectorAll<HTMLElement>('[data-tab-stop-seen]')) {
      delete element.dataset.tabStopSeen;
    }
  });
  return stops;
}
