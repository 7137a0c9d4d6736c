// Text the user cannot read in full: cut by a box that hides its overflow (an ellipsis, a clipped
// label), pushed out of a box at the side no scrolling reaches (a button cut at the left),
// sticking out of its button, standing outside the window, or drawn over other text.
// Judged on the laid-out lines of every visible text, so it holds for any screen and language.
import { expect, type Page } from '@playwright/test';

/** Runs in the page: it carries everything it needs. Gives one line per cut text. */
function findCutText(): string[] {
  const SKIPPED = new Set(['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEXTAREA', 'OPTION']);
  /** How far a line may stand out of a box: rounding, and glyphs a little taller than a tight line. */
  const SLACK_PX = 1;
  /** Lines of a paragraph touch; glyphs of two lines may reach a little into each other. */
  const OVERLAP_PX = 4;
  const windowWidth = document.documentElement.clientWidth;
  /** The nearest box fixed to the window, which is drawn over the page; null for the page. */
  const layerOf = (element: Element): Element | null => {
    for (let box: Element | null = element; box; box = box.parentElement) {
      if (getComputedStyle(box).position === 'fixed') return box;
    }
    return null;
  };
  const nameOf = (element: Element) => {
    const classes = [...element.classList].filter((name) => !/^(mui|css)-/.test(name));
    return [element.tagName.toLowerCase(), ...classes.slice(0, 2)].join('.');
  };
  const found: string[] = [];
  /** The lines in sight of each text, and the layer it is drawn in, for the overlap check. */
  const drawn: { shown: string; parts: DOMRect[]; layer: Element | null }[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent ?? '').trim();
    const parent = node.parentElement;
    if (text === '' || !parent || SKIPPED.has(parent.tagName)) continue;
    if (!parent.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const lines = [...range.getClientRects()].filter((line) => line.width > 0 && line.height > 0);
    if (lines.length === 0) continue;
    const cuts = new Set<string>();
    // What of each line the clipping boxes leave in sight; a text with none in sight is not
    // shown at all (a panel folded away), which is no cut.
    const inSight = lines.map(({ left, right, top, bottom }) => ({ left, right, top, bottom }));
    let scrollsSideways = false;
    let hiddenOnPurpose = false;
    for (let box: Element | null = parent; box && box !== document.body; box = box.parentElement) {
      const style = getComputedStyle(box);
      // Kept out of sight for the eye but read by screen readers, or masked until focused.
      if (style.clip !== 'auto' || style.clipPath !== 'none') {
        hiddenOnPurpose = true;
        break;
      }
      const edges = box.getBoundingClientRect();
      const clipsX = style.overflowX !== 'visible';
      const clipsY = style.overflowY !== 'visible';
      for (const part of inSight) {
        if (clipsX) {
          part.left = Math.max(part.left, edges.left);
          part.right = Math.min(part.right, edges.right);
        }
        if (clipsY) {
          part.top = Math.max(part.top, edges.top);
          part.bottom = Math.min(part.bottom, edges.bottom);
        }
      }
      // A box that scrolls sideways (tabs, a wide table) lets the user reach what sticks out at
      // its end, never what sticks out at its start; what it holds stays inside it.
      if (!scrollsSideways && clipsX) {
        const scrolls = style.overflowX === 'auto' || style.overflowX === 'scroll';
        const startsRight = style.direction === 'rtl';
        for (const line of lines) {
          if (line.left < edges.left - SLACK_PX && (!scrolls || !startsRight))
            cuts.add(`cut at the left by ${nameOf(box)}`);
          if (line.right > edges.right + SLACK_PX && (!scrolls || startsRight))
            cuts.add(`cut at the right by ${nameOf(box)}`);
        }
        scrollsSideways = scrolls;
      }
      // A box that scrolls up and down lets the user reach every line; one that hides does not.
      if (style.overflowY === 'hidden' || style.overflowY === 'clip') {
        for (const line of lines) {
          const tolerated = Math.max(SLACK_PX, line.height / 3);
          if (line.top < edges.top - tolerated) cuts.add(`cut at the top by ${nameOf(box)}`);
          if (line.bottom > edges.bottom + tolerated)
            cuts.add(`cut at the bottom by ${nameOf(box)}`);
        }
      }
    }
    // A control's label that grows out of the control (a fixed height, a minimum width) stands
    // over what is around it, and is tapped beside the control.
    const control = parent.closest('button, a, [role="button"]');
    if (control) {
      const edges = control.getBoundingClientRect();
      for (const line of lines) {
        const out =
          line.left < edges.left - SLACK_PX ||
          line.right > edges.right + SLACK_PX ||
          line.top < edges.top - SLACK_PX ||
          line.bottom > edges.bottom + SLACK_PX;
        if (out) cuts.add(`sticks out of ${nameOf(control)}`);
      }
    }
    const seen = inSight.some((part) => part.right > part.left && part.bottom > part.top);
    if (hiddenOnPurpose || !seen) continue;
    if (!scrollsSideways) {
      for (const line of lines) {
        if (line.left < -SLACK_PX) cuts.add('outside the window at the left');
        if (line.right > windowWidth + SLACK_PX) cuts.add('outside the window at the right');
      }
    }
    const shown = text.length > 40 ? `${text.slice(0, 39)}…` : text;
    for (const cut of cuts) found.push(`“${shown}” ${cut}`);
    const parts = inSight
      .filter((part) => part.right > part.left && part.bottom > part.top)
      .map(
        (part) => new DOMRect(part.left, part.top, part.right - part.left, part.bottom - part.top),
      );
    drawn.push({ shown, parts, layer: layerOf(parent) });
  }
  // Text drawn over other text of the same layer (a name grown out of its row) hides both. A
  // dialog, a message bar or the app bar is a layer of its own over the page, on purpose.
  const overlapping = (a: DOMRect, b: DOMRect) =>
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > SLACK_PX &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > OVERLAP_PX;
  drawn.forEach((one, index) => {
    for (const other of drawn.slice(index + 1)) {
      if (other.layer !== one.layer) continue;
      if (one.parts.some((part) => other.parts.some((otherPart) => overlapping(part, otherPart))))
        found.push(`“${one.shown}” and “${other.shown}” are drawn over each other`);
    }
  });
  return found;
}

/** Every text of the page cut short now, one line each with how it is cut. */
export function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(findCutText);
}

/**
 * No text on the page is cut short: every visible line lies inside the boxes that clip it and
 * inside the window's width, or within reach of a box that scrolls sideways.
 */
export async function expectNothingCut(page: Page, screen: string): Promise<void> {
  // Polled, so that a screen still settling (a dialog growing in) is judged once at rest.
  await expect
    .poll(() => page.evaluate(findCutText), { message: `text cut on ${screen}` })
    .toEqual([]);
}
