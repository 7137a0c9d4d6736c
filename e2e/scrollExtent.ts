// How far a page scrolls against how far what it shows reaches. A box the eye cannot see (one cut
// to nothing, or transparent and empty, standing out of its holder) can still stretch the page;
// the user then scrolls into blank space, or sideways off the screen.
import { expect, type Page } from '@playwright/test';

interface ScrollReach {
  scrollWidth: number;
  clientWidth: number;
  scrollHeight: number;
  clientHeight: number;
  /**
   * The lowest edge of what is painted and in sight, and of the boxes holding it, bottom margins
   * included, from the top of the page.
   */
  contentBottom: number;
}

/** Runs in the page: it carries everything it needs. */
function measureReach(): ScrollReach {
  const root = document.scrollingElement ?? document.documentElement;
  const REPLACED = new Set(['IMG', 'svg', 'INPUT', 'TEXTAREA', 'SELECT', 'CANVAS', 'VIDEO']);
  const SIDES = ['Top', 'Right', 'Bottom', 'Left'] as const;
  const paints = (element: Element, style: CSSStyleDeclaration) =>
    REPLACED.has(element.tagName) ||
    [...element.childNodes].some(
      (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
    ) ||
    style.backgroundColor !== 'rgba(0, 0, 0, 0)' ||
    style.backgroundImage !== 'none' ||
    style.boxShadow !== 'none' ||
    SIDES.some(
      (side) =>
        style.getPropertyValue(`border-${side.toLowerCase()}-style`) !== 'none' &&
        parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0,
    );

  /** The part of the element left to see by its own `clip` and its ancestors' overflow. */
  const seenBox = (element: Element): DOMRect | null => {
    const box = element.getBoundingClientRect();
    let [top, right, bottom, left] = [box.top, box.right, box.bottom, box.left];
    for (let node: Element | null = element; node && node !== document.body;) {
      const style = getComputedStyle(node);
      // A fixed box stays on the screen: it never stretches the page.
      if (style.position === 'fixed') return null;
      const nodeBox = node.getBoundingClientRect();
      if (style.clip !== 'auto') {
        const edges = style.clip.match(/-?[\d.]+px|auto/g) ?? [];
        const edge = (index: number, base: number, otherwise: number) => {
          const value = edges[index];
          return value === undefined || value === 'auto' ? otherwise : base + parseFloat(value);
        };
        top = Math.max(top, edge(0, nodeBox.top, nodeBox.top));
        right = Math.min(right, edge(1, nodeBox.left, nodeBox.right));
        bottom = Math.min(bottom, edge(2, nodeBox.top, nodeBox.bottom));
        left = Math.max(left, edge(3, nodeBox.left, nodeBox.left));
      }
      if (node !== element && style.overflowX !== 'visible') {
        left = Math.max(left, nodeBox.left);
        right = Math.min(right, nodeBox.right);
      }
      if (node !== element && style.overflowY !== 'visible') {
        top = Math.max(top, nodeBox.top);
        bottom = Math.min(bottom, nodeBox.bottom);
      }
      if (bottom <= top || right <= left) return null;
      node = node.parentElement;
    }
    return new DOMRect(left, top, right - left, bottom - top);
  };

  // What is painted and in sight reaches as far as the boxes that hold it: a list's last row
  // ends with its padding, below the last letter.
  let contentBottom = 0;
  const holders = new Set<Element>();
  const reachOf = (element: Element) => {
    const seen = seenBox(element);
    if (!seen) return;
    const margin = Math.max(0, parseFloat(getComputedStyle(element).marginBottom) || 0);
    contentBottom = Math.max(contentBottom, seen.bottom + margin + root.scrollTop);
  };
  for (const element of document.body.querySelectorAll('*')) {
    if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
    if (!paints(element, getComputedStyle(element)) || !seenBox(element)) continue;
    reachOf(element);
    for (let holder = element.parentElement; holder && holder !== document.body;) {
      if (holders.has(holder)) break;
      holders.add(holder);
      reachOf(holder);
      holder = holder.parentElement;
    }
  }
  return {
    scrollWidth: root.scrollWidth,
    clientWidth: root.clientWidth,
    scrollHeight: root.scrollHeight,
    clientHeight: root.clientHeight,
    contentBottom: Math.ceil(contentBottom),
  };
}

/** What is wrong with the page's reach, one line each; nothing when it scrolls only over content. */
export async function reachFaults(page: Page): Promise<string[]> {
  const reach = await page.evaluate(measureReach);
  const faults: string[] = [];
  if (reach.scrollWidth > reach.clientWidth)
    faults.push(`scrolls ${reach.scrollWidth - reach.clientWidth} px sideways`);
  // One pixel for rounding.
  const tallest = Math.max(reach.clientHeight, reach.contentBottom) + 1;
  if (reach.scrollHeight > tallest)
    faults.push(
      `scrolls to ${reach.scrollHeight} px for ${reach.contentBottom} px of content ` +
        `(window ${reach.clientHeight} px)`,
    );
  return faults;
}

/** The page scrolls neither sideways nor beyond the end of what it shows. */
export async function expectNoScrollBeyondContent(page: Page, screen: string): Promise<void> {
  // Polled, so that a screen still settling (a panel sliding in) is measured once at rest.
  await expect.poll(() => reachFaults(page), { message: `the scrolling of ${screen}` }).toEqual([]);
}
