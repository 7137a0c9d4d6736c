/** The level-one heading of the screen shown, outside any dialog; null until it is drawn. */
export function screenHeading(): HTMLElement | null {
  for (const heading of document.querySelectorAll<HTMLElement>('h1')) {
    if (!heading.closest('[role="dialog"]')) return heading;
  }
  return null;
}

/**
 * Gives the heading keyboard and screen-reader focus without scrolling: it may be kept out of
 * sight, and scrolling to it would slide the screen under the app bar.
 */
export function focusHeading(heading: HTMLElement): void {
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
}
