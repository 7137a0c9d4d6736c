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

/** Every Tab stop of the screen, once round, shows its focus ring; gives the stops' names. */
export async function expectRingOnEveryStop(page: Page): Promise<string[]> {
  // Focus on the page itself, so the first Tab goes to the first control of the page.
  await page.evaluate(() => {
    document.body.tabIndex = -1;
    document.body.focus();
    document.body.removeAttribute('tabindex');
  });
  const names: string[] = [];
  while (names.length < MAX_TAB_STOPS) {
    await page.keyboard.press('Tab');
    // Each stop is marked when met, so meeting a marked one means the round is complete.
    const name = await page.evaluate(() => {
      const element = document.activeElement;
      if (!(element instanceof HTMLElement) || element === document.body) return null;
      if (element.dataset.tabStopSeen) return null;
      element.dataset.tabStopSeen = 'yes';
      return element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '';
    });
    if (name === null) break;
    names.push(name);
    await expectFocusRing(page);
  }
  await page.evaluate(() => {
    for (const element of document.querySelectorAll<HTMLElement>('[data-tab-stop-seen]')) {
      delete element.dataset.tabStopSeen;
    }
  });
  return names;
}
