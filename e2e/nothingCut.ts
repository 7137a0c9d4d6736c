// A check that no text is cut short or spills out of its box: every visible element that holds
// text of its own fits its text (no ellipsis, no clipped overflow) and stays inside the window,
// or inside a box that scrolls sideways (a row of tabs). Hidden texts for screen readers are
// clipped on purpose and are left out; `ignore` names what may end in an ellipsis by design.
import { expect, type Page } from '@playwright/test';

export async function expectNothingCut(page: Page, where: string, ignore = ''): Promise<void> {
  const cut = await page.evaluate((ignored) => {
    const found: string[] = [];
    const width = document.documentElement.clientWidth;
    const scrollsSideways = (element: Element) => {
      for (let box = element.parentElement; box; box = box.parentElement) {
        if (/auto|scroll/.test(getComputedStyle(box).overflowX)) return true;
      }
      return false;
    };
    for (const element of document.body.querySelectorAll<HTMLElement>('*')) {
      if (ignored !== '' && element.closest(ignored)) continue;
      const ownText = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent?.trim() ?? '')
        .join(' ')
        .trim();
      // Seen only: a field's border keeps a transparent copy of its label to make its gap.
      const seen = element.checkVisibility({ visibilityProperty: true, opacityProperty: true });
      if (ownText === '' || !seen) continue;
      const box = element.getBoundingClientRect();
      // Read out only: a box of a pixel, or one clipped to nothing.
      if (box.width <= 1 || box.height <= 1) continue;
      const style = getComputedStyle(element);
      if (style.clipPath.startsWith('inset(50%') || style.clip.startsWith('rect(0')) continue;
      const clips = (overflow: string) => overflow !== 'visible';
      const name = `"${ownText.slice(0, 40)}"`;
      if (clips(style.overflowX) && element.scrollWidth > element.clientWidth + 1) {
        found.push(`${name} is cut at its end`);
      } else if (clips(style.overflowY) && element.scrollHeight > element.clientHeight + 1) {
        found.push(`${name} is cut below`);
      } else if ((box.left < -1 || box.right > width + 1) && !scrollsSideways(element)) {
        found.push(`${name} spills out of the window`);
      }
    }
    return found;
  }, ignore);
  expect(cut, `texts cut short on ${where}`).toEqual([]);
}
